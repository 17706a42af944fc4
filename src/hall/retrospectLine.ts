import type { FollowUpOutcome, Retrospect } from '@/services/types';

export const RETROSPECT_HEAD = '与当初对照';

const OUTCOME_LABELS: Readonly<Record<FollowUpOutcome, string>> = Object.freeze({
  done: '成了',
  undone: '没成',
  pending: '还没定',
});

const isOutcome = (value: unknown): value is FollowUpOutcome =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(OUTCOME_LABELS, value);

const filled = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The backend's comparison as the tail shows it, or null when there is nothing to show:
 * an answer without its comparison text is no comparison. A missing prior reads as an
 * empty one, and an outcome outside the three the hub records counts as none.
 */
export function comparisonOf(answer: unknown): Retrospect | null {
  if (!answer || typeof answer !== 'object') return null;
  const { prior, text } = answer as { prior?: unknown; text?: unknown };
  const body = filled(text);
  if (!body) return null;
  const p = prior && typeof prior === 'object' ? (prior as Record<string, unknown>) : {};
  const shown: Retrospect['prior'] = {};
  const question = filled(p.question);
  const verdict = filled(p.verdict);
  if (question) shown.question = question;
  if (verdict) shown.verdict = verdict;
  if (isOutcome(p.outcome)) shown.outcome = p.outcome;
  return { prior: shown, text: body };
}

/** 当初问「…」，断的是「…」；你标的是…, each clause only when its part is there. */
export function priorLine(prior: Retrospect['prior']): string {
  let line = '当初';
  line += prior.question ? `问「${prior.question}」` : '那一卦';
  if (prior.verdict) line += `，断的是「${prior.verdict}」`;
  if (prior.outcome) line += `；你标的是${OUTCOME_LABELS[prior.outcome]}`;
  return line;
}
