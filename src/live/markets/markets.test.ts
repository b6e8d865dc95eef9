/*
 * Checks the pure functions behind the Markets tab: chip labels, grouping, number formatting,
 * badges and the text lines of an event. Most cases are tables of input and expected output, so
 * the edge cases can be read straight from the rows.
 */
import type { CalendarEvent, MarketQuote } from '../../api';
import { readCalendarEvent } from '../../api';
import {
  EVENT_TYPE_CHIPS,
  IMPACT_CHIPS,
  changeColor,
  changeText,
  eventFigures,
  eventLine,
  eventPlace,
  eventWhen,
  fixedPoint,
  formatPrice,
  groupQuotes,
  impactBadgeText,
  impactColor,
  impactLabel,
  quoteListItems,
} from './markets';

function quote(label: string, group: string): MarketQuote {
  return {
    ok: true,
    label,
    group,
    country: 'GLOBAL',
    symbol: label,
    price: 1,
    changePercent: 0,
  };
}

/**
 * Built through the API's own reader, so absent fields take the form the app gets for them. The
 * overrides are spread last and can replace the title or the date.
 */
function event(json: Record<string, unknown> = {}): CalendarEvent {
  return readCalendarEvent({ title: 'Rate decision', date: '2024-03-05', ...json });
}

describe('filter chips', () => {
  it('lists the event types in order', () => {
    expect(EVENT_TYPE_CHIPS.map(({ value, label }) => `${value}=${label}`)).toEqual([
      'all=All',
      'economy=Economy',
      'holiday=Holidays',
      'result=Results',
      'ipo=IPO',
      'dividend=Dividends',
      'commodity=Commodities',
    ]);
  });

  it('labels the impact chips', () => {
    expect(IMPACT_CHIPS.map(({ value, label }) => `${value}=${label}`)).toEqual([
      'all=All Impact',
      'high=High Impact',
      'medium=Medium Impact',
      'low=Low Impact',
    ]);
  });

  // The rest of the word is left as it is, and an empty value still gives the space before
  // "Impact".
  it.each([
    ['vERY', 'VERY Impact'],
    ['', ' Impact'],
  ])('capitalises only the first letter of %j', (value, label) => {
    expect(impactLabel(value)).toBe(label);
  });
});

describe('groupQuotes', () => {
  it('keeps groups in first-seen order and quotes in list order', () => {
    // a2 comes after b1 yet joins a1, because group A already exists by then.
    const groups = groupQuotes([quote('a1', 'A'), quote('b1', 'B'), quote('a2', 'A')]);
    expect(groups.map((g) => [g.group, g.quotes.map((q) => q.label)])).toEqual([
      ['A', ['a1', 'a2']],
      ['B', ['b1']],
    ]);
  });

  it('gives no groups for no quotes', () => {
    expect(groupQuotes([])).toEqual([]);
  });

  it('lays groups out as heading, rows and a closing gap with distinct keys', () => {
    const items = quoteListItems(groupQuotes([quote('a1', 'A'), quote('b1', 'B')]));
    expect(items.map((item) => item.kind)).toEqual([
      'heading',
      'quote',
      'gap',
      'heading',
      'quote',
      'gap',
    ]);
    // A set drops duplicates, so equal sizes mean that no two items share a key, even across
    // groups.
    expect(new Set(items.map((item) => item.key)).size).toBe(items.length);
  });
});

describe('formatPrice', () => {
  // Only prices above 100 get two decimals: 100.001 becomes 100.00 but 100 stays 100.0000.
  // Negative prices therefore have four, however large. From 1e21 on, JavaScript's toFixed
  // switches to exponent notation, so those rows check that the digits are written out in full.
  it.each([
    [1234.5, '1234.50'],
    [100, '100.0000'],
    [100.001, '100.00'],
    [0.5, '0.5000'],
    [0, '0.0000'],
    [-3.25, '-3.2500'],
    [1234567.891, '1234567.89'],
    [1e21, '1000000000000000000000.00'],
    [-1e21, '-1000000000000000000000.0000'],
    [1.2345e21, '1234500000000000000000.00'],
    [1.5e300, `15${'0'.repeat(299)}.00`],
    [1e-10, '0.0000'],
    [null, '—'],
  ])('shows %p as %s', (price, text) => {
    expect(formatPrice(price)).toBe(text);
  });

  it('writes whole numbers without a decimal point when asked for none', () => {
    expect(fixedPoint(2e21, 0)).toBe('2000000000000000000000');
  });
});

describe('change badge', () => {
  // The colour follows the sign of the value itself, not of the rounded text. A missing change
  // counts as zero, and negative zero is not below zero, so both are green with a plus.
  it.each([
    [-0.456, '-0.46%', 'red'],
    [0, '+0.00%', 'green'],
    [null, '+0.00%', 'green'],
    [1.234, '+1.23%', 'green'],
    [12.5, '+12.50%', 'green'],
    // Too small to show, but still a fall.
    [-0.001, '-0.00%', 'red'],
    [-0, '+0.00%', 'green'],
  ])('shows %p as %s in %s', (change, text, color) => {
    expect(changeText(change)).toBe(text);
    expect(changeColor(change)).toBe(color);
  });
});

describe('impact badge', () => {
  // Case does not matter for the colour, and an unknown impact shares teal with low while keeping
  // its own text.
  it.each([
    ['High', 'red', 'HIGH'],
    ['high', 'red', 'HIGH'],
    ['MEDIUM', 'amber', 'MEDIUM'],
    ['low', 'teal', 'LOW'],
    ['unknown', 'teal', 'UNKNOWN'],
  ])('shows %s in %s as %s', (impact, color, text) => {
    expect(impactColor(impact)).toBe(color);
    expect(impactBadgeText(impact)).toBe(text);
  });
});

describe('event lines', () => {
  it('adds the authority only when there is one', () => {
    expect(eventLine(event({ time: '14:30', authority: 'Central Bank' }))).toBe(
      '2024-03-05 • 14:30 • Central Bank',
    );
    // Without a time the line says "All Day", and no separator is left over for the missing
    // authority.
    expect(eventLine(event())).toBe('2024-03-05 • All Day');
  });

  it('puts the flag before the country', () => {
    expect(eventPlace(event({ flag: '🇺🇸', country: 'US' }))).toBe('🇺🇸 US');
  });

  it('shows the countdown at the right end, else the date', () => {
    expect(eventWhen(event({ countdown: 'in 2 days' }))).toBe('in 2 days');
    // An empty countdown counts as none.
    expect(eventWhen(event({ countdown: '' }))).toBe('2024-03-05');
  });

  // The order is fixed as actual, forecast, previous, whatever order the fields came in. A figure
  // of blanks only is left out, and the number 3 is shown as text.
  it.each([
    [{}, []],
    [{ previous: '1.2%' }, ['Previous: 1.2%']],
    [
      { previous: '1.2%', actual: '1.5%', forecast: '1.4%' },
      ['Actual: 1.5%', 'Forecast: 1.4%', 'Previous: 1.2%'],
    ],
    [{ actual: '  ', forecast: 3 }, ['Forecast: 3']],
  ])('lists the figures present in %j', (json, texts) => {
    expect(eventFigures(event(json)).map((figure) => figure.text)).toEqual(texts);
  });
});
