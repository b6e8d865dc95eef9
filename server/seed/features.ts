// Seed rows for the feature screens: polls, the quiz bank, the calendar and market quotes.

export interface SeedPoll {
  /**
   * Written by hand and unique within POLLS. A new poll needs an unused number, because neither
   * the type nor the array rejects a duplicate.
   */
  id: number;
  /**
   * Shown as written. The wording can change freely, since the poll is identified by its number
   * and each answer by its own string id.
   */
  question: string;
  /**
   * Set separately on each row, so nothing here enforces a single active poll. As seeded, poll 1
   * is inactive and poll 2 is active. Switching the active poll means editing both rows.
   */
  active: boolean;
  /**
   * Votes are raw counts, not percentages, so a share has to be worked out from the sum. In poll 2
   * the counts add up to 1415, and the 538 for prices is about 38%. The options are not sorted by
   * votes: that leader sits second. Option ids are short words that need to be distinct within
   * their poll.
   */
  options: { id: string; text: string; votes: number }[];
}

/**
 * The readonly modifier is a compile-time check on the array itself: it blocks push and index
 * assignment, but the fields of each row, including the vote counts, can still be changed. Code
 * that needs running totals should copy the rows first, or it will alter this shared module-level
 * data.
 */
export const POLLS: readonly SeedPoll[] = [
  {
    id: 1,
    question: 'Will the central bank cut interest rates before the end of the year?',
    active: false,
    options: [
      { id: 'yes', text: 'Yes, at least once', votes: 812 },
      { id: 'no', text: 'No, rates stay on hold', votes: 655 },
      { id: 'hike', text: 'A hike is more likely', votes: 97 },
    ],
  },
  {
    id: 2,
    question: 'What should the next budget prioritise?',
    active: true,
    options: [
      { id: 'jobs', text: 'Jobs and skills', votes: 412 },
      { id: 'prices', text: 'Keeping prices in check', votes: 538 },
      { id: 'infra', text: 'Roads, rail and power', votes: 276 },
      { id: 'health', text: 'Public health', votes: 189 },
    ],
  },
];

/**
 * Three fields are tied together by position: options, correctIndex and audienceVotes. Reordering
 * the answers of a question means moving the vote figures with them and updating the index, and
 * the compiler will not notice if one of them is left behind.
 */
export interface SeedQuizQuestion {
  /**
   * A free string rather than a union, so a misspelling compiles and simply creates another
   * category. 'Policy' and 'World Policy' are separate values here, and an exact comparison keeps
   * them apart.
   */
  category: string;
  /**
   * Rows have no id, so the question text and the array position are the only things that tell one
   * entry from another. Anything stored by position would point to a different question after an
   * insertion or a reorder.
   */
  question: string;
  /**
   * The tuple type makes the compiler reject a question with three or five answers. A true/false
   * question would therefore need a change to this type and to audienceVotes.
   */
  options: [string, string, string, string];
  /**
   * Zero-based position in options. For the bear market question the value 2 selects '20% or
   * more', the third answer. The type is a plain number, so the compiler accepts 4 or -1, although
   * both would select nothing; keep it between 0 and 3.
   */
  correctIndex: number;
  /**
   * Explains the answer in words instead of referring to an option by letter or position, so it
   * stays correct if the options are reordered.
   */
  explanation: string;
  /**
   * A glossary-style term that need not occur in the question or its answers: the policy rate
   * question carries 'Repo rate'. Don't look for it in the text and expect a match. The field is
   * required, so every row has to supply a string.
   */
  keyTerm: string;
  /**
   * Percentages in the same order as options, and each row adds up to 100: 71 + 14 + 11 + 4 for
   * the first question. Keep that total when editing one figure. In the present rows the correct
   * answer also has the largest share, for example 49 at index 2 for the bear market question.
   */
  audienceVotes: [number, number, number, number];
}

/**
 * The order is mixed by category, with Economy, Markets and World Policy rows recurring through
 * the list, so a per-category view has to filter the whole array rather than take a slice. The
 * correct answer is at index 0 in most rows, so options displayed in stored order put it first
 * most of the time.
 */
