// Whatever the backend sends, every reader gives a record of its declared shape and never
// throws; stories survive the bookmark store's write, JSON text and read unchanged; the
// number-keeping detail parser reads exactly what JSON.parse reads.

import fc from 'fast-check';
import type { Article } from './article';
import {
  readArticle,
  readArticleDetail,
  readArticleList,
  readKeyTakeaways,
  toArticle,
  writeArticle,
} from './article';
import { parseDetailJson } from './detailJson';
import type { DetailValue } from './detailValues';
import { JsonNumber, detailText } from './detailValues';
import {
  calendarFromAnswer,
  cricketOverviewFromAnswer,
  footballOverviewFromAnswer,
  pollFromAnswer,
  quizFromAnswer,
  quotesFromAnswer,
  readCalendarEvent,
  readCricketMatch,
  readCricketOverview,
  readFootballMatch,
  readFootballOverview,
  readMarketQuote,
  readPoll,
  readPollOption,
  readQuizQuestion,
  subscribeMessageFromAnswer,
} from './features';
import type { JsonObject } from './readers';
import { readFlag, readInt, readNumber, readOptionalText, readText, textForm } from './readers';

/**
 * Passed to every fc.assert below, raising fast-check's default of 100 generated cases to 300.
 */
const RUNS = { numRuns: 300 };

// ---- JSON values, the hostile ones included ----

/** JSON.parse of a value nested that deep; named in reports, which could not print it. */
function nestedJson(depth: number, open: string, inner: string, close: string): unknown {
  // The closers are repeated as often as the openers, so a depth of 2 with '{"a":', '1' and '}'
  // parses {"a":{"a":1}}.
  const value: unknown = JSON.parse(open.repeat(depth) + inner + close.repeat(depth));
  const name = `${open}${inner}${close} nested ${depth} deep`;
  // A property defined this way is not enumerable, so Object.keys, Object.entries and
  // JSON.stringify don't see the label; only fast-check's own printing looks it up.
  Object.defineProperty(value, fc.toStringMethod, { value: () => name });
  return value;
}

/**
 * Apart from 'prototype', these names exist on every plain object by inheritance, so a plain
 * lookup finds something even when the JSON had no such member. As own members they can also hide
 * the methods a reader might call.
 */
const PROTOTYPE_KEYS = [
  '__proto__',
  'constructor',
  'prototype',
  'toString',
  'valueOf',
  'hasOwnProperty',
] as const;

// What JSON.parse can give that fc.jsonValue never or seldom does.
const EDGE_VALUES: readonly unknown[] = [
  -0,
  0.5,
  -0.5,
  -1.5,
  1e21,
  1e308,
  -1e308,
  5e-324,
  2 ** 53 + 2,
  -(2 ** 63),
  JSON.parse('1e400'),
  JSON.parse('-1e400'),
  '',
  '   ',
  '\u00a0\u2028',
  '-0',
  '+7',
  ' -4 ',
  '1e3',
  '.5',
  '0x10',
  '1_000',
  '١٢',
  'NaN',
  'Infinity',
  '1' + '0'.repeat(400),
  '\ud800',
  'x'.repeat(100_000),
  ' \n'.repeat(20_000),
  '[',
  '[1, 2',
  '["a", " ", null, 3]',
  '- one\n* two\n•   three\n\n',
  '[' + '['.repeat(20_000),
  '['.repeat(20_000) + ']'.repeat(20_000),
  JSON.parse(
    '{"__proto__": {"id": 7, "title": "x"}, "constructor": {"prototype": 1}, ' +
      '"toString": 1, "valueOf": null, "hasOwnProperty": "x"}',
  ),
  JSON.parse('{"__proto__": []}'),
];

// Deeper than JSON.stringify or String() can follow; JSON.parse reads them.
const DEEP_VALUES: readonly unknown[] = [
  nestedJson(20_000, '[', '', ']'),
  nestedJson(20_000, '{"a":', '1', '}'),
  nestedJson(5_000, '[{"k":', '[]', '}]'),
];

