/*
 * Runs the whole feng shui screen, from the form through the cast and its staged reveal to the
 * reading, with backend, sounds, telemetry and heading sensor replaced by mocks. Most tests take
 * one path: `open` renders and lets storage settle, `fillAndCast` fills the form and presses, and
 * `advance` or `revealAll` moves the fake clock through the phases. Answers come from the fixture
 * backend by way of the real decoder, so their shape is that of a real cast. The clock, storage
 * and heading are reset before each test, but `postFengshui` has no default answer: a test that
 * gets as far as posting sets its own.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { buzz, qingChime } from '@/hall/sounds';
import { FengshuiCastSchema } from '@/services/answers/fengshui';
import { getFengshuiReading, getFengshuiStars, postFengshui } from '@/services/api';
import { decodeAnswer } from '@/services/decode';
import { track } from '@/services/telemetry';
import type { FengshuiCast, FengshuiStars, Reading } from '@/services/types';
import { deferEach, deferred, type Deferred } from '@/testing/deferred';
import { layOutWindow } from '@/testing/hallSpace';
import { endpoints } from '../../fixtures/backend/responses';
import type { HeadingMode } from '@/compass/compassHeading';
import { Fengshui } from './Fengshui';

/**
 * Jest lifts `jest.mock` calls above the other statements and lets a factory refer to outer
 * variables only if their names start with `mock`. The value is read when `useRouter` is called,
 * by which time it has been assigned.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // Only `push` is shared between calls, so it is the one router function whose calls a test can
  // inspect.
  useRouter: () => ({ push: mockPush, back: jest.fn(), replace: jest.fn(), canGoBack: () => false }),
}));
// Bare mocks return undefined, not a promise. The two getters receive answers in `beforeEach`; the
// post receives one in each test that needs it.
jest.mock('@/services/api', () => ({ postFengshui: jest.fn(), getFengshuiReading: jest.fn(), getFengshuiStars: jest.fn() }));
jest.mock('@/services/telemetry', () => ({ track: jest.fn() }));
jest.mock('@/hall/sounds', () => ({
  primeRitualFx: jest.fn(),
  buzz: jest.fn(),
  qingChime: jest.fn(),
  dialTick: jest.fn(),
  lockThunk: jest.fn(),
  coinClink: jest.fn(),
}));
// The overlay, the retrospect and the conversation have their own tests; here they only show whom they belong to.
jest.mock('@/hall/HallIntro', () => ({ HallIntro: () => null }));
// Renders nothing, so its text cannot match the queries made here.
jest.mock('@/hall/RetrospectTail', () => ({ RetrospectTail: () => null }));
jest.mock('@/hall/FollowUp', () => {
  const { Text } = jest.requireActual('react-native');
  // Prints the id it is given, which lets a test see that the conversation belongs to the cast on
  // screen and not to an earlier one.
  return { FollowUp: ({ contextId }: { contextId: string }) => <Text>{`follow-up ${contextId}`}</Text> };
});

/**
 * The link between a test and the mocked sensor. `mode` is read at each render, so set it before
 * `open`; `deliver` is null until the screen has rendered and then holds the callback of the
 * latest render.
 */
const mockHeading = { mode: 'manual' as HeadingMode, deliver: null as null | ((degrees: number) => void) };
jest.mock('@/compass/useCompassHeading', () => ({
  useCompassHeading: (onHeading: (degrees: number) => void) => {
    mockHeading.deliver = onHeading;
    return { mode: mockHeading.mode, flat: true };
  },
}));

// a whole reveal draws the dial, the board and the ring many times over
jest.setTimeout(20000);

const post = jest.mocked(postFengshui);
const readingOf = jest.mocked(getFengshuiReading);
const starsOf = jest.mocked(getFengshuiStars);

/** The fixture backend's answer to a cast, decoded as the client decodes it. */
function fixtureCast(over: Record<string, unknown> = {}, id = 'fs_fx01'): FengshuiCast {
  // Looks the answer up in the fixture table by method and path, as a request would.
  const entry = endpoints.find((e: { method: string; path: string }) => e.method === 'POST' && e.path === '/fengshui');
  // The round trip through JSON gives each call its own copy, so one test's changes cannot reach
  // another. The body describes a house facing 30° and built in 2024, the same values the default
  // form posts.
  const raw = JSON.parse(JSON.stringify(entry.variants.default({ body: { facingDegrees: 30, buildYear: 2024, scene: 'home' } })));
  // `over` replaces whole keys of the chart and does not merge deeper: `{ bazhai: undefined }`
  // removes that part, whereas changing one field of `xuankong` means passing the full object.
  return decodeAnswer(FengshuiCastSchema, { ...raw, fengshuiId: id, chart: { ...raw.chart, ...over } });
}

