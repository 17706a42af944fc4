/*
 * Tests the dial through its readout, its callbacks and its sound and buzz calls, with the heading
 * sensor and the dial's measurement played by hand. Each test mounts a fresh dial, feeds it
 * nudges, finger moves or headings, and reads the facing back. A finger stroke needs a fixed
 * order: grab, answer the measurement, one move to set the starting angle, then the moves that
 * turn. The drawing parts are replaced by empty ones, which also lets the last test count redraws.
 */
import { Animated } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { buzz, dialTick, lockThunk } from '@/hall/sounds';
import { dialHands, mockHeading, mockMeasures, setUpCompassTests } from '@/compass/compassTestKit';
import { FengshuiCompass } from './FengshuiCompass';

// Plain mocks keep the tests silent and let them count ticks, thunks and buzzes.
jest.mock('@/hall/sounds', () => ({ primeRitualFx: jest.fn(), dialTick: jest.fn(), lockThunk: jest.fn(), buzz: jest.fn() }));

// Jest lifts these calls above the imports, so the factories cannot use the imported kit and fetch
// it with requireActual instead. The replacement has to be in place before FengshuiCompass loads.
jest.mock('@/compass/useCompassHeading', () => jest.requireActual('@/compass/compassTestKit').headingByHand);
jest.mock('@/hall/useRotaryDrag', () => jest.requireActual('@/compass/compassTestKit').measureByHand);

// The still drawing, counted: a move of the dial must never draw it again.
const mockFaceRenders = { count: 0 };
// The real exports are spread first, so anything not replaced below still works as in the app.
// Jest lets a factory use an outside variable only if its name starts with "mock", hence
// mockFaceRenders.
jest.mock('./CompassArt', () => {
  const actual = jest.requireActual('./CompassArt');
  const none = () => null;
  return {
    ...actual,
    // The counter is touched only when a face renders, not when the factory runs, so the const
    // above is already set by then.
    CompassFace: () => {
      mockFaceRenders.count += 1;
      return null;
    },
    CompassPlate: none,
    CompassNeedle: none,
    CompassGlint: none,
    CompassMarks: none,
    CompassSweep: none,
    CompassWedges: none,
    CompassFlash: none,
  };
});

const tick = jest.mocked(dialTick);

// lockThunk is expected exactly once in two separate tests, so call counts must not carry over
// from one test to the next. The callback does the same for this file's own counter.
setUpCompassTests(() => {
  mockFaceRenders.count = 0;
});

/**
 * Later spreads win: the defaults, then the props given to mount, then those given to again.
 * Nothing adds up between calls, so again({}) goes back to the mount props. The three spies stay
 * the same across rerenders, so their calls cover the whole life of the dial.
 */
function mount(props: Partial<Parameters<typeof FengshuiCompass>[0]> = {}) {
  const onFacing = jest.fn();
  const onHold = jest.fn();
  const onMode = jest.fn();
  const element = (more: Partial<Parameters<typeof FengshuiCompass>[0]> = {}) => (
    <FengshuiCompass size={300} locked={false} onFacing={onFacing} onHold={onHold} onMode={onMode} {...props} {...more} />
  );
  const view = render(element());
  return { ...view, onFacing, onHold, onMode, again: (more: Partial<Parameters<typeof FengshuiCompass>[0]>) => view.rerender(element(more)) };
}

// the readout's text as drawn, nested mountains included (the default matcher would fold the ideographic space)
const textOf = (node: unknown): string => {
  // Numbers count as text because JSX keeps them as separate children: ['8', '°'] and [8, '°']
  // both give "8°". Null and booleans have no props and end as an empty string.
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  const children = (node as { props?: { children?: unknown } } | null)?.props?.children;
  return children === undefined ? '' : textOf(children);
};
const shown = () => textOf(screen.getByTestId('dial-readout'));
const { dial, heading, grab, fingerAt, release, measured } = dialHands('fengshui-dial');

test('starts at 0 with sitting 午 and facing 子; the manual line shows', () => {
  const { onMode } = mount({ headingManual: '指拨罗盘 · 转至店向' });
  expect(shown()).toBe('0°\u3000坐 午 向 子');
  expect(screen.getByText('指拨罗盘 · 转至店向')).toBeTruthy();
  expect(onMode).toHaveBeenCalledWith('manual');
});

