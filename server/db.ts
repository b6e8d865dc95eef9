/*
 * Opens the newsroom's SQLite database and brings its tables and data up to what this code
 * expects. openDatabase compares the version number stored in the file with SCHEMA_VERSION: a
 * mismatch drops the tables, creates them again and runs seed, all in one transaction, while a
 * match only lets addRevisionTimes add a missing column. The clock passed in sets the stories'
 * revision times in both cases.
 */
import Database from 'better-sqlite3';
import { writeJson } from './json';
import { publicationTime } from './publicationTime';
import { CALENDAR, POLLS, QUIZ_BANK, QUOTES } from './seed/features';
import { MATCHES } from './seed/sports';
import { buildSeedStories } from './seed/stories';

export type Db = Database.Database;

// Bump when the schema or the seed changes; an older database file is rebuilt from scratch.
const SCHEMA_VERSION = 3;

/**
 * Dropped in this order, with tables that refer to others first: foreign keys are on, so dropping
 * stories while story_events still points at its rows would fail. A table added to SCHEMA belongs
 * here too, or the next rebuild stops at CREATE TABLE because it already exists.
 */
const TABLES = [
  'story_events',
  'stories_fts',
  'stories',
  'poll_options',
  'polls',
  'newsletter_subscribers',
  'quiz_questions',
  'calendar_events',
  'market_quotes',
  'matches',
];

/**
 * stories_fts keeps its own copy of the text and no trigger fills it, so code that adds a story
 * must also insert its row there, with the story's id as rowid. A NULL takeaways_form passes its
 * CHECK and means the story has no takeaways to answer with.
 */
const SCHEMA = `
CREATE TABLE stories (
  id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  title TEXT NOT NULL,
  excerpt TEXT,
  body TEXT NOT NULL,
  body_format TEXT NOT NULL CHECK (body_format IN ('html', 'text')),
  takeaways TEXT NOT NULL,
  takeaways_form TEXT CHECK (takeaways_form IN ('list', 'bullets', 'json_text')),
  image_url TEXT,
  category TEXT NOT NULL,
  author TEXT NOT NULL,
  age_seconds INTEGER NOT NULL,
  unpublished INTEGER NOT NULL DEFAULT 0,
  is_breaking INTEGER NOT NULL DEFAULT 0,
  is_featured INTEGER NOT NULL DEFAULT 0,
  view_count INTEGER NOT NULL DEFAULT 0,
  like_count INTEGER NOT NULL DEFAULT 0,
  share_count INTEGER NOT NULL DEFAULT 0,
  bookmark_count INTEGER NOT NULL DEFAULT 0,
  reading_time_minutes INTEGER NOT NULL,
  source_feed TEXT,
  original_url TEXT,
  -- A fixed time, unlike the age: set at seeding and by each revision.
  updated_at TEXT
);
CREATE INDEX stories_by_age ON stories (age_seconds, id);
CREATE INDEX stories_by_category ON stories (category, age_seconds);

-- Plain text of title, excerpt and body (markup stripped), keyed by story id.
CREATE VIRTUAL TABLE stories_fts USING fts5(title, excerpt, body, tokenize = 'unicode61');

CREATE TABLE story_events (
  id INTEGER PRIMARY KEY,
  story_id INTEGER NOT NULL REFERENCES stories (id),
  event_type TEXT NOT NULL CHECK (event_type IN ('like', 'share', 'bookmark')),
  created_at TEXT NOT NULL
);

CREATE TABLE polls (
  id INTEGER PRIMARY KEY,
  question TEXT NOT NULL,
  is_active INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE poll_options (
  poll_id INTEGER NOT NULL REFERENCES polls (id),
  id TEXT NOT NULL,
  position INTEGER NOT NULL,
  text TEXT NOT NULL,
  votes INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (poll_id, id)
);

CREATE TABLE newsletter_subscribers (
  email TEXT PRIMARY KEY,
  subscribed_at TEXT NOT NULL
);

CREATE TABLE quiz_questions (
  id INTEGER PRIMARY KEY,
  category TEXT NOT NULL,
  question TEXT NOT NULL,
  options TEXT NOT NULL,
  correct_index INTEGER NOT NULL,
  explanation TEXT NOT NULL,
  key_term TEXT NOT NULL,
  audience_votes TEXT NOT NULL
);

CREATE TABLE calendar_events (
  id INTEGER PRIMARY KEY,
  type TEXT NOT NULL,
  impact TEXT NOT NULL,
  title TEXT NOT NULL,
  day_offset INTEGER NOT NULL,
  time TEXT,
  country TEXT NOT NULL,
  flag TEXT NOT NULL,
  authority TEXT NOT NULL,
  forecast TEXT,
  previous TEXT,
  actual TEXT
);

CREATE TABLE market_quotes (
  position INTEGER PRIMARY KEY,
  symbol TEXT NOT NULL UNIQUE,
  label TEXT,
  short_name TEXT,
  group_name TEXT NOT NULL,
  country TEXT NOT NULL,
  base REAL NOT NULL,
  bias REAL NOT NULL,
  amplitude REAL NOT NULL,
  period_minutes REAL NOT NULL,
  decimals INTEGER NOT NULL,
  ok INTEGER NOT NULL,
  price_as_text INTEGER NOT NULL,
  reports_change INTEGER NOT NULL
);

-- Match documents are stored as written JSON so numbers keep their spelling (150.0).
CREATE TABLE matches (
  match_id TEXT PRIMARY KEY,
  sport TEXT NOT NULL CHECK (sport IN ('football', 'cricket')),
  section TEXT NOT NULL CHECK (section IN ('live', 'recent', 'upcoming')),
  position INTEGER NOT NULL,
  summary TEXT NOT NULL,
  detail TEXT NOT NULL
);
`;

