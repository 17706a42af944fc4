/*
 * Checks the dial's measures as plain numbers, without rendering anything. Most cases use size
 * 300, where the centre is 150, so an expected coordinate is 150 plus or minus a radius, and y
 * grows downward.
 */
import {
  LUOPAN_RINGS,
  centreDiscRadius,
  grooveRadii,
  ringGlyphs,
  speckLayout,
  teethPath,
  tickMarks,
} from './luopanGeometry';
import type { ElementKey } from '@/shell/tokens';

test.each([
  [320, [116, 52], 10],
  [300, [106, 42], null],
  [440, [176, 112, 44], 70],
])('a dial of %p has grooves at %p and a centre disc of %p', (size, grooves, disc) => {
  expect(grooveRadii(size)).toEqual(grooves);
  expect(centreDiscRadius(size)).toBe(disc);
});

test('the specks are drawn from the fixed seed, the same for every dial of a size', () => {
  const specks = speckLayout(300);
  expect(specks).toHaveLength(80);
  // The first speck's exact values pin the order in which random numbers are drawn as well as the
  // seed; one extra draw would shift them.
  expect(specks[0].x).toBeCloseTo(110.072, 3);
  expect(specks[0].y).toBeCloseTo(101.358, 3);
  expect(specks[0].r).toBeCloseTo(0.7623, 4);
  expect(specks[0].fill).toMatch(/^rgba\(0,0,0,0\.0877/);
  expect(speckLayout(300)).toEqual(specks);
  expect(speckLayout(320)).not.toEqual(specks);
});

test('the rim has 48 teeth, each an open polyline from the inner to the outer radius', () => {
  // The path begins with M, so the split yields an empty first piece, which the filter drops.
  const steps = teethPath(300).split('M').filter(Boolean);
  expect(steps).toHaveLength(48);
  // c = 150, r = 146: the first step starts straight up on the inner radius 128 and rises to 133.
  expect(steps[0].trim().split(' L')[0]).toBe('150.00 22.00');
  // The third point lies on the outer radius but slightly off the vertical, so its y is a little
  // over 150 - 133 = 17.
  expect(steps[0].trim().split(' L')[2]).toMatch(/ 17\.\d\d$/);
});

test('every third tick is a long one, the first pointing straight up', () => {
  const ticks = tickMarks(150, 126);
  expect(ticks.filter((tick) => tick.major)).toHaveLength(8);
  expect(ticks[0]).toMatchObject({ major: true });
  expect(ticks[0].x1).toBeCloseTo(150, 6);
  expect(ticks[0].y1).toBeCloseTo(24, 6);
  expect(ticks[0].y2).toBeCloseTo(34, 6);
  // With 24 ticks the second stands at 360 / 24 = 15 degrees. It is 6 long, of which the cosine
  // leaves about 5.8 vertically.
  expect(ticks[1].y2 - ticks[1].y1).toBeCloseTo(6 * Math.cos((15 * Math.PI) / 180), 6);
});

const litOf = (element: ElementKey | undefined) =>
  [...ringGlyphs(LUOPAN_RINGS.zhi, 118, 150, element), ...ringGlyphs(LUOPAN_RINGS.gan, 66, 150, element)]
    .filter((glyph) => glyph.lit)
    .map((glyph) => glyph.ch)
    .join('');

// Earth lights four characters of the zhi ring and none of the gan ring; the other elements light
// two in each.
test.each([
  ['wood', '寅卯甲乙'],
  ['fire', '巳午丙丁'],
  ['earth', '丑辰未戌'],
  ['metal', '申酉庚辛'],
  ['water', '子亥壬癸'],
  [undefined, ''],
] as const)('%p lights %p', (element, lit) => {
  expect(litOf(element)).toBe(lit);
});

test('each character stands on its ring with its top facing outward', () => {
  const glyphs = ringGlyphs(LUOPAN_RINGS.trigrams, 94, 150, 'metal');
  expect(glyphs[0]).toMatchObject({ ch: '☰', rotate: 0, lit: false });
  expect(glyphs[0].x).toBeCloseTo(150, 6);
  expect(glyphs[0].y).toBeCloseTo(56, 6);
  // Eight trigrams stand 45 degrees apart, so the third is at 90, directly right of the centre: x
  // = 150 + 94 = 244.
  expect(glyphs[2]).toMatchObject({ ch: '☲', rotate: 90 });
  expect(glyphs[2].x).toBeCloseTo(244, 6);
});
