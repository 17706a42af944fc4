/*
 * Plays the whole liuren screen from the opening question to the reading, with the server, sounds
 * and dial replaced. The dial stub records the props it is given, and tests call its handlers in
 * the order a real spin would: flick, then aligned once the cast has been answered. Fake timers
 * then carry the reveal forward, and the caption under the dial shows which stage has been
 * reached. Mocked answers decide whether a cast or reading succeeds, fails or arrives late.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLiurenReading, postLiuren } from '@/services/api';
import { track } from '@/services/telemetry';
import { tokens } from '@/shell/tokens';
import type { LiurenCast, Reading } from '@/services/types';
import { deferEach } from '@/testing/deferred';
import { layOutWindow } from '@/testing/hallSpace';
import { LIUREN_CHART } from '@/testing/liurenChart';
import { Liuren } from './Liuren';

// Bare mocks return undefined; the set-up before each test gives the two requests their usual
// answers.
jest.mock('@/services/api', () => ({ postLiuren: jest.fn(), getLiurenReading: jest.fn() }));
jest.mock('@/services/telemetry', () => ({ track: jest.fn() }));
jest.mock('@/hall/sounds', () => ({
  buzz: jest.fn(),
  dialTick: jest.fn(),
  lockThunk: jest.fn(),
  primeRitualFx: jest.fn(),
  qingChime: jest.fn(),
}));
jest.mock('@/platform/haptics', () => ({ vibrate: jest.fn(), impact: jest.fn(() => Promise.resolve()) }));
jest.mock('@/hall/RetrospectTail', () => ({ RetrospectTail: () => null }));
// Prints the id it was given, so a test can tell which cast the follow-up belongs to.
jest.mock('@/hall/FollowUp', () => {
  const { Text } = require('react-native');
  return { FollowUp: ({ contextId }: { contextId: string }) => <Text>{'follow-up ' + contextId}</Text> };
});

// The dial as the screen drives it: its props as last drawn, and a count of fresh plates.
type DialProps = {
  size: number;
  chart: unknown;
  onFlick: () => void;
  onWeak: () => void;
  onAligned: () => void;
  onHold: (held: boolean) => void;
};
/**
 * The `mock` prefix is required: Jest lifts the factories above the imports and refuses other
 * outside variables in them.
 */
let mockDial: DialProps;
let mockFirstDial: DialProps;
let mockPlates = 0;
jest.mock('./LiurenDial', () => {
  const { useEffect, useState } = require('react');
  const { View } = require('react-native');
  return {
    LiurenDial: (props: DialProps) => {
      // State keeps its first value, so this holds the props of the first drawing of a plate while
      // `mockDial` moves on with each render. A remounted plate starts anew.
      const [first] = useState(props);
      mockFirstDial = first;
      mockDial = props;
      // With no dependencies the effect runs once per mount, so the count rises when the screen
      // replaces the dial and not when it redraws it.
      useEffect(() => {
        mockPlates += 1;
      }, []);
      return <View testID="dial-stub" />;
    },
  };
});
const mockPush = jest.fn();
let mockParams: Record<string, string | string[]> = {};
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // Read at each render, so the parameters must be in place before the screen is rendered; `open`
  // sees to that.
  useLocalSearchParams: () => mockParams,
  useRouter: () => ({ push: mockPush, back: jest.fn(), replace: jest.fn(), canGoBack: () => false }),
}));

const post = jest.mocked(postLiuren);
const fetchReading = jest.mocked(getLiurenReading);
const tracked = jest.mocked(track);

const CAST: LiurenCast = { liurenId: 'lr1', chart: LIUREN_CHART, repeat: false };
const READING: Reading = { text: '此课月将亥加午时。', verdict: '宜应不宜争。', sections: [], coda: null };
/**
 * Holds more than a cast sends: hour, minute, element and chart id do not appear in the posted
 * asker.
 */
