// What the match screens show, read member by member from the detail object as
// the backend sent it. Until a detail arrives, and whenever a member is missing,
// the summary record from the Sports lists fills in.
import type { CricketMatch, DetailObject, DetailValue, FootballMatch } from '../../api';
import { detailText, isDetailObject } from '../../api';
import type { Texts } from '../../state/language/textsOf';
import { ENGLISH_TEXTS } from '../../state/language/englishTexts';

/** Commentary entries shown at most. */
export const COMMENTARY_LIMIT = 10;

/** A member's value, or undefined when it is missing or null. */
export function presentMember(object: DetailObject | null, key: string): DetailValue | undefined {
  // Own members only: a missing "constructor" must not find the prototype's.
  if (object === null || !Object.prototype.hasOwnProperty.call(object, key)) return undefined;
  const value = object[key];
  return value === null ? undefined : value;
}

/** A member's text form, or the fallback when it is missing or null. */
export function memberText(object: DetailObject | null, key: string, fallback: string): string {
  const value = presentMember(object, key);
  return value === undefined ? fallback : detailText(value);
}

/** A member's text form, or null when it is missing or null. */
export function optionalMemberText(object: DetailObject | null, key: string): string | null {
  const value = presentMember(object, key);
  return value === undefined ? null : detailText(value);
}

// A member that holds anything but an array counts as having no entries.
function entries(object: DetailObject | null, key: string): readonly DetailValue[] {
  const value = presentMember(object, key);
  return Array.isArray(value) ? (value as readonly DetailValue[]) : [];
}

/** The object entries of an array member, in order; other entries are skipped. */
export function objectEntries(object: DetailObject | null, key: string): readonly DetailObject[] {
  return entries(object, key).filter(isDetailObject);
}

// A section is drawn for any non-empty array, even one whose entries are all
// skipped; null leaves the section out.
function sectionEntries(object: DetailObject | null, key: string): readonly DetailObject[] | null {
  return entries(object, key).length > 0 ? objectEntries(object, key) : null;
}

export interface InningsRow {
  readonly team: string;
  readonly score: string;
}

export interface PlayerRow {
  readonly name: string;
  /** The figures beside the name. */
  readonly figures: string;
}

export interface CricketDetailView {
  readonly status: string;
  /** Shown under the status only when the detail has one. */
  readonly venue: string | null;
  readonly innings: readonly InningsRow[];
  /** Null when the detail has no batters to show: the section is left out. */
  readonly batters: readonly PlayerRow[] | null;
  readonly bowlers: readonly PlayerRow[] | null;
  /** Empty when the section is left out. */
  readonly commentary: readonly string[];
}

/** "{runs} ({balls})  SR {strike_rate}" */
export function batterFigures(batter: DetailObject, texts: Texts = ENGLISH_TEXTS): string {
  return texts('match.batterFigures', {
    runs: memberText(batter, 'runs', '0'),
    balls: memberText(batter, 'balls', '0'),
    strikeRate: memberText(batter, 'strike_rate', '0'),
  });
}

/** "{overs}ov  {wickets}/{runs}  Econ {economy}" */
export function bowlerFigures(bowler: DetailObject, texts: Texts = ENGLISH_TEXTS): string {
  return texts('match.bowlerFigures', {
    overs: memberText(bowler, 'overs', '0'),
    wickets: memberText(bowler, 'wickets', '0'),
    runs: memberText(bowler, 'runs', '0'),
    economy: memberText(bowler, 'economy', '0'),
  });
}

export function cricketDetailView(
  match: CricketMatch,
  detail: DetailObject | null,
  texts: Texts = ENGLISH_TEXTS,
): CricketDetailView {
  return {
    status: memberText(detail, 'status_text', match.status),
    venue: optionalMemberText(detail, 'venue'),
    innings: objectEntries(detail, 'innings').map((innings) => ({
      team: memberText(innings, 'team_name', ''),
      score: memberText(innings, 'score_str', ''),
    })),
    batters:
      sectionEntries(detail, 'current_batsmen')?.map((batter) => ({
        name: memberText(batter, 'name', ''),
        figures: batterFigures(batter, texts),
      })) ?? null,
    bowlers:
      sectionEntries(detail, 'current_bowlers')?.map((bowler) => ({
        name: memberText(bowler, 'name', ''),
        figures: bowlerFigures(bowler, texts),
      })) ?? null,
    commentary: entries(detail, 'recent_commentary').slice(0, COMMENTARY_LIMIT).map(detailText),
  };
}