/**
 * Every part of the last pattern is optional, so besides real numbers it gives '', a lone sign,
 * '.' and 'e5'. The doubles add the texts 'NaN' and 'Infinity'.
 */
const numberText = fc.oneof(
  fc.integer().map(String),
  fc.double().map(String),
  fc.integer().map((n) => ` ${n}\t`),
  fc.stringMatching(/^[+-]?\d{0,30}(\.\d{0,5})?([eE][+-]?\d{1,4})?$/),
);

/** Values as members hold them: anything JSON, leaning to the numbers and texts readers parse. */
const leaf: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 40, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  { weight: 10, arbitrary: fc.jsonValue({ maxDepth: 2, stringUnit: 'binary' }) },
  { weight: 20, arbitrary: fc.constantFrom(...EDGE_VALUES) },
  { weight: 20, arbitrary: numberText },
  { weight: 10, arbitrary: fc.double() },
  { weight: 10, arbitrary: fc.string({ unit: 'grapheme', maxLength: 40 }) },
  // Rare, as each costs a stack overflow inside JSON.stringify.
  { weight: 1, arbitrary: fc.constantFrom(...DEEP_VALUES) },
);

/** An object as JSON.parse builds it: own data members, "__proto__" included. */
const objectFrom = (entries: readonly (readonly [string, unknown])[]): JsonObject =>
  Object.fromEntries(entries);

/**
 * Keys may repeat within the six entries; the last one wins, as it does in JSON.parse.
 */
const anyObject: fc.Arbitrary<JsonObject> = fc
  .array(fc.tuple(fc.oneof(fc.string(), fc.constantFrom(...PROTOTYPE_KEYS)), leaf), {
    maxLength: 6,
  })
  .map(objectFrom);

/**
 * Adds to leaf what jsonValue seldom builds: top-level objects with prototype names, and lists
 * whose elements are themselves edge values or deeply nested ones.
 */
const anyJson: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 3, arbitrary: leaf },
  { weight: 1, arbitrary: anyObject },
  { weight: 1, arbitrary: fc.array(leaf, { maxLength: 5 }) },
);

/** An object whose members carry the reader's own names, each missing, null or any value. */
function objectWith(
  keys: readonly string[],
  special: { readonly [key: string]: fc.Arbitrary<unknown> } = {},
): fc.Arbitrary<JsonObject> {
  // A key with a special generator is null, a well-formed member or a stray leaf, one third each.
  // Without one, both last choices are leaf. Whether the key is there at all is decided by the
  // record below.
  const model: { [key: string]: fc.Arbitrary<unknown> } = {};
  for (const key of keys) {
    const value = special[key] ?? leaf;
    model[key] = fc.oneof(fc.constant(null), value, leaf);
  }
  // The empty requiredKeys lets any member be left out. The prototype-named extras are put first,
  // so a known member would win if the two ever shared a name.
  return fc
    .tuple(
      fc.record(model, { requiredKeys: [], noNullPrototype: true }),
      fc.array(fc.tuple(fc.constantFrom(...PROTOTYPE_KEYS), leaf), { maxLength: 2 }),
    )
    .map(([known, extra]) => objectFrom([...extra, ...Object.entries(known)]));
}