const MY_CHART = { chartId: 'c1', year: 1995, month: 6, day: 15, hour: 12, minute: 0, gender: 'male', dayMaster: '丁', element: 'fire' };

const settle = () => act(async () => {});
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const caption = () => screen.getByTestId('liuren-caption');
const captionColor = () => StyleSheet.flatten(caption().props.style).color;

/**
 * The settle after the render gives the saved chart time to be read from storage before a test
 * goes on.
 */
async function open(params: Record<string, string | string[]> = { q: '问' }) {
  mockParams = params;
  const view = render(<Liuren />);
  await settle();
  return view;
}

/** The flick, its cast answered, the plate aligned and the lessons run to the end. */
async function castThrough() {
  // The async act also lets the cast's answer arrive, so the alignment that follows finds a chart
  // in place.
  await act(async () => mockDial.onFlick());
  act(() => mockDial.onAligned());
  // The sum of the two stages stepped through in the reveal test: 1700 ms to the second caption
  // and 2380 ms more to the last.
  advance(4080);
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  mockPlates = 0;
  // Set again for each test because clearing mocks leaves their implementations alone; a repeated
  // cast or a deferred reading from an earlier test would otherwise carry over.
  post.mockResolvedValue(CAST);
  fetchReading.mockResolvedValue(READING);
});
afterEach(() => jest.useRealTimers());

test('without "q" the hall opens on its introduction; with it the field is filled and the intro skipped', async () => {
  const bare = await open({});
  expect(screen.getByText('入 殿')).toBeTruthy();
  // Taken down first, so that the queries below look at the second screen alone.
  bare.unmount();
  // A parameter given twice arrives as an array, and its first entry fills the field.
  await open({ q: ['换工作吗', '另一个'] });
  expect(screen.queryByText('入 殿')).toBeNull();
  expect(screen.getByDisplayValue('换工作吗')).toBeTruthy();
});

test('a "q" of blanks skips the intro and casts without a question', async () => {
  // The presence of the parameter decides about the introduction, its trimmed text about the
  // question. Both posted arguments are undefined here, since no chart is saved either.
  await open({ q: '   ' });
  expect(screen.queryByText('入 殿')).toBeNull();
  expect(screen.getByPlaceholderText(/^想了解的方向/).props.value).toBe('');
  await act(async () => mockDial.onFlick());
  expect(post).toHaveBeenCalledWith(undefined, undefined);
  expect(tracked).toHaveBeenCalledWith('liuren_cast', { hasQuestion: false, category: 'love' });
  expect(screen.queryByText(/^所问 · /)).toBeNull();
});

test('the flick posts the question and asker as they stand then, through the handler of the first drawing', async () => {
  await AsyncStorage.setItem('myChart', JSON.stringify(MY_CHART));
  await open({ q: '问' });
  expect(screen.getByText('丁火命主，问何事')).toBeTruthy();
  fireEvent.changeText(screen.getByDisplayValue('问'), '  换工作吗  ');
  // Uses the handler from the first drawing, made before the text was changed. It must still send
  // the current question, trimmed, and the asker from the saved chart, as a gesture may hold on to
  // an old handler.
  await act(async () => mockFirstDial.onFlick());
  expect(post).toHaveBeenCalledWith('换工作吗', {
    birthYear: 1995,
    birthMonth: 6,
    birthDay: 15,
    gender: 'male',
    dayMaster: '丁',
  });
  expect(screen.getByText('所问 · 换工作吗')).toBeTruthy();
  expect(screen.queryByDisplayValue(/换工作吗/)).toBeNull();
});

test('no saved chart: the asker lure leads to the birth form', async () => {
  await open();
  fireEvent.press(screen.getByText('录入生辰，卦中见你'));
  expect(mockPush).toHaveBeenCalledWith('/bazi');
});

test('typing refuses a 41st character', async () => {
  await open({ q: '' });
  const field = screen.getByPlaceholderText('想了解的方向（事业 / 人际 / 出行…）');
  // The character is a single unit in a JavaScript string, so forty repeats have a length of
  // exactly 40.
  fireEvent.changeText(field, '问'.repeat(40));
  fireEvent.changeText(field, '问'.repeat(41));
  expect(screen.getByDisplayValue('问'.repeat(40))).toBeTruthy();
});

