/*
 * Mounts the whole qimen hall and plays it as a user would, with the services, sounds, haptics and
 * some sections mocked. The usual path is `openHall`, a synthetic drag by `dropOnCentre`, `settle`
 * to deliver the mocked answers, then `advance` to move the fake clock through the steps and the
 * board. That order matters: the timers of each stage are created only when the stage is on
 * screen. Drags are plain arithmetic, because the measured boxes are fixed.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { qingChime } from '@/hall/sounds';
import { getQimenReading, postQimen } from '@/services/api';
import { track } from '@/services/telemetry';
import type { Reading } from '@/services/types';
import { deferEach } from '@/testing/deferred';
import { layOutWindow } from '@/testing/hallSpace';
import { fixtureCast } from '@/testing/qimenChart';
import type { WindowBox } from './measureBox';
import { Qimen } from './Qimen';

// Jest lifts these `jest.mock` calls above the imports, so the hall already receives the mocked
// functions when it loads.
jest.mock('@/services/api', () => ({ postQimen: jest.fn(), getQimenReading: jest.fn() }));
jest.mock('@/services/telemetry', () => ({ track: jest.fn() }));
jest.mock('@/hall/sounds', () => ({
  buzz: jest.fn(),
  dialTick: jest.fn(),
  drumBoom: jest.fn(),
  lockThunk: jest.fn(),
  primeRitualFx: jest.fn(),
  qingChime: jest.fn(),
}));
jest.mock('@/platform/haptics', () => ({ vibrate: jest.fn(), impact: jest.fn(() => Promise.resolve()) }));
// The factory requires `Text` itself because it is lifted above the imports. The mock shows text
// only when `skip` is not set, which makes the intro's presence easy to query.
jest.mock('@/hall/HallIntro', () => {
  const { Text } = require('react-native');
  return { HallIntro: ({ skip }: { skip?: boolean }) => (skip ? null : <Text>hall intro</Text>) };
});
// Prints the id it was given, so a test can tell which cast the section belongs to.
jest.mock('@/hall/FollowUp', () => {
  const { Text } = require('react-native');
  return { FollowUp: ({ contextId }: { contextId: string }) => <Text>{'follow-up ' + contextId}</Text> };
});
jest.mock('@/hall/RetrospectTail', () => {
  const { Text } = require('react-native');
  return { RetrospectTail: ({ castId }: { castId: string }) => <Text>{'retrospect ' + castId}</Text> };
});
/**
 * Jest lets a lifted factory refer to an outer variable only when its name begins with "mock";
 * another prefix fails at transform time.
 */
const mockPush = jest.fn();
let mockParams: { q?: string | string[] } = {};
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // Reads `mockParams` at call time, so a test may replace it at any point before rendering.
  useLocalSearchParams: () => mockParams,
  useRouter: () => ({ push: mockPush, back: jest.fn(), replace: jest.fn(), canGoBack: () => false }),
}));
// The grid row spans 346 with its centre at (195, 400); the token rests 220 below it.
jest.mock('./measureBox', () => ({
  // Answers synchronously, and any view other than the grid row gets the token's box. The token's
  // centre is therefore at y = 588 + 32 = 620, and the row's at 227 + 173 = 400.
  measureBox: (view: { props?: { testID?: string } } | null, answer: (box: WindowBox) => void) =>
    answer(
      view?.props?.testID === 'qimen-grid-row'
        ? { x: 22, y: 227, width: 346, height: 346 }
        : { x: 163, y: 588, width: 64, height: 64 },
    ),
}));

const casts = jest.mocked(postQimen);
const readings = jest.mocked(getQimenReading);
/**
 * The empty async `act` lets resolved promises run and their state updates render; it does not
 * move the fake clock.
 */