/** A body as the search index holds it. */
export const stripMarkup = (html: string): string =>
  html
    .replace(/<[^>]+>/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"');

/**
 * Expects empty tables and runs inside openDatabase's transaction, so a duplicate id or slug in
 * the seed data undoes the whole rebuild.
 */
function seed(db: Db, now: Date): void {
  const insertStory = db.prepare(`
    INSERT INTO stories (id, slug, title, excerpt, body, body_format, takeaways, takeaways_form,
      image_url, category, author, age_seconds, unpublished, is_breaking, is_featured, view_count,
      like_count, share_count, reading_time_minutes, source_feed, original_url, updated_at)
    VALUES (@id, @slug, @title, @excerpt, @body, @bodyFormat, @takeaways, @takeawaysForm,
      @imageUrl, @category, @author, @ageSeconds, @unpublished, @isBreaking, @isFeatured,
      @viewCount, @likeCount, @shareCount, @readingTimeMinutes, @sourceFeed, @originalUrl,
      @updatedAt)`);
  const insertFts = db.prepare(
    'INSERT INTO stories_fts (rowid, title, excerpt, body) VALUES (?, ?, ?, ?)',
  );
  for (const story of buildSeedStories()) {
    // better-sqlite3 binds neither booleans nor arrays, so the flags become 0 or 1 and the
    // takeaways JSON text. These keys follow the spread so that they replace the story's own
    // values.
    insertStory.run({
      ...story,
      takeaways: JSON.stringify(story.takeaways),
      unpublished: story.unpublished ? 1 : 0,
      isBreaking: story.isBreaking ? 1 : 0,
      isFeatured: story.isFeatured ? 1 : 0,
      updatedAt: publicationTime(story.ageSeconds, now).toISOString(),
    });
    // The rowid must be the story's id, since searches join the two tables on it.
    insertFts.run(story.id, story.title, story.excerpt ?? '', stripMarkup(story.body));
  }

  const insertPoll = db.prepare('INSERT INTO polls (id, question, is_active) VALUES (?, ?, ?)');
  const insertOption = db.prepare(
    'INSERT INTO poll_options (poll_id, id, position, text, votes) VALUES (?, ?, ?, ?, ?)',
  );
  // Each poll goes in before its options, whose poll_id refers to it. An option's place in the
  // array becomes its position.
  for (const poll of POLLS) {
    insertPoll.run(poll.id, poll.question, poll.active ? 1 : 0);
    poll.options.forEach((option, position) =>
      insertOption.run(poll.id, option.id, position, option.text, option.votes),
    );
  }

  const insertQuestion = db.prepare(`
    INSERT INTO quiz_questions (category, question, options, correct_index, explanation, key_term,
      audience_votes) VALUES (?, ?, ?, ?, ?, ?, ?)`);
  for (const q of QUIZ_BANK) {
    insertQuestion.run(
      q.category,
      q.question,
      JSON.stringify(q.options),
      q.correctIndex,
      q.explanation,
      q.keyTerm,
      JSON.stringify(q.audienceVotes),
    );
  }

  const insertEvent = db.prepare(`
    INSERT INTO calendar_events (type, impact, title, day_offset, time, country, flag, authority,
      forecast, previous, actual)
    VALUES (@type, @impact, @title, @dayOffset, @time, @country, @flag, @authority, @forecast,
      @previous, @actual)`);
  for (const event of CALENDAR) {
    // A named parameter that is missing makes the insert throw, so the optional figures start as
    // null; the event's own values come later in the spread and win.
    insertEvent.run({ forecast: null, previous: null, actual: null, ...event });
  }

  const insertQuote = db.prepare(`
    INSERT INTO market_quotes (position, symbol, label, short_name, group_name, country, base,
      bias, amplitude, period_minutes, decimals, ok, price_as_text, reports_change)
    VALUES (@position, @symbol, @label, @shortName, @group, @country, @base, @bias, @amplitude,
      @periodMinutes, @decimals, @ok, @priceAsText, @reportsChange)`);
  QUOTES.forEach((q, position) =>
    insertQuote.run({
      ...q,
      position,
      ok: q.ok ? 1 : 0,
      priceAsText: q.priceAsText ? 1 : 0,
      reportsChange: q.reportsChange ? 1 : 0,
    }),
  );

  const insertMatch = db.prepare(
    'INSERT INTO matches (match_id, sport, section, position, summary, detail) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // The position counts through the whole list, not within a sport or section, which still keeps
  // the matches of one section in their listed order.
  MATCHES.forEach((m, position) =>
    insertMatch.run(
      m.matchId,
      m.sport,
      m.section,
      position,
      writeJson(m.summary),
      writeJson(m.detail),
    ),
  );
}

/**
 * Files written before stories had a revision time get the column, each story's time being its
 * publication (or creation) time as of now, as if it had been seeded now.
 */
function addRevisionTimes(db: Db, now: Date): void {
  // The column itself is the sign that this was done. Later opens stop here and leave the times
  // set by revisions untouched.
  const columns = db.pragma('table_info(stories)') as { name: string }[];
  if (columns.some((column) => column.name === 'updated_at')) return;
  // Adding the column and filling it succeed or fail together. If the column stayed after a failed
  // update, the check above would skip the unfilled rows on the next open.
  db.transaction(() => {
    db.exec('ALTER TABLE stories ADD COLUMN updated_at TEXT');
    // The rows are read in full before the updates start, because better-sqlite3 does not run
    // other statements on a connection while a query is being iterated.
    const rows = db
      .prepare<[], { id: number; age_seconds: number }>('SELECT id, age_seconds FROM stories')
      .all();
    const update = db.prepare('UPDATE stories SET updated_at = ? WHERE id = ?');
    for (const row of rows) {
      update.run(publicationTime(row.age_seconds, now).toISOString(), row.id);
    }
  })();
}

/**
 * Opens the newsroom database, creating and seeding it when it is new or out of date. `now` is
 * the newsroom's clock, for the revision times of stories seeded or brought up to date now.
 */
export function openDatabase(file: string, now: Date = new Date()): Db {
  const db = new Database(file);
  try {
    if (file !== ':memory:') db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    const version = db.pragma('user_version', { simple: true });
    // A new file reports 0, so it takes the same path as an outdated one; a higher number also
    // leads to a rebuild. Everything stored since seeding is lost then, including subscribers,
    // votes and published breaking stories.
    if (version !== SCHEMA_VERSION) {
      db.transaction(() => {
        for (const table of TABLES) db.exec(`DROP TABLE IF EXISTS ${table}`);
        db.exec(SCHEMA);
        seed(db, now);
        // The version is part of the transaction: if seeding fails, the old tables and the old
        // number both come back, and the next open tries again.
        db.pragma(`user_version = ${SCHEMA_VERSION}`);
      })();
    } else {
      addRevisionTimes(db, now);
    }
    return db;
  } catch (error) {
    // The caller never receives the handle when opening fails, so it is closed here before the
    // error goes on.
    db.close();
    throw error;
  }
}