test('a paste past 40 is cut to 40', async () => {
  await open({ q: '' });
  fireEvent.changeText(screen.getByPlaceholderText('想了解的方向（事业 / 人际 / 出行…）'), '问'.repeat(50));
  expect(screen.getByDisplayValue('问'.repeat(40))).toBeTruthy();
});

test('a failed cast: the failure caption, a fresh plate, no analytics, no reading', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Rejects one call only; the cast at the end of the test gets the usual answer again.
  post.mockRejectedValueOnce(new Error('API 500: down'));
  await open();
  expect(mockPlates).toBe(1);
  // A synchronous act leaves the request pending, which makes the waiting caption visible; the
  // settle below delivers the failure.
  act(() => mockDial.onFlick());
  expect(caption().props.children).toBe('立课之中…');
  await settle();
  expect(caption().props.children).toBe('天机暂晦 · 稍后再叩');
  // The failed spin is undone by mounting a new dial, hence a second plate, while the typed
  // question stays.
  expect(mockPlates).toBe(2);
  expect(tracked).not.toHaveBeenCalledWith('liuren_cast', expect.anything());
  expect(fetchReading).not.toHaveBeenCalled();
  expect(warn).toHaveBeenCalledWith('[liuren cast]', expect.any(Error));
  expect(screen.getByDisplayValue('问')).toBeTruthy();
  // a slow release after the failure keeps the failure line, now in cinnabar
  act(() => mockDial.onWeak());
  expect(caption().props.children).toBe('天机暂晦 · 稍后再叩');
  expect(captionColor()).toBe(tokens.liuren.cinnabar);
  // the next cast goes through
  await act(async () => mockDial.onFlick());
  expect(caption().props.children).toBe('月将加时 · 天地布盘');
  warn.mockRestore();
});

test('a cast goes from the flick through the reveal to the reading, reported once', async () => {
  await open();
  await act(async () => mockDial.onFlick());
  // Filtered by name, so other events the screen may report do not disturb the count.
  expect(tracked.mock.calls.filter(([event]) => event === 'liuren_cast')).toEqual([
    ['liuren_cast', { hasQuestion: true, category: 'love' }],
  ]);
  expect(fetchReading).toHaveBeenCalledWith('lr1');
  // Compared by identity: the dial receives the very chart object that the cast returned.
  expect(mockDial.chart).toBe(LIUREN_CHART);
  expect(caption().props.children).toBe('月将加时 · 天地布盘');
  expect(screen.getAllByTestId('divine-step')).toHaveLength(4);
  act(() => mockDial.onAligned());
  expect(caption().props.children).toBe('四课既立');
  advance(1700);
  expect(caption().props.children).toBe('三传发用');
  // The reading's mocked answer needs no waiting, yet its heading stays hidden until the reveal is
  // over.
  expect(screen.queryByText('解 读')).toBeNull();
  advance(2380);
  expect(caption().props.children).toBe('课 成');
  // the steps stayed mounted throughout: still four, not replayed
  expect(screen.getAllByTestId('divine-step')).toHaveLength(4);
  expect(screen.getByText('课体 元首课 · 发用 贼克法 · 惊蛰')).toBeTruthy();
  expect(screen.getByText('此课月将亥加午时。')).toBeTruthy();
  expect(screen.getByText('follow-up lr1')).toBeTruthy();
  expect(tracked.mock.calls.filter(([event]) => event === 'liuren_cast')).toHaveLength(1);
});