/**
 * Stars for 2026, the year of the default clock below.
 */
const STARS: FengshuiStars = {
  year: { year: 2026, wuhuang: '南', text: '丙午年五黄飞临正南。' },
  month: { branch: '卯', wuhuang: '东', text: '本月五黄到正东。' },
};

let now = 0;
/**
 * Moves by a step, not to an absolute time. The async `act` also lets settled promises and the
 * renders they cause finish, which the screen needs between the post and the first phase of the
 * reveal.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  now += ms;
};

beforeEach(async () => {
  jest.useFakeTimers();
  // Months count from 0, so this is 10 May 2026. A test about another year sets its own date
  // before rendering.
  jest.setSystemTime(new Date(2026, 4, 10, 12, 0));
  // Clears recorded calls but leaves implementations in place, hence the fresh answers for stars
  // and reading just below.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  mockHeading.mode = 'manual';
  mockHeading.deliver = null;
  starsOf.mockResolvedValue(STARS);
  // The blank line divides the text into two paragraphs, which the retry test looks for one by
  // one.
  readingOf.mockResolvedValue({ text: '此宅坐子向午。\n\n财位在西北。', sections: [] });
  now = 0;
});
afterEach(() => jest.useRealTimers());

async function open({ chart }: { chart?: Record<string, unknown> } = {}) {
  // Must be stored before the render, since the screen reads the saved chart as it opens.
  if (chart) await AsyncStorage.setItem('myChart', JSON.stringify(chart));
  const view = render(<Fengshui />);
  // An empty async `act` lets that read finish, so the form is already filled when the test goes
  // on.
  await act(async () => {});
  return view;
}

const birthField = () => screen.getByPlaceholderText('出生年');
/**
 * `getByText` throws when nothing matches or when several do, so the lookup itself is the check.
 */
const caption = (text: string) => screen.getByText(text);
const pressCast = () => act(() => fireEvent.press(screen.getByText('锁 定 坐 向 · 起 盘')));

/**
 * Returns right after the press, while the dial is locking; nothing has been posted yet. Both
 * defaults are valid, so a test that passes one bad value knows which field caused the refusal.
 */
async function fillAndCast({ era = '九运·24后', birth = '1995' } = {}) {
  fireEvent.press(screen.getByText(era));
  fireEvent.changeText(birthField(), birth);
  pressCast();
}

/** From the press to the last phase: the lock, the post, the steps, the board and the ring. */
async function revealAll() {
  // Four separate waits, 8670 ms in all. Each phase sets its timers only after the previous one
  // has rendered or the post has resolved, so a single long jump would not get through them.
  await advance(950);
  await advance(2850);
  await advance(2650);
  await advance(2220);
}

describe('the years', () => {
  test('no era picked: the press refuses for 2200 ms and sends nothing', async () => {
    await open();
    fireEvent.changeText(birthField(), '1995');
    pressCast();
    expect(caption('请先填妥建造年与出生年')).toBeTruthy();
    // The nudge is shown only while the dial is free, so its presence proves that the refused
    // press did not lock it.
    expect(screen.getByText('1° ›')).toBeTruthy();
    // One millisecond short of the limit and then exactly on it, which pins the time at 2200.
    await advance(2199);
    expect(screen.getByText('请先填妥建造年与出生年')).toBeTruthy();
    await advance(1);
    expect(caption('罗盘定向 · 以宅起盘')).toBeTruthy();
    // Well past the 950 ms after which a valid press would have posted.
    await advance(2000);
    expect(post).not.toHaveBeenCalled();
  });

  // The values just outside the accepted range of 1900 to 2100, and a year that is only partly
  // typed.
  test.each([['1899'], ['2101'], ['199']])('a birth year of %s is refused', async (birth) => {
    await open();
    await fillAndCast({ birth });
    expect(caption('请先填妥建造年与出生年')).toBeTruthy();
    await advance(1000);
    expect(post).not.toHaveBeenCalled();
  });

  test.each([['1900'], ['2100']])('a birth year of %s is accepted', async (birth) => {
    // A promise that never settles holds the screen at the post, the last thing this test looks
    // at.
    post.mockReturnValue(new Promise(() => {}));
    await open();
    await fillAndCast({ birth });
    await advance(950);
    expect(post).toHaveBeenCalledWith(expect.objectContaining({ birthYear: Number(birth) }));
  });

  test('the birth field keeps digits only, at most four', async () => {
    await open();
    // `changeText` bypasses the native length limit, so the filter and `maxLength` are checked
    // separately. Dropping the letter and the dash from 19a9-5 leaves 1995.
    fireEvent.changeText(birthField(), '19a9-5');
    expect(birthField().props.value).toBe('1995');
    expect(birthField().props.maxLength).toBe(4);
  });
});