export const QUIZ_BANK: readonly SeedQuizQuestion[] = [
  {
    category: 'Economy',
    question: 'When a central bank raises its policy rate, what usually happens to loan rates?',
    options: ['They tend to rise', 'They tend to fall', 'They are unaffected', 'They are frozen'],
    correctIndex: 0,
    explanation:
      'Banks borrow from the central bank at the policy rate, so a higher rate usually feeds through to costlier home, car and business loans.',
    keyTerm: 'Repo rate',
    audienceVotes: [71, 14, 11, 4],
  },
  {
    category: 'Economy',
    question: 'What does GDP measure?',
    options: [
      'The value of goods and services produced in a country',
      'The government’s total debt',
      'The money held by the central bank',
      'The value of all listed companies',
    ],
    correctIndex: 0,
    explanation:
      'Gross domestic product adds up the value of everything produced within a country’s borders over a period, usually a quarter or a year.',
    keyTerm: 'Gross domestic product',
    audienceVotes: [82, 7, 5, 6],
  },
  {
    category: 'Markets',
    question: 'A “bear market” usually describes a fall of how much from a recent high?',
    options: ['5%', '10%', '20% or more', '50% or more'],
    correctIndex: 2,
    explanation:
      'By convention a fall of 10% is a correction and a fall of 20% or more from a recent peak is a bear market.',
    keyTerm: 'Bear market',
    audienceVotes: [9, 33, 49, 9],
  },
  {
    category: 'Markets',
    question: 'What is an IPO?',
    options: [
      'A company’s first sale of shares to the public',
      'A tax on share trading',
      'A type of government bond',
      'A merger between two listed companies',
    ],
    correctIndex: 0,
    explanation:
      'In an initial public offering a private company sells shares to outside investors for the first time and lists on an exchange.',
    keyTerm: 'Initial public offering',
    audienceVotes: [88, 3, 5, 4],
  },
  {
    category: 'World Policy',
    question: 'How many permanent members does the UN Security Council have?',
    options: ['Three', 'Five', 'Ten', 'Fifteen'],
    correctIndex: 1,
    explanation:
      'The council has five permanent members with veto power and ten elected members serving two-year terms, fifteen seats in all.',
    keyTerm: '',
    audienceVotes: [6, 64, 12, 18],
  },
  {
    category: 'Economy',
    question: 'Inflation measured by the consumer price index tracks changes in…',
    options: [
      'The prices households pay for a basket of goods and services',
      'Factory output',
      'Share prices',
      'Wages in the public sector',
    ],
    correctIndex: 0,
    explanation:
      'The CPI follows the price of a fixed basket of everyday purchases such as food, fuel, rent and transport.',
    keyTerm: 'Consumer price index',
    audienceVotes: [77, 8, 6, 9],
  },
  {
    category: 'Policy',
    question: 'What is a fiscal deficit?',
    options: [
      'When government spending exceeds its revenue',
      'When imports exceed exports',
      'When a bank runs out of cash',
      'When inflation falls below zero',
    ],
    correctIndex: 0,
    explanation:
      'The fiscal deficit is the gap between what the government spends and what it collects, which it usually fills by borrowing.',
    keyTerm: 'Fiscal deficit',
    audienceVotes: [69, 22, 4, 5],
  },
  {
    category: 'Markets',
    question: 'If a bond’s price rises, what happens to its yield?',
    options: ['It rises', 'It falls', 'It stays the same', 'It doubles'],
    correctIndex: 1,
    explanation:
      'A bond pays a fixed coupon, so paying more for it means a lower return on the money invested: prices and yields move in opposite directions.',
    keyTerm: 'Bond yield',
    audienceVotes: [38, 47, 11, 4],
  },
  {
    category: 'Technology',
    question: 'What does “on-device AI” mean?',
    options: [
      'AI models that run on the phone or laptop itself',
      'AI that only works when plugged in',
      'AI sold as a separate device',
      'AI that needs a satellite link',
    ],
    correctIndex: 0,
    explanation:
      'On-device models run locally rather than on remote servers, which can be faster and keeps more personal data on the device.',
    keyTerm: '',
    audienceVotes: [84, 4, 7, 5],
  },
  {
    category: 'World Policy',
    question: 'A “snap election” is one that is…',
    options: [
      'Called earlier than scheduled',
      'Held online only',
      'Limited to one region',
      'Decided by a referendum',
    ],
    correctIndex: 0,
    explanation:
      'Governments call snap elections before the end of their term, often after losing a majority or to seek a fresh mandate.',
    keyTerm: 'Snap election',
    audienceVotes: [80, 6, 5, 9],
  },
  {
    category: 'Banking',
    question: 'What is a basis point?',
    options: ['1%', '0.1%', '0.01%', '10%'],
    correctIndex: 2,
    explanation:
      'A basis point is one hundredth of a percentage point, so a 25 basis point cut lowers a rate by 0.25 percentage points.',
    keyTerm: 'Basis point',
    audienceVotes: [12, 30, 52, 6],
  },
  {
    category: 'Crypto',
    question: 'What is a stablecoin designed to do?',
    options: [
      'Keep a steady value, usually pegged to a currency',
      'Double in value every year',
      'Replace bank accounts by law',
      'Mine itself without electricity',
    ],
    correctIndex: 0,
    explanation:
      'Stablecoins aim to hold a fixed value, most often one US dollar, backed by reserves or by other mechanisms.',
    keyTerm: 'Stablecoin',
    audienceVotes: [73, 9, 8, 10],
  },
  {
    category: 'Science',
    question: 'Why do glaciers matter for rivers in South Asia?',
    options: [
      'Their meltwater feeds rivers in the dry season',
      'They block monsoon clouds',
      'They raise sea salinity',
      'They have no effect on rivers',
    ],
    correctIndex: 0,
    explanation:
      'Himalayan glaciers release meltwater through spring and summer, keeping major rivers flowing before the monsoon arrives.',
    keyTerm: '',
    audienceVotes: [86, 6, 3, 5],
  },
  {
    category: 'Policy',
    question: 'Which body usually scrutinises a bill in detail before a final vote?',
    options: [
      'A parliamentary committee',
      'The central bank',
      'The election commission',
      'A stock exchange',
    ],
    correctIndex: 0,
    explanation:
      'Committees of lawmakers examine bills clause by clause, hear experts and suggest amendments before the house votes.',
    keyTerm: 'Select committee',
    audienceVotes: [79, 5, 12, 4],
  },
];

