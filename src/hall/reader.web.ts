/** The browser's screen-reader props; `reader.ts` holds the phones'. */

/** Keeps a purely decorative drawing, and all it holds, out of the reader's tree. */
export const DECORATIVE = { 'aria-hidden': true } as const;

/** A slider must name its position as a number; the text is what the reader says. */
export function wheelValue(text: string, row: number, count: number) {
  return { 'aria-valuetext': text, 'aria-valuenow': row, 'aria-valuemin': 0, 'aria-valuemax': Math.max(count - 1, 0) };
}
