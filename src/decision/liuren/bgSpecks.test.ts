import { seededRandom } from '@/hall/seededRandom';
import { liurenSpecks } from './bgSpecks';

test('the sky has the same 28 specks on every start, four of them warm', () => {
  const specks = liurenSpecks();
  expect(specks).toHaveLength(28);
  const [first] = specks;
  // the first five draws of the seed 660606
  expect(first.left / 100).toBeCloseTo(0.511053, 6);
  expect(first.top / 88).toBeCloseTo(0.460113, 6);
  expect((first.size - 0.6) / 1.4).toBeCloseTo(0.424982, 6);
  expect((first.opacity - 0.08) / 0.3).toBeCloseTo(0.80257, 5);
  // its fifth draw, 0.985513, is well above 0.18: a moon-white speck
  const draws = seededRandom(660606);
  expect(Array.from({ length: 5 }, draws)[4]).toBeCloseTo(0.985513, 6);
  expect(first.warm).toBe(false);
  expect(specks.filter((s) => s.warm)).toHaveLength(4);
  expect(liurenSpecks()).toEqual(specks);
});
