// The dates of a cast, from its `at` in milliseconds since the epoch. Storage and route
// parameters bring it as a number or as decimal text; absent, 0, not a number or beyond
// what a date can hold, there is no date to show.

function dateOf(at: unknown): Date | null {
  const n = typeof at === 'number' ? at : typeof at === 'string' && at.trim() !== '' ? Number(at) : NaN;
  if (!Number.isFinite(n) || n === 0) return null;
  const date = new Date(n);
  return Number.isNaN(date.getTime()) ? null : date;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "3.7": local month and day without leading zeros; "" without a date. */
export function monthDayOf(at: unknown): string {
  const d = dateOf(at);
  return d ? `${d.getMonth() + 1}.${d.getDate()}` : '';
}

/** "2025.3.7 09:05": local date without leading zeros, hour and minute with two digits; "" without a date. */
export function castTimeOf(at: unknown): string {
  const d = dateOf(at);
  return d ? `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()} ${pad2(d.getHours())}:${pad2(d.getMinutes())}` : '';
}