test('a saved chart fills the birth year and gender, and the note follows edits', async () => {
  await open({ chart: { chartId: 'c1', year: 1990, month: 1, day: 1, hour: null, gender: 'female', dayMaster: '甲' } });
  expect(birthField().props.value).toBe('1990');
  expect(screen.getByText('女')).toBeTruthy();
  expect(screen.getByText('生辰已自动用你的命书（1990 · 女），可改')).toBeTruthy();
  // The note must show the values now in the form, not those in the saved chart.
  fireEvent.changeText(birthField(), '1991');
  fireEvent.press(screen.getByText('男'));
  expect(screen.getByText('生辰已自动用你的命书（1991 · 男），可改')).toBeTruthy();
});

test.each([
  ['a year that is no whole number', { year: 1990.5, gender: 'male' }],
  ['an unknown gender', { year: 1990, gender: 'x' }],
])('a saved chart with %s fills nothing', async (_name, chart) => {
  // The spread supplies the year and gender under test. One bad field rejects the chart as a
  // whole: a good year beside an unknown gender is not used either.
  await open({ chart: { chartId: 'c1', month: 1, day: 1, hour: null, dayMaster: '甲', ...chart } });
  expect(birthField().props.value).toBe('');
  expect(screen.queryByText(/生辰已自动用你的命书/)).toBeNull();
  expect(screen.queryByText(/undefined/)).toBeNull();
});

test('a live heading of 30.4 is locked and posted as 30 at 950 ms, then the reveal runs to the end', async () => {
  mockHeading.mode = 'live';
  // A deferred cast separates the moment of posting from the moment of the answer, so each can be
  // checked alone.
  const cast = deferred<FengshuiCast>();
  post.mockReturnValue(cast.promise);
  await open();
  // Arrives before the press, as a sensor reading would. The posted facing is the whole degree:
  // 30.4 becomes 30.
  act(() => mockHeading.deliver!(30.4));
  await fillAndCast();
  expect(caption('罗盘归位 · 坐向既定')).toBeTruthy();
  expect(screen.queryByText('1° ›')).toBeNull();
  expect(buzz).toHaveBeenCalledWith(12);
  // 949 and then 950 ms fix the instant of the post; the lock animation has to finish first.
  await advance(949);
  expect(post).not.toHaveBeenCalled();
  await advance(1);
  expect(post).toHaveBeenCalledWith({ facingDegrees: 30, buildYear: 2024, birthYear: 1995, gender: 'male', scene: 'home' });
  await act(async () => cast.resolve(fixtureCast()));
  expect(track).toHaveBeenCalledWith('fengshui_cast', { hasQuestion: false, category: 'wealth', scene: 'home' });
  // The reading is requested as soon as the cast arrives, not at the end of the reveal, so it can
  // load while the board plays.
  expect(readingOf).toHaveBeenCalledTimes(1);
  expect(readingOf).toHaveBeenCalledWith('fs_fx01');
  expect(screen.getByText('坐子向午')).toBeTruthy();

  await advance(2850);
  expect(caption('九星飞泊 · 玄空成盘')).toBeTruthy();
  // Found by its opening words and then compared in full, because the number of the star is a
  // nested text.
  expect(screen.getByText(/^坐子向午 · 八运 · 旺星/)).toHaveTextContent('坐子向午 · 八运 · 旺星八');
  await advance(2650);
  expect(caption('八宅游年 · 方位宜忌')).toBeTruthy();
  // The board has finished but the ring has not, so the closing chime must still wait.
  expect(qingChime).not.toHaveBeenCalled();
  await advance(2220);
  expect(caption('盘 成')).toBeTruthy();
  expect(qingChime).toHaveBeenCalledTimes(1);
  expect(buzz).toHaveBeenCalledWith(22);
  expect(screen.getByTestId('key-wealth')).toHaveTextContent(/西北/);
  expect(screen.getByText('follow-up fs_fx01')).toBeTruthy();
  // Finishing the reveal must not fetch the reading a second time.
  expect(readingOf).toHaveBeenCalledTimes(1);
});