/** A list member: mostly a list of records, with strays among them, or anything else. */
const listOf = (element: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> =>
  fc.oneof(
    { weight: 3, arbitrary: fc.array(fc.oneof(element, element, anyJson), { maxLength: 5 }) },
    { weight: 1, arbitrary: anyJson },
  );

// ---- the records' shapes ----

type Check = (value: unknown, path: string) => string[];
/**
 * Lists exactly the members a record must have. The shaped check compares the key sets in both
 * directions, so a member added to a reader's result must be added here too.
 */
type Shape = { readonly [key: string]: Check };

/**
 * An empty list means the value passed; otherwise it holds one complaint with the path.
 * fc.stringify can print the deeply nested values by their label, and the cut at 80 characters
 * keeps the long texts out of the report.
 */
const is =
  (name: string, test: (value: unknown) => boolean): Check =>
  (value, path) =>
    test(value) ? [] : [`${path} is not ${name}: ${fc.stringify(value).slice(0, 80)}`];

// An integer that JSON carries unchanged, so -0 is not one.
const isInt = (value: unknown): boolean =>
  Number.isInteger(value) && Object.is(JSON.parse(JSON.stringify(value)), value);
const isTrimmedText = (value: unknown): boolean =>
  typeof value === 'string' && value !== '' && value === value.trim();

const INT = is('an integer', isInt);
const TEXT = is('a text', (v) => typeof v === 'string');
const OPTIONAL_TEXT = is('none or trimmed text', (v) => v === null || isTrimmedText(v));
const FLAG = is('a boolean', (v) => typeof v === 'boolean');
const OPTIONAL_INT = is('none or an integer', (v) => v === null || isInt(v));
/**
 * Number.isFinite is false for anything but a number, so the text '5' fails here as surely as NaN
 * or an infinity. Unlike INT, this check lets -0 through.
 */
const OPTIONAL_NUMBER = is('none or a finite number', (v) => v === null || Number.isFinite(v));
/**
 * Both ends are allowed. The integer test runs first, which is what makes the two casts valid.
 */
const MINUTES = is('1 to 60', (v) => isInt(v) && (v as number) >= 1 && (v as number) <= 60);

/**
 * Complaints from all elements are joined into one list, with paths such as
 * record.options[2].votes. An empty list passes.
 */
const listOfChecks =
  (check: Check): Check =>
  (value, path) =>
    Array.isArray(value)
      ? value.flatMap((element, i) => check(element, `${path}[${i}]`))
      : [`${path} is not a list`];

const shaped =
  (shape: Shape): Check =>
  (value, path) => {
    // Lists must be refused by name, because typeof gives 'object' for them as well as for null.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return [`${path} is not a record`];
    }
    const record = value as JsonObject;
    const keys = Object.keys(record).sort();
    const expected = Object.keys(shape).sort();
    // Both key lists are sorted, so member order doesn't matter. Returning here on a mismatch
    // guarantees that every key looked up in the next step has a check, which the cast there
    // relies on.
    if (keys.join() !== expected.join()) return [`${path} has the members ${keys.join()}`];
    return expected.flatMap((key) => (shape[key] as Check)(record[key], `${path}.${key}`));
  };

/**
 * The generator also feeds in created_at, which is absent here, so a reader that copied it into
 * its record would fail.
 */
const ARTICLE: Shape = {
  id: INT,
  slug: TEXT,
  title: TEXT,
  excerpt: OPTIONAL_TEXT,
  image_url: OPTIONAL_TEXT,
  category: TEXT,
  view_count: INT,
  published_at: TEXT,
  is_breaking: FLAG,
  is_featured: FLAG,
  reading_time_minutes: MINUTES,
  like_count: INT,
  share_count: INT,
  source_feed: OPTIONAL_TEXT,
  original_url: OPTIONAL_TEXT,
};
const TAKEAWAYS = listOfChecks(is('a trimmed text', isTrimmedText));
const ARTICLE_DETAIL: Shape = {
  ...ARTICLE,
  body: TEXT,
  key_takeaways: TAKEAWAYS,
  updated_at: OPTIONAL_TEXT,
  author: OPTIONAL_TEXT,
};
/**
 * An option's id is text while the poll's own id is an integer, so an option id sent as the number
 * 3 has to come out as text.
 */
const POLL_OPTION: Shape = { id: TEXT, text: TEXT, votes: INT };
const POLL: Shape = {
  id: INT,
  question: TEXT,
  options: listOfChecks(shaped(POLL_OPTION)),
  total_votes: INT,
};
/**
 * The options are plain TEXT, so blank ones are accepted. The check on correctIndex looks at that
 * member alone and doesn't relate it to the number of options.
 */
const QUIZ_QUESTION: Shape = {
  category: TEXT,
  question: TEXT,
  options: listOfChecks(TEXT),
  correctIndex: INT,
  explanation: TEXT,
  audienceVotes: listOfChecks(INT),
  keyTerm: TEXT,
};
/**
 * The wire's shortName is not a member of the record. Price and change may each be null here;
 * quotesFromAnswer is held to a stricter rule further down.
 */