/**
 * A closed set: a row with any other type fails to compile. 'result' stands for company earnings,
 * as in the 'Q2 results' rows, not for the outcome of an event, which goes in the actual field.
 */
export type CalendarType = 'economy' | 'holiday' | 'result' | 'ipo' | 'dividend' | 'commodity';
/**
 * These are plain strings with no built-in rank. Sorting them alphabetically gives high, low,
 * medium, so ordering by importance needs an explicit mapping.
 */
export type Impact = 'high' | 'medium' | 'low';

/**
 * Rows store no calendar date, only a distance from today, so the set stays current whenever it is
 * loaded. Any wording that depends on the day has to agree with that distance: the Tarang Telecom
 * row says 'Record date tomorrow' and has an offset of 1, and changing one means changing the
 * other.
 */
export interface SeedCalendarEvent {
  /**
   * Independent of impact: holidays, for example, appear with high, medium and low ratings, so
   * neither field can be derived from the other.
   */
  type: CalendarType;
  /**
   * Assigned by hand to each row, not calculated from the forecast or the outcome.
   */
  impact: Impact;
  /**
   * May contain figures of its own, such as the price band or the dividend per share. Those
   * amounts exist only in this text and have no separate field.
   */
  title: string;
  /** Days from today; negative for events already past. */
  dayOffset: number;
  /**
   * Display text, not a value that can be parsed reliably: besides '16:00 IST' it holds 'Before
   * market' and 'After market'. Clock times are given in IST even for foreign events, such as
   * 05:20 IST for the Japanese release. Null means the row has no time, as on the holiday and
   * dividend rows, and has to be handled before any string operation.
   */
  time: string | null;
  /**
   * Mostly two-letter country codes, but 'EU' and 'GLOBAL' also occur, so a lookup limited to
   * countries would miss some rows.
   */
  country: string;
  /**
   * Stored beside the country code rather than derived from it, so both must be changed together.
   * 'GLOBAL' has no national flag and uses the globe symbol.
   */
  flag: string;
  /**
   * Looser than its name: it holds bodies such as 'Monetary Policy Committee' but also notes such
   * as 'Mainboard' and 'Board approved'. Treat it as a caption, not as a key for an organisation.
   */
  authority: string;
  /**
   * Text with its unit included, such as '4.4%', '-1.2M bbl' or 'EPS ₹18.40', so it cannot be
   * compared numerically without parsing. When there is no forecast the key is left out, which
   * reads as undefined, unlike time, which is always present and may be null.
   */
  forecast?: string;
  /**
   * Can be present without a forecast, as on the trade balance row, so the two have to be checked
   * separately. For a dividend it holds the earlier payout, '₹6 interim'.
   */
  previous?: string;
  /**
   * Present on every row with a negative offset and absent from every row with a positive one.
   * Today's rows go either way: the IPO closing has a value, while the Japanese production figure
   * does not. Keep future rows without it, or an event would show an outcome before it happens.
   */
  actual?: string;
}

