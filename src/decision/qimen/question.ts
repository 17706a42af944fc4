// The hall's question field: filled from the route, at most 40 characters when typed.

export const QUESTION_LIMIT = 40;

const length = (text: string): number => [...text].length;

/** The route parameter "q" as the field's first text: an array gives its first element. */
export function questionFromParam(q: string | string[] | undefined): string {
  const first = Array.isArray(q) ? q[0] : q;
  return typeof first === 'string' ? first : '';
}

/**
 * The field's text after a change. Typing past the limit is refused, but a longer text that
 * came from the route stays whole and may still be shortened.
 */
export function acceptTyped(previous: string, next: string): string {
  if (length(next) <= QUESTION_LIMIT || length(next) <= length(previous)) return next;
  return previous;
}