const MARKET_QUOTE: Shape = {
  ok: FLAG,
  label: TEXT,
  group: TEXT,
  country: TEXT,
  symbol: TEXT,
  price: OPTIONAL_NUMBER,
  changePercent: OPTIONAL_NUMBER,
};
/**
 * These names also feed the generator of calendar events, so a member added here is generated as
 * well as checked. The two match shapes below work the same way.
 */
const CALENDAR_EVENT: Shape = {
  title: TEXT,
  date: TEXT,
  time: TEXT,
  country: TEXT,
  flag: TEXT,
  authority: TEXT,
  impact: TEXT,
  forecast: OPTIONAL_TEXT,
  previous: OPTIONAL_TEXT,
  actual: OPTIONAL_TEXT,
  countdown: TEXT,
};
/**
 * A score may be null, which keeps an unknown score distinct from 0. Cricket scores below are
 * texts instead.
 */
const FOOTBALL_MATCH: Shape = {
  match_id: TEXT,
  title: TEXT,
  league: TEXT,
  status_text: TEXT,
  minute: OPTIONAL_TEXT,
  home_team: TEXT,
  away_team: TEXT,
  home_score: OPTIONAL_INT,
  away_score: OPTIONAL_INT,
};
const CRICKET_MATCH: Shape = {
  match_id: TEXT,
  title: TEXT,
  series: OPTIONAL_TEXT,
  status: TEXT,
  team1_name: OPTIONAL_TEXT,
  team1_score: OPTIONAL_TEXT,
  team2_name: OPTIONAL_TEXT,
  team2_score: OPTIONAL_TEXT,
};
const overviewOf = (match: Shape): Shape => ({
  live_matches: listOfChecks(shaped(match)),
  recent_matches: listOfChecks(shaped(match)),
  upcoming_matches: listOfChecks(shaped(match)),
});

/**
 * Comparing the complaints with an empty list, rather than testing a boolean, makes a failure
 * print every broken member with its path.
 */
function expectShape(value: unknown, check: Check): void {
  expect(check(value, 'record')).toEqual([]);
}

// ---- the wire objects, under the readers' own member names ----

const takeawaysMember = fc.oneof(
  fc.array(fc.oneof(fc.string(), leaf), { maxLength: 5 }),
  fc
    .array(fc.oneof(fc.string(), fc.jsonValue({ maxDepth: 2 })), { maxLength: 5 })
    .map((list) => JSON.stringify(list)),
  fc
    .array(fc.tuple(fc.constantFrom('', '- ', '* ', '• ', '-- ', ' '), fc.string()), {
      maxLength: 5,
    })
    .map((lines) => lines.map(([bullet, line]) => bullet + line).join('\n')),
);

const ARTICLE_KEYS = [
  'id',
  'slug',
  'title',
  'excerpt',
  'image_url',
  'category',
  'view_count',
  'published_at',
  'created_at',
  'is_breaking',
  'is_featured',
  'reading_time_minutes',
  'like_count',
  'share_count',
  'source_feed',
  'original_url',
];
const articleJson = objectWith(ARTICLE_KEYS);
/**
 * Only key_takeaways needs its own generator: it may come as a list, as the JSON text of a list,
 * or as lines with bullets, and random leaves would seldom produce the last two.
 */
const articleDetailJson = objectWith(
  [...ARTICLE_KEYS, 'body', 'key_takeaways', 'updated_at', 'author'],
  {
    key_takeaways: takeawaysMember,
  },
);
const pollOptionJson = objectWith(['id', 'text', 'votes']);
const pollJson = objectWith(['id', 'question', 'options', 'total_votes'], {
  options: listOf(pollOptionJson),
});
/**
 * Each list holds leaves of any kind, so numbers, nulls and objects turn up where the reader must
 * give texts or integers.
 */
