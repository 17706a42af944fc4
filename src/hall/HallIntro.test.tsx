/*
 * Drives the entry overlay of a hall on a fake clock and checks its timetable to the millisecond:
 * the stamp of the seal, the sound, the rising blocks and the fade on leaving. Sounds and
 * telemetry are mocks, so their calls stand for what the user would hear and what would be
 * reported. The staging starts either from the modal's onShow, which the tests fire by hand, or
 * from the fallback wait, so most timings count from one of those two moments. Unmounting halfway
 * checks that nothing sounds or calls back afterwards.
 */
import { Animated, Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installI18nPatch, setScript } from '@/shell/script';
import { track } from '@/services/telemetry';
import { HallIntro } from './HallIntro';
import { buzz, lockThunk } from './sounds';

jest.mock('./sounds', () => ({ lockThunk: jest.fn(), buzz: jest.fn() }));
jest.mock('@/services/telemetry', () => ({ track: jest.fn() }));

// Drive the animations on the JS side so the fake clock moves what is drawn.
const timing = Animated.timing;
// The real function is kept in a constant before the spy goes in; calling Animated.timing inside
// the mock would call the mock again without end.
jest.spyOn(Animated, 'timing').mockImplementation((value, config) =>
  timing(value, { ...config, useNativeDriver: false }),
);

const thunk = jest.mocked(lockThunk);