const settle = () => act(async () => {});
/**
 * Timers run inside `act`, and the renders they cause are flushed when it ends. A component that
 * appears through such a render starts its own timers only then, so its time needs a further
 * `advance`.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const READING: Reading = { text: '此局先静后动。\n\n等旬空出空再定。', verdict: '开门逢空', sections: [], coda: null };

const HINT = '事有所疑 · 以时起局';
const GENERIC = '天机暂晦 · 稍后再叩';

/** A finger on the token: down, moves by the gesture's whole movement, up. */
function finger() {
  // `PanResponder` ignores a move whose `mostRecentTimeStamp` it has already handled, so each move
  // has to raise the stamp.
  let stamp = 1;
  let previous = { x: 0, y: 0 };
  let current = { x: 0, y: 0 };
  const event = () => ({
    nativeEvent: {},
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: stamp,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 1,
          currentPageX: current.x,
          currentPageY: current.y,
          currentTimeStamp: stamp,
          previousPageX: previous.x,
          previousPageY: previous.y,
          previousTimeStamp: stamp - 1,
        },
      ],
    },
  });
  // Looked up anew for each event, so that the handlers of the latest render are the ones called,
  // also after the token has left the screen and come back.
  const token = () => screen.getByTestId('qimen-token');
  return {
    claims: () => token().props.onStartShouldSetResponder(event()) as boolean,
    down: () => fireEvent(token(), 'responderGrant', event()),
    // `dx` and `dy` count from where the finger went down, not from the last move: -110 and then
    // -220 end 220 above the start, not 330.
    move: (dx: number, dy: number) => {
      stamp += 16;
      previous = current;
      current = { x: dx, y: dy };
      fireEvent(token(), 'responderMove', event());
    },
    up: () => {
      stamp += 16;
      fireEvent(token(), 'responderRelease', event());
    },
  };
}

/** Drags the token onto the centre palace and lets the drop animation end. */
function dropOnCentre() {
  // The token must accept the touch first. This catches a drop attempted in a phase that does not
  // take one, since the later events are fired at the handlers directly.
  const hand = finger();
  expect(hand.claims()).toBe(true);
  hand.down();
  hand.move(0, -110);
  // 620 - 220 = 400, exactly the centre of the grid row.
  hand.move(0, -220);
  hand.up();
  // The cast is posted by the end of this step, but its answer waits for `settle`, so a test can
  // look at the casting state in between.
  advance(320);
}

async function openHall() {
  // The saved chart is read from storage asynchronously; without `settle` the asker line would be
  // checked before it is known.
  const view = render(<Qimen />);
  await settle();
  return view;
}

/**
 * A function rather than a value, so that each call reads the prop as it stands after the latest
 * render.
 */
const scrolling = () => screen.UNSAFE_getByType(ScrollView).props.scrollEnabled as boolean;
const field = () => screen.getByPlaceholderText('想了解的方向（事业 / 关系 / 出行…）');

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps the implementations, which the module mocks above rely on.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // A plain variable that Jest does not reset; a parameter left by one test would hide the intro
  // in the next.
  mockParams = {};
  // `mockReset` also drops answers queued with the `Once` variants that an earlier test did not
  // use up. The default set here is a successful cast.
  casts.mockReset().mockResolvedValue(fixtureCast());
  readings.mockReset();
  readings.mockResolvedValue(READING);
});
afterEach(() => jest.useRealTimers());

describe('the route parameter "q"', () => {
  test('absent: the intro shows and the field is empty', async () => {
    await openHall();
    expect(screen.getByText('hall intro')).toBeTruthy();
    expect(field().props.value).toBe('');
  });

  test.each<[string | string[], string, string | undefined]>([
    ['合作', '合作', '合作'],
    [['换工作', '别的'], '换工作', '换工作'],
    ['  ', '', undefined],
    [' 合作\u3000', '合作', '合作'],
    ['问'.repeat(45), '问'.repeat(45), '问'.repeat(45)],
  ])('%j skips the intro, fills the field with %j and posts %j', async (q, text, posted) => {
    mockParams = { q };
    await openHall();
    expect(screen.queryByText('hall intro')).toBeNull();
    expect(field().props.value).toBe(text);
    dropOnCentre();
    await settle();
    // The second argument is the asker, undefined here because storage was emptied before the
    // test.
    expect(casts).toHaveBeenCalledWith(posted, undefined);
  });
});

