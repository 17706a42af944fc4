/** The widest a screen's column grows, its two side margins included. */
export const COLUMN_MAX = 440;
/** The side margin of a hall's column. */
export const COLUMN_MARGIN = 22;

/**
 * The column in a space of that width: the whole width, at most `COLUMN_MAX`, the margins
 * counted in; 0 while the space is not measured. Every size a hall takes "from the column"
 * starts from this width.
 */
export function columnWidthOf(spaceWidth: number): number {
  return spaceWidth > 0 ? Math.min(spaceWidth, COLUMN_MAX) : 0;
}
