/*
 * Drives the whole report screen through its opening ritual and checks captions, plaques, haptics,
 * sounds and the stored seen mark, many of them at exact milliseconds. Requests, sounds,
 * background, follow-up and dial are mocked, and the dial's mock exposes the pace it was last
 * given. A test opens the screen, lets the promises settle, then presses the dial and moves a fake
 * clock by hand. The mark in AsyncStorage decides whether a visit runs the ritual or opens the
 * book directly, so storage is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { LuopanPace } from '@/bazi/luopan/Luopan';
import { buzz, lockThunk, primeRitualFx, qingChime } from '@/hall/sounds';
import { ChartFactsSchema, ReportReadingSchema } from '@/services/answers/bazi';
import { getChartFacts, getReading } from '@/services/api';
import { decodeAnswer } from '@/services/decode';
import { track } from '@/services/telemetry';
import type { ChartFacts, ReportReading } from '@/services/types';
import { Report } from './Report';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@/services/api', () => ({ getChartFacts: jest.fn(), getReading: jest.fn() }));
jest.mock('@/services/telemetry', () => ({ track: jest.fn() }));
jest.mock('@/hall/sounds', () => ({ buzz: jest.fn(), lockThunk: jest.fn(), primeRitualFx: jest.fn(), qingChime: jest.fn() }));
jest.mock('@/hall/ChengBg', () => ({ ChengBg: ({ children }: { children: React.ReactNode }) => children }));
// The factory requires react-native itself, because jest hoists these calls above the imports.
jest.mock('@/hall/FollowUp', () => {
  const { Text } = require('react-native');
  return { FollowUp: ({ contextId }: { contextId: string }) => <Text>{'follow-up ' + contextId}</Text> };
});
/**
 * The `mock` prefix is needed: jest's hoisting rejects factories that use outside variables
 * without it.
 */
let mockDialPace: LuopanPace | undefined;
jest.mock('@/bazi/luopan/Luopan', () => {
  const { View } = require('react-native');
  return {
    Luopan: ({ pace }: { pace?: LuopanPace }) => {
      // Overwritten on each render of the dial; undefined means that no pace was passed.
      mockDialPace = pace;
      return <View testID="luopan" />;
    },
  };
});
const mockPush = jest.fn();
let mockRouteId = 'c1';
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  Stack: { Screen: () => null },
  // Read when the hook is called, so a test can change the id before it opens the screen.
  useLocalSearchParams: () => ({ chartId: mockRouteId }),
  useRouter: () => ({ push: mockPush, back: jest.fn(), replace: jest.fn(), canGoBack: () => false }),
}));

/**
 * The open hour still gets a plaque, which is why four are counted below.
 */
const facts: ChartFacts = {
  strength: { dayMaster: '丁', rating: 'strong' },
  pillars: { year: '乙亥', month: '壬午', day: '丁丑', hour: null },
  lateZiShi: { dayPillar: '丁丑', alternateDayPillar: '戊寅' },
  luckCycles: [],
};
/**
 * The second module has a key without a title of its own and no text; its heading falls back to
 * the key.
 */
const reading: ReportReading = {
  axis: '把一时的亮，养成长久的暖。',
  modules: [
    { key: 'career', verdict: '宜走表达的路。', text: '月干壬水为正官。' },
    { key: 'odd', text: '' },
  ],
};

const factsCall = jest.mocked(getChartFacts);
const readingCall = jest.mocked(getReading);
const SEEN = 'bazi_rite_seen:c1';

/**
 * An empty async act flushes pending promises, such as the mocked requests and the storage read,
 * along with the state updates they cause.
 */
const settle = () => act(async () => {});
/**
 * Wrapped in act so that state set by timers is rendered before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The queryAll form returns an empty list where getAll would throw, so zero can be counted.
 */
const plaques = () => screen.queryAllByTestId('pillar-plaque').length;
const caption = () => screen.getByTestId('rite-caption');
const dial = () => screen.getByTestId('rite-dial');

async function openReport() {
  const view = render(<Report />);
  await settle();
  return view;
}

// Fake timers go in before the screen can set any. Clearing keeps mock implementations, so both
// requests are given their default answers again, replacing what an earlier test set.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  mockRouteId = 'c1';
  factsCall.mockResolvedValue(facts);
  readingCall.mockResolvedValue(reading);
});

