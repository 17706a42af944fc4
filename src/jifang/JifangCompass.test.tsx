/*
 * Drives the real dial by hand and checks what it reports, sounds and draws. Headings and
 * measurements come from the compass test kit in place of the sensor and the layout, and `mount`
 * supplies a mock for every callback. A turn, whether by heading, nudge or finger, faces a
 * direction; the first time a direction is faced it is also scanned, with the sound and haptic of
 * its tier. The eighth scan, or a reveal of all, completes the dial.
 */
import { Animated, Easing } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { EIGHT_DIRECTIONS } from '@/services/answers/fengshui';
import { buzz, coinClink, dialTick, lockThunk, primeRitualFx, qingChime } from '@/hall/sounds';
import { dialHands, mockHeading, mockMeasures, setUpCompassTests } from '@/compass/compassTestKit';
import { JifangCompass } from './JifangCompass';
import { classifyDirections, type TierMap } from './jifangRules';

// Mocked one by one, so a test can tell which tier's feedback was played.
jest.mock('@/hall/sounds', () => ({
  primeRitualFx: jest.fn(),
  buzz: jest.fn(),
  coinClink: jest.fn(),
  qingChime: jest.fn(),
  lockThunk: jest.fn(),
  dialTick: jest.fn(),
}));

// Headings arrive when a test calls `heading`, not from a sensor.
jest.mock('@/compass/useCompassHeading', () => jest.requireActual('@/compass/compassTestKit').headingByHand);
// A measurement stays open until a test answers it with `measured`, which makes the time before
// the answer testable.
jest.mock('@/hall/useRotaryDrag', () => jest.requireActual('@/compass/compassTestKit').measureByHand);

// The still face, counted: a turn of the dial must never draw it again. The marks show what they were given.
const mockFaceRenders = { count: 0 };
jest.mock('./JifangArt', () => {
  const { Text } = jest.requireActual('react-native');
  const { memo } = jest.requireActual('react');
  const none = () => null;
  return {
    JifangBase: none,
    JifangBreath: none,
    JifangHub: none,
    JifangMark: none,
    JifangFlash: none,
    // memoized as the real one is: it draws again only for a new side
    JifangFace: memo(() => {
      mockFaceRenders.count += 1;
      return null;
    }),
    // The scanned names joined in the order given, so one string shows both the set and its order.
    JifangMarks: ({ scanned }: { scanned: string[] }) => <Text testID="marks">{scanned.join(',')}</Text>,
  };
});

/**
 * 东 is wealth, 东北 and 北 are the hour's best, 西北 and 南 are to be avoided. 东南, 西 and 西南 are in no
 * list.
 */
const TIERS = classifyDirections(EIGHT_DIRECTIONS, '东', ['东北', '北'], ['西北', '南']);

setUpCompassTests(() => {
  mockFaceRenders.count = 0;
});

type Props = Parameters<typeof JifangCompass>[0];

/**
 * `again` renders with the same callback mocks, so calls add up across renders. Its props are
 * spread last and win over those given to `mount`.
 */
function mount(props: Partial<Props> = {}) {
  const calls = { onScan: jest.fn(), onComplete: jest.fn(), onFacing: jest.fn(), onHold: jest.fn(), onMode: jest.fn() };
  const element = (more: Partial<Props> = {}) => (
    <JifangCompass size={300} tiers={TIERS} revealAll={false} {...calls} {...props} {...more} />
  );
  const view = render(element());
  return { ...view, ...calls, again: (more: Partial<Props>) => view.rerender(element(more)) };
}

const { dial, heading, grab, fingerAt, release, measured } = dialHands('jifang-dial');
const marks = () => screen.getByTestId('marks').props.children as string;
/** The finger on a circle of 80 round (cx, cy), at a screen angle in degrees. */
const fingerOn = (cx: number, cy: number, degrees: number) => {
  // Screen y grows downwards, so −90 is straight above the centre and rising degrees run
  // clockwise.
  const rad = (degrees * Math.PI) / 180;
  fingerAt(cx + 80 * Math.cos(rad), cy + 80 * Math.sin(rad));
};

test('a heading turns the dial: the first one enters 北 with its sound, the mode is told', () => {
  // Set before mounting, because the dial tells its mode as it mounts.
  mockHeading.mode = 'live';
  const { onScan, onFacing, onMode } = mount();
  expect(onMode).toHaveBeenCalledWith('live');
  heading(0);
  expect(onScan).toHaveBeenCalledWith('北', 'hourBest');
  expect(onFacing).toHaveBeenLastCalledWith('北');
  expect(qingChime).toHaveBeenCalledTimes(1);
  expect(buzz).toHaveBeenCalledWith(16);
  expect(marks()).toBe('北');
});

