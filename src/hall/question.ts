// The question field of the four question halls: what the route brings, what an edit keeps
// and what the cast posts. Lengths count characters, so one outside the basic plane counts once.

/** The most characters typing or pasting puts in the field. */
export const QUESTION_MAX = 40;

const chars = (text: string): string[] => Array.from(text);

/** The route's "q" as the hall takes it. */
export type RouteQuestion = {
  /** The field's first text: the first value when repeated, trimmed, kept whole beyond 40. */
  text: string;
  /** Whether a question came at all, blanks included: the question halls then skip their intro. */
  brought: boolean;
};

export function routeQuestion(q: string | string[] | undefined): RouteQuestion {
  const first = Array.isArray(q) ? q[0] : q;
  if (typeof first !== 'string') return { text: '', brought: false };
  return { text: first.trim(), brought: first !== '' };
}

/**
 * The field's text after an edit. Typing stops at 40, and a paste is cut so that the field
 * holds 40, the text around the insertion kept. A longer question from the route stays whole
 * and only shrinks: an edit that would lengthen it is refused.
 */
export function editQuestion(previous: string, next: string): string {
  const before = chars(previous);
  const after = chars(next);
  if (after.length <= QUESTION_MAX || after.length <= before.length) return next;
  if (before.length >= QUESTION_MAX) return previous;
  // the edit replaced previous[head, before.length - tail) by next[head, after.length - tail)
  let head = 0;
  while (head < before.length && before[head] === after[head]) head += 1;
  let tail = 0;
  while (tail < before.length - head && before[before.length - 1 - tail] === after[after.length - 1 - tail]) tail += 1;
  const room = QUESTION_MAX - (head + tail);
  return [...after.slice(0, head), ...after.slice(head, after.length - tail).slice(0, room), ...after.slice(after.length - tail)].join('');
}

/** The question a cast posts: the field's text trimmed, none when that is empty. */
export function postedQuestion(field: string): string | undefined {
  const question = field.trim();
  return question === '' ? undefined : question;
}