/**
 * Not in date order: the offsets start -1, -3, -2, -1, 0, so a chronological view has to sort
 * them. They run from -3 to 13, several events can share a day, and day 12 has none, so grouping
 * by day must allow for gaps.
 */
export const CALENDAR: readonly SeedCalendarEvent[] = [
  {
    type: 'economy',
    impact: 'high',
    title: 'CPI inflation (YoY)',
    dayOffset: -1,
    time: '16:00 IST',
    country: 'IN',
    flag: '🇮🇳',
    authority: 'National Statistics Office',
    forecast: '4.4%',
    previous: '4.8%',
    actual: '4.6%',
  },
  {
    type: 'commodity',
    impact: 'low',
    title: 'Gold ETF holdings update',
    dayOffset: -3,
    time: null,
    country: 'GLOBAL',
    flag: '🌐',
    authority: '',
    previous: '3,112 t',
    actual: '3,118 t',
  },
  {
    type: 'economy',
    impact: 'medium',
    title: 'Manufacturing PMI',
    dayOffset: -2,
    time: '07:00 IST',
    country: 'CN',
    flag: '🇨🇳',
    authority: 'Statistics bureau',
    forecast: '50.2',
    previous: '49.8',
    actual: '50.4',
  },
  {
    type: 'result',
    impact: 'low',
    title: 'Brightpath Retail Q2 results',
    dayOffset: -1,
    time: 'Before market',
    country: 'IN',
    flag: '🇮🇳',
    authority: '',
    forecast: 'EPS ₹3.20',
    previous: 'EPS ₹3.10',
    actual: 'EPS ₹3.45',
  },
  {
    type: 'economy',
    impact: 'low',
    title: 'Industrial production (MoM)',
    dayOffset: 0,
    time: '05:20 IST',
    country: 'JP',
    flag: '🇯🇵',
    authority: '',
    forecast: '0.5%',
  },
  {
    type: 'ipo',
    impact: 'low',
    title: 'Krishi Grid IPO: subscription closes',
    dayOffset: 0,
    time: '17:00 IST',
    country: 'IN',
    flag: '🇮🇳',
    authority: 'SME platform',
    actual: 'Subscribed 3.4x',
  },
  {
    type: 'result',
    impact: 'high',
    title: 'Arvana Systems Q2 results',
    dayOffset: 1,
    time: 'After market',
    country: 'IN',
    flag: '🇮🇳',
    authority: '',
    forecast: 'EPS ₹18.40',
    previous: 'EPS ₹16.10',
  },
  {
    type: 'dividend',
    impact: 'medium',
    title: 'Tarang Telecom ex-dividend (₹8 per share)',
    dayOffset: 1,
    time: null,
    country: 'IN',
    flag: '🇮🇳',
    authority: 'Record date tomorrow',
  },
  {
    type: 'economy',
    impact: 'high',
    title: 'Central bank policy decision',
    dayOffset: 2,
    time: '10:00 IST',
    country: 'IN',
    flag: '🇮🇳',
    authority: 'Monetary Policy Committee',
    forecast: '6.25%',
    previous: '6.25%',
  },
  {
    type: 'ipo',
    impact: 'high',
    title: 'PayNest IPO opens (price band ₹310–326)',
    dayOffset: 2,
    time: '10:00 IST',
    country: 'IN',
    flag: '🇮🇳',
    authority: 'Mainboard',
  },
  {
    type: 'commodity',
    impact: 'medium',
    title: 'US weekly crude inventories',
    dayOffset: 2,
    time: '20:00 IST',
    country: 'US',
    flag: '🇺🇸',
    authority: 'Energy statistics agency',
    forecast: '-1.2M bbl',
    previous: '+0.8M bbl',
  },
  {
    type: 'result',
    impact: 'medium',
    title: 'Sahyadri Steel Q2 results',
    dayOffset: 3,
    time: '15:30 IST',
    country: 'IN',
    flag: '🇮🇳',
    authority: '',
    forecast: 'EPS ₹7.20',
  },
  {
    type: 'commodity',
    impact: 'high',
    title: 'Oil producers’ alliance ministerial meeting',
    dayOffset: 3,
    time: null,
    country: 'GLOBAL',
    flag: '🌐',
    authority: 'Producer group secretariat',
  },
  {
    type: 'economy',
    impact: 'high',
    title: 'Non-farm payrolls',
    dayOffset: 4,
    time: '18:00 IST',
    country: 'US',
    flag: '🇺🇸',
    authority: 'Labour statistics bureau',
    forecast: '180K',
    previous: '175K',
  },
  {
    type: 'holiday',
    impact: 'medium',
    title: 'US markets closed for a federal holiday',
    dayOffset: 5,
    time: null,
    country: 'US',
    flag: '🇺🇸',
    authority: '',
  },
  {
    type: 'dividend',
    impact: 'high',
    title: 'Harbourline Logistics special dividend (₹24 per share)',
    dayOffset: 5,
    time: null,
    country: 'IN',
    flag: '🇮🇳',
    authority: 'Board approved',
    previous: '₹6 interim',
  },
  {
    type: 'economy',
    impact: 'medium',
    title: 'Euro area GDP (QoQ, flash)',
    dayOffset: 6,
    time: '14:30 IST',
    country: 'EU',
    flag: '🇪🇺',
    authority: 'EU statistics office',
    forecast: '0.3%',
    previous: '0.2%',
  },
  {
    type: 'ipo',
    impact: 'medium',
    title: 'FleetBee shares list',
    dayOffset: 6,
    time: '10:00 IST',
    country: 'IN',
    flag: '🇮🇳',
    authority: 'Mainboard',
    forecast: 'Grey-market premium 12%',
  },
  {
    type: 'holiday',
    impact: 'low',
    title: 'Bank holiday: markets closed',
    dayOffset: 7,
    time: null,
    country: 'JP',
    flag: '🇯🇵',
    authority: '',
  },
  {
    type: 'economy',
    impact: 'medium',
    title: 'Retail sales (MoM)',
    dayOffset: 8,
    time: '11:30 IST',
    country: 'GB',
    flag: '🇬🇧',
    authority: 'National statistics office',
    previous: '-0.3%',
  },
  {
    type: 'holiday',
    impact: 'high',
    title: 'Stock exchanges closed for a festival holiday; evening session only',
    dayOffset: 9,
    time: null,
    country: 'IN',
    flag: '🇮🇳',
    authority: 'Stock exchanges',
  },
  {
    type: 'dividend',
    impact: 'low',
    title: 'Veda Pharma final dividend (₹2.50 per share)',
    dayOffset: 10,
    time: null,
    country: 'IN',
    flag: '🇮🇳',
    authority: '',
  },
  {
    type: 'economy',
    impact: 'low',
    title: 'Trade balance',
    dayOffset: 11,
    time: null,
    country: 'IN',
    flag: '🇮🇳',
    authority: 'Commerce ministry',
    previous: '-$21.1B',
  },
  {
    type: 'commodity',
    impact: 'medium',
    title: 'Sugar season output estimate',
    dayOffset: 13,
    time: '12:00 IST',
    country: 'IN',
    flag: '🇮🇳',
    authority: 'Sugar mills association',
    forecast: '32.5M t',
    previous: '31.8M t',
  },
];