test('slow releases keep the weak hint, in cinnabar, until 1800 ms after the last', async () => {
  await open();
  act(() => mockDial.onWeak());
  advance(1000);
  act(() => mockDial.onWeak());
  // This is 2799 ms after the first release but 1799 after the second, so the hint survives only
  // if the second release restarted the wait.
  advance(1799);
  expect(caption().props.children).toBe('再拨快些 · 使盘旋转');
  expect(captionColor()).toBe(tokens.liuren.cinnabar);
  advance(1);
  expect(caption().props.children).toBe('事起于时 · 以课解之');
  expect(captionColor()).toBe(tokens.liuren.moon);
});

// The rows fit the window's width less 44, capped at 340: 300 gives 256 and 360 gives 316, while
// 390 would give 346 and is held at 340.
test.each([
  [300, 256],
  [360, 316],
  [390, 340],
  [600, 340],
])('the dial is 300 until the column is measured; in a window %d wide it is %d', async (window, size) => {
  await open();
  expect(mockDial.size).toBe(300);
  layOutWindow(window);
  expect(mockDial.size).toBe(size);
});

test('the finger on the plate stops the page from scrolling', async () => {
  const view = await open();
  // Looked up at each call, so that the props are those of the latest render.
  const scroll = () => view.UNSAFE_getByType(require('react-native').ScrollView);
  act(() => mockDial.onHold(true));
  expect(scroll().props.scrollEnabled).toBe(false);
  act(() => mockDial.onHold(false));
  expect(scroll().props.scrollEnabled).toBe(true);
});

test('a repeated cast shows the notice naming the next double hour, until the recast', async () => {
  // Months count from 0, so this is a March afternoon at 14:30 local time. The double hour running
  // then ends at 15:00, which is the time the notice must name.
  jest.setSystemTime(new Date(2026, 2, 7, 14, 30));
  post.mockResolvedValue({ ...CAST, repeat: true });
  await open();
  await castThrough();
  expect(screen.getByText(/申时（15:00）后天地换局/)).toBeTruthy();
  fireEvent.press(screen.getByText('重新起课'));
  expect(screen.queryByText(/后天地换局/)).toBeNull();
});

test('a failed reading shows the notice; its retry asks for the same cast again', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Fails the first request only; the retry falls through to the usual reading. It must ask with
  // the id already held and not start a new cast.
  fetchReading.mockRejectedValueOnce(new Error('API 500'));
  await open();
  await castThrough();
  await settle();
  expect(screen.getByText('再 叩')).toBeTruthy();
  fireEvent.press(screen.getByText('再 叩'));
  await settle();
  expect(fetchReading.mock.calls).toEqual([['lr1'], ['lr1']]);
  expect(screen.getByText('此课月将亥加午时。')).toBeTruthy();
});

test('after a recast the earlier reading, arriving late, never shows under the next cast', async () => {
  // Leaves each reading request open, so the test can answer them in an order of its own.
  const readings = deferEach<Reading>(fetchReading);
  // Two different ids, so the requests and the follow-up can be matched to their casts.
  post.mockResolvedValueOnce(CAST).mockResolvedValueOnce({ ...CAST, liurenId: 'lr2' });
  await open();
  await castThrough();
  fireEvent.press(screen.getByText('重新起课'));
  // The recast mounts a new dial and returns the caption to its resting line, but keeps the
  // question.
  expect(mockPlates).toBe(2);
  expect(screen.getByDisplayValue('问')).toBeTruthy();
  expect(caption().props.children).toBe('事起于时 · 以课解之');
  await castThrough();
  expect(fetchReading.mock.calls).toEqual([['lr1'], ['lr2']]);
  // Answers the first cast's request while the second is still open, the moment at which an old
  // text could slip under the new chart.
  await act(async () => readings[0].resolve({ ...READING, text: '旧课之读。' }));
  expect(screen.queryByText('旧课之读。')).toBeNull();
  // the second cast is still loading: its loader stays and no notice shows
  expect(screen.queryByText('再 叩')).toBeNull();
  await act(async () => readings[1].resolve(READING));
  expect(screen.getByText('此课月将亥加午时。')).toBeTruthy();
  expect(screen.getByText('follow-up lr2')).toBeTruthy();
});
