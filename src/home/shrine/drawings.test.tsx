/*
 * Checks the lamp layout, the incense geometry and the two components that draw them. The pure
 * functions are compared with worked coordinates, while the components are rendered and their
 * parts counted by test id. The last group wraps `Animated.loop` to prove that loops started by a
 * drawing are stopped again.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { IncenseStick } from './IncenseStick';
import { LampArray } from './LampArray';
import { smokePath, tipY } from './incenseGeometry';
import { joinsLamps, lampPoints, lampPulseDelay, lampRadius } from './lampPoints';
import { LAMP_TIERS, lampCountOf, lampTierOf } from './shrineRules';

const tier = (arrangement: string) => LAMP_TIERS.find((t) => t.arrangement === arrangement)!;
/**
 * Three decimals hide floating-point noise; the unary plus turns the text from `toFixed` back into
 * a number.
 */
const round = (points: { x: number; y: number }[]) => points.map((p) => [+p.x.toFixed(3), +p.y.toFixed(3)]);

describe('lamp points', () => {
  // The smallest tier with room for the count lays the lamps out, not the milestone reached: two
  // lamps take the first two places of the row of three, and four take the first four of the
  // dipper's seven.
  test.each([
    ['no lamps', 0, []],
    ['one lamp in the centre', 1, [[0.5, 0.5]]],
    ['the first two row places', 2, [[0.28, 0.5], [0.5, 0.44]]],
    ['the first four dipper places', 4, [[0.08, 0.62], [0.24, 0.72], [0.4, 0.7], [0.53, 0.55]]],
  ])('%s', (_name, count, expected) => {
    expect(round(lampPoints(lampTierOf(count), count))).toEqual(expected);
  });

  // Twelve lamps use the river laid out for 21, so each step down is 0.88 / 20 = 0.044 and lamp 11
  // stands at 0.06 + 0.484 = 0.544, about halfway down the band.
  test('twelve lamps fall down the river from the top', () => {
    const points = lampPoints(lampTierOf(12), 12);
    expect(points).toHaveLength(12);
    expect(points[0]).toEqual({ x: 0.34, y: 0.06 });
    expect(points[1].x).toBeCloseTo(0.66 + 0.09 * Math.sin(1.7), 9);
    expect(points[11].y).toBeCloseTo(0.544, 9);
  });

  // Seven columns span 0.84 in six steps of 0.14, and seven rows span 0.88 in six steps of about
  // 0.146667.
  test('49 lamps stand in seven rows of seven', () => {
    const points = lampPoints(lampTierOf(49), 49);
    expect(points).toHaveLength(49);
    // with each lamp's small sway taken off, the points stand on seven rows of seven columns
    const steady = points.map((p, i) => [+(p.x - 0.02 * Math.sin(2.3 * i)).toFixed(6), +(p.y - 0.02 * Math.cos(1.9 * i)).toFixed(6)]);
    const columns = [0.08, 0.22, 0.36, 0.5, 0.64, 0.78, 0.92];
    const rows = [0.06, 0.206667, 0.353333, 0.5, 0.646667, 0.793333, 0.94];
    // Rows are the outer loop because the index runs along a row before moving down.
    expect(steady).toEqual(rows.flatMap((y) => columns.map((x) => [x, y])));
    expect(points[0].x).toBeCloseTo(0.08, 9);
    // The sway at index 0 is sin 0 = 0 across but 0.02 · cos 0 = 0.02 down, so y is 0.08 rather
    // than 0.06.
    expect(points[0].y).toBeCloseTo(0.08, 9);
    expect(points[48].y).toBeCloseTo(0.94 + 0.02 * Math.cos(1.9 * 48), 9);
  });

  test('without a count a tier lays out all of its lamps; the count decides the layout when given', () => {
    expect(lampPoints(tier('dipper'))).toHaveLength(7);
    expect(lampPoints(null)).toEqual([]);
    // The dipper passed in is ignored once a count is given: 12 picks the river.
    expect(lampPoints(tier('dipper'), 12)[0]).toEqual({ x: 0.34, y: 0.06 });
    expect(lampPoints(tier('hall'), 0)).toEqual([]);
  });

  // 5 and 20 are the last counts of their sizes, so each pair straddles a boundary.
  test.each([
    [5, 26],
    [6, 19],
    [20, 19],
    [21, 13],
  ])('%d lamps burn at radius %d', (n, radius) => {
    expect(lampRadius(n)).toBe(radius);
  });

  test('only the dipper milestone joins its lamps', () => {
    expect(LAMP_TIERS.filter(joinsLamps).map((t) => t.name)).toEqual(['七星连珠']);
    expect(joinsLamps(null)).toBe(false);
  });

  // Lamp 11 would wait 11 × 137 = 1507 ms; the remainder by 1500 leaves 7.
  test.each([
    [0, 0],
    [1, 137],
    [11, 7],
  ])('lamp %d waits %d ms before each pulse', (i, delay) => {
    expect(lampPulseDelay(i)).toBe(delay);
  });
});