const quizQuestionJson = objectWith(
  ['category', 'question', 'options', 'correctIndex', 'explanation', 'audienceVotes', 'keyTerm'],
  { options: listOf(leaf), audienceVotes: listOf(leaf) },
);
const marketQuoteJson = objectWith([
  'ok',
  'label',
  'shortName',
  'group',
  'country',
  'symbol',
  'price',
  'changePercent',
]);
const calendarEventJson = objectWith(Object.keys(CALENDAR_EVENT));
const footballMatchJson = objectWith(Object.keys(FOOTBALL_MATCH));
const cricketMatchJson = objectWith(Object.keys(CRICKET_MATCH));
const overviewJson = (match: fc.Arbitrary<JsonObject>): fc.Arbitrary<JsonObject> =>
  objectWith(['live_matches', 'recent_matches', 'upcoming_matches'], {
    live_matches: listOf(match),
    recent_matches: listOf(match),
    upcoming_matches: listOf(match),
  });
const footballOverviewJson = overviewJson(footballMatchJson);
const cricketOverviewJson = overviewJson(cricketMatchJson);

/** An answer: any JSON value, or an envelope holding the member under its name. */
const answer = (key: string, member: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> =>
  fc.oneof(anyJson, objectWith([key, 'ok', 'error'], { [key]: member }));

/**
 * One object in five carries names unrelated to the reader's, which leaves nearly every member
 * missing at once.
 */
const recordOrAny = (record: fc.Arbitrary<JsonObject>): fc.Arbitrary<JsonObject> =>
  fc.oneof({ weight: 4, arbitrary: record }, { weight: 1, arbitrary: anyObject });

// ---- properties ----

describe('field readers, given any JSON value or a missing member', () => {
  // JSON has no undefined, so it stands here for a member that isn't there.
  const member = fc.oneof(anyJson, fc.constant(undefined));

  it('read texts, integers, numbers and flags of their types', () => {
    fc.assert(
      fc.property(member, fc.string(), fc.integer(), (value, textFallback, intFallback) => {
        // Deeply nested values reach this call too, where JSON.stringify would overflow the stack;
        // a throw fails the property.
        expect(typeof textForm(value)).toBe('string');
        const text = readText(value, textFallback);
        expect(typeof text).toBe('string');
        if (value === null || value === undefined) expect(text).toBe(textFallback);
        // A text comes back untouched, even '' or '   '. Trimming and turning blanks into null
        // belong to readOptionalText.
        if (typeof value === 'string') expect(text).toBe(value);
        expect(OPTIONAL_TEXT(readOptionalText(value), 'optional')).toEqual([]);
        const int = readInt(value, intFallback);
        // The fallback is always an integer, so the result must be one whatever the value was:
        // NaN, an infinity or -0 is a failure.
        expect(INT(int, 'int')).toEqual([]);
        expect(OPTIONAL_NUMBER(readNumber(value), 'number')).toEqual([]);
        // A flag is true exactly when the integer reading is 1. Being truthy isn't enough: a
        // reading of 7 gives false.
        expect(readFlag(value)).toBe(readInt(value) === 1);
      }),
      RUNS,
    );
  });
});

describe('record readers, given any object', () => {
  it.each<[string, fc.Arbitrary<JsonObject>, (json: JsonObject) => unknown, Shape]>([
    ['readArticle', articleJson, readArticle, ARTICLE],
    ['readArticleDetail', articleDetailJson, readArticleDetail, ARTICLE_DETAIL],
    ['readPollOption', pollOptionJson, readPollOption, POLL_OPTION],
    ['readPoll', pollJson, readPoll, POLL],
    ['readQuizQuestion', quizQuestionJson, readQuizQuestion, QUIZ_QUESTION],
    ['readMarketQuote', marketQuoteJson, readMarketQuote, MARKET_QUOTE],
    ['readCalendarEvent', calendarEventJson, readCalendarEvent, CALENDAR_EVENT],
    ['readFootballMatch', footballMatchJson, readFootballMatch, FOOTBALL_MATCH],
    ['readCricketMatch', cricketMatchJson, readCricketMatch, CRICKET_MATCH],
    [
      'readFootballOverview',
      footballOverviewJson,
      readFootballOverview,
      overviewOf(FOOTBALL_MATCH),
    ],
    ['readCricketOverview', cricketOverviewJson, readCricketOverview, overviewOf(CRICKET_MATCH)],
  ])('%s gives its record', (_name, json, read, shape) => {
    // The reader runs inside the property, so a throw counts as a failure just like a wrong shape,
    // and fast-check then shrinks the object to a small example.
    fc.assert(
      fc.property(recordOrAny(json), (object) => {
        expectShape(read(object), shaped(shape));
      }),
      RUNS,
    );
  });
});

describe('list and answer readers, given any JSON value', () => {
  // Rows carry a Check instead of a Shape because these results may be lists, a text or, for a
  // poll, null. Quotes must also be usable: one that isn't ok or has no price has to be left out
  // of the list.
  it.each<[string, fc.Arbitrary<unknown>, (value: unknown) => unknown, Check]>([
    ['readArticleList', listOf(articleJson), readArticleList, listOfChecks(shaped(ARTICLE))],
    ['readKeyTakeaways', fc.oneof(takeawaysMember, anyJson), readKeyTakeaways, TAKEAWAYS],
    [
      'pollFromAnswer',
      answer('poll', pollJson),
      pollFromAnswer,
      (value, path) => (value === null ? [] : shaped(POLL)(value, path)),
    ],
    [
      'quizFromAnswer',
      answer('questions', listOf(quizQuestionJson)),
      quizFromAnswer,
      listOfChecks(shaped(QUIZ_QUESTION)),
    ],
    [
      'calendarFromAnswer',
      answer('events', listOf(calendarEventJson)),
      calendarFromAnswer,
      listOfChecks(shaped(CALENDAR_EVENT)),
    ],
    [
      'quotesFromAnswer',
      answer('quotes', listOf(marketQuoteJson)),
      quotesFromAnswer,
      listOfChecks((quote, path) => [
        ...shaped(MARKET_QUOTE)(quote, path),
        ...is(
          'usable',
          (q) => (q as { ok: boolean }).ok && (q as { price: unknown }).price !== null,
        )(quote, path),
      ]),
    ],
    [
      'footballOverviewFromAnswer',
      answer('data', footballOverviewJson),
      footballOverviewFromAnswer,
      shaped(overviewOf(FOOTBALL_MATCH)),
    ],
    [
      'cricketOverviewFromAnswer',
      answer('data', cricketOverviewJson),
      cricketOverviewFromAnswer,
      shaped(overviewOf(CRICKET_MATCH)),
    ],
    ['subscribeMessageFromAnswer', answer('message', leaf), subscribeMessageFromAnswer, TEXT],
  ])('%s gives its result', (_name, value, read, check) => {
    // Unlike the record readers, these also get bare numbers, texts, null and lists in place of an
    // answer.
    fc.assert(
      fc.property(value, (json) => {
        expectShape(read(json), check);
      }),
      RUNS,
    );
  });
});

// ---- the bookmark store's round trip ----

const wholeNumber = fc.oneof(
  fc.integer(),
  fc.maxSafeInteger(),
  fc
    .double({ noNaN: true, noDefaultInfinity: true })
    .map(Math.trunc)
    .filter((n) => !Object.is(n, -0)),
);
/**
 * Lone surrogates are included because JSON.stringify escapes them and JSON.parse restores them.
 * The text ' spaced ' must keep its blanks, as these are required texts, not optional ones.
 */
const anyText = fc.oneof(
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.string({ unit: 'grapheme' }),
  fc.constantFrom('\ud800', 'a\udfffb', ' spaced ', ''),
);
/**
 * Trimming and then dropping '' leaves only texts an optional member can hold; fc.option adds null
 * for none.
 */
const optionalText = fc.option(anyText.map((text) => text.trim()).filter((text) => text !== ''));

/**
 * Holds only values that reading leaves alone: no -0, optional texts already trimmed, minutes from
 * 1 to 60. Anything else would be normalised on the way back and break the equality. The Article
 * type makes the compiler demand a generator for each required member.
 */
const articleArb: fc.Arbitrary<Article> = fc.record({
  id: wholeNumber,
  slug: anyText,
  title: anyText,
  excerpt: optionalText,
  image_url: optionalText,
  category: anyText,
  view_count: wholeNumber,
  published_at: anyText,
  is_breaking: fc.boolean(),
  is_featured: fc.boolean(),
  reading_time_minutes: fc.integer({ min: 1, max: 60 }),
  like_count: wholeNumber,
  share_count: wholeNumber,
  source_feed: optionalText,
  original_url: optionalText,
});

/** What the bookmark store does to a story: write it, keep it as JSON text, read it back. */
const throughStore = (article: Article): Article =>
  readArticle(JSON.parse(JSON.stringify(writeArticle(article))) as JsonObject);

describe('writeArticle and readArticle', () => {
  it('give back any story through JSON text', () => {
    fc.assert(
      fc.property(articleArb, (article) => {
        expect(throughStore(article)).toEqual(article);
      }),
      RUNS,
    );
  });

  it('read a written story as first read, directly and through JSON text', () => {
    fc.assert(
      fc.property(recordOrAny(articleDetailJson), (json) => {
        // The raw object may be malformed, so the first reading, not the object itself, is what
        // later readings must reproduce.
        const read = readArticle(json);
        expect(readArticle(writeArticle(read))).toEqual(read);
        expect(throughStore(read)).toEqual(read);
        // Cutting a detail down to a story must equal reading the story directly, so both readers
        // have to treat the shared members alike.
        expect(toArticle(readArticleDetail(json))).toEqual(read);
      }),
      RUNS,
    );
  });
});

// ---- the detail parser ----

/** A parsed detail value with each JsonNumber replaced by its value, members in order. */
function plain(value: DetailValue): unknown {
  // This test must precede the object branch: a JsonNumber is an object too and would otherwise be
  // taken apart into its members.
  if (value instanceof JsonNumber) return value.value;
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === 'object' && value !== null) {
    // Object.fromEntries defines own members, so "__proto__" stays an ordinary key; assigning it
    // would change the prototype and lose the member.
    return Object.fromEntries(
      Object.entries(value as { [key: string]: DetailValue }).map(([k, v]) => [k, plain(v)]),
    );
  }
  return value;
}

