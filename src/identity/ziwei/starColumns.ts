import type { ZiweiPalace, ZiweiStar } from '@/services/types';

// How a palace's stars are packed into the narrow vertical columns of its cell.

export type StarKind = 'major' | 'minor' | 'adjective';

/** One star in a column: written one character per row, with the rows it takes. */
export type ColumnEntry = { star: ZiweiStar; kind: StarKind; rows: number };

/** Adjective stars past the first two are not drawn. */
export const ADJECTIVES_DRAWN = 2;

const charCount = (text: string) => Array.from(text).length;

/** The rows a star takes: its name, a row for a major star's brightness, one for a transformation badge. */
export function entryRows(star: ZiweiStar, kind: StarKind): number {
  const name = charCount(star.name);
  if (kind === 'adjective') return name;
  const brightness = kind === 'major' && star.brightness ? 1 : 0;
  return name + brightness + (star.mutagen ? 1 : 0);
}

/** The most rows a column of a cell holds: what the cell leaves above its foot, 3 at least. */
export const maxRowsFor = (cell: number): number => Math.max(3, Math.floor((cell - 32) / 12.5));

/** A palace's stars in drawing order: major, minor, then its first two adjective stars. */
export function cellEntries(palace: Pick<ZiweiPalace, 'majorStars' | 'minorStars' | 'adjectiveStars'>): ColumnEntry[] {
  const of = (kind: StarKind) => (star: ZiweiStar): ColumnEntry => ({ star, kind, rows: entryRows(star, kind) });
  return [
    ...palace.majorStars.map(of('major')),
    ...palace.minorStars.map(of('minor')),
    ...palace.adjectiveStars.slice(0, ADJECTIVES_DRAWN).map(of('adjective')),
  ];
}

/**
 * Entries in order into columns of at most `maxRows` rows. A column that holds something is
 * closed when the next entry would overflow it; an entry taller than a column stands alone
 * and is never split.
 */
export function packColumns<E extends { rows: number }>(entries: readonly E[], maxRows: number): E[][] {
  const columns: E[][] = [];
  let column: E[] = [];
  let used = 0;
  for (const entry of entries) {
    if (column.length > 0 && used + entry.rows > maxRows) {
      columns.push(column);
      column = [];
      used = 0;
    }
    column.push(entry);
    used += entry.rows;
  }
  if (column.length > 0) columns.push(column);
  return columns;
}
