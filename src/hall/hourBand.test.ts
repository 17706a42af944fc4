/*
 * Tries both edges of each band, night wrapping past midnight, and null, which counts as 12 and
 * gives day.
 */
import { hourBand } from './hourBand';

describe('hourBand', () => {
  test.each([
    [0, 'night'],
    [4, 'night'],
    [5, 'dawn'],
    [8, 'dawn'],
    [9, 'day'],
    [16, 'day'],
    [17, 'dusk'],
    [21, 'dusk'],
    [22, 'night'],
    [23, 'night'],
    [null, 'day'],
  ] as const)('hour %p is %s', (hour, band) => {
    expect(hourBand(hour)).toBe(band);
  });
});
