/*
 * Pins the seeded sky to exact figures, so a change to the seed, the ranges or the order of the
 * draws shows up here, and requires two calls to agree.
 */
import { skyMotes } from './liuyaoSky';

test('the sky is the same on every visit, its first mote from the first five draws of 771031', () => {
  const motes = skyMotes();
  expect(motes).toHaveLength(30);
  const [first] = motes;
  expect(first.left).toBeCloseTo(100 * 0.102007, 3);
  expect(first.top).toBeCloseTo(90 * 0.386649, 3);
  expect(first.size).toBeCloseTo(1.5 * 0.246928 + 0.6, 5);
  expect(first.opacity).toBeCloseTo(0.3 * 0.866982 + 0.08, 5);
  expect(first.warm).toBe(true);
  expect(motes.filter((m) => m.warm)).toHaveLength(10);
  expect(skyMotes()).toEqual(motes);
});
