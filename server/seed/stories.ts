/*
 * Generates a repeatable set of news stories from the desks' templates and a fixed seed. A
 * planning pass fills in headlines, gives each story an age and its own random generator, and
 * sorts the plans from oldest to newest. The building pass then numbers them by position, writes
 * an HTML or plain text body and adds counts, images and links. Both passes depend on the order in
 * which random values are drawn, so adding, removing or moving a draw changes what comes after it
 * from the same generator.
 */
import { COVER_VARIANTS, FIGURE_COUNT } from '../images';
import { categoryByName } from '../categories';
import { createRng, type Rng } from '../prng';
import { DESKS, type Desk, type Lead, type Quote } from './desks';

/** Stored links point at the newsroom itself; the origin is filled in per request. */
export const ORIGIN = '{{origin}}';

export type BodyFormat = 'html' | 'text';
/** How a story's takeaways travel: a JSON list, bulleted text, text holding JSON, or not at all. */
export type TakeawaysForm = 'list' | 'bullets' | 'json_text';

export interface SeedStory {
  id: number;
  slug: string;
  title: string;
  excerpt: string | null;
  body: string;
  bodyFormat: BodyFormat;
  /**
   * Filled for every story, even when takeawaysForm is null and they aren't meant to travel.
   */
  takeaways: string[];
  takeawaysForm: TakeawaysForm | null;
  imageUrl: string | null;
  category: string;
  author: string;
  /**
   * An age instead of a date, so building the stories needs no clock and gives the same result on
   * any day.
   */
  ageSeconds: number;
  /** Stories still "in review" have a creation time but no publication time. */
  unpublished: boolean;
  isBreaking: boolean;
  isFeatured: boolean;
  viewCount: number;
  likeCount: number;
  shareCount: number;
  readingTimeMinutes: number;
  sourceFeed: string | null;
  originalUrl: string | null;
}

const SEED = 20250611;

const REPORTERS = [
  'Aditi Sharma',
  'Farhan Siddiqui',
  'Leena George',
  'Vikram Sethi',
  'Nandini Pillai',
  'Owen Mathers',
  'Ritu Desai',
  'Sanjay Bose',
  'Tara Fernandes',
  'Yusuf Khan',
];

const HEADINGS = [
  'Why it matters',
  'The background',
  'What changed',
  'The numbers',
  'Reaction',
  'The bigger picture',
];

/**
 * A placeholder with no matching variable stays in the text, braces included. Values are inserted
 * in a single pass, so braces inside a value aren't filled in turn.
 */
const fill = (template: string, vars: Record<string, string>): string =>
  template.replace(/\{(\w+)\}/g, (whole, name: string) => vars[name] ?? whole);

const capitalise = (text: string): string =>
  /^[a-z]/.test(text) ? text.charAt(0).toUpperCase() + text.slice(1) : text;

/**
 * The ampersand must go first; otherwise the & in a fresh &lt; would itself be escaped to
 * &amp;lt;.
 */
const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const stripTags = (html: string): string => html.replace(/<[^>]+>/g, '');

export function slugify(title: string, id: number): string {
  const base = title
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  let short = base.slice(0, 64);
  // The cut at 64 characters may fall inside a word, so everything from the last hyphen on is
  // dropped. A single long word has no hyphen and keeps its first 64 characters. The id added
  // below keeps slugs distinct even when two shortened titles match.
  if (base.length > 64 && short.includes('-')) short = short.slice(0, short.lastIndexOf('-'));
  return `${short}-${id}`;
}

interface Plan {
  desk: Desk;
  title: string;
  excerpt: string;
  lede: string;
  vars: Record<string, string>;
  ageSeconds: number;
  rng: Rng;
}

function pickVars(desk: Desk, rng: Rng): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [name, values] of Object.entries(desk.slots)) vars[name] = rng.pick(values);
  return vars;
}

