// What the Markets tab shows, as plain values: its filter chips, quote groups,
// number formats, signal colours and the text lines of a calendar event.
import type { CalendarEvent, MarketQuote } from '../../api';

/** A filter chip: the value sent to the backend and the label shown. */
export interface ChipOption {
  readonly value: string;
  readonly label: string;
}

/** The filter value that asks the backend for everything. */
export const ALL_FILTER = 'all';

export const EVENT_TYPE_CHIPS: readonly ChipOption[] = [
  { value: 'all', label: 'All' },
  { value: 'economy', label: 'Economy' },
  { value: 'holiday', label: 'Holidays' },
  { value: 'result', label: 'Results' },
  { value: 'ipo', label: 'IPO' },
  { value: 'dividend', label: 'Dividends' },
  { value: 'commodity', label: 'Commodities' },
];

/** "All Impact" for everything; otherwise the value capitalised, as in "High Impact". */
export function impactLabel(value: string): string {
  if (value === ALL_FILTER) return 'All Impact';
  return `${value.charAt(0).toUpperCase()}${value.slice(1)} Impact`;
}

export const IMPACT_CHIPS: readonly ChipOption[] = ['all', 'high', 'medium', 'low'].map(
  (value) => ({ value, label: impactLabel(value) }),
);

/** Names of the shared signal colours; screens turn them into colour values. */
export type Signal = 'red' | 'green' | 'amber' | 'teal';

export interface QuoteGroup {
  readonly group: string;
  readonly quotes: readonly MarketQuote[];
}

/** Groups in the order of their first quote; quotes keep their list order within a group. */
export function groupQuotes(quotes: readonly MarketQuote[]): readonly QuoteGroup[] {
  const byGroup = new Map<string, MarketQuote[]>();
  for (const quote of quotes) {
    const members = byGroup.get(quote.group);
    if (members === undefined) byGroup.set(quote.group, [quote]);
    else members.push(quote);
  }
  return Array.from(byGroup, ([group, members]) => ({ group, quotes: members }));
}

/** One entry of the quotes list: a group heading, a quote row, or the gap closing a group. */
export type QuoteListItem =
  | { readonly kind: 'heading'; readonly key: string; readonly group: string }
  | { readonly kind: 'quote'; readonly key: string; readonly quote: MarketQuote }
  | { readonly kind: 'gap'; readonly key: string };

/** The groups laid out flat, so one virtualized list can draw headings and rows alike. */
export function quoteListItems(groups: readonly QuoteGroup[]): readonly QuoteListItem[] {
  const items: QuoteListItem[] = [];
  groups.forEach(({ group, quotes }, g) => {
    items.push({ kind: 'heading', key: `h${g}`, group });
    quotes.forEach((quote, q) => items.push({ kind: 'quote', key: `q${g}-${q}`, quote }));
    items.push({ kind: 'gap', key: `g${g}` });
  });
  return items;
}

/**
 * A number with a fixed count of decimals and no thousands grouping. From 1e21
 * on `toFixed` switches to exponent form; such doubles are whole numbers, so
 * their shortest digits are written out with the zeros the exponent stands for.
 */
export function fixedPoint(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Math.abs(value) < 1e21) return value.toFixed(decimals);
  const [mantissa = '', exponent = '0'] = value.toExponential().split('e');
  const sign = mantissa.startsWith('-') ? '-' : '';
  const digits = mantissa
    .replace('-', '')
    .replace('.', '')
    .padEnd(Number(exponent) + 1, '0');
  return decimals > 0 ? `${sign}${digits}.${'0'.repeat(decimals)}` : `${sign}${digits}`;
}

/** Shown where a price is missing; the client drops such quotes, so this is only a guard. */
export const NO_PRICE = '—';

/** 2 decimals above 100, 4 otherwise (100 itself takes 4). */
export function formatPrice(price: number | null): string {
  if (price === null || !Number.isFinite(price)) return NO_PRICE;
  return fixedPoint(price, price > 100 ? 2 : 4);
}

/**
 * "+" for a change of 0 or more; a fall brings its own minus. A fall too small
 * to show, such as -0.001, reads "-0.00%" and stays red: it is still a fall.
 */
export function changeText(changePercent: number | null): string {
  const change = changePercent ?? 0;
  return `${change >= 0 ? '+' : ''}${fixedPoint(change, 2)}%`;
}

/** Green for a change of 0 or more (a missing change counts as 0), red for a fall. */
export function changeColor(changePercent: number | null): Signal {
  return (changePercent ?? 0) >= 0 ? 'green' : 'red';
}

/** High is red, medium amber, anything else teal, whatever the letter case. */
export function impactColor(impact: string): Signal {
  switch (impact.toLowerCase()) {
    case 'high':
      return 'red';
    case 'medium':
      return 'amber';
    default:
      return 'teal';
  }
}

export function impactBadgeText(impact: string): string {
  return impact.toUpperCase();
}

export function eventPlace(event: CalendarEvent): string {
  return `${event.flag} ${event.country}`;
}

/** The first row's right end: the countdown, or the date when there is none. */
export function eventWhen(event: CalendarEvent): string {
  return event.countdown !== '' ? event.countdown : event.date;
}

/** "{date} • {time}", with " • {authority}" when there is one. */
export function eventLine(event: CalendarEvent): string {
  const line = `${event.date} • ${event.time}`;
  return event.authority !== '' ? `${line} • ${event.authority}` : line;
}

export interface EventFigure {
  readonly kind: 'actual' | 'forecast' | 'previous';
  readonly text: string;
}

/** The figures present, in the order actual, forecast, previous; empty when none is. */
export function eventFigures(event: CalendarEvent): readonly EventFigure[] {
  const figures: EventFigure[] = [];
  if (event.actual !== null) figures.push({ kind: 'actual', text: `Actual: ${event.actual}` });
  if (event.forecast !== null) {
    figures.push({ kind: 'forecast', text: `Forecast: ${event.forecast}` });
  }
  if (event.previous !== null) {
    figures.push({ kind: 'previous', text: `Previous: ${event.previous}` });
  }
  return figures;
}
