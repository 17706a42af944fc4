/** The first year the birth forms' year wheels offer. */
export const FIRST_YEAR = 1930;
// Fixed for the run of the app, like every wheel's label list.
export const LAST_YEAR = new Date().getFullYear();
/** The year wheel's labels, "1930" up to the current year. */
export const YEARS: string[] = Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => String(FIRST_YEAR + i));

/** Whether a stored value is a whole number within lo..hi (a saved record is not trusted). */
export const wholeIn = (value: unknown, lo: number, hi: number): value is number =>
  Number.isInteger(value) && (value as number) >= lo && (value as number) <= hi;