/** Age in minutes, spread log-uniformly so there are stories from minutes to weeks old. */
function pickAgeMinutes(desk: Desk, rng: Rng): number {
  if (desk.category === 'Breaking') return rng.int(3, 240);
  // Drawing evenly on a log scale favours recent stories: a draw of 0 gives 4 minutes, and 0.5
  // gives 480, the geometric mean of 4 and the 57600 minutes in 40 days.
  return Math.round(Math.exp(Math.log(4) + rng.next() * (Math.log(40 * 24 * 60) - Math.log(4))));
}

function planStories(rng: Rng): Plan[] {
  const titles = new Set<string>();
  const plans: Plan[] = [];
  for (const desk of DESKS) {
    for (let i = 0; i < desk.count; i += 1) {
      // Cycle through the desk's leads; a lead whose slots are used up gives way to the next.
      let found: { lead: Lead; vars: Record<string, string>; title: string } | undefined;
      // Each lead gets up to 40 tries. With three leads, the fourth story (i = 3) starts at lead 0
      // again and moves to 1 and 2 only if no unused title turns up. Titles are compared across
      // all desks.
      for (let step = 0; step < desk.leads.length && !found; step += 1) {
        const lead = desk.leads[(i + step) % desk.leads.length] as Lead;
        for (let attempt = 0; attempt < 40 && !found; attempt += 1) {
          const vars = pickVars(desk, rng);
          const title = capitalise(fill(lead.title, vars));
          if (!titles.has(title)) found = { lead, vars, title };
        }
      }
      if (!found) throw new Error(`could not find a fresh headline for ${desk.category}`);
      const { lead, vars, title } = found;
      titles.add(title);
      // Giving each plan its own generator means that extra draws while writing one story don't
      // disturb the others. The draws in this loop do come from the shared one, so altering them
      // changes all later plans, and with the ages the ids as well.
      plans.push({
        desk,
        title,
        excerpt: capitalise(fill(lead.excerpt, vars)),
        lede: capitalise(fill(lead.lede, vars)),
        vars,
        ageSeconds: pickAgeMinutes(desk, rng) * 60 + rng.int(0, 59),
        rng: createRng(rng.int(1, 2 ** 31)),
      });
    }
  }
  // Oldest first, so ids grow with time as they would in a real CMS.
  // Ties broken by code-unit order, which unlike localeCompare is the same on every machine.
  return plans.sort(
    (a, b) => b.ageSeconds - a.ageSeconds || (a.title < b.title ? -1 : a.title > b.title ? 1 : 0),
  );
}

interface Related {
  slug: string;
  title: string;
}

function pickQuote(desk: Desk, rng: Rng, vars: Record<string, string>): Quote {
  const quote = rng.pick(desk.quotes);
  return { text: fill(quote.text, vars), who: fill(quote.who, vars) };
}

/** “We will keep talking,” said a senior diplomat. */
function saidBy(quote: Quote): string {
  // Only a closing full stop turns into a comma; a quote ending in a question mark keeps it before
  // said.
  const text = quote.text.endsWith('.') ? `${quote.text.slice(0, -1)},` : quote.text;
  return `“${text}” said ${quote.who}.`;
}