// Shows the wrap at both ends: 0 less 1 reads 359, and 359 plus 9 is 368, which reads 8. A
// mountain spans 15 degrees about its centre, so 子 ends at 7.5 and 8 already falls in 癸.
test('nudges: ‹ 1° from the start reads 359, then nine 1° › read 8 with 丁 and 癸', () => {
  const { onFacing } = mount();
  fireEvent.press(screen.getByText('‹ 1°'));
  expect(shown()).toBe('359°\u3000坐 午 向 子');
  expect(onFacing).toHaveBeenLastCalledWith(359);
  for (let i = 0; i < 9; i += 1) fireEvent.press(screen.getByText('1° ›'));
  expect(shown()).toBe('8°\u3000坐 丁 向 癸');
  expect(buzz).toHaveBeenCalledWith(4);
});

// Centre lines lie 15 degrees apart. Fourteen nudges from 0 stop just short of the next one, the
// fifteenth reaches it and ticks, and stepping back from 15 to 14 ticks again.
test('a nudge ticks when it crosses a mountain centre line, once per crossing', () => {
  mount();
  for (let i = 0; i < 14; i += 1) fireEvent.press(screen.getByText('1° ›'));
  expect(tick).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('1° ›'));
  expect(tick).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('‹ 1°'));
  expect(tick).toHaveBeenCalledTimes(2);
});

test('a move before the dial is measured does nothing; a clockwise stroke then lowers the facing', () => {
  const { onFacing, onHold } = mount();
  grab();
  expect(onHold).toHaveBeenLastCalledWith(true);
  fingerAt(300, 100);
  fingerAt(200, 200);
  // The two moves so far came before the measurement, so there was no centre to turn about and
  // they must not be kept for later.
  expect(onFacing).not.toHaveBeenCalled();
  measured(0, 0);
  // centre (100, 100): the first move only records the finger's angle
  fingerAt(200, 100);
  expect(onFacing).not.toHaveBeenCalled();
  // Screen y grows downwards, so going from the right of the centre to below it is 90 degrees
  // clockwise. The facing falls by as much, from 0 to 270.
  fingerAt(100, 200);
  expect(onFacing).toHaveBeenLastCalledWith(270);
  release();
  expect(onHold).toHaveBeenLastCalledWith(false);
});

// The first stroke leaves the facing at 270. The second is measured with its centre at (100, 400),
// where the last two points are 90 degrees apart, giving 180. About the old centre the same points
// are only some 18 degrees apart, so a stale measurement would show in the result.
test('a second grab after the dial moved measures it afresh and turns about the new centre', () => {
  const { onFacing } = mount();
  grab();
  measured(0, 0);
  fingerAt(200, 100);
  fingerAt(100, 200);
  release();
  // the page scrolled: the dial now sits 300 lower
  grab();
  fingerAt(200, 400);
  expect(mockMeasures).toHaveLength(2);
  measured(0, 300);
  fingerAt(100, 500);
  fingerAt(0, 400);
  expect(onFacing).toHaveBeenLastCalledWith(180);
});

test('a stroke passing left of the centre, where the angle jumps from 180 to −180, turns smoothly', () => {
  const { onFacing } = mount();
  grab();
  measured(0, 0);
  const at = (degrees: number) => {
    const rad = (degrees * Math.PI) / 180;
    fingerAt(100 + 80 * Math.cos(rad), 100 + 80 * Math.sin(rad));
  };
  // The first angle only sets the start, and the other three add 20 each. Between 170 and 190 the
  // raw angle goes from 170 to −170, a difference of −340, which is the same turn as 20.
  for (const degrees of [150, 170, 190, 210]) at(degrees);
  // 60 degrees clockwise in all
  expect(onFacing.mock.lastCall?.[0]).toBeCloseTo(300, 6);
});

// Going from 359 to 1 passes north, and both headings are reported as they come. Once the phone is
// not flat, the heading of 90 adds no third call, and the dial is dimmed beside its hint.
test('in live mode the finger is refused; headings move the dial while it lies flat', () => {
  mockHeading.mode = 'live';
  const { onFacing, again } = mount();
  expect(dial().props.onStartShouldSetResponder()).toBe(false);
  expect(dial().props.onMoveShouldSetResponder()).toBe(false);
  expect(screen.getByText('手机平放 · 顶边指向所测方向 · 读数看顶端金标')).toBeTruthy();
  heading(359);
  heading(1);
  expect(onFacing.mock.calls.map(([f]) => f)).toEqual([359, 1]);
  expect(shown()).toBe('1°\u3000坐 午 向 子');

  mockHeading.flat = false;
  // Rendered again so that the dial takes up the changed flat flag before the next heading
  // arrives.
  again({});
  heading(90);
  expect(onFacing).toHaveBeenCalledTimes(2);
  expect(screen.getByText('请将手机平放 · 罗盘方能读向')).toBeTruthy();
  expect(dial()).toHaveStyle({ opacity: 0.4 });
});