test('typing refuses a 41st character', async () => {
  await openHall();
  fireEvent.changeText(field(), '问'.repeat(40));
  // The field already holds its limit, so this change leaves the 40 characters in place.
  fireEvent.changeText(field(), '问'.repeat(41));
  expect(field().props.value).toBe('问'.repeat(40));
});

test('a paste past 40 is cut to 40', async () => {
  await openHall();
  // A single change from empty to 50, as a paste delivers it, keeps the first 40 instead of being
  // turned down.
  fireEvent.changeText(field(), '问'.repeat(50));
  expect(field().props.value).toBe('问'.repeat(40));
});

test('without a saved chart the asker line is the link to the birth form', async () => {
  await openHall();
  fireEvent.press(screen.getByText('录入生辰，卦中见你'));
  expect(mockPush).toHaveBeenCalledWith('/bazi');
});

test('with a saved chart the asker line names the day master and the cast carries the asker', async () => {
  // The hour, the minute and the element are saved with the chart but are not part of the posted
  // asker. The element shows only in the line, as the 火 of 丁火.
  const chart = { chartId: 'c1', year: 1995, month: 6, day: 15, hour: 12, minute: 0, gender: 'male', dayMaster: '丁', element: 'fire' };
  // Stored before the hall opens, because the chart is read on mount.
  await AsyncStorage.setItem('myChart', JSON.stringify(chart));
  await openHall();
  expect(screen.getByText('丁火命主，问何事')).toBeTruthy();
  expect(screen.queryByText('录入生辰，卦中见你')).toBeNull();
  dropOnCentre();
  await settle();
  expect(casts).toHaveBeenCalledWith(undefined, { birthYear: 1995, birthMonth: 6, birthDay: 15, gender: 'male', dayMaster: '丁' });
});

test('a saved chart without a day master shows neither the asker line nor the link', async () => {
  // An empty day master leaves nothing to name, yet a chart does exist, so there is no reason to
  // send the user to the birth form.
  const chart = { chartId: 'c1', year: 1995, month: 6, day: 15, hour: null, gender: 'female', dayMaster: '' };
  await AsyncStorage.setItem('myChart', JSON.stringify(chart));
  await openHall();
  expect(screen.queryByText(/问何事$/)).toBeNull();
  expect(screen.queryByText('录入生辰，卦中见你')).toBeNull();
});

test('a drag over the centre lights the hint; a release short of it springs back and posts nothing', async () => {
  await openHall();
  expect(screen.getByText('执令赴中宫 · 落令起局')).toBeTruthy();
  const hand = finger();
  hand.down();
  // The page must not scroll under the finger while the token is held.
  expect(scrolling()).toBe(false);
  hand.move(0, -220);
  expect(screen.getByText('离手落令 · 局起中宫')).toBeTruthy();
  // Back at y = 500, the token's centre is 100 short of the palace's centre, and the hint returns
  // to its first wording.
  hand.move(0, -120);
  expect(screen.getByText('执令赴中宫 · 落令起局')).toBeTruthy();
  hand.up();
  // Leaves the spring enough time to come to rest; only then are the scroll and the next touch
  // checked.
  await advance(3000);
  expect(casts).not.toHaveBeenCalled();
  expect(scrolling()).toBe(true);
  expect(finger().claims()).toBe(true);
});