function htmlBody(plan: Plan, id: number, related: Related | undefined): string {
  const { desk, rng, vars } = plan;
  const context = rng.shuffle(desk.context).map((p) => escapeHtml(fill(p, vars)));
  const points = rng.shuffle(desk.points).map((p) => escapeHtml(capitalise(fill(p, vars))));
  const outlook = rng.shuffle(desk.outlook).map((p) => escapeHtml(fill(p, vars)));
  const headings = rng.shuffle(HEADINGS);
  const quote = pickQuote(desk, rng, vars);
  const figure = `${ORIGIN}/media/figure/${(id % FIGURE_COUNT) + 1}.png`;
  // The lede goes in without escaping, so inline markup in it survives here, while textBody strips
  // it.
  const parts: string[] = [`<p>${plan.lede}</p>`];
  if (context[0]) parts.push(`<p>${context[0]}</p>`);
  parts.push(`<h2>${headings[0]}</h2>`);
  if (context[1]) parts.push(`<p>${context[1]}</p>`);
  parts.push(
    rng.chance(0.5)
      ? `<blockquote><p>“${escapeHtml(quote.text)}”</p><p>— ${escapeHtml(quote.who)}</p></blockquote>`
      : `<blockquote>${escapeHtml(saidBy(quote))}</blockquote>`,
  );
  if (rng.chance(0.6)) {
    parts.push(
      `<p><img src="${figure}" alt="Chart: ${escapeHtml(desk.category)} trend"></p>`,
      '<p><em>Figure: Quillpost research desk.</em></p>',
    );
  }
  parts.push(`<h3>${headings[1]}</h3>`);
  parts.push(
    `<ul>${points
      .slice(0, 4)
      .map((p) => `<li>${p}</li>`)
      .join('')}</ul>`,
  );
  if (context[2]) {
    // Some CMS templates wrap sections in a div; keep a few of those.
    parts.push(
      rng.chance(0.3)
        ? `<div><p>${context[2]}</p><p>${context[3] ?? ''}</p></div>`
        : `<p>${context[2]} <strong>${escapeHtml(desk.category)}</strong> coverage continues.</p>`,
    );
  }
  parts.push('<h3>What happens next</h3>');
  // The coin is tossed only when there are several outlook lines, so a desk's number of lines also
  // affects the draws that follow.
  if (outlook.length > 1 && rng.chance(0.5)) {
    parts.push(`<ol>${outlook.map((p) => `<li>${p}</li>`).join('')}</ol>`);
  } else {
    parts.push(`<p>${outlook.join(' ')}</p>`);
  }
  if (related) {
    parts.push(
      `<p>Read more: <a href="${ORIGIN}/news/${related.slug}">${escapeHtml(related.title)}</a></p>`,
    );
  } else {
    parts.push(
      '<p>Source documents are available on <a href="https://example.org/documents">the public register</a>.</p>',
    );
  }
  return parts.join('\n');
}

function textBody(plan: Plan): string {
  const { desk, rng, vars } = plan;
  const context = rng.shuffle(desk.context).map((p) => fill(p, vars));
  const points = rng.shuffle(desk.points).map((p) => capitalise(fill(p, vars)));
  const quote = pickQuote(desk, rng, vars);
  const headings = rng.shuffle(HEADINGS);
  const chunks = [stripTags(plan.lede), ...context.slice(0, 1)];
  chunks.push(`## ${headings[0]}`, context[1] ?? '');
  chunks.push(`“${quote.text}”\n— ${quote.who}`);
  chunks.push(`## ${headings[1]}`, points.map((p) => `- ${p}`).join('\n'));
  chunks.push('### What happens next', desk.outlook.map((p) => fill(p, vars)).join(' '));
  // Blank lines of varying width, as text pasted from a wire feed tends to have.
  return chunks.filter((chunk) => chunk.length > 0).join(rng.chance(0.5) ? '\n\n' : '\n  \n\n');
}

/**
 * The first takeaway comes from the plan, so it is present even for stories whose own excerpt is
 * later blanked. The other two are fresh picks and may repeat lines from the body.
 */
function takeawaysFor(plan: Plan): string[] {
  const { desk, rng, vars } = plan;
  return [
    plan.excerpt,
    capitalise(fill(rng.pick(desk.points), vars)),
    fill(rng.pick(desk.outlook), vars),
  ];
}

