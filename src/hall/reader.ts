/**
 * Screen-reader props that differ between the phone readers and the browser (this file is the
 * phones'; `reader.web.ts` the browser's, which ignores the phones' props).
 */

/** Keeps a purely decorative drawing, and all it holds, out of the reader's tree. */
export const DECORATIVE = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * The value a reader announces for a wheel standing on row `row` of `count`, labelled `text`.
 * Only the text: with a range the phone readers would announce a percentage instead.
 */
export function wheelValue(text: string, _row: number, _count: number) {
  return { accessibilityValue: { text } };
}