/** JSON.parse's reading of a text, or the error it throws. */
function jsonParse(text: string): { readonly value: unknown } | { readonly error: unknown } {
  // The value is wrapped so that a parsed null, or an object with its own "error" member, can't be
  // mistaken for a failure.
  try {
    return { value: JSON.parse(text) as unknown };
  } catch (error) {
    return { error };
  }
}

function expectSameAsJsonParse(text: string): void {
  const expected = jsonParse(text);
  if ('error' in expected) {
    // Naming SyntaxError matters: a RangeError from a stack overflow on deep input would fail the
    // test.
    expect(() => parseDetailJson(text)).toThrow(SyntaxError);
    return;
  }
  const parsed = parseDetailJson(text);
  const value = plain(parsed);
  // This comparison tells -0 from 0 and Infinity from null, which JSON text does not, while the
  // text comparison after it catches a different member order.
  expect(value).toEqual(expected.value);
  // Same members in the same order, and numbers of the same value.
  expect(JSON.stringify(value)).toBe(JSON.stringify(expected.value));
  // Any value that parses must also be displayable without a throw.
  expect(typeof detailText(parsed)).toBe('string');
}

/**
 * Follows JSON's number grammar: no plus sign, no leading zeros. Up to 26 integer digits go beyond
 * what a double holds exactly, and four exponent digits reach both Infinity and 0.
 */