function imageFor(category: string, id: number, rng: Rng): string | null {
  const slug = categoryByName(category)?.slug ?? 'general';
  const cover = `media/cover/${slug}-${id % COVER_VARIANTS}.png`;
  // Rotates through address styles by id: 8 gives a path with no leading slash, 9 one with the
  // origin placeholder, and 7 one starting with a slash. Remainder 6 is the only case that can
  // yield no image.
  switch (id % 7) {
    case 0:
    case 3:
      return `/${cover}`;
    case 1:
      return cover;
    case 2:
    case 5:
      return `${ORIGIN}/${cover}`;
    case 4:
      return rng.chance(0.5) ? `/media/art/${slug}.svg` : `${ORIGIN}/media/art/${slug}.svg`;
    default:
      return rng.chance(0.5) ? null : `/${cover}`;
  }
}

function originalUrlFor(slug: string, id: number, rng: Rng): string | null {
  // One draw is split into bands: half, a quarter and a tenth for the three kinds of link, leaving
  // 15 in 100 with none.
  const roll = rng.next();
  if (roll < 0.5) return `${ORIGIN}/sources/${slug}`;
  if (roll < 0.75) return `https://example.org/wire/${slug}`;
  if (roll < 0.85) return `https://example.com/press-releases/${id}`;
  return null;
}

/** Builds the full set of seed stories. Same output on every call. */
export function buildSeedStories(): SeedStory[] {
  const plans = planStories(createRng(SEED));
  // All slugs are made before any body, since a body links to another story's slug.
  const slugs = plans.map((plan, index) => slugify(plan.title, index + 1));
  const stories: SeedStory[] = plans.map((plan, index) => {
    const id = index + 1;
    const { rng, desk } = plan;
    const slug = slugs[index] as string;
    // Link to the previous story from the same desk, if there is one.
    let related: Related | undefined;
    // Plans run from oldest to newest, so walking back finds the closest earlier story of the same
    // desk. A desk's first story finds none.
    for (let j = index - 1; j >= 0; j -= 1) {
      if (plans[j]?.desk === desk) {
        related = { slug: slugs[j] as string, title: plans[j]?.title ?? '' };
        break;
      }
    }
    const bodyFormat: BodyFormat = id % 5 === 2 ? 'text' : 'html';
    const body = bodyFormat === 'html' ? htmlBody(plan, id, related) : textBody(plan);
    const words = stripTags(body).split(/\s+/).filter(Boolean).length;
    const young = plan.ageSeconds < 3 * 3600;
    const breaking =
      desk.category === 'Breaking' ||
      (young && ['World News', 'Politics', 'India'].includes(desk.category) && rng.chance(0.4));
    // Another log scale, from 60 up to 60 * 900 = 54000 views; a draw of 0.5 gives 60 * 30 = 1800.
    const views = Math.round(Math.exp(Math.log(60) + rng.next() * Math.log(900)));
    const likes = Math.round(views * (0.01 + rng.next() * 0.05));
    const forms: (TakeawaysForm | null)[] = ['list', 'bullets', 'json_text', null];
    let excerpt: string | null = plan.excerpt;
    if (id % 13 === 6) excerpt = null;
    if (id === 40) excerpt = '   '; // an empty teaser as some CMS exports leave it
    // Properties are evaluated from top to bottom and several draw from rng, so reordering them
    // changes the generated data. Reading time assumes 150 words a minute, rounded up: 301 words
    // give 3.
    return {
      id,
      slug,
      title: plan.title,
      excerpt,
      body,
      bodyFormat,
      takeaways: takeawaysFor(plan),
      takeawaysForm: forms[id % 4] ?? null,
      imageUrl: imageFor(desk.category, id, rng),
      category: desk.category,
      author: rng.pick(REPORTERS),
      ageSeconds: plan.ageSeconds,
      unpublished: id % 29 === 7,
      isBreaking: breaking,
      isFeatured: rng.chance(0.14),
      viewCount: views,
      likeCount: likes,
      shareCount: Math.round(likes * (0.1 + rng.next() * 0.4)),
      readingTimeMinutes: Math.max(1, Math.ceil(words / 150)),
      sourceFeed: rng.chance(0.1) ? null : rng.pick(desk.feeds),
      originalUrl: originalUrlFor(slug, id, rng),
    };
  });
  return stories;
}