/**
 * The move is described by fractions, not percentages: a bias of 0.0064 is +0.64%. For IN50 that
 * puts the centre at 24510.35 * 1.0064, about 24667.22, and an amplitude of 0.002 swings it by
 * roughly 49, so the low point near 24618 is still above the previous close. In each row with a
 * nonzero bias the amplitude is smaller than the bias in size; a larger one would let the
 * direction flip.
 */
export interface SeedQuote {
  /**
   * Unique across QUOTES and also the fallback label. It does not follow one pattern, so don't
   * split it to find a currency or a country.
   */
  symbol: string;
  /** Some feeds only give a short name; those quotes carry no label. */
  label: string | null;
  /**
   * Filled only for ETH, the one row whose label is null. Display code needs to try both fields,
   * because neither is guaranteed on its own.
   */
  shortName: string | null;
  /**
   * A free string, so a typo would start a new group without a compile error. Rows of one group
   * are not adjacent in QUOTES, so grouping has to scan the full list.
   */
  group: string;
  /**
   * Chosen per row and not derivable from the symbol: USDINR is filed under IN, but GBPINR under
   * GB and JPYINR under JP.
   */
  country: string;
  /** Previous close. */
  base: number;
  /** Fixed part of today's move, so a quote keeps its direction while it drifts. */
  bias: number;
  /** Amplitude of the drift around base * (1 + bias). */
  amplitude: number;
  /**
   * Timescale of the drift, in minutes. It has no effect when amplitude is 0. The crypto rows use
   * 40 to 50, below the default of 90, and BOM30 uses 120.
   */
  periodMinutes: number;
  /**
   * Number of decimal places for the price. It has to suit the size of the move: EURUSD drifts by
   * about 0.0009, which would vanish at the default of 2, so it uses 4. The bond yields use 3.
   */
  decimals: number;
  /**
   * False only for XAG. That row still has a base price, so the presence of a price does not show
   * that the quote is ok; this flag has to be checked.
   */
  ok: boolean;
  /**
   * True only for USDINR. Code reading prices should accept text as well as numbers, since adding
   * to a string in JavaScript joins the characters instead of summing.
   */
  priceAsText: boolean;
  /**
   * False only for GBPINR, whose bias is still 0.0021. A quote can therefore move without
   * reporting a change, and a missing change must not be read as zero.
   */
  reportsChange: boolean;
}

