// What the Markets tab shows, as plain values: its filter chips, quote groups,
// number formats, signal colours and the text lines of a calendar event.
import type { CalendarEvent, MarketQuote } from '../../api';
import type { Texts } from '../../state/language/textsOf';
import type { TextKey } from '../../state/language/texts/en';
import { ENGLISH_TEXTS } from '../../state/language/englishTexts';
import type { WireNumbers } from '../wireNumbers';
import { PLAIN_NUMBERS, fixedPoint } from '../wireNumbers';

export { fixedPoint };

/** A filter chip: the value sent to the backend and the label shown. */
export interface ChipOption {
  readonly value: string;
  readonly label: string;
}

/** The filter value that asks the backend for everything. */
export const ALL_FILTER = 'all';

// The event types the backend filters by, in the order the chips show them.
const EVENT_TYPES = [
  'all',
  'economy',
  'holiday',
  'result',
  'ipo',
  'dividend',
  'commodity',
] as const;

const EVENT_TYPE_LABELS: Readonly<Record<(typeof EVENT_TYPES)[number], TextKey>> = {
  all: 'markets.type.all',
  economy: 'markets.type.economy',
  holiday: 'markets.type.holiday',
  result: 'markets.type.result',
  ipo: 'markets.type.ipo',
  dividend: 'markets.type.dividend',
  commodity: 'markets.type.commodity',
};

export function eventTypeChips(texts: Texts = ENGLISH_TEXTS): readonly ChipOption[] {
  return EVENT_TYPES.map((value) => ({ value, label: texts(EVENT_TYPE_LABELS[value]) }));
}

export const EVENT_TYPE_CHIPS = eventTypeChips();

const IMPACT_LEVELS = ['high', 'medium', 'low'] as const;
type ImpactLevel = (typeof IMPACT_LEVELS)[number];

const IMPACT_LABELS: Readonly<Record<ImpactLevel | typeof ALL_FILTER, TextKey>> = {
  all: 'markets.impact.all',
  high: 'markets.impact.high',
  medium: 'markets.impact.medium',
  low: 'markets.impact.low',
};

const isImpactLevel = (value: string): value is ImpactLevel =>
  (IMPACT_LEVELS as readonly string[]).includes(value);

/** "All Impact" for everything; otherwise the value capitalised, as in "High Impact". */
export function impactLabel(value: string, texts: Texts = ENGLISH_TEXTS): string {
  if (value === ALL_FILTER || isImpactLevel(value)) return texts(IMPACT_LABELS[value]);
  return texts('markets.impact.other', {
    level: `${value.charAt(0).toUpperCase()}${value.slice(1)}`,
  });
}

export function impactChips(texts: Texts = ENGLISH_TEXTS): readonly ChipOption[] {
  return [ALL_FILTER, ...IMPACT_LEVELS].map((value) => ({
    value,
    label: impactLabel(value, texts),
  }));
}

export const IMPACT_CHIPS = impactChips();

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

/** Shown where a price is missing; the client drops such quotes, so this is only a guard. */
export const NO_PRICE = '—';

/** 2 decimals above 100, 4 otherwise (100 itself takes 4). */
export function formatPrice(price: number | null, numbers: WireNumbers = PLAIN_NUMBERS): string {
  if (price === null || !Number.isFinite(price)) return NO_PRICE;
  return numbers.decimal(price, price > 100 ? 2 : 4);
}

/**
 * "+" for a change of 0 or more; a fall brings its own minus. A fall too small
 * to show, such as -0.001, reads "-0.00%" and stays red: it is still a fall.
 */
export function changeText(
  changePercent: number | null,
  numbers: WireNumbers = PLAIN_NUMBERS,
): string {
  // A change of -0 is no fall: it reads +0.00 in every locale.
  const change = (changePercent ?? 0) + 0;
  return `${change >= 0 ? '+' : ''}${numbers.decimal(change, 2)}%`;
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

const IMPACT_BADGES: Readonly<Record<ImpactLevel, TextKey>> = {
  high: 'markets.badge.high',
  medium: 'markets.badge.medium',
  low: 'markets.badge.low',
};

/** The impact in upper case; a level the app knows is named in the reader's language. */
export function impactBadgeText(impact: string, texts: Texts = ENGLISH_TEXTS): string {
  const level = impact.toLowerCase();
  return isImpactLevel(level) ? texts(IMPACT_BADGES[level]) : impact.toUpperCase();
}

export function eventPlace(event: CalendarEvent): string {
  return `${event.flag} ${event.country}`;
}

/** The first row's right end: the countdown, or the date when there is none. */
export function eventWhen(event: CalendarEvent, numbers: WireNumbers = PLAIN_NUMBERS): string {
  return event.countdown !== '' ? event.countdown : numbers.date(event.date);
}

// What the client puts in place of a time the backend did not give.
const NO_TIME = 'All Day';

/** "{date} • {time}", with " • {authority}" when there is one. */
export function eventLine(
  event: CalendarEvent,
  texts: Texts = ENGLISH_TEXTS,
  numbers: WireNumbers = PLAIN_NUMBERS,
): string {
  const time = event.time === NO_TIME ? texts('markets.allDay') : event.time;
  const line = `${numbers.date(event.date)} • ${time}`;
  return event.authority !== '' ? `${line} • ${event.authority}` : line;
}

export interface EventFigure {
  readonly kind: 'actual' | 'forecast' | 'previous';
  readonly text: string;
}

/** The figures present, in the order actual, forecast, previous; empty when none is. */
export function eventFigures(
  event: CalendarEvent,
  texts: Texts = ENGLISH_TEXTS,
): readonly EventFigure[] {
  const figures: EventFigure[] = [];
  const add = (kind: EventFigure['kind'], value: string | null) => {
    if (value !== null) figures.push({ kind, text: texts(`markets.${kind}` as const, { value }) });
  };
  add('actual', event.actual);
  add('forecast', event.forecast);
  add('previous', event.previous);
  return figures;
}
