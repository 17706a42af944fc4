/*
 * Pins the star field to exact values, so a change of seed, draw order or formula shows up here.
 */
import { astroStars } from './astroSky';

test('46 stars from seed 90125, six draws each, in three groups', () => {
  const stars = astroStars();
  expect(stars).toHaveLength(46);
  expect(stars.slice(0, 2)).toEqual([
    { x: expect.closeTo(32.8461, 4), y: expect.closeTo(85.6156, 4), size: expect.closeTo(1.2428, 4), opacity: expect.closeTo(0.2589, 4), cool: true, group: 0 },
    { x: expect.closeTo(11.252, 4), y: expect.closeTo(80.0347, 4), size: expect.closeTo(0.9055, 4), opacity: expect.closeTo(0.3745, 4), cool: false, group: 1 },
  ]);
  expect(stars.map((s) => s.group).slice(0, 6)).toEqual([0, 1, 2, 0, 1, 2]);
  // The size limits span both kinds of star: 0.6 is the smallest dim one, and 1.6 + 1.4 = 3 the
  // largest bright one.
  for (const star of stars) {
    expect(star.x).toBeLessThanOrEqual(100);
    expect(star.y).toBeLessThanOrEqual(94);
    expect(star.size).toBeGreaterThanOrEqual(0.6);
    expect(star.size).toBeLessThanOrEqual(3);
    expect(star.opacity).toBeGreaterThanOrEqual(0.15);
    expect(star.opacity).toBeLessThanOrEqual(0.5);
  }
  // A second call starts a fresh generator, so it must repeat the same field.
  expect(astroStars()).toEqual(stars);
});