test("an answer without an eight-mansion part: no trigram step, no ring, no verdict; the board's end closes the reveal", async () => {
  // The key is present but undefined, standing for an answer that came without this part.
  post.mockResolvedValue(fixtureCast({ bazhai: undefined }));
  await open();
  await fillAndCast();
  await advance(950);
  await advance(2850);
  expect(screen.queryByText(/命卦/)).toBeNull();
  expect(caption('九星飞泊 · 玄空成盘')).toBeTruthy();
  // No further 2220 ms here: without a ring to play, the board's end is the end of the reveal.
  await advance(2650);
  expect(caption('盘 成')).toBeTruthy();
  expect(qingChime).toHaveBeenCalledTimes(1);
  expect(buzz).toHaveBeenCalledWith(22);
  expect(screen.queryByTestId('bazhai-ring')).toBeNull();
  expect(screen.queryByText('八宅游年')).toBeNull();
  expect(screen.getByTestId('key-wealth')).toHaveTextContent(/西北/);
  expect(screen.queryByTestId('key-mingGua')).toBeNull();
  // The verdict compares the person with the house and needs the missing part, so neither wording
  // may appear.
  expect(screen.queryByText(/略不合|相配/)).toBeNull();
  expect(screen.getByText('follow-up fs_fx01')).toBeTruthy();
});

// the column less its margins is w; the dial is min(w, 330) and the boards min(w, 360)
test.each([
  [360, 316, 316],
  [390, 330, 346],
  [600, 330, 360],
])('in a window %d wide the dial is %d and the ring %d; the dial is 300 before the column is measured', async (window, dial, board) => {
  post.mockResolvedValue(fixtureCast());
  const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width as number;
  await open();
  expect(widthOf('fengshui-dial')).toBe(300);
  // The margins take 44: a window of 360 leaves 316 for both, 390 leaves 346 and caps only the
  // dial, and 600 leaves 556 and caps both.
  layOutWindow(window);
  expect(widthOf('fengshui-dial')).toBe(dial);
  await fillAndCast();
  await advance(950);
  await advance(2850);
  await advance(2650);
  expect(widthOf('bazhai-ring')).toBe(board);
});

test('a question is sent trimmed and shown above the board', async () => {
  post.mockResolvedValue(fixtureCast({ question: '财位在哪' }));
  await open();
  // Spaces on both sides, so that trimming at either end is tested.
  fireEvent.changeText(screen.getByPlaceholderText('此宅想了解的方面（财位 / 健康 / 文昌…）'), '  财位在哪 ');
  await fillAndCast();
  await advance(950);
  expect(post.mock.calls[0][0].question).toBe('财位在哪');
  expect(track).toHaveBeenCalledWith('fengshui_cast', expect.objectContaining({ hasQuestion: true }));
  await advance(2850);
  expect(screen.getByText('所问 · 财位在哪')).toBeTruthy();
});

test('a failed cast shows the failure line, unlocks the dial and keeps the form', async () => {
  post.mockRejectedValue(new Error('API 500: boom'));
  // Silences the expected warning and records it for the check further down.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await open();
  fireEvent.press(screen.getByText('店面'));
  await fillAndCast({ era: '八运·04–23' });
  await advance(950);
  expect(warn).toHaveBeenCalledWith('[fengshui cast]', expect.any(Error));
  expect(caption('天机暂晦 · 稍后再叩')).toBeTruthy();
  // The nudge is back, so the dial can be turned again after the failure.
  expect(screen.getByText('1° ›')).toBeTruthy();
  expect(birthField().props.value).toBe('1995');
  expect(screen.getByText('八运·04–23')).toBeTruthy();
  expect(screen.getByPlaceholderText('此铺想了解的方面（财位 / 客流 / 招牌位…）')).toBeTruthy();
  // an invalid press now keeps the failure line
  fireEvent.changeText(birthField(), '');
  pressCast();
  expect(caption('天机暂晦 · 稍后再叩')).toBeTruthy();
  warn.mockRestore();
});

test('leaving within 950 ms of the press sends nothing', async () => {
  const { unmount } = await open();
  await fillAndCast();
  // The press has been accepted and the lock is running, but the post is still 450 ms away.
  // Unmounting has to cancel it.
  await advance(500);
  unmount();
  await advance(2000);
  expect(post).not.toHaveBeenCalled();
});