test('headings cross north the short way and enter by tier; a repeat entry is silent', () => {
  mockHeading.mode = 'live';
  const { onScan, onFacing } = mount();
  // Each heading faces the nearest of the eight: 340 is 20 from north but 25 from 315, so it is 北,
  // while 300 is 15 from 315 and gives 西北. Facing is told all five times, scanning only for the
  // three new names.
  for (const degrees of [350, 10, 300, 340, 90]) heading(degrees);
  expect(onFacing.mock.calls.map(([d]) => d)).toEqual(['北', '北', '西北', '北', '东']);
  expect(onScan.mock.calls).toEqual([
    ['北', 'hourBest'],
    ['西北', 'avoid'],
    ['东', 'wealth'],
  ]);
  expect(lockThunk).toHaveBeenCalledTimes(1);
  expect(coinClink).toHaveBeenCalledTimes(1);
  // In order of entry: 16 for the hour's best, 10 for avoid, 20 for wealth.
  expect(jest.mocked(buzz).mock.calls).toEqual([[16], [10], [20]]);
});

test('the flash of the tier rises in 180 ms and falls in 620 ms, both on the in-out quad curve', () => {
  const timing = jest.spyOn(Animated, 'timing');
  mockHeading.mode = 'live';
  mount();
  heading(0);
  // The two durations pick the flash out from any other animation the dial starts.
  const flash = timing.mock.calls.filter(([, config]) => config.duration === 180 || config.duration === 620);
  expect(flash.map(([, config]) => [config.toValue, config.duration])).toEqual([
    [1, 180],
    [0, 620],
  ]);
  // The curves are compared by value, since two easing functions need not be the same object. At
  // 0.3 the curve gives 0.6² / 2 = 0.18.
  const quad = Easing.inOut(Easing.quad);
  for (const [, config] of flash) expect(config.easing!(0.3)).toBeCloseTo(quad(0.3), 10);
  // each tier glows in its own layer: two entries of one tier run one value, another tier another
  heading(45);
  heading(90);
  // The rises belong to 北, 东北 and 东. The first two share the hour's best tier and so one animated
  // value; the third is wealth and has its own.
  const glows = timing.mock.calls.filter(([, config]) => config.duration === 180).map(([value]) => value);
  expect(glows).toHaveLength(3);
  expect(glows[1]).toBe(glows[0]);
  expect(glows[2]).not.toBe(glows[0]);
  timing.mockRestore();
});

test('live and tilted: headings are dropped, the dial is dimmed and asks to lie flat', () => {
  mockHeading.mode = 'live';
  mockHeading.flat = false;
  const { onFacing } = mount();
  heading(90);
  expect(onFacing).not.toHaveBeenCalled();
  expect(screen.getByText('请将手机平放')).toBeTruthy();
  expect(screen.getByTestId('jifang-turning')).toHaveStyle({ opacity: 0.4 });
});

test('the nudges show only in live mode, the finger everywhere else', () => {
  for (const mode of ['manual', 'denied'] as const) {
    mockHeading.mode = mode;
    const view = mount();
    expect(screen.queryByText('‹ 45°')).toBeNull();
    expect(dial().props.onStartShouldSetResponder()).toBe(true);
    // Without this, the second mount would leave two dials on screen and the queries by text or id
    // would be ambiguous.
    view.unmount();
  }
  mockHeading.mode = 'live';
  mount();
  expect(screen.getByText('‹ 45°')).toBeTruthy();
  expect(screen.getByText('45° ›')).toBeTruthy();
  // In live mode the dial declines the touch both at its start and on a move, so a finger cannot
  // turn it against the heading.
  expect(dial().props.onStartShouldSetResponder()).toBe(false);
  expect(dial().props.onMoveShouldSetResponder()).toBe(false);
});

test('each nudge enters the next direction, with the nudge feedback', () => {
  mockHeading.mode = 'live';
  const { onScan, onFacing } = mount();
  // No heading has come, so the nudges count from 0: 45, 90, 45, 0, then 315. 北 is scanned on the
  // fourth press, which shows that mounting alone enters nothing. The second visit to 东北 is faced
  // but not scanned again.
  fireEvent.press(screen.getByText('45° ›'));
  fireEvent.press(screen.getByText('45° ›'));
  fireEvent.press(screen.getByText('‹ 45°'));
  fireEvent.press(screen.getByText('‹ 45°'));
  fireEvent.press(screen.getByText('‹ 45°'));
  expect(onFacing.mock.calls.map(([d]) => d)).toEqual(['东北', '东', '东北', '北', '西北']);
  expect(onScan.mock.calls.map(([d]) => d)).toEqual(['东北', '东', '北', '西北']);
  expect(primeRitualFx).toHaveBeenCalledTimes(5);
  expect(buzz).toHaveBeenCalledWith(4);
});