afterEach(() => jest.useRealTimers());

test('the ritual runs from the release: plaques, disc, chime, then the book and the seen mark', async () => {
  // The spy shows the moment of the write, which reading the storage afterwards could not.
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  await openReport();
  expect(caption()).toHaveTextContent('一盘在前 · 按住起盘');
  expect(screen.getByText('按住蓄力 · 松手定盘')).toBeTruthy();
  expect(track).toHaveBeenCalledWith('report_view');

  fireEvent(dial(), 'pressIn');
  expect(primeRitualFx).toHaveBeenCalledTimes(1);
  expect(buzz).toHaveBeenLastCalledWith(10);
  expect(caption()).toHaveTextContent('心念己身 · 松手定盘');
  advance(1800);
  expect(mockDialPace).toEqual({ to: 6, ms: 1800, easing: 'inQuad' });
  // The hold repeats a buzz of 7 every 340 ms: 1800 / 340 is 5.29, so five have fired.
  expect(jest.mocked(buzz).mock.calls.filter(([s]) => s === 7)).toHaveLength(Math.floor(1800 / 340));

  fireEvent(dial(), 'pressOut');
  expect(buzz).toHaveBeenLastCalledWith(16);
  expect(caption()).toHaveTextContent('罗盘定盘');
  // Stops one millisecond short of the change at 1750. The same pattern of one short and then one
  // more pins the later boundaries.
  advance(1749);
  expect(plaques()).toBe(0);
  // The rings are told to reach 0 within 1700 ms, inside the 1750 that pass before the first
  // plaque.
  expect(mockDialPace).toEqual({ to: 0, ms: 1700, easing: 'outCubic' });

  advance(1);
  expect(caption()).toHaveTextContent('四柱归位');
  expect(plaques()).toBe(1);
  // Plaques follow each other at 560 ms, so they land at 0, 560, 1120 and 1680 from the first.
  advance(559);
  expect(plaques()).toBe(1);
  advance(1);
  expect(plaques()).toBe(2);
  // The late-hour note must wait for the last plaque.
  expect(screen.queryByText(/你生在晚子时/)).toBeNull();
  advance(1120);
  expect(plaques()).toBe(4);
  expect(lockThunk).toHaveBeenCalledTimes(4);
  expect(jest.mocked(buzz).mock.calls.filter(([s]) => s === 12)).toHaveLength(4);
  expect(screen.getByText(/你生在晚子时/)).toBeTruthy();
  // The same count as at the end of the hold, so the release ended the repeat.
  expect(jest.mocked(buzz).mock.calls.filter(([s]) => s === 7)).toHaveLength(Math.floor(1800 / 340));

  // Without this option an absent result could also mean a disc that is merely hidden from
  // accessibility.
  expect(screen.queryByTestId('day-master-disc', { includeHiddenElements: true })).toBeNull();
  // Times are counted from the first plaque here: 1680 have passed, and 940 more reach 2620.
  advance(2620 - 1680);
  expect(screen.getByTestId('day-master-disc', { includeHiddenElements: true })).toHaveTextContent('丁');

  // One short of 3690, when the chime sounds together with a buzz of 26.
  advance(3690 - 2620 - 1);
  expect(qingChime).not.toHaveBeenCalled();
  advance(1);
  expect(qingChime).toHaveBeenCalledTimes(1);
  expect(buzz).toHaveBeenLastCalledWith(26);
  expect(caption()).toHaveTextContent('盘定 · 命书既成');

  // The book and the mark are due at 4990, 1300 ms after the chime, and neither may come earlier.
  advance(4990 - 3690 - 1);
  expect(setItem).not.toHaveBeenCalled();
  expect(screen.queryByTestId('day-line')).toBeNull();
  advance(1);
  expect(setItem).toHaveBeenCalledWith(SEEN, '1');
  expect(caption()).toHaveTextContent('命主属 火 · 罗盘应之而明');
  expect(screen.getByTestId('day-line')).toHaveTextContent('日主 丁火');
  expect(screen.getByText('身', { exact: false })).toHaveTextContent('身偏旺 · 乙亥 壬午 丁丑 —');
  expect(screen.getByText('事业取向')).toBeTruthy();
  expect(screen.getByText('odd')).toBeTruthy();
  expect(screen.getByText('follow-up c1')).toBeTruthy();

  // no way back from the open book
  fireEvent(dial(), 'pressIn');
  // Still the one call from the first press, so this press was ignored.
  expect(primeRitualFx).toHaveBeenCalledTimes(1);
});

