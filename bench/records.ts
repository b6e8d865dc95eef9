// What reading a page of stories costs on top of parsing its JSON: 10 000 listed stories as the
// newsroom sends them, parsed alone against parsed and read with the Article readers.
//
//   npm run bench:records

import type { ArticleJson, StoryRow } from '../server/articles';
import { toArticle } from '../server/articles';
import { buildSeedStories } from '../server/seed/stories';
import { readArticleList } from '../src/api/article';
import { isJsonObject } from '../src/api/readers';
import type { Bench } from './report';
import { formatTable, runAsScript } from './report';

const ORIGIN = 'http://127.0.0.1:4050';
const STORY_COUNT = 10_000;
const MAX_RATIO = 2;
const WARM_UP_MS = 1000;
const MIN_WARM_UP_CALLS = 10;
const ROUNDS = 41;
// Each timed sample runs long enough for the clock to resolve it well.
const SAMPLE_MS = 10;

/** A stored seed story as the database hands it to the listing queries. */
function storyRows(): StoryRow[] {
  return buildSeedStories().map((story) => ({
    id: story.id,
    slug: story.slug,
    title: story.title,
    excerpt: story.excerpt,
    image_url: story.imageUrl,
    category: story.category,
    author: story.author,
    age_seconds: story.ageSeconds,
    unpublished: story.unpublished ? 1 : 0,
    is_breaking: story.isBreaking ? 1 : 0,
    is_featured: story.isFeatured ? 1 : 0,
    view_count: story.viewCount,
    like_count: story.likeCount,
    share_count: story.shareCount,
    reading_time_minutes: story.readingTimeMinutes,
    source_feed: story.sourceFeed,
    original_url: story.originalUrl,
  }));
}

/**
 * One page of the latest feed holding 10 000 stories: the seed stories over and over, each copy
 * with its own id and slug so no two stories share their texts.
 */
function buildPageText(): { text: string; seedCount: number } {
  const rows = storyRows();
  const ctx = { origin: ORIGIN, now: new Date() };
  const posts: ArticleJson[] = [];
  for (let i = 0; i < STORY_COUNT; i += 1) {
    const row = rows[i % rows.length] as StoryRow;
    const copy = Math.floor(i / rows.length);
    const story = toArticle({ ...row, id: i + 1 }, ctx);
    posts.push(copy === 0 ? story : { ...story, slug: `${story.slug}-${copy + 1}` });
  }
  const page = { posts, page: 1, limit: STORY_COUNT, total: STORY_COUNT };
  return { text: JSON.stringify(page), seedCount: rows.length };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

/** What the client does with a page: parse it, then read its posts as stories. */
function decodePage(text: string): number {
  const answer: unknown = JSON.parse(text);
  return isJsonObject(answer) ? readArticleList(answer['posts']).length : 0;
}

export const bench: Bench = async () => {
  const { text, seedCount } = buildPageText();
  const decoded = decodePage(text);
  if (decoded !== STORY_COUNT) throw new Error(`read ${decoded} stories, not ${STORY_COUNT}`);

  let sink = 0;
  const runParse = () => {
    const answer: unknown = JSON.parse(text);
    sink += isJsonObject(answer) ? 1 : 0;
  };
  const runDecode = () => {
    sink += decodePage(text);
  };

  /** Milliseconds per call over one batch. */
  const timeBatch = (run: () => void, batch: number): number => {
    const start = process.hrtime.bigint();
    for (let i = 0; i < batch; i += 1) run();
    return Number(process.hrtime.bigint() - start) / 1e6 / batch;
  };

  // Warm up until the optimising compiler has settled, then size batches from the late calls.
  const warm: number[] = [];
  const warmUntil = performance.now() + WARM_UP_MS;
  while (warm.length < 2 * MIN_WARM_UP_CALLS || performance.now() < warmUntil) {
    warm.push(timeBatch(runParse, 1), timeBatch(runDecode, 1));
  }
  const batch = Math.max(1, Math.round(SAMPLE_MS / median(warm.slice(warm.length / 2))));

  const parseSamples: number[] = [];
  const decodeSamples: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Alternate which side goes first, so neither always runs right after the other.
    if (round % 2 === 1) decodeSamples.push(timeBatch(runDecode, batch));
    parseSamples.push(timeBatch(runParse, batch));
    if (round % 2 === 0) decodeSamples.push(timeBatch(runDecode, batch));
  }
  // Each round's two samples ran under the same load, so their ratio is the steadier figure.
  const ratio = median(parseSamples.map((ms, round) => (decodeSamples[round] as number) / ms));
  const parseMs = median(parseSamples);
  const decodeMs = median(decodeSamples);
  const met = ratio <= MAX_RATIO;

  console.log(
    `${STORY_COUNT} listed stories (${seedCount} seed stories repeated) in one JSON text of ` +
      `${(Buffer.byteLength(text) / 1024 / 1024).toFixed(2)} MB; ms per call, medians of ` +
      `${ROUNDS} interleaved rounds after a ${WARM_UP_MS} ms warm-up; ratio is the median of the ` +
      `rounds' ratios (Node ${process.version}).`,
  );
  console.log('');
  console.log(
    formatTable(
      ['side', 'ms', 'ratio', 'target'],
      [
        ['JSON.parse alone', parseMs.toFixed(2), '1.00×', ''],
        [
          'JSON.parse + readArticleList',
          decodeMs.toFixed(2),
          `${ratio.toFixed(2)}×`,
          `≤ ${MAX_RATIO}×`,
        ],
      ],
    ),
  );
  // Keeps the timed calls from being optimised away.
  if (sink < 0) console.log(sink);

  return [
    {
      figure: `decoding ${STORY_COUNT.toLocaleString('en')} stories`,
      value: `${ratio.toFixed(2)}× (${decodeMs.toFixed(1)} ms)`,
      target: `≤ ${MAX_RATIO}× JSON.parse (${parseMs.toFixed(1)} ms)`,
      met,
    },
  ];
};

if (require.main === module) runAsScript(bench);
