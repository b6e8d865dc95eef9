// The Hub's pure rules: poll results and the newsletter address check.
import type { Poll, PollOption } from '../../api';
import { ENGLISH_TEXTS } from '../../state/language/englishTexts';
import type { Texts } from '../../state/language/textsOf';
import type { Figures } from '../figures';
import { ENGLISH_FIGURES } from '../figures';

export interface OptionResult {
  /** Whole percent of the poll's total, halves rounded away from zero. */
  readonly percent: number;
  /** The unrounded share for the option's bar, kept within 0 to 1. */
  readonly progress: number;
}

/** Math.round sends -12.5 to -12; results round halves away from zero on both sides. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * An option's share of the poll's own total, not of the options' sum, so the
 * percentages need not add up to 100. A total below 1 counts as 1.
 */
export function optionResult(option: PollOption, poll: Poll): OptionResult {
  const total = Math.max(poll.total_votes, 1);
  // votes * 100 / total in one division keeps a true half (12.5) exact for the rounding.
  const percent = roundHalfAwayFromZero((option.votes * 100) / total);
  const progress = Math.min(Math.max(option.votes / total, 0), 1);
  return { percent, progress };
}

export function percentText(
  percent: number,
  texts: Texts = ENGLISH_TEXTS,
  figures: Figures = ENGLISH_FIGURES,
): string {
  return texts('poll.percent', { percent: figures.count(percent) });
}

/** The same wording for one vote. */
export function votesText(
  totalVotes: number,
  texts: Texts = ENGLISH_TEXTS,
  figures: Figures = ENGLISH_FIGURES,
): string {
  return texts('poll.votes', { shown: figures.count(totalVotes) });
}

/** The address to subscribe, trimmed, or null when it holds no "@" (the only check made). */
export function newsletterAddress(text: string): string | null {
  const address = text.trim();
  return address.includes('@') ? address : null;
}
