/*
 * Checks the wheel's pure geometry on small round sizes, so that expected points can be worked out
 * by hand. The angle rule comes first because ticks, sign bands, chords and axis lines all get
 * their points from it. The later groups cover the choices made on top of it: where house numbers
 * go, which markers move inward and which aspects earn a chord.
 */
import type { AstroChart, AstroPlacement } from '@/services/types';
import {
  RADII,
  axisGeometry,
  bodyMarkers,
  chordBar,
  drawnChords,
  houseLabelLongitudes,
  relOf,
  signSectorPath,
  wheelPoint,
  zodiacTicks,
} from './wheelGeometry';

/**
 * Compares to six decimals because sines and cosines of right angles come out as tiny non-zero
 * numbers.
 */
const near = (actual: { x: number; y: number }, x: number, y: number) => {
  expect(actual.x).toBeCloseTo(x, 6);
  expect(actual.y).toBeCloseTo(y, 6);
};

const placement = (body: string, longitude: number | undefined, extra: Partial<AstroPlacement> = {}): AstroPlacement => ({
  body,
  sign: '',
  longitude,
  degInSign: undefined,
  house: undefined,
  retrograde: false,
  ...extra,
});

// Screen y grows downward, which is why 90° lands at the bottom: longitude 120 with ascendant 30
// gives rel 90 and θ = 3π/2, so cos is 0, sin is −1 and the point is (50, 100).
describe('the angle rule: ascendant at the left, longitude counter-clockwise', () => {
  // size 100, radius 0.5: the point lands on the square's edge
  test.each([
    ['ascendant 0: 0° at the left', 0, 0, 0, 50],
    ['ascendant 0: 90° at the bottom', 90, 0, 50, 100],
    ['ascendant 0: 180° at the right', 180, 0, 100, 50],
    ['ascendant 0: 270° at the top', 270, 0, 50, 0],
    ['ascendant 30: 30° at the left', 30, 30, 0, 50],
    ['ascendant 30: 120° at the bottom', 120, 30, 50, 100],
    ['a longitude past 360 wraps', 390, 0, 50 - 50 * Math.cos(Math.PI / 6), 50 + 50 * Math.sin(Math.PI / 6)],
    ['a negative longitude wraps', -90, 0, 50, 0],
  ])('%s', (_, longitude, ascendant, x, y) => {
    near(wheelPoint(longitude, ascendant, 0.5, 100), x, y);
  });

  test('rel stays in [0, 360)', () => {
    expect(relOf(10, 30)).toBe(340);
    expect(relOf(30, 30)).toBe(0);
    // −700 − 20 is −720, whose remainder is −0 in JavaScript; adding 360 and taking the remainder
    // again gives plain 0, which toBe tells apart from −0.
    expect(relOf(-700, 20)).toBe(0);
  });

  test('with the ascendant at 30°, 白羊 fills the 30° just above the left point and its glyph stands above-left', () => {
    // The glyph sits mid-sign at 15°, so rel is 345: 15° short of a full turn, which puts it above
    // the left point.
    const glyph = wheelPoint(15, 30, RADII.glyph, 100);
    expect(glyph.x).toBeLessThan(50);
    expect(glyph.y).toBeLessThan(50);
    // its band runs from the top edge's side of the left point (0°) down to the left point (30°)
    near(wheelPoint(30, 30, RADII.band, 100), 50 - RADII.band * 100, 50);
    const start = wheelPoint(0, 30, RADII.band, 100);
    expect(start.y).toBeLessThan(50);
  });

  test('a sign band: outer arc counter-clockwise on screen (sweep 0), inner arc back (sweep 1)', () => {
    const d = signSectorPath(0, 0, 100);
    // At size 100 the band radius 0.455 gives 45.5 and starts at x = 50 − 45.5 = 4.5; the inner
    // radius gives 36.5 and 13.5. The path rounds to three decimals, so these literals match
    // exactly.
    expect(d).toMatch(/^M4\.5 50 A45\.5 45\.5 0 0 0 /);
    expect(d).toMatch(/L[\d.]+ [\d.]+ A36\.5 36\.5 0 0 1 13\.5 50 Z$/);
  });

  test('36 ticks, every third reaching the inner ring', () => {
    const ticks = zodiacTicks(0, 100);
    expect(ticks).toHaveLength(36);
    expect(ticks.filter((tick) => tick.major)).toHaveLength(12);
    near(ticks[0].to, 50 - RADII.inner * 100, 50);
    near(ticks[1].from, 50 - RADII.outer * 100 * Math.cos(Math.PI / 18), 50 + RADII.outer * 100 * Math.sin(Math.PI / 18));
  });
});

describe('houseLabelLongitudes', () => {
  const every30 = (from: number) => Array.from({ length: 12 }, (_, i) => from + 30 * i);

  // A gap is wrapped before it is halved: from 350 to 10 it is 20, so house 12 is labelled at 350
  // + 10 = 360, which is 0. In the whole-sign fallback, 47 drops to its sign's start at 30 and
  // gains 15, while −13 first becomes 347 and so gives 330 + 15 = 345.
  test.each([
    ['cusps 0..330: the middle of each house', every30(0), 0, every30(15)],
    [
      'cusps whose last is 350 and first 10: house 12 at 0°',
      [10, 40, 70, 100, 130, 160, 190, 220, 250, 280, 310, 350],
      10,
      [25, 55, 85, 115, 145, 175, 205, 235, 265, 295, 330, 0],
    ],
    ['no cusps, ascendant 47: whole signs from the middle of its sign', undefined, 47, [45, 75, 105, 135, 165, 195, 225, 255, 285, 315, 345, 15]],
    ['eleven cusps: whole signs', every30(0).slice(0, 11), 47, [45, 75, 105, 135, 165, 195, 225, 255, 285, 315, 345, 15]],
    ['no cusps, a negative ascendant', undefined, -13, [345, 15, 45, 75, 105, 135, 165, 195, 225, 255, 285, 315]],
  ])('%s', (_, cusps, ascendant, expected) => {
    expect(houseLabelLongitudes(cusps, ascendant)).toEqual(expected);
  });
});

