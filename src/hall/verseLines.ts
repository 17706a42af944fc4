import { KEEP_HANS } from '@/shell/script';

// Full-width and ASCII phrase marks. The curly quotes separate like the straight ones.
const MARKS = '，。；、！？：…,;!?:';
const PHRASE_SEPARATORS = /[，。；、！？：…,;!?:\s"'\u201c\u201d\u2018\u2019]+/;
const LINE_BREAK = /[\n\r\u2028\u2029]/;

const isMark = (c: string) => MARKS.includes(c);
const isMarkOrSpace = (c: string) => isMark(c) || /\s/.test(c);

// Characters, not UTF-16 units: a rare character outside the basic plane counts once.
const charsOf = (text: string): string[] => Array.from(text);

/**
 * Texts are cut without the keep-Simplified marker, so it never counts as a character or
 * stands as a cell of its own; every piece cut from a marked text is marked again.
 */
function unmarked(text: string): { clean: string; mark: (piece: string) => string } {
  const keep = text.includes(KEEP_HANS);
  return {
    clean: keep ? text.split(KEEP_HANS).join('') : text,
    mark: keep ? (piece) => piece + KEEP_HANS : (piece) => piece,
  };
}

const phrasesOf = (clean: string): string[] =>
  clean
    .trim()
    .split(PHRASE_SEPARATORS)
    .map((p) => p.trim())
    .filter((p) => p !== '');

/** Cuts into ceil(L / max) pieces of equal width, the last taking what is left. */
function balanced(chars: string[], max: number): string[] {
  const n = Math.ceil(chars.length / max);
  const w = Math.ceil(chars.length / n);
  const pieces: string[] = [];
  for (let i = 0; i < chars.length; i += w) pieces.push(chars.slice(i, i + w).join(''));
  return pieces;
}

/** The phrases of a verse: the text between runs of phrase marks, quotes and white space. */
export function versePhrases(text: string): string[] {
  const { clean, mark } = unmarked(text);
  return phrasesOf(clean).map(mark);
}

/** The vertical columns of a verse in reading order; a phrase never shares a column. */
export function splitVerseColumns(text: string, max = 9): string[] {
  const { clean, mark } = unmarked(text);
  const limit = Math.max(1, Math.floor(max));
  return phrasesOf(clean)
    .flatMap((phrase) => balanced(charsOf(phrase), limit))
    .map(mark);
}

/** The characters of one column, one cell each. */
export const verseCells = (column: string): string[] => charsOf(column).filter((c) => c !== KEEP_HANS);

function stripEnds(chars: string[]): string[] {
  let start = 0;
  let end = chars.length;
  while (start < end && isMarkOrSpace(chars[start])) start += 1;
  while (end > start && isMarkOrSpace(chars[end - 1])) end -= 1;
  return chars.slice(start, end);
}

const LEAD_MAX = 6;

/** A short lead before the first mark, when one to six characters stand before it. */
function splitLead(chars: string[]): { lead: string | null; rest: string[] } {
  const markAt = chars.findIndex(isMark);
  if (markAt < 1 || markAt > LEAD_MAX) return { lead: null, rest: chars };
  let from = markAt + 1;
  while (from < chars.length && /\s/.test(chars[from])) from += 1;
  const rest = chars.slice(from);
  if (rest.length === 0 || LINE_BREAK.test(rest.join(''))) return { lead: null, rest: chars };
  return { lead: chars.slice(0, markAt).join(''), rest: stripEnds(rest) };
}

/**
 * The day's verdict as an optional lead and a few balanced lines of about `width`
 * characters; a line takes on the marks right behind it, so none begins with a mark.
 */
export function formatDuanLines(text: string, width = 13): { lead: string | null; lines: string[] } {
  const { clean, mark } = unmarked(text);
  const stripped = stripEnds(charsOf(clean));
  if (stripped.length === 0) return { lead: null, lines: [] };
  const { lead, rest } = splitLead(stripped);
  const lines: string[] = [];
  const total = rest.length;
  if (total > 0) {
    const n = Math.ceil(total / Math.max(1, width));
    const w = Math.ceil(total / n);
    let i = 0;
    while (i < total) {
      let end = Math.min(i + w, total);
      while (end < total && isMark(rest[end])) end += 1;
      lines.push(mark(rest.slice(i, end).join('')));
      i = end;
    }
  }
  return { lead: lead === null ? null : mark(lead), lines };
}