test.each([
  ['text', (d: Deferred<Reading>) => d.resolve({ text: '甲宅之读', sections: [] })],
  ['failure', (d: Deferred<Reading>) => d.reject(new Error('late'))],
])("an earlier cast's late %s never shows under a later cast, nor ends its loading", async (_name, settle) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Gives every call its own deferred, in call order, so the two readings can be settled in any
  // order.
  const readings = deferEach<Reading>(readingOf);
  post.mockResolvedValueOnce(fixtureCast({}, 'A')).mockResolvedValueOnce(fixtureCast({}, 'B'));
  await open();
  await fillAndCast();
  await revealAll();
  // The section is opened during the first cast and stays open through the recast, which makes the
  // second cast's loader visible without another press.
  fireEvent.press(screen.getByText(/^解 读/));
  fireEvent.press(screen.getByText('重新定向起盘'));
  // A bare press is enough, as the form keeps its values.
  pressCast();
  await revealAll();
  expect(readingOf.mock.calls.map(([id]) => id)).toEqual(['A', 'B']);
  expect(screen.getByTestId('reading-loader')).toBeTruthy();
  // Settles the first cast's reading while the second is still pending. Neither its text nor its
  // failure may show, and the loader must stay, because it belongs to the second.
  await act(async () => settle(readings[0]));
  expect(screen.queryByText('甲宅之读')).toBeNull();
  expect(screen.queryByText('天机暂晦 · 稍后再叩')).toBeNull();
  expect(screen.getByTestId('reading-loader')).toBeTruthy();
  await act(async () => readings[1].resolve({ text: '乙宅之读', sections: [] }));
  expect(screen.getByText('乙宅之读')).toBeTruthy();
  expect(screen.queryByTestId('reading-loader')).toBeNull();
  expect(screen.getByText('follow-up B')).toBeTruthy();
  warn.mockRestore();
});

test('a failed reading shows the notice in the open section; the retry brings the text', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Fails once only; the retry falls through to the answer set in `beforeEach`.
  readingOf.mockRejectedValueOnce(new Error('API 500: x'));
  post.mockResolvedValue(fixtureCast());
  await open();
  await fillAndCast();
  await revealAll();
  // While the section is closed a failure leaves its usual hint in place. The notice and the retry
  // button appear after it is opened.
  expect(screen.getByText('点开看整体解读（较长）')).toBeTruthy();
  expect(warn).toHaveBeenCalledWith('[fengshui reading]', expect.any(Error));
  warn.mockRestore();
  fireEvent.press(screen.getByText(/^解 读/));
  expect(screen.getByText('天机暂晦 · 稍后再叩')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('再 叩')));
  expect(screen.getByText('此宅坐子向午。')).toBeTruthy();
  expect(screen.getByText('财位在西北。')).toBeTruthy();
});

test('a reading without text leaves the open section empty', async () => {
  // An empty text counts as a reading that has arrived, not as a failure.
  readingOf.mockResolvedValue({ text: '', sections: [] });
  post.mockResolvedValue(fixtureCast());
  await open();
  await fillAndCast();
  await revealAll();
  fireEvent.press(screen.getByText(/^解 读/));
  expect(screen.queryByText('天机暂晦 · 稍后再叩')).toBeNull();
  expect(screen.queryByText('点开看整体解读（较长）')).toBeNull();
});

test('a recast keeps the scene, years, gender, question and the open reading; the dial is free again', async () => {
  // Answers both casts, so the second one needs no setup.
  post.mockResolvedValue(fixtureCast({ scene: 'office' }));
  await open();
  fireEvent.press(screen.getByText('办公'));
  fireEvent.press(screen.getByText('女'));
  fireEvent.changeText(screen.getByPlaceholderText('此处想了解的方面（事业 / 人和 / 决策位…）'), '决策位');
  await fillAndCast({ era: '七运·84–03' });
  await revealAll();
  expect(screen.getByText('这处办公空间的关键方位')).toBeTruthy();
  fireEvent.press(screen.getByText(/^解 读/));
  fireEvent.press(screen.getByText('重新定向起盘'));
  expect(caption('罗盘定向 · 以宅起盘')).toBeTruthy();
  expect(screen.getByText('1° ›')).toBeTruthy();
  expect(birthField().props.value).toBe('1995');
  expect(screen.getByPlaceholderText('此处想了解的方面（事业 / 人和 / 决策位…）').props.value).toBe('决策位');
  expect(screen.getByText('七运·84–03')).toBeTruthy();
  expect(screen.queryByTestId('feixing-board')).toBeNull();
  pressCast();
  await revealAll();
  // Nothing was entered after the recast, so all these values were carried over. The era 七运·84–03
  // is posted as the single year 1994.
  expect(post.mock.calls[1][0]).toEqual(expect.objectContaining({ scene: 'office', gender: 'female', buildYear: 1994, question: '决策位' }));
  // the reading section stays as the user left it
  expect(screen.queryByText('点开看整体解读（较长）')).toBeNull();
});