const numberSpelling = fc.stringMatching(/^-?(0|[1-9]\d{0,25})(\.\d{1,25})?([eE][+-]?\d{1,4})?$/);

/**
 * Numbers are also generated as spellings, because JSON.stringify would never write 2.50 or 1E+3.
 * The fixed texts cover repeated keys, and integer-like keys, which objects list first: "2", "1",
 * "b", "a" comes back as 1, 2, b, a.
 */
const jsonTextOf = fc.oneof(
  fc
    .tuple(
      fc.oneof(fc.jsonValue(), fc.jsonValue({ stringUnit: 'binary' })),
      fc.constantFrom(undefined, 2, '\t', '\r\n'),
    )
    .map(([value, indent]) => JSON.stringify(value, null, indent)),
  numberSpelling,
  fc.array(numberSpelling, { maxLength: 6 }).map((numbers) => `[ ${numbers.join(' ,\n')} ]`),
  fc.constantFrom(
    '{"__proto__": {"x": 1.0}, "constructor": [], "a": 1, "a": 2.50}',
    '{"2": 0, "1": 1, "b": 2, "a": 3}',
    '"\\ud800\\u00E9\\/\\b\\f\\n\\r\\t\\"\\\\"',
    '-0',
    '-0.0e-0',
    '1e400',
    '12345678901234567890',
    '[' + '['.repeat(255) + ']'.repeat(256),
  ),
);