test('denied: the finger works and the settings hint shows', () => {
  mockHeading.mode = 'denied';
  mount();
  expect(dial().props.onStartShouldSetResponder()).toBe(true);
  expect(screen.getByText('未获指南针权限 · 已转手动转盘')).toBeTruthy();
  expect(screen.getByText('如需实测 · 请在系统设置开启定位权限后重进本殿')).toBeTruthy();
});

// The finger goes 30.5 degrees anticlockwise, which raises the facing to 30.5, and the lock rounds
// the half up to 31. That lies in 丑, centred on 30, with 未 opposite at 211.
test('the lock settles on the whole degree, reports it once, and hides the nudges and mode lines', () => {
  const { onFacing, again } = mount();
  grab();
  measured(0, 0);
  fingerAt(200, 100);
  const rad = (-30.5 * Math.PI) / 180;
  fingerAt(100 + 100 * Math.cos(rad), 100 + 100 * Math.sin(rad));
  expect(onFacing.mock.lastCall?.[0]).toBeCloseTo(30.5, 6);
  again({ locked: true });
  expect(onFacing).toHaveBeenLastCalledWith(31);
  expect(lockThunk).toHaveBeenCalledTimes(1);
  expect(buzz).toHaveBeenCalledWith(18);
  expect(shown()).toBe('31°\u3000坐 未 向 丑');
  expect(screen.queryByText('‹ 1°')).toBeNull();
  expect(screen.queryByText('指拨罗盘 · 转至宅向')).toBeNull();
  // a drag held through the lock moves nothing, and neither does the finger refused anew
  fingerAt(100, 0);
  // Unlocked, that move to the top of the dial would have carried the facing on to 90.
  expect(onFacing).toHaveBeenLastCalledWith(31);
  expect(dial().props.onStartShouldSetResponder()).toBe(false);
});

test('headings are dropped while locked', () => {
  mockHeading.mode = 'live';
  const { onFacing } = mount({ locked: true });
  heading(120);
  // The single 0 is the lock's own report at mounting; the heading of 120 adds nothing.
  expect(onFacing.mock.calls).toEqual([[0]]);
});

test('mounting locked runs the lock once; unlocking clears the marks at once and keeps the angle', () => {
  // The spy must be set before mounting, because a dial mounted locked starts its animations
  // straight away.
  const timing = jest.spyOn(Animated, 'timing');
  const { onFacing, again } = mount({ locked: true });
  expect(lockThunk).toHaveBeenCalledTimes(1);
  expect(onFacing.mock.calls).toEqual([[0]]);
  // the animation driver plays the lock elsewhere: stand its marks at their end by hand
  const started = (delay: number) => timing.mock.calls.find(([, config]) => config.delay === delay)![0] as Animated.Value;
  act(() => [started(140), started(560)].forEach((mark) => mark.setValue(1)));
  expect(screen.getByTestId('dial-wedges')).toHaveStyle({ opacity: 1 });
  again({ locked: false });
  // Checked right after the rerender with no time passed, so a fade back to 0 would not be enough.
  expect(screen.getByTestId('dial-wedges')).toHaveStyle({ opacity: 0 });
  expect(screen.getByTestId('dial-sweep')).toHaveStyle({ opacity: 0 });
  expect(screen.getByTestId('dial-flash')).toHaveStyle({ opacity: 0 });
  expect(lockThunk).toHaveBeenCalledTimes(1);
  expect(shown()).toBe('0°\u3000坐 午 向 子');
  expect(screen.getByText('1° ›')).toBeTruthy();
});

test('the still drawing is not drawn again when the dial moves', () => {
  mockHeading.mode = 'live';
  mount();
  // Taken after mounting, so the first drawing does not count, only what the headings and the
  // nudge add.
  const before = mockFaceRenders.count;
  for (const degrees of [10, 20.4, 33, 47.9]) heading(degrees);
  fireEvent.press(screen.getByText('1° ›'));
  expect(mockFaceRenders.count).toBe(before);
});