test('a tap runs the whole ritual, and a second release changes nothing', async () => {
  await openReport();
  fireEvent(dial(), 'pressIn');
  fireEvent(dial(), 'pressOut');
  fireEvent(dial(), 'pressOut');
  // 16 is the buzz of the release; a single call shows that the second one had no effect.
  expect(jest.mocked(buzz).mock.calls.filter(([s]) => s === 16)).toHaveLength(1);
  // 1750 ms to the first plaque and 4990 from there to the open book.
  advance(1750 + 4990);
  expect(screen.getByTestId('day-line')).toBeTruthy();
  expect(await AsyncStorage.getItem(SEEN)).toBe('1');
});

test('leaving during the pillars phase stops the ritual and writes no mark', async () => {
  const view = await openReport();
  fireEvent(dial(), 'pressIn');
  advance(500);
  fireEvent(dial(), 'pressOut');
  // At 600 ms into the phase two plaques have landed, at 0 and at 560.
  advance(1750 + 600);
  expect(lockThunk).toHaveBeenCalledTimes(2);
  view.unmount();
  // Far longer than the rest of the ritual, so a surviving timer would raise the counts below.
  advance(20000);
  expect(lockThunk).toHaveBeenCalledTimes(2);
  expect(qingChime).not.toHaveBeenCalled();
  expect(await AsyncStorage.getItem(SEEN)).toBeNull();
});

test('leaving while holding stops the haptic repeat', async () => {
  const view = await openReport();
  fireEvent(dial(), 'pressIn');
  advance(700);
  view.unmount();
  // Counted after the unmount, so any later buzz would break the comparison.
  const taps = jest.mocked(buzz).mock.calls.length;
  advance(5000);
  expect(buzz).toHaveBeenCalledTimes(taps);
});

test('a stored mark opens the book at once, the rings still turning', async () => {
  // Stored before the screen opens, as a finished ritual would have left it.
  await AsyncStorage.setItem(SEEN, '1');
  await openReport();
  expect(screen.getByTestId('day-line')).toBeTruthy();
  expect(plaques()).toBe(4);
  expect(screen.getByTestId('day-master-disc', { includeHiddenElements: true })).toBeTruthy();
  // never given a pace, the rings keep turning at 1
  expect(mockDialPace).toBeUndefined();
  fireEvent(dial(), 'pressIn');
  expect(primeRitualFx).not.toHaveBeenCalled();
});

test('a mark that arrives after the press is ignored', async () => {
  let answer!: (value: string | null) => void;
  // Holds back just the first read; calling `answer` releases it after the press.
  jest.spyOn(AsyncStorage, 'getItem').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  await openReport();
  fireEvent(dial(), 'pressIn');
  // This value would have opened the book if it had arrived before the press.
  await act(async () => answer('1'));
  expect(caption()).toHaveTextContent('心念己身 · 松手定盘');
  expect(screen.queryByTestId('day-line')).toBeNull();
});

test('a press before the facts arrive does nothing', async () => {
  // A promise that never settles keeps the screen waiting for its facts.
  factsCall.mockReturnValue(new Promise(() => {}));
  await openReport();
  expect(caption()).toHaveTextContent('天机推算中…');
  expect(screen.queryByText('按住蓄力 · 松手定盘')).toBeNull();
  fireEvent(dial(), 'pressIn');
  fireEvent(dial(), 'pressOut');
  // Longer than the 1750 + 4990 = 6740 ms of a full ritual, so one started by the press would have
  // shown.
  advance(8000);
  expect(primeRitualFx).not.toHaveBeenCalled();
  expect(caption()).toHaveTextContent('天机推算中…');
});

