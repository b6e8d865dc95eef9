// What the Sports tab lists and the texts its match tiles show.
import type { CricketMatch, CricketOverview, FootballMatch, FootballOverview } from '../../api';
import type { Texts } from '../../state/language/textsOf';
import type { TextKey } from '../../state/language/texts/en';
import type { SIGNAL } from '../../ui/theme/themes';
import { ENGLISH_TEXTS } from '../../state/language/englishTexts';
import type { WireNumbers } from '../wireNumbers';
import { PLAIN_NUMBERS } from '../wireNumbers';

export type Sport = 'cricket' | 'football';

export type SectionKind = 'live' | 'recent' | 'upcoming';

/** A name of one of the fixed signal colours; the header draws its dot in it. */
export type SignalTone = keyof typeof SIGNAL;

export interface SportsOverviews {
  readonly cricket: CricketOverview;
  readonly football: FootballOverview;
}

export interface SectionHeaderRow {
  readonly type: 'header';
  readonly key: string;
  readonly title: string;
  readonly tone: SignalTone;
}

export interface CricketMatchRow {
  readonly type: 'cricket';
  readonly key: string;
  readonly match: CricketMatch;
  /** Drawn in live form: the match stands in the live list. */
  readonly live: boolean;
}

export interface FootballMatchRow {
  readonly type: 'football';
  readonly key: string;
  readonly match: FootballMatch;
  readonly live: boolean;
}

export type SportsRow = SectionHeaderRow | CricketMatchRow | FootballMatchRow;

interface SectionSpec {
  readonly kind: SectionKind;
  readonly list: 'live_matches' | 'recent_matches' | 'upcoming_matches';
  readonly tone: SignalTone;
}

const SECTIONS: readonly SectionSpec[] = [
  { kind: 'live', list: 'live_matches', tone: 'red' },
  { kind: 'recent', list: 'recent_matches', tone: 'teal' },
  { kind: 'upcoming', list: 'upcoming_matches', tone: 'blue' },
];

const SECTION_TITLES: Readonly<Record<Sport, Readonly<Record<SectionKind, TextKey>>>> = {
  cricket: {
    live: 'sports.liveCricket',
    recent: 'sports.recent',
    upcoming: 'sports.upcomingCricket',
  },
  football: {
    live: 'sports.liveFootball',
    recent: 'sports.recent',
    upcoming: 'sports.upcomingFootball',
  },
};

const EMPTY_MESSAGES: Readonly<Record<Sport, TextKey>> = {
  cricket: 'sports.emptyCricket',
  football: 'sports.emptyFootball',
};

/** The text shown when the sport has no match in any of its lists. */
export function emptySportMessage(sport: Sport, texts: Texts = ENGLISH_TEXTS): string {
  return texts(EMPTY_MESSAGES[sport]);
}

/**
 * The sport's list: for each non-empty section, in the order live, recent,
 * upcoming, a header and then its matches in the backend's order. Empty when
 * the sport has no matches at all.
 */
export function sportsRows(
  sport: Sport,
  overviews: SportsOverviews,
  texts: Texts = ENGLISH_TEXTS,
): readonly SportsRow[] {
  const rows: SportsRow[] = [];
  for (const section of SECTIONS) {
    const header: SectionHeaderRow = {
      type: 'header',
      key: section.kind,
      title: texts(SECTION_TITLES[sport][section.kind]),
      tone: section.tone,
    };
    const live = section.kind === 'live';
    // Ids may be missing or repeated, so the position is part of every key.
    const key = (matchId: string, index: number) => `${section.kind}-${index}-${matchId}`;
    if (sport === 'cricket') {
      const matches = overviews.cricket[section.list];
      if (matches.length === 0) continue;
      rows.push(header);
      matches.forEach((match, index) =>
        rows.push({ type: 'cricket', key: key(match.match_id, index), match, live }),
      );
    } else {
      const matches = overviews.football[section.list];
      if (matches.length === 0) continue;
      rows.push(header);
      matches.forEach((match, index) =>
        rows.push({ type: 'football', key: key(match.match_id, index), match, live }),
      );
    }
  }
  return rows;
}

/** The football pill: "{home} : {away}" when both scores are known, "vs" otherwise. */
export function footballScoreText(
  match: FootballMatch,
  texts: Texts = ENGLISH_TEXTS,
  numbers: WireNumbers = PLAIN_NUMBERS,
): string {
  return match.home_score === null || match.away_score === null
    ? texts('sports.versus')
    : `${numbers.whole(match.home_score)} : ${numbers.whole(match.away_score)}`;
}

/** A football tile's status: a live match shows its minute when it has one. */
export function footballStatusText(match: FootballMatch, live: boolean): string {
  return live ? (match.minute ?? match.status_text) : match.status_text;
}

/** The cricket tile's top line: the series, or the match's title when it has none. */
export function cricketHeadline(match: CricketMatch): string {
  return match.series ?? match.title;
}

export interface TeamRow {
  readonly name: string;
  readonly score: string;
}

/** One row per named team, team 1 first; an unknown score shows as "-". */
export function cricketTeamRows(match: CricketMatch): readonly TeamRow[] {
  const teams = [
    { name: match.team1_name, score: match.team1_score },
    { name: match.team2_name, score: match.team2_score },
  ];
  const rows: TeamRow[] = [];
  for (const { name, score } of teams) {
    if (name !== null) rows.push({ name, score: score ?? '-' });
  }
  return rows;
}