describe('crowded markers', () => {
  // Bodies are named by their input position, so the expected names also show the order after
  // sorting.
  const radii = (longitudes: (number | undefined)[], ascendant = 0) =>
    bodyMarkers(
      longitudes.map((l, i) => placement('b' + i, l)),
      ascendant,
    ).map((m) => [m.body, m.radius]);

  // Each body is measured against the one just before it, even if that one was moved inward: 22 is
  // 12° from the outer marker at 10 but only 7° from 15, so it moves in too.
  test('bodies at rel 10, 15 and 22: outer, inner, inner', () => {
    expect(radii([22, 10, 15])).toEqual([
      ['b1', RADII.marker],
      ['b2', RADII.markerCrowded],
      ['b0', RADII.markerCrowded],
    ]);
  });

  // They are 5° apart on the circle, but the walk sees rel 3 and then 358, a difference of 355.
  test('bodies on either side of the ascendant are not compared', () => {
    expect(radii([358, 3])).toEqual([
      ['b1', RADII.marker],
      ['b0', RADII.marker],
    ]);
  });

  // From an ascendant of 150, longitude 200 is at rel 50 and 100 is at rel 310.
  test('sorted from the ascendant, not from 0°; a body without a longitude has no marker', () => {
    expect(radii([100, undefined, 200], 150).map(([body]) => body)).toEqual(['b2', 'b0']);
    expect(bodyMarkers([placement('x', undefined)], 0)).toEqual([]);
  });
});

describe('the chords that are drawn', () => {
  const chart = (placements: AstroPlacement[], pairs: [string, string][]): AstroChart => ({
    placements,
    aspects: pairs.map(([a, b]) => ({ a, b, type: '拱相', orb: 1 })),
    ascendant: { sign: '', longitude: 0 },
    midheaven: { longitude: 270 },
    cusps: undefined,
  });

  test('a missing body, a self-aspect, identical longitudes and an unplaced body draw no chord', () => {
    const placements = [placement('太阳', 10), placement('月亮', 10), placement('火星', 200), placement('金星', undefined)];
    const drawn = drawnChords(
      chart(placements, [
        ['太阳', '冥王星'],
        ['太阳', '太阳'],
        ['太阳', '月亮'],
        ['金星', '火星'],
        ['太阳', '火星'],
      ]),
      360,
    );
    // The surviving chord keeps its index in the chart's aspect list; it is not renumbered after
    // the others drop out.
    expect(drawn.map((c) => c.aspect)).toEqual([4]);
  });

  // If the later 太阳 at 100 counted, both ends would coincide and the chord would be dropped as too
  // short.
  test('the first placement of a name counts', () => {
    const drawn = drawnChords(chart([placement('太阳', 10), placement('火星', 100), placement('太阳', 100)], [['太阳', '火星']]), 360);
    expect(drawn).toEqual([{ aspect: 0, type: '拱相', from: 10, to: 100 }]);
  });

  // The chord measures 2 · 0.27 · size · sin(0.65°), about 2.2 points at 360 and 1.8 at 300, on
  // either side of the 2-point minimum.
  test('1.3° apart: long enough at 360, too short at 300', () => {
    const close = chart([placement('太阳', 10), placement('水星', 11.3)], [['太阳', '水星']]);
    expect(drawnChords(close, 360)).toHaveLength(1);
    expect(drawnChords(close, 300)).toHaveLength(0);
  });

  test('a bar starts on the a body and turns toward the b body', () => {
    // ascendant 0: 0° at the left, 180° at the right of the chord ring
    const bar = chordBar({ aspect: 0, type: '对分相', from: 0, to: 180 }, 0, 100);
    expect(bar.left).toBeCloseTo(50 - RADII.chord * 100, 6);
    // The bar's top is half its 1.2 thickness above the body, so its centre line runs through the
    // point.
    expect(bar.top).toBeCloseTo(50 - 0.6, 6);
    expect(bar.length).toBeCloseTo(2 * RADII.chord * 100, 6);
    expect(bar.angleDeg).toBeCloseTo(0, 6);
    // Rounding can leave dy a hair above or below zero, so atan2 may answer 180 or −180; both are
    // the same direction.
    expect(Math.abs(chordBar({ aspect: 0, type: '对分相', from: 180, to: 0 }, 0, 100).angleDeg)).toBeCloseTo(180, 6);
    expect(chordBar({ aspect: 0, type: '刑相', from: 0, to: 90 }, 0, 100).angleDeg).toBeCloseTo(45, 6);
  });
});

// At size 1000 the fractions read off directly: 0.365 becomes 365, 0.055 becomes 55 and the label
// offsets become 28, 12 and 9.
test('the axis: MC just right of and above the outer end of its line, AC right of and above the ascendant', () => {
  const axis = axisGeometry(0, 270, 1000);
  near(axis.midheaven.to, 500, 500 - 365);
  near(axis.midheaven.from, 500, 500 - 55);
  near(axis.mc, 512, 500 - 365 - 9);
  near(axis.ascendant.from, 500 - 365, 500);
  near(axis.ascendant.to, 500 + 365, 500);
  near(axis.ac, 500 - 365 + 28, 500 - 12);
});
