/*
 * Pins down the ring's order, the reading of natures, the geometry and the timing as plain
 * numbers, without rendering anything.
 */
import { nodeAtMs, nodeCentre, nodeOrder, nodeQuality, ringAngleOf, ringGeometry } from './bazhaiRing';

const star = (direction: string, name = '伏位') => ({ direction, star: name, nature: '吉' });

test('the nodes run clockwise from the top, south first, whatever order the answer gives', () => {
  const shuffled = ['东', '北', '西南', '东南', '南', '西北', '东北', '西'].map((d) => star(d));
  expect(nodeOrder(shuffled).map((s) => s.direction)).toEqual(['南', '西南', '西', '西北', '北', '东北', '东', '东南']);
});

test('an unknown direction stands at the top, and equal angles keep their order', () => {
  // toString and constructor exist on every plain object, so they show that only the table's own
  // entries count. All three unknown or southern stars share angle 0 and keep their input order,
  // ahead of 西 at 90.
  const stars = [star('西'), star('中', 'a'), star('南', 'b'), star('toString', 'c')];
  expect(nodeOrder(stars).map((s) => s.star)).toEqual(['a', 'b', 'c', '伏位']);
  expect(ringAngleOf('constructor')).toBe(0);
});

test.each([
  ['大吉', 'great'],
  ['吉', 'favourable'],
  ['中吉', 'favourable'],
  ['小吉', 'favourable'],
  ['凶', 'unfavourable'],
  ['大凶', 'unfavourable'],
  ['', 'unfavourable'],
])('the nature %p is %s', (nature, quality) => {
  expect(nodeQuality(nature)).toBe(quality);
});

test('a ring of 360: radius 138.6, hub 66.6, halo 160.6', () => {
  const g = ringGeometry(360);
  expect(g.ring).toBeCloseTo(138.6, 10);
  expect(g.hub).toBeCloseTo(66.6, 10);
  expect(g.halo).toBeCloseTo(160.6, 10);
  // South is 180 - 138.6 = 41.4 from the top, and east the same distance from the left. East is
  // compared loosely in both coordinates because of floating-point rounding.
  const south = nodeCentre(360, 0);
  const east = nodeCentre(360, 270);
  expect([south.x, south.y]).toEqual([180, expect.closeTo(41.4, 10)]);
  expect([east.x, east.y]).toEqual([expect.closeTo(41.4, 10), expect.closeTo(180, 10)]);
});

test('the nodes appear every 170 ms from 160 ms', () => {
  expect(Array.from({ length: 8 }, (_, i) => nodeAtMs(i))).toEqual([160, 330, 500, 670, 840, 1010, 1180, 1350]);
});