/**
 * Fills in defaults and then spreads the caller's fields over them. The spread must stay last, or
 * the defaults would overwrite the row's values. Only omitted keys fall back: the null label on
 * ETH survives, whereas leaving it out would give 'ETH', and an explicit undefined would also
 * replace a default. JPYINR passes neither bias nor amplitude, so both are 0 and it stays at
 * 0.5342. A new required field in SeedQuote needs a default here, or the QUOTES array stops
 * compiling.
 */
const quote = (fields: Partial<SeedQuote> & Pick<SeedQuote, 'symbol' | 'group' | 'base'>) => ({
  label: fields.symbol,
  shortName: null,
  country: 'GLOBAL',
  bias: 0,
  amplitude: 0,
  periodMinutes: 90,
  decimals: 2,
  ok: true,
  priceAsText: false,
  reportsChange: true,
  ...fields,
});

// Listed in feed order, which interleaves the groups a little.
export const QUOTES: readonly SeedQuote[] = [
  quote({
    symbol: 'IN50',
    label: 'India 50',
    group: 'Indices',
    country: 'IN',
    base: 24510.35,
    bias: 0.0064,
    amplitude: 0.002,
  }),
  quote({
    symbol: 'BOM30',
    label: 'Bombay 30',
    group: 'Indices',
    country: 'IN',
    base: 80420.1,
    bias: 0.0051,
    amplitude: 0.002,
    periodMinutes: 120,
  }),
  quote({
    symbol: 'USDINR',
    label: 'USD/INR',
    group: 'Currencies',
    country: 'IN',
    base: 83.4125,
    bias: -0.0012,
    amplitude: 0.0006,
    decimals: 4,
    priceAsText: true,
  }),
  quote({
    symbol: 'BANKIN',
    label: 'India Bank Index',
    group: 'Indices',
    country: 'IN',
    base: 52110.6,
    bias: -0.0043,
    amplitude: 0.0015,
  }),
  quote({
    symbol: 'XAU',
    label: 'Gold (oz)',
    group: 'Commodities',
    base: 2331.4,
    bias: 0.0082,
    amplitude: 0.003,
  }),
  quote({
    symbol: 'EURUSD',
    label: 'EUR/USD',
    group: 'Currencies',
    country: 'EU',
    base: 1.0842,
    bias: 0.0015,
    amplitude: 0.0008,
    decimals: 4,
  }),
  quote({
    symbol: 'BTC',
    label: 'Bitcoin',
    group: 'Crypto',
    base: 67850,
    bias: 0.021,
    amplitude: 0.008,
    periodMinutes: 45,
  }),
  quote({
    symbol: 'IN10Y',
    label: 'India 10Y yield',
    group: 'Bonds',
    country: 'IN',
    base: 7.012,
    bias: -0.0017,
    amplitude: 0.0009,
    decimals: 3,
  }),
  quote({
    symbol: 'US500',
    label: 'US 500',
    group: 'Indices',
    country: 'US',
    base: 5304.72,
    bias: -0.0038,
    amplitude: 0.0015,
  }),
  quote({
    symbol: 'BRENT',
    label: 'Brent Crude',
    group: 'Commodities',
    base: 82.17,
    bias: -0.0112,
    amplitude: 0.004,
    decimals: 2,
  }),
  quote({
    symbol: 'ETH',
    label: null,
    shortName: 'Ether',
    group: 'Crypto',
    base: 3712.5,
    bias: 0.034,
    amplitude: 0.01,
    periodMinutes: 40,
  }),
  quote({
    symbol: 'JP225',
    label: 'Japan 225',
    group: 'Indices',
    country: 'JP',
    base: 38920.4,
    bias: 0.0027,
    amplitude: 0.0012,
  }),
  quote({
    symbol: 'GBPINR',
    label: 'GBP/INR',
    group: 'Currencies',
    country: 'GB',
    base: 106.2241,
    bias: 0.0021,
    amplitude: 0.0006,
    decimals: 4,
    reportsChange: false,
  }),
  quote({
    symbol: 'US10Y',
    label: 'US 10Y yield',
    group: 'Bonds',
    country: 'US',
    base: 4.428,
    bias: 0.0041,
    amplitude: 0.0012,
    decimals: 3,
  }),
  quote({ symbol: 'XAG', label: 'Silver (oz)', group: 'Commodities', base: 29.41, ok: false }),
  quote({
    symbol: 'JPYINR',
    label: 'JPY/INR',
    group: 'Currencies',
    country: 'JP',
    base: 0.5342,
    decimals: 4,
  }),
  quote({
    symbol: 'SOL',
    label: 'Solana',
    group: 'Crypto',
    base: 168.32,
    bias: -0.0274,
    amplitude: 0.009,
    periodMinutes: 50,
  }),
  quote({
    symbol: 'DE40',
    label: 'Germany 40',
    group: 'Indices',
    country: 'DE',
    base: 18640.9,
    bias: 0.0009,
    amplitude: 0.0004,
  }),
];
