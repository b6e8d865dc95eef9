import { stripMarkup, type Db } from './db';
import { escapeHtml } from './html';

// Stories the newsroom revises after they went out: by hand (tests, through reviseStory) and,
// while the dev newsroom runs, a few seeded stories on a timer, so the app's "updated since you
// saved it" can be seen without editing the database.

/** A story's new body and key takeaways; what is left out stays as it was. */
export interface StoryRevision {
  /** The whole body, in the story's own format (HTML or plain text). */
  readonly body?: string;
  /** The whole list of key takeaways, in order. */
  readonly takeaways?: readonly string[];
}

/**
 * Revises the story with this slug at `now` and keeps its search row current. Returns the
 * story's new `updated_at`; throws when there is no such story.
 */
export function reviseStory(db: Db, slug: string, revision: StoryRevision, now: Date): string {
  const { body, takeaways } = revision;
  if (body === undefined && takeaways === undefined) {
    throw new Error('A revision changes the body, the key takeaways or both');
  }
  if (body !== undefined && typeof body !== 'string') throw new Error('body must be a text');
  if (takeaways !== undefined && !takeaways.every((item) => typeof item === 'string')) {
    throw new Error('takeaways must be a list of texts');
  }
  const updatedAt = now.toISOString();
  db.transaction(() => {
    const story = db
      .prepare<[string], { id: number }>('SELECT id FROM stories WHERE slug = ?')
      .get(slug);
    if (!story) throw new Error(`No story has the slug ${JSON.stringify(slug)}`);
    // A story whose takeaways never travelled sends the new ones as a list.
    db.prepare(
      `UPDATE stories SET body = coalesce(@body, body), takeaways = coalesce(@takeaways, takeaways),
        takeaways_form = CASE WHEN @takeaways IS NULL THEN takeaways_form
          ELSE coalesce(takeaways_form, 'list') END,
        updated_at = @updatedAt
      WHERE id = @id`,
    ).run({
      id: story.id,
      body: body ?? null,
      takeaways: takeaways === undefined ? null : JSON.stringify(takeaways),
      updatedAt,
    });
    if (body !== undefined) {
      db.prepare('UPDATE stories_fts SET body = ? WHERE rowid = ?').run(
        stripMarkup(body),
        story.id,
      );
    }
  })();
  return updatedAt;
}

/** One of the dev newsroom's own revisions, written against the seeded story. */
export interface ScheduledRevision {
  readonly slug: string;
  /** Pieces of the stored body, each replaced by the text paired with it. */
  readonly corrections?: readonly (readonly [before: string, after: string])[];
  /** Plain-text paragraphs added at the end of the body. */
  readonly paragraphsAdded?: readonly string[];
  readonly takeawaysRemoved?: readonly string[];
  readonly takeawaysAdded?: readonly string[];
}

// Stories from one to three days old: their publication times, which follow the clock, stay
// before the revision times for as long as a dev session lasts.
export const SCHEDULED_REVISIONS: readonly ScheduledRevision[] = [
  {
    slug: 'telangana-cabinet-reshuffle-brings-in-14-new-ministers-64',
    corrections: [
      [
        'bringing in 14 new ministers and shifting several portfolios.',
        'bringing in 14 new ministers, four of them women, and shifting several portfolios.',
      ],
    ],
    takeawaysAdded: ['Four of the 14 new ministers are women, the most the cabinet has had.'],
  },
  {
    slug: 'central-bank-holds-repo-rate-at-6-25-keeps-stance-neutral-50',
    corrections: [
      [
        'Bond yields moved little after the announcement, suggesting markets',
        'Bond yields fell three basis points after the announcement, though markets',
      ],
    ],
    takeawaysRemoved: ['Growth forecast kept at 6.7%'],
    takeawaysAdded: ['Growth forecast raised to 6.8%'],
  },
  {
    slug: 'metro-line-in-visakhapatnam-opens-to-public-3-600-riders-on-57',
    takeawaysAdded: ['Trains run every eight minutes at peak hours.'],
  },
  {
    slug: 'summit-in-brussels-opens-with-focus-on-water-sharing-and-52',
    corrections: [
      ['Leaders gathered in Brussels on Monday', 'Leaders gathered in Brussels on Tuesday'],
    ],
    paragraphsAdded: [
      'Correction: an earlier version of this story said the summit opened on Monday. It opened on Tuesday.',
    ],
  },
];

