export type ReadingView = 'text' | 'empty';

const hasText = (text: unknown) => typeof text === 'string' && text.length > 0;

/** Whether a reading shows its text: only a reading with a non-empty text does. */
export function readingViewOf(reading: { text?: unknown } | null | undefined): ReadingView {
  return reading && hasText(reading.text) ? 'text' : 'empty';
}

/** Whether a report module shows its text; the module's status plays no part. */
export function moduleViewOf(module: { status?: unknown; text?: unknown }): ReadingView {
  return hasText(module.text) ? 'text' : 'empty';
}

/**
 * The paragraphs of a reading: split at runs of line feeds, trimmed, blanks dropped.
 * A reading that arrives without its text has none, rather than breaking its screen.
 */
export function paragraphsOf(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  return text
    .split(/\n+/)
    .map((piece) => piece.trim())
    .filter((piece) => piece.length > 0);
}