test('a move before the dial is measured does nothing; a clockwise stroke then scans 北 and 西北', () => {
  const { onScan, onHold, onFacing } = mount();
  grab();
  expect(onHold).toHaveBeenLastCalledWith(true);
  expect(primeRitualFx).toHaveBeenCalledTimes(1);
  expect(buzz).not.toHaveBeenCalled();
  // The centre is not known yet, so no angle can be worked out and the move is dropped.
  fingerOn(100, 100, -90);
  expect(onFacing).not.toHaveBeenCalled();
  measured(0, 0);
  // centre (100, 100): the first move only records the finger's angle
  fingerOn(100, 100, -90);
  expect(onFacing).not.toHaveBeenCalled();
  // The first 10 degrees leave the mark nearest 北. The next 40 make 50 in all; the face turns
  // clockwise under a fixed mark, which then stands at 360 − 50 = 310, nearest 西北.
  fingerOn(100, 100, -80);
  fingerOn(100, 100, -40);
  expect(onScan.mock.calls.map(([d]) => d)).toEqual(['北', '西北']);
  release();
  expect(onHold).toHaveBeenLastCalledWith(false);
});

test('a second grab after the dial moved measures it afresh and turns about the new centre', () => {
  const { onFacing } = mount();
  grab();
  measured(0, 0);
  fingerOn(100, 100, 0);
  fingerOn(100, 100, 10);
  release();
  // the page scrolled: the dial now sits 300 lower
  grab();
  // Sent before the second measurement is answered, so it must not turn the dial about the old
  // centre.
  fingerOn(100, 400, 0);
  expect(mockMeasures).toHaveLength(2);
  measured(0, 300);
  // The first move after the measurement only records the finger's angle; the turn starts with the
  // next one.
  fingerOn(100, 400, 0);
  // 10 from the first grab and 90 now make 100, so the mark stands at 260, nearest 西 at 270.
  fingerOn(100, 400, 90);
  // −10, then a further quarter turn with the finger: the mark stands over 西
  expect(onFacing).toHaveBeenLastCalledWith('西');
});

test('the eighth entry completes once, and a later reveal-all reports nothing more', () => {
  mockHeading.mode = 'live';
  const { onComplete, again } = mount();
  // Nine headings, 0 to 360. The eighth, 315, completes the set, and the ninth is north again and
  // must not complete it twice.
  for (let i = 0; i <= 8; i += 1) heading(i * 45);
  expect(onComplete).toHaveBeenCalledTimes(1);
  again({ revealAll: true });
  expect(onComplete).toHaveBeenCalledTimes(1);
});

test('a reveal-all completes at once, silently; later moves enter nothing', () => {
  mockHeading.mode = 'live';
  const { onComplete, onScan, onFacing, again } = mount();
  heading(0);
  // Drops the feedback of the first entry, so the checks below see only what the reveal and the
  // later moves cause.
  jest.clearAllMocks();
  again({ revealAll: true });
  expect(onComplete).toHaveBeenCalledTimes(1);
  expect(onScan).not.toHaveBeenCalled();
  expect(marks()).toBe(EIGHT_DIRECTIONS.join(','));
  heading(90);
  heading(180);
  expect(onScan).not.toHaveBeenCalled();
  // After the reveal the dial still tells which way it faces, so the status line can go on
  // following it.
  expect(onFacing).toHaveBeenLastCalledWith('南');
  expect([coinClink, qingChime, lockThunk, dialTick, buzz].every((fx) => jest.mocked(fx).mock.calls.length === 0)).toBe(true);
});

test('a reveal-all with an empty map waits for the map', () => {
  // With an empty map there is nothing to mark, so the completion is held back until a later
  // render brings the tiers.
  const { onComplete, again } = mount({ tiers: {}, revealAll: true });
  expect(onComplete).not.toHaveBeenCalled();
  expect(marks()).toBe('');
  again({ tiers: TIERS as TierMap, revealAll: true });
  expect(onComplete).toHaveBeenCalledTimes(1);
});

test('a direction missing from the map enters as flat with a tick and no haptic', () => {
  mockHeading.mode = 'live';
  // The map holds 北 alone, so 南 has no tier of its own when it is entered.
  const { onScan } = mount({ tiers: { 北: 'wealth' } });
  heading(180);
  expect(onScan).toHaveBeenCalledWith('南', 'flat');
  expect(dialTick).toHaveBeenCalledTimes(1);
  expect(buzz).not.toHaveBeenCalled();
});

test('the still face is not drawn again when the dial turns or enters', () => {
  mockHeading.mode = 'live';
  mount();
  // Read after mounting, as the first drawing counts too.
  const before = mockFaceRenders.count;
  // Covers turns within one direction, such as 0 to 10 and 44 to 47, as well as entries into new
  // ones, which do redraw the marks.
  for (const degrees of [0, 10, 44, 47, 90, 200]) heading(degrees);
  expect(mockFaceRenders.count).toBe(before);
});