interface StoredStory {
  body: string;
  body_format: 'html' | 'text';
  takeaways: string;
}

/**
 * The revision as it applies to the story now, or null when it does not fit any more: the story
 * is gone, or it was applied already (in an earlier run over the same database file).
 */
export function scheduledRevision(db: Db, scheduled: ScheduledRevision): StoryRevision | null {
  const story = db
    .prepare<[string], StoredStory>(
      'SELECT body, body_format, takeaways FROM stories WHERE slug = ?',
    )
    .get(scheduled.slug);
  if (!story) return null;
  const corrections = scheduled.corrections ?? [];
  const added = scheduled.paragraphsAdded ?? [];
  const removed = scheduled.takeawaysRemoved ?? [];
  const takeawaysAdded = scheduled.takeawaysAdded ?? [];
  const takeaways = JSON.parse(story.takeaways) as string[];
  if (
    !corrections.every(([before]) => story.body.includes(before)) ||
    !removed.every((item) => takeaways.includes(item)) ||
    takeawaysAdded.some((item) => takeaways.includes(item))
  ) {
    return null;
  }
  const revision: { body?: string; takeaways?: string[] } = {};
  if (corrections.length > 0 || added.length > 0) {
    let body = story.body;
    for (const [before, after] of corrections) body = body.replace(before, () => after);
    for (const paragraph of added) {
      body +=
        story.body_format === 'html' ? `\n<p>${escapeHtml(paragraph)}</p>` : `\n\n${paragraph}`;
    }
    revision.body = body;
  }
  if (removed.length > 0 || takeawaysAdded.length > 0) {
    revision.takeaways = [
      ...takeaways.filter((item) => !removed.includes(item)),
      ...takeawaysAdded,
    ];
  }
  return revision;
}

/**
 * Applies the first scheduled revision from `next` on that still fits. Returns the position
 * after it: `revisions.length` once none is left.
 */
export function applyScheduledRevision(
  db: Db,
  now: Date,
  next: number,
  revisions: readonly ScheduledRevision[] = SCHEDULED_REVISIONS,
): number {
  for (let i = next; i < revisions.length; i += 1) {
    const scheduled = revisions[i] as ScheduledRevision;
    const revision = scheduledRevision(db, scheduled);
    if (revision !== null) {
      reviseStory(db, scheduled.slug, revision, now);
      return i + 1;
    }
  }
  return revisions.length;
}

/** When the dev newsroom revises its stories: the first after `firstAfterMs`, then one every `everyMs`. */
export interface RevisionSchedule {
  readonly firstAfterMs: number;
  readonly everyMs: number;
}

/**
 * Runs `step` after the first wait, then once each interval for as long as it answers true;
 * the result stops it. A failing step is reported and ends the schedule.
 */
export function runOnSchedule(
  step: () => boolean,
  schedule: RevisionSchedule,
  onError: (error: Error) => void,
): () => void {
  let timer: NodeJS.Timeout | undefined;
  const run = () => {
    timer = undefined;
    let more: boolean;
    try {
      more = step();
    } catch (error) {
      onError(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    if (more) wait(schedule.everyMs);
  };
  const wait = (ms: number) => {
    timer = setTimeout(run, ms);
    // Never what keeps the process alive.
    timer.unref();
  };
  wait(schedule.firstAfterMs);
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
}

/** Runs the scheduled revisions one at a time; the result stops them. */
export function scheduleRevisions(
  db: Db,
  now: () => Date,
  schedule: RevisionSchedule,
  onError: (error: Error) => void,
): () => void {
  let next = 0;
  return runOnSchedule(
    () => {
      next = applyScheduledRevision(db, now(), next);
      return next < SCHEDULED_REVISIONS.length;
    },
    schedule,
    onError,
  );
}