test('a failed reading shows the notice, nothing of the facts, and its retry asks for both again', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Fails once; the retry then gets the default answer from beforeEach.
  readingCall.mockRejectedValueOnce(new Error('rate_limited:120'));
  // With the mark stored, the absent book can't be explained by a ritual still to be run.
  await AsyncStorage.setItem(SEEN, '1');
  await openReport();
  expect(warn).toHaveBeenCalledWith('[report load]', expect.any(Error));
  expect(screen.getByText('天机暂晦 · 稍后再叩')).toBeTruthy();
  expect(screen.queryByTestId('day-line')).toBeNull();
  expect(plaques()).toBe(0);
  // The view is not counted when the load fails.
  expect(track).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('再 叩'));
  // The notice has to go at the press itself, before the new answers arrive.
  expect(screen.queryByText('再 叩')).toBeNull();
  await settle();
  expect(factsCall).toHaveBeenCalledTimes(2);
  expect(readingCall).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('天机暂晦 · 稍后再叩')).toBeNull();
  expect(screen.getByTestId('day-line')).toHaveTextContent('日主 丁火');
  warn.mockRestore();
});

test('a failed chart request waits for the reading request before the notice offers a retry', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  factsCall.mockRejectedValueOnce(new Error('API 500'));
  let answer!: (value: ReportReading) => void;
  readingCall.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  await openReport();
  // The chart request has already failed by now, but nothing is reported while the reading is
  // still pending.
  expect(screen.queryByText('再 叩')).toBeNull();
  expect(warn).not.toHaveBeenCalled();
  await act(async () => answer(reading));
  expect(warn).toHaveBeenCalledWith('[report load]', expect.any(Error));
  expect(screen.getByText('再 叩')).toBeTruthy();
  warn.mockRestore();
});

test('the route id goes to both requests as it came; the api encodes it', async () => {
  // Characters with a meaning in a URL show that the screen passes the id on unchanged.
  mockRouteId = 'a/../x?y=1';
  await openReport();
  expect(factsCall).toHaveBeenCalledWith('a/../x?y=1');
  expect(readingCall).toHaveBeenCalledWith('a/../x?y=1');
});

// The client hands the screen what its decoders read out of an answer.
const asDecoded = <S extends Parameters<typeof decodeAnswer>[0]>(schema: S, body: unknown) => async () =>
  decodeAnswer(schema, body);

test('answers with every optional field missing still open', async () => {
  factsCall.mockImplementation(asDecoded(ChartFactsSchema, {}));
  // Neither the null entry nor the module without verdict and text may stop the screen; `love`
  // still gets its title.
  readingCall.mockImplementation(asDecoded(ReportReadingSchema, { modules: [null, { key: 'love' }] }));
  await AsyncStorage.setItem(SEEN, '1');
  await openReport();
  expect(screen.getByTestId('day-line')).toHaveTextContent('日主 —');
  // Without a rating the strength word is empty, and without pillars the line is four dashes.
  expect(screen.getByText('身', { exact: false })).toHaveTextContent('身 · — — — —');
  expect(screen.getByText('感情婚姻')).toBeTruthy();
  expect(screen.queryByTestId('day-master-disc', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByText('◈ 分享这一句')).toBeNull();
  fireEvent.press(screen.getByText('▸ 展开专业命盘（四柱 · 十神 · 大运）'));
  expect(screen.getByText('▾ 收起专业命盘')).toBeTruthy();
});

test('an answer that is not a report is a failed load', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The decoder throws inside an async function, so the screen sees a rejected request.
  factsCall.mockImplementation(asDecoded(ChartFactsSchema, null));
  await openReport();
  expect(screen.getByText('再 叩')).toBeTruthy();
  warn.mockRestore();
});

test('the axis share entry opens the card with the pillar line; the recast link goes to /bazi', async () => {
  await AsyncStorage.setItem(SEEN, '1');
  await openReport();
  expect(screen.queryByTestId('axis-card')).toBeNull();
  fireEvent.press(screen.getByText('◈ 分享这一句'));
  // A regular expression matches part of the text, so the rest of the card does not matter.
  expect(screen.getByTestId('axis-card')).toHaveTextContent(/乙亥 壬午 丁丑 —/);
  fireEvent.press(screen.getByText('关 闭'));
  expect(screen.queryByTestId('axis-card')).toBeNull();
  fireEvent.press(screen.getByText('修改生辰 · 重新起盘'));
  expect(mockPush).toHaveBeenCalledWith('/bazi');
});