test('a failed cast shows the generic hint, the token back at once, the question kept', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Only the first cast fails; the second drop below falls back to the default answer.
  casts.mockRejectedValueOnce(new Error('rate_limited:120'));
  await openHall();
  fireEvent.changeText(field(), '合作');
  dropOnCentre();
  // Checked before `settle`, while the request is still out: the token has given way to the loader
  // and the centre pulses.
  expect(screen.getByText('布局之中…')).toBeTruthy();
  expect(screen.queryByTestId('qimen-token')).toBeNull();
  // The grid is marked as decorative, and the query skips elements hidden from accessibility
  // unless told otherwise.
  expect(screen.getByTestId('ghost-pulse', { includeHiddenElements: true })).toBeTruthy();
  await settle();
  expect(warn).toHaveBeenCalledWith('[qimen cast]', expect.any(Error));
  expect(screen.getByText(GENERIC)).toBeTruthy();
  expect(screen.queryByText(HINT)).toBeNull();
  expect(screen.queryByTestId('ghost-pulse', { includeHiddenElements: true })).toBeNull();
  const token = StyleSheet.flatten(screen.getByTestId('qimen-token').props.style);
  expect(token.opacity).toBe(1);
  // No time has been advanced since the failure, so the token must have been put back directly and
  // not by an animation.
  expect(token.transform).toEqual([{ translateX: 0 }, { translateY: 0 }, { scale: 1 }]);
  expect(field().props.value).toBe('合作');
  expect(track).not.toHaveBeenCalledWith('qimen_cast', expect.anything());

  // The hall has to be usable again without a reload: a second drop posts again and removes the
  // failure hint.
  dropOnCentre();
  await settle();
  expect(casts).toHaveBeenCalledTimes(2);
  expect(screen.queryByText(GENERIC)).toBeNull();
  // `clearAllMocks` does not undo a spy, so `console.warn` is restored by hand.
  warn.mockRestore();
});

describe('the board’s size', () => {
  const sideOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style).width as number;

  // 340 gives cells of 110, and 3 × 110 + 8 = 338.
  test('340 before the column is measured: a grid drawn 338 wide', async () => {
    await openHall();
    expect(sideOf('ghost-grid')).toBe(338);
  });

  // the size is the column less its margins, at most 400; the cells then draw a side of 3 × cell + 8
  test.each([
    [360, 314],
    [390, 344],
    [484, 395],
    [600, 395],
  ])('in a window %d wide the drop grid and the board are drawn %d wide', async (window, side) => {
    await openHall();
    // Laid out after the hall is open, so the grid has to change from its first size to the
    // measured one. The expected sides are 3 × 102 + 8 = 314, 3 × 112 + 8 = 344 and 3 × 129 + 8 =
    // 395; the two widest windows share the last.
    layOutWindow(window);
    expect(sideOf('ghost-grid')).toBe(side);
    dropOnCentre();
    await settle();
    // Long enough for five steps, after which the board takes the grid's place and must have the
    // same side.
    await advance(4210);
    expect(sideOf('qimen-board')).toBe(side);
  });
});