describe('incense geometry', () => {
  // Halfway is 62 + 124 × 0.5 = 124. Progress is clamped first, so 1.4 and -1 land on the two
  // ends.
  test.each([
    [0, 62],
    [0.5, 124],
    [1, 186],
    [1.4, 186],
    [-1, 62],
  ])('progress %d puts the tip at y %d', (progress, y) => {
    expect(tipY(progress)).toBe(y);
  });

  // The sign mirrors the offsets about x = 95 (104 against 86, 98 against 92) and leaves the
  // heights alone.
  test('the smoke sways each way', () => {
    expect(smokePath(1)).toBe('M95 62 C104 43.4 87 22.32 98 2');
    expect(smokePath(-1)).toBe('M95 62 C86 43.4 103 22.32 92 2');
  });
});

describe('drawn', () => {
  // Lines follow the milestone, not the layout. Twelve lamps are past the dipper milestone, so 11
  // lines join them on river places; four stand on dipper places but have only reached the row, so
  // none are drawn. A count of 60 is capped at 49 lamps.
  test.each([
    [12, 12, 11],
    [21, 21, 0],
    [49, 49, 0],
    [60, 49, 0],
    [4, 4, 0],
  ])('count %d draws %d lamps and %d lines', (count, lamps, lines) => {
    render(<LampArray tier={lampTierOf(count)} count={lampCountOf(count)} width={300} height={132} />);
    expect(screen.queryAllByTestId('lamp')).toHaveLength(lamps);
    expect(screen.queryAllByTestId('lamp-line')).toHaveLength(lines);
  });

  test('a band not yet laid out draws no lamps', () => {
    render(<LampArray tier={lampTierOf(12)} count={12} width={1} height={132} />);
    expect(screen.queryAllByTestId('lamp')).toHaveLength(0);
  });

  // At progress 1 the ember is gone although `lit` is still true. Each ember comes with three
  // smoke streams.
  test.each([
    [0, false, 0],
    [0.5, true, 1],
    [1, true, 0],
  ])('progress %d, lit %s: %d embers, smoke with it', (progress, lit, embers) => {
    render(<IncenseStick progress={progress} lit={lit} />);
    expect(screen.queryAllByTestId('incense-ember')).toHaveLength(embers);
    expect(screen.queryAllByTestId('incense-smoke')).toHaveLength(embers * 3);
  });
});

describe('loops', () => {
  // Counts the endless loops started and stopped, letting each run as it would.
  function watchLoops() {
    // Taken before the spy is installed; otherwise the mock would call itself without end.
    const real = Animated.loop;
    const live = { started: 0, stopped: 0 };
    jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const loop = real(animation, config);
      return {
        ...loop,
        start: (cb) => {
          live.started += 1;
          loop.start(cb);
        },
        stop: () => {
          live.stopped += 1;
          loop.stop();
        },
      };
    });
    // The same object the wrappers update, so a test reads current totals from it.
    return live;
  }

  afterEach(() => jest.restoreAllMocks());

  test('the ember and smoke stop when the incense burns out, and the lamps when the hall goes', () => {
    const live = watchLoops();
    const view = render(<IncenseStick progress={0.5} lit />);
    // Copied as a number, since `live.started` rises again when the lamps mount.
    const running = live.started;
    expect(running).toBeGreaterThanOrEqual(4);
    view.rerender(<IncenseStick progress={1} lit />);
    expect(live.stopped).toBe(running);
    // A different component at the root makes React unmount the stick and mount the lamps, which
    // start one loop apiece.
    view.rerender(<LampArray tier={lampTierOf(12)} count={12} width={300} height={132} />);
    expect(live.started).toBe(running + 12);
    view.unmount();
    expect(live.stopped).toBe(live.started);
  });
});