// Fragments that make up JSON, so random texts reach every branch of the reader.
const jsonToken = fc.constantFrom(
  '{',
  '}',
  '[',
  ']',
  ',',
  ':',
  '"',
  '"a"',
  '"\\',
  '\\u00',
  '\\ud83d\\ude00',
  '\\x',
  '\u0001',
  '-',
  '0',
  '7',
  '.',
  'e',
  'E+',
  'true',
  'fals',
  'null',
  'nul',
  ' ',
  '\n',
  '\u00a0',
  '\ufeff',
);

describe('parseDetailJson', () => {
  it('reads any JSON text as JSON.parse does, keeping a spelling for every number', () => {
    fc.assert(
      fc.property(jsonTextOf, (text) => {
        expectSameAsJsonParse(text);
      }),
      RUNS,
    );
  });

  it('accepts and rejects the texts JSON.parse does, rejecting with a SyntaxError', () => {
    // Joined fragments are mostly broken JSON but can combine, as 'fals' and 'e' do into false.
    // The no-break space and byte order mark are whitespace to trim but not to JSON, so both
    // parsers must refuse them between tokens.
    const text = fc.oneof(
      { weight: 4, arbitrary: fc.array(jsonToken, { maxLength: 40 }).map((t) => t.join('')) },
      { weight: 3, arbitrary: fc.string() },
      { weight: 2, arbitrary: fc.string({ unit: 'binary' }) },
      // Long and deep texts, which must neither hang nor overflow the stack.
      {
        weight: 1,
        arbitrary: fc.constantFrom(
          '['.repeat(100_000),
          '{"a":'.repeat(50_000),
          `"${'a\\n\\u00e9'.repeat(5_000)}"`,
          `[${'1.5,'.repeat(5_000)}1]`,
          '1'.repeat(100_000),
          `"${'x'.repeat(100_000)}`,
        ),
      },
    );
    fc.assert(
      fc.property(text, (t) => {
        expectSameAsJsonParse(t);
      }),
      RUNS,
    );
  });

  it('shows whole numbers as written and others with a fraction part', () => {
    fc.assert(
      fc.property(numberSpelling, (spelling) => {
        const parsed = parseDetailJson(spelling);
        const shown = detailText(parsed);
        // A point or exponent in the spelling must still show: 1e3 can't appear as a bare 1000,
        // though 2.50 may lose its last zero. Something like 1e400 may show as Infinity.
        if (/[.eE]/.test(spelling)) {
          expect(shown).toMatch(/[.e]|Infinity/);
          // toBe compares with Object.is, so the sign of -0.0 has to survive in the shown text.
          expect(Number(shown)).toBe(Number(spelling));
        } else {
          // Going through a double would turn 12345678901234567890 into 12345678901234567000, so
          // the digits must come from the kept spelling.
          expect(shown).toBe(spelling);
        }
      }),
      RUNS,
    );
  });
});