test('a cast goes weigh → reveal → done with the chime; the reading waits for "done"', async () => {
  // The chart carries its own question, and the line above the steps shows that one, whatever the
  // field holds by then.
  casts.mockResolvedValue(fixtureCast('default', { question: '要不要换工作' }));
  await openHall();
  fireEvent.changeText(field(), '  要不要换工作 ');
  dropOnCentre();
  // the field stays editable while casting; the analytics keep what was posted
  fireEvent.changeText(field(), '');
  await settle();
  expect(track).toHaveBeenCalledWith('qimen_cast', { hasQuestion: true, category: 'career' });
  // The reading is requested as soon as the cast arrives, so it loads behind the steps and the
  // board, although its text appears only at the end.
  expect(readings).toHaveBeenCalledWith('qm_fx01');

  expect(screen.getByText('所问 · 要不要换工作')).toBeTruthy();
  expect(screen.getAllByTestId('divine-step')).toHaveLength(5);
  expect(screen.queryByTestId('qimen-board')).toBeNull();
  expect(scrolling()).toBe(false);
  // 4209 ms and then 1 ms pin the change to exactly 4210 ms.
  await advance(4209);
  expect(screen.queryByTestId('qimen-board')).toBeNull();
  await advance(1);
  expect(screen.getByTestId('qimen-board')).toBeTruthy();
  expect(screen.getByTestId('qimen-stage')).toHaveTextContent('九宫布列');
  expect(screen.queryByText(/开门逢空/)).toBeNull();
  // The board's own times start when it appears: 1910, then 720, then 780 ms, 3410 in all.
  // `castThrough` below uses that sum.
  await advance(1910);
  expect(screen.getByTestId('qimen-stage')).toHaveTextContent('值符值使临宫');
  await advance(720);
  expect(screen.getByTestId('qimen-stage')).toHaveTextContent('格局浮现');
  // The chime belongs to the last stage alone; checking on both sides of it shows that it sounds
  // once and not early.
  expect(qingChime).not.toHaveBeenCalled();
  await advance(780);
  expect(screen.getByTestId('qimen-stage')).toHaveTextContent('局 成');
  expect(qingChime).toHaveBeenCalledTimes(1);
  expect(scrolling()).toBe(true);

  expect(screen.getByText('阳遁1局 · 上元 · 惊蛰')).toBeTruthy();
  expect(screen.getByTestId('palace-line-day')).toHaveTextContent('日干 庚 落坎1宫 · 本人');
  expect(screen.getByTestId('palace-line-hour')).toHaveTextContent('时干 壬 落震3宫 · 关注方向');
  // This cast brings no palace for the asker, so that line is left out and not shown empty.
  expect(screen.queryByTestId('palace-line-asker')).toBeNull();
  expect(screen.getAllByTestId('pattern-chip')).toHaveLength(7);
  expect(screen.getByText(/^值符天蓬与值使休门同落坎一宫/)).toBeTruthy();
  expect(screen.getByTestId('reading-verdict')).toHaveTextContent('开门逢空');
  expect(screen.getByText('此局先静后动。')).toBeTruthy();
  expect(screen.getByText('retrospect qm_fx01')).toBeTruthy();
  expect(screen.getByText('follow-up qm_fx01')).toBeTruthy();
  expect(screen.getByText('此局时家转盘　符头甲己日五日一元定上中下元　据元取局')).toBeTruthy();
});

/** Casts and plays the whole reveal: the steps (at most five), then the board. */
async function castThrough() {
  dropOnCentre();
  await settle();
  // Two advances and not one of 7620 ms: the board is rendered only when the first ends, and its
  // timers do not exist before that.
  await advance(4210);
  await advance(3410);
}

test('a chart without question, use god and patterns: three steps, "reveal" at 2850 ms, no chips', async () => {
  casts.mockResolvedValue(fixtureCast('plain'));
  await openHall();
  dropOnCentre();
  await settle();
  expect(screen.getAllByTestId('divine-step')).toHaveLength(3);
  expect(screen.queryByText(/^所问 · /)).toBeNull();
  // The steps take 810 ms plus 680 for each: three give 2850, four 3530 and five 4210.
  await advance(2849);
  expect(screen.queryByTestId('qimen-board')).toBeNull();
  await advance(1);
  expect(screen.getByTestId('qimen-board')).toBeTruthy();
  await advance(3410);
  expect(screen.getByText('本局无显著格局')).toBeTruthy();
  expect(screen.queryAllByTestId('pattern-chip')).toHaveLength(0);
  // `hasQuestion` is false as nothing was typed, while the category is still sent.
  expect(track).toHaveBeenCalledWith('qimen_cast', { hasQuestion: false, category: 'career' });
});

test('the "甲" chart names the zhi-fu palace; the asker line follows the chart', async () => {
  // The empty `zhanzhe` override is enough to give this chart an asker palace, which the third
  // line then names.
  casts.mockResolvedValue(fixtureCast('jia', { zhanzhe: {} }));
  await openHall();
  await castThrough();
  expect(screen.getByTestId('palace-line-day')).toHaveTextContent('日干 甲（甲遁值符）落坎1宫 · 本人');
  expect(screen.getByTestId('palace-line-asker')).toHaveTextContent('年命 乙亥 落艮8宫 · 你');
});

