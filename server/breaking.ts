import { categoryByName } from './categories';
import { stripMarkup, type Db } from './db';
import { escapeHtml } from './html';
import { runOnSchedule, type RevisionSchedule } from './revisions';
import { slugify } from './seed/stories';

// Breaking stories the newsroom publishes while it runs: by hand (tests, through
// publishBreaking) and, in the dev newsroom, one every few minutes, so alerts can be seen.

/** A story to publish; its body is plain-text paragraphs. */
export interface BreakingStory {
  readonly title: string;
  readonly category: string;
  readonly excerpt?: string;
  readonly paragraphs?: readonly string[];
  readonly takeaways?: readonly string[];
}

export interface PublishedStory {
  readonly id: number;
  readonly slug: string;
}

const WORDS_A_MINUTE = 150;

/**
 * Publishes a breaking story now. It is listed first: stories keep an age rather than a date,
 * and its age is none. Throws for a title that is blank or a section the app does not offer.
 */
export function publishBreaking(db: Db, story: BreakingStory, now: Date): PublishedStory {
  const title = typeof story.title === 'string' ? story.title.trim() : '';
  if (title === '' || title.length > 200)
    throw new Error('A story needs a title of 1 to 200 letters');
  if (!categoryByName(story.category)) {
    throw new Error(`${JSON.stringify(String(story.category).slice(0, 60))} is not a section`);
  }
  const paragraphs = story.paragraphs ?? [story.excerpt ?? title];
  const takeaways = story.takeaways ?? [];
  if (![...paragraphs, ...takeaways].every((text) => typeof text === 'string')) {
    throw new Error('Paragraphs and takeaways must be texts');
  }
  const body = paragraphs.map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`).join('\n');
  const words = paragraphs.join(' ').split(/\s+/).filter(Boolean).length;
  return db.transaction(() => {
    const { last } = db
      .prepare<[], { last: number | null }>('SELECT max(id) AS last FROM stories')
      .get() ?? { last: null };
    const id = (last ?? 0) + 1;
    const slug = slugify(title, id);
    db.prepare(
      `INSERT INTO stories (id, slug, title, excerpt, body, body_format, takeaways, takeaways_form,
        category, author, age_seconds, is_breaking, reading_time_minutes, source_feed, updated_at)
      VALUES (@id, @slug, @title, @excerpt, @body, 'html', @takeaways, 'list', @category,
        'Newsroom desk', 0, 1, @minutes, 'Quillpost wire', @updatedAt)`,
    ).run({
      id,
      slug,
      title,
      excerpt: story.excerpt ?? null,
      body,
      takeaways: JSON.stringify(takeaways),
      category: story.category,
      minutes: Math.max(1, Math.ceil(words / WORDS_A_MINUTE)),
      updatedAt: now.toISOString(),
    });
    db.prepare('INSERT INTO stories_fts (rowid, title, excerpt, body) VALUES (?, ?, ?, ?)').run(
      id,
      title,
      story.excerpt ?? '',
      stripMarkup(body),
    );
    return { id, slug };
  })();
}

/** What the dev newsroom publishes while it runs, in order, each once per database file. */
export const SCHEDULED_BREAKING: readonly BreakingStory[] = [
  {
    title: 'Flood gates opened at Krishna barrage as inflows reach a ten-year high',
    category: 'India',
    excerpt: 'Districts downstream are told to move families from low-lying villages tonight.',
    paragraphs: [
      'Engineers opened all seventy gates of the barrage on Sunday evening as inflows passed the highest level recorded in a decade.',
      'District officials asked families in low-lying villages downstream to move to relief camps before nightfall.',
    ],
    takeaways: ['All seventy gates are open', 'Low-lying villages are being cleared'],
  },
  {
    title: 'Central bank calls an unscheduled meeting after the rupee slides past 90',
    category: 'Banking & Economics',
    excerpt: 'The rate-setting committee meets on Monday morning, a week ahead of its calendar.',
    paragraphs: [
      'The central bank said its rate-setting committee would meet on Monday morning, a week before its scheduled date, after the rupee fell past 90 to the dollar.',
    ],
  },
  {
    title: 'Ceasefire talks resume in Geneva as both delegations arrive overnight',
    category: 'World News',
    excerpt: 'Mediators say the first session starts at nine with prisoner exchanges on the table.',
  },
  {
    title: 'Election commission announces polling dates for four states',
    category: 'Politics',
    excerpt: 'Voting runs in five phases from late next month; counting follows a week later.',
  },
  {
    title: 'Major outage takes down payment apps across the country',
    category: 'Technology',
    excerpt: 'The national payments operator says a data-centre fault is being fixed.',
  },
];

/** Publishes the scheduled breaking stories one at a time, skipping those out already. */
export function scheduleBreaking(
  db: Db,
  now: () => Date,
  schedule: RevisionSchedule,
  onError: (error: Error) => void,
): () => void {
  const published = db.prepare<[string], { id: number }>('SELECT id FROM stories WHERE title = ?');
  let next = 0;
  return runOnSchedule(
    () => {
      while (next < SCHEDULED_BREAKING.length) {
        const story = SCHEDULED_BREAKING[next] as BreakingStory;
        next += 1;
        if (!published.get(story.title)) {
          publishBreaking(db, story, now());
          break;
        }
      }
      return next < SCHEDULED_BREAKING.length;
    },
    schedule,
    onError,
  );
}
