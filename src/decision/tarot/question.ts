/** The most characters typing puts in the question field. */
export const QUESTION_MAX = 40;

/**
 * The question field after an edit. Typing stops at 40 characters; a longer question that
 * came with the route stays as it is, and may be shortened but not lengthened.
 */
export function limitQuestion(previous: string, next: string): string {
  const chars = Array.from(next);
  if (chars.length <= QUESTION_MAX) return next;
  if (chars.length <= Array.from(previous).length) return next;
  return Array.from(previous).length > QUESTION_MAX ? previous : chars.slice(0, QUESTION_MAX).join('');
}

/** The route's "q": the first of several, nothing when absent. */
export function routeQuestion(q: string | string[] | undefined): string {
  const first = Array.isArray(q) ? q[0] : q;
  return typeof first === 'string' ? first : '';
}