// The rows fit rounding to a tenth with halves going up, and the sign dropped afterwards:
// `Math.round(32.5)` is 33, giving 3.3, but `Math.round(-32.5)` is -32, giving 3.2. A missing
// offset reads as 0°, and 下卦 shows no offset even when one is given.
test.each([
  [{ method: '替卦', facingOffset: 3.25 }, '挨星替卦（兼向 3.3°）'],
  [{ method: '替卦', facingOffset: -3.25 }, '挨星替卦（兼向 3.2°）'],
  [{ method: '替卦', facingOffset: 1.45 }, '挨星替卦（兼向 1.5°）'],
  [{ method: '替卦', facingOffset: undefined }, '挨星替卦（兼向 0°）'],
  [{ method: '下卦', facingOffset: 3.25 }, '挨星下卦'],
])('the info bar writes %j as %s', async (xuankong, line) => {
  // Spread level by level, so that only the fields of the row change and the rest of `xuankong`
  // stays as the fixture has it.
  const base = fixtureCast();
  post.mockResolvedValue({ ...base, chart: { ...base.chart, xuankong: { ...base.chart.xuankong, ...xuankong } } });
  await open();
  await fillAndCast();
  await advance(950);
  await advance(2850);
  expect(screen.getByText(line)).toBeTruthy();
});

test('an empty method shows no line under the info bar', async () => {
  const base = fixtureCast();
  post.mockResolvedValue({ ...base, chart: { ...base.chart, xuankong: { ...base.chart.xuankong, method: '' } } });
  await open();
  await fillAndCast();
  await advance(950);
  await advance(2850);
  // Matched by prefix, so a line with any method or offset would be caught.
  expect(screen.queryByText(/^挨星/)).toBeNull();
});

describe('the year card', () => {
  // Sets the date before `open`, so the screen sees it from its first render, and goes on to the
  // end of the reveal, where the cards are shown.
  async function cardsAt(date: Date, stars: FengshuiStars | null) {
    jest.setSystemTime(date);
    starsOf.mockResolvedValue(stars);
    post.mockResolvedValue(fixtureCast());
    await open();
    await fillAndCast();
    await revealAll();
  }

  test('without the backend stars in 2024: the device rule, no month card', async () => {
    // `null` stands for a backend with no stars to give. The year then comes from the device's
    // clock, and there is nothing to build a month card from.
    await cardsAt(new Date(2024, 6, 1), null);
    expect(screen.getByTestId('key-year')).toHaveTextContent(/今年注意（2024）五黄西·三煞南/);
    expect(screen.getByText('五黄在西、三煞在南——西、南方今年宜静，少动土施工、别常待久坐，动了易招不顺。')).toBeTruthy();
    expect(screen.queryByTestId('key-month')).toBeNull();
  });

  test('with the stars for 2026 on 15 January 2027: their year and the three killings of 2026, and the month card', async () => {
    // The device says 2027 but the stars still say 2026, and the stars' year has to win. The three
    // killings tell the two apart: they lie in the north for 2026, a 午 year, and in the west for
    // 2027, a 未 year.
    await cardsAt(new Date(2027, 0, 15), STARS);
    expect(screen.getByTestId('key-year')).toHaveTextContent(/今年注意（2026）五黄南/);
    expect(screen.getByText('三煞在北方，同样宜静。')).toBeTruthy();
    expect(screen.getByTestId('key-month')).toHaveTextContent(/这个月注意（卯月）五黄东本月五黄到正东。/);
  });
});

test('the jifang entry opens the present minute\'s directions', async () => {
  await open();
  fireEvent.press(screen.getByText('只看此刻的财位与吉方 ›'));
  expect(mockPush).toHaveBeenCalledWith('/jifang');
});