test('a reading with empty text shows nothing under its head; a failed one shows the notice and retries', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The verdict has to be overridden as well, because the spread would bring in the one from
  // `READING`.
  readings.mockResolvedValueOnce({ ...READING, text: '', verdict: undefined });
  await openHall();
  await castThrough();
  expect(screen.getByText('解 读')).toBeTruthy();
  // An empty text is a valid answer and not a failure, so no retry is offered.
  expect(screen.queryByText('再 叩')).toBeNull();
  expect(screen.queryByTestId('reading-verdict')).toBeNull();

  fireEvent.press(screen.getByText('重新起局'));
  // Queued before the new cast, since the reading is fetched as soon as that cast is answered.
  readings.mockRejectedValueOnce(new Error('API 500: boom'));
  await castThrough();
  expect(warn).toHaveBeenCalledWith('[qimen reading]', expect.any(Error));
  expect(screen.getByText(GENERIC)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('再 叩')));
  // Three requests: the empty reading, the failed one and the retry. The retry asks for the
  // reading alone and needs no new cast.
  expect(readings).toHaveBeenCalledTimes(3);
  expect(screen.getByTestId('reading-verdict')).toHaveTextContent('开门逢空');
  warn.mockRestore();
});

test("after a recast, the earlier cast's late reading shows neither its text nor a failure, and the loader stays", async () => {
  mockParams = { q: '合作' };
  // Each reading request stays open until the test settles it, so the first can be answered after
  // the second has begun.
  const pending = deferEach<Reading>(readings);
  // Different ids let the follow-up text show which of the two casts is on screen.
  casts.mockResolvedValueOnce(fixtureCast()).mockResolvedValueOnce({ ...fixtureCast(), qimenId: 'qm_fx02' });
  await openHall();
  await castThrough();
  expect(screen.getByText('follow-up qm_fx01')).toBeTruthy();

  fireEvent.press(screen.getByText('重新起局'));
  expect(screen.getByTestId('ghost-grid', { includeHiddenElements: true })).toBeTruthy();
  expect(field().props.value).toBe('合作');
  // The parameter was taken in at the first render, so going back to the grid does not bring the
  // intro back.
  expect(screen.queryByText('hall intro')).toBeNull();
  await castThrough();
  expect(screen.getByText('follow-up qm_fx02')).toBeTruthy();
  expect(screen.queryByText('follow-up qm_fx01')).toBeNull();

  await act(async () => pending[0].resolve(READING));
  expect(screen.queryByTestId('reading-verdict')).toBeNull();
  await act(async () => pending[0].reject(new Error('late')));
  expect(screen.queryByText('再 叩')).toBeNull();
  expect(screen.getByText('解 读')).toBeTruthy();
  // The second cast's own answer still arrives, so dropping the late one has not shut the reading
  // off.
  await act(async () => pending[1].resolve({ ...READING, verdict: '第二局' }));
  expect(screen.getByTestId('reading-verdict')).toHaveTextContent('第二局');
});

// Months count from 0, so 2 is March. 14:30 lies in the double hour from 13:00 to 15:00, and 23:10
// in the one that runs past midnight to 01:00.
test.each([
  [new Date(2026, 2, 7, 14, 30), '申时（15:00）'],
  [new Date(2026, 2, 7, 23, 10), '丑时（01:00）'],
])('a repeat cast at %s names the next double hour %s', async (now, named) => {
  // Works only on fake timers, and comes before the render because the notice takes its hour from
  // the current time.
  jest.setSystemTime(now);
  casts.mockResolvedValue(fixtureCast('repeat'));
  await openHall();
  dropOnCentre();
  await settle();
  // During the steps the notice is held back; it comes with the board.
  expect(screen.queryByText(/^此课本时辰已起/)).toBeNull();
  // four steps: the moment, the use god, the ju and the zhi
  await advance(3530);
  expect(screen.getByText(`此课本时辰已起。一事不再占，再占不验——${named}后天地换局，可另起一课。`)).toBeTruthy();
});