beforeEach(() => {
  // Fake timers must be in place before a test renders, since the overlay starts its fallback
  // timer on mount. Clearing the mocks leaves the timing wrapper above in force.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const modal = () => screen.UNSAFE_queryByType(Modal);
/**
 * The test renderer has no native modal layer to report itself, so the test calls the handler
 * directly.
 */
const show = () => act(() => modal()!.props.onShow());
/** The staged block holding the text: its animated wrapper's opacity. */
const opacityOf = (text: string) => {
  // Climbs from the text to the nearest ancestor whose style moves it vertically. Looking for
  // translateY skips plain views and styles without a transform, so the opacity read is that of
  // the animated wrapper.
  const isRise = (style: { transform?: { translateY?: unknown }[] } | undefined) =>
    style?.transform?.some((step) => step.translateY !== undefined);
  let node = screen.getByText(text).parent;
  while (node && !isRise(node.props.style)) node = node.parent;
  return Number(node!.props.style.opacity);
};

test('skipped: no overlay and no report', () => {
  render(<HallIntro art="liuyao" skip />);
  advance(5000);
  expect(modal()).toBeNull();
  expect(track).not.toHaveBeenCalled();
  expect(thunk).not.toHaveBeenCalled();
});

test('reports the view once with its art and shows the hall’s texts', () => {
  render(<HallIntro art="tarot" />);
  expect(track).toHaveBeenCalledTimes(1);
  expect(track).toHaveBeenCalledWith('hall_intro_view', { art: 'tarot' });
  expect(screen.getByText('塔罗')).toBeTruthy();
  for (const label of ['由 来', '所 问', '其 法', '入 殿']) expect(screen.getByText(label)).toBeTruthy();
});

test('with the modal on screen at once the thunk comes 620 ms later', () => {
  render(<HallIntro art="liuyao" />);
  show();
  // One millisecond short of the mark and then one more pins the delay exactly; the long wait at
  // the end shows that the fallback timer does not stage it again.
  advance(619);
  expect(thunk).not.toHaveBeenCalled();
  advance(1);
  expect(thunk).toHaveBeenCalledTimes(1);
  advance(5000);
  expect(thunk).toHaveBeenCalledTimes(1);
});

test('without the modal’s report the staging starts 700 ms after mount', () => {
  render(<HallIntro art="qimen" />);
  // The fallback wait of 700 ms plus the sound's own 620 ms makes 1320 ms after mount.
  advance(1319);
  expect(thunk).not.toHaveBeenCalled();
  advance(1);
  expect(thunk).toHaveBeenCalledTimes(1);
  // a late report from the modal does not stage twice
  show();
  advance(2000);
  expect(thunk).toHaveBeenCalledTimes(1);
});

test('each block rises on its own schedule', () => {
  render(<HallIntro art="liuyao" />);
  show();
  const name = '六爻';
  const enter = '入 殿';
  // The name starts at 340 and is fully shown 620 ms later, at 960. By then the first row, due at
  // 820, is partly visible, while the third, due at 820 + 2 × 300 = 1420, is still at 0. The
  // button waits until 2050 and is done at 2670.
  advance(340);
  expect(opacityOf(name)).toBe(0);
  advance(620);
  expect(opacityOf(name)).toBe(1);
  expect(opacityOf('由 来')).toBeGreaterThan(0);
  expect(opacityOf('其 法')).toBe(0);
  advance(2049 - 960);
  expect(opacityOf(enter)).toBe(0);
  advance(2670 - 2049);
  expect(opacityOf(enter)).toBe(1);
});

test('the seal zooms in from 2.4 times from 220 ms and lands with a bounce by 920 ms', () => {
  const view = render(<HallIntro art="bazi" />);
  show();
  // Walks the rendered tree depth first and collects each style with a scale in its transform; the
  // seal's wrapper is the first one found.
  const sealWrap = () => {
    const json = view.toJSON();
    const found: { opacity: number; scale: number }[] = [];
    const walk = (node: unknown) => {
      if (!node || typeof node !== 'object') return;
      const { props, children } = node as { props: { style?: unknown }; children?: unknown[] };
      const style = Object.assign({}, ...[props?.style].flat(Infinity).filter(Boolean));
      const scale = style.transform?.find((t: { scale?: number }) => t.scale !== undefined)?.scale;
      if (scale !== undefined) found.push({ opacity: style.opacity, scale });
      children?.forEach(walk);
    };
    walk(json);
    return found[0];
  };
  advance(220);
  expect(sealWrap()).toEqual({ opacity: 0, scale: 2.4 });
  let lowest = 2.4;
  // Samples every 10 ms up to 920, because the dip below full size happens during the move and the
  // end value alone would not show it.
  for (let ms = 220; ms < 920; ms += 10) {
    advance(10);
    lowest = Math.min(lowest, sealWrap().scale);
  }
  expect(lowest).toBeLessThan(1);
  expect(sealWrap()).toEqual({ opacity: 1, scale: 1 });
});

test('entering 300 ms in taps, fades out in 420 ms, and the thunk still sounds', () => {
  render(<HallIntro art="liuyao" />);
  show();
  advance(300);
  fireEvent.press(screen.getByText('入 殿'));
  expect(buzz).toHaveBeenCalledWith(12);
  // The press came at 300, so 319 more reaches 619 and the next millisecond brings the sound, now
  // 320 ms into the fade. Another 99 makes 419 of the 420 ms fade, with the overlay still there.
  advance(319);
  expect(thunk).not.toHaveBeenCalled();
  advance(1);
  expect(thunk).toHaveBeenCalledTimes(1);
  advance(99);
  expect(modal()).not.toBeNull();
  advance(1);
  expect(modal()).toBeNull();
  expect(buzz).toHaveBeenCalledTimes(1);
});

test('the hall beneath hears that the overlay is gone only once it has faded away', () => {
  const onGone = jest.fn();
  const view = render(<HallIntro art="liuyao" onGone={onGone} />);
  show();
  fireEvent.press(screen.getByText('入 殿'));
  advance(419);
  expect(onGone).not.toHaveBeenCalled();
  advance(1);
  expect(onGone).toHaveBeenCalledTimes(1);
  view.unmount();

  // a hall left while the overlay fades never hears it
  const left = jest.fn();
  const leaving = render(<HallIntro art="liuyao" onGone={left} />);
  // Pressed without onShow, so leaving does not depend on the staging having begun. Unmounting 200
  // ms into the fade must cut it short without the callback.
  fireEvent.press(screen.getByText('入 殿'));
  advance(200);
  leaving.unmount();
  advance(1000);
  expect(left).not.toHaveBeenCalled();
});

test.each([
  ['bazi', '八字'],
  ['qimen', '奇门'],
] as const)('to a screen reader the %s intro is a dialog named %p, its button saying it enters the hall', (art, name) => {
  render(<HallIntro art={art} />);
  expect(modal()!.props.accessibilityLabel).toBe(name);
  fireEvent.press(screen.getByRole('button', { name: `入 殿，进入${name}` }));
  // The buzz is the sign that the press reached the leave handler.
  expect(buzz).toHaveBeenCalledWith(12);
});

test('the platform back action leaves like the enter button', () => {
  render(<HallIntro art="ziwei" />);
  act(() => modal()!.props.onRequestClose());
  expect(buzz).toHaveBeenCalledWith(12);
  advance(420);
  expect(modal()).toBeNull();
});

test('leaving the hall screen 400 ms into the staging: the thunk never sounds', () => {
  const view = render(<HallIntro art="liuren" />);
  show();
  advance(400);
  view.unmount();
  advance(5000);
  expect(thunk).not.toHaveBeenCalled();
  // No timer may outlive the screen, neither the sound's nor the fallback's.
  expect(jest.getTimerCount()).toBe(0);
});

test('leaving the hall screen while waiting for the modal: nothing stages', () => {
  const view = render(<HallIntro art="fengshui" />);
  // 300 ms is still inside the 700 ms wait, so the unmount has to cancel the start itself, not
  // only the sound.
  advance(300);
  view.unmount();
  advance(5000);
  expect(thunk).not.toHaveBeenCalled();
});

describe('in the Traditional script', () => {
  beforeAll(() => installI18nPatch());
  // The script is shared state outside the component, so it is set back after each test to keep
  // the next one in Simplified.
  afterEach(() => act(async () => setScript('hans')));

  test('the sub-line and labels convert while the brush-lettered name stays Simplified', async () => {
    await act(async () => setScript('hant'));
    render(<HallIntro art="liuyao" />);
    expect(screen.getByText('周易古筮 · 三錢成卦')).toBeTruthy();
    expect(screen.getByText('由 來')).toBeTruthy();
    // The expected name ends in an invisible word joiner, U+2060; an exact match on the two
    // characters alone would not find it.
    expect(screen.getByText('六爻\u2060')).toBeTruthy();
  });
});