export interface MatchEventRow {
  readonly minute: string;
  readonly player: string;
  /** "{event_type} ({team_side})" */
  readonly subtitle: string;
  /** Shown at the right only when the event has one. */
  readonly scoreAfter: string | null;
}

export interface FootballDetailView {
  readonly league: string;
  readonly homeTeam: string;
  readonly awayTeam: string;
  /** "{home} : {away}" */
  readonly score: string;
  readonly status: string;
  /** Null when the section is left out. */
  readonly events: readonly MatchEventRow[] | null;
}

// The detail's score, else the summary's, else "-".
function sideScore(detail: DetailObject | null, key: string, summary: number | null): string {
  return memberText(detail, key, summary === null ? '-' : String(summary));
}

export function matchEventRow(event: DetailObject): MatchEventRow {
  const type = memberText(event, 'event_type', '');
  const side = memberText(event, 'team_side', '');
  return {
    minute: memberText(event, 'minute', '-'),
    player: memberText(event, 'player_name', ''),
    subtitle: `${type} (${side})`,
    scoreAfter: optionalMemberText(event, 'score_after'),
  };
}

export function footballDetailView(
  match: FootballMatch,
  detail: DetailObject | null,
): FootballDetailView {
  const home = sideScore(detail, 'home_score', match.home_score);
  const away = sideScore(detail, 'away_score', match.away_score);
  return {
    league: match.league,
    homeTeam: match.home_team,
    awayTeam: match.away_team,
    score: `${home} : ${away}`,
    status: memberText(detail, 'status_text', match.status_text),
    events: sectionEntries(detail, 'events')?.map(matchEventRow) ?? null,
  };
}

/** The rows of the cricket screen's list, top to bottom. */
export type CricketItem =
  | { readonly key: string; readonly kind: 'summary' }
  | {
      readonly key: string;
      readonly kind: 'players';
      readonly title: string;
      readonly rows: readonly PlayerRow[];
    }
  | { readonly key: string; readonly kind: 'heading'; readonly title: string }
  | { readonly key: string; readonly kind: 'commentary'; readonly text: string };

export function cricketItems(
  view: CricketDetailView,
  texts: Texts = ENGLISH_TEXTS,
): readonly CricketItem[] {
  const items: CricketItem[] = [{ key: 'summary', kind: 'summary' }];
  if (view.batters !== null) {
    items.push({
      key: 'batters',
      kind: 'players',
      title: texts('match.batters'),
      rows: view.batters,
    });
  }
  if (view.bowlers !== null) {
    items.push({
      key: 'bowlers',
      kind: 'players',
      title: texts('match.bowlers'),
      rows: view.bowlers,
    });
  }
  if (view.commentary.length > 0) {
    items.push({ key: 'commentary', kind: 'heading', title: texts('match.commentary') });
    view.commentary.forEach((text, index) => {
      items.push({ key: `commentary-${index}`, kind: 'commentary', text });
    });
  }
  return items;
}

/** The rows of the football screen's list, top to bottom. */
export type FootballItem =
  | { readonly key: string; readonly kind: 'summary' }
  | { readonly key: string; readonly kind: 'heading'; readonly title: string }
  | { readonly key: string; readonly kind: 'event'; readonly event: MatchEventRow };

export function footballItems(
  view: FootballDetailView,
  texts: Texts = ENGLISH_TEXTS,
): readonly FootballItem[] {
  const items: FootballItem[] = [{ key: 'summary', kind: 'summary' }];
  if (view.events !== null) {
    items.push({ key: 'events', kind: 'heading', title: texts('match.events') });
    view.events.forEach((event, index) => {
      items.push({ key: `event-${index}`, kind: 'event', event });
    });
  }
  return items;
}
