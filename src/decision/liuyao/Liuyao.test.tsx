import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LiuyaoCastSchema } from '@/services/answers/liuyao';
import { getLiuyaoReading, postLiuyao } from '@/services/api';
import { decodeAnswer } from '@/services/decode';
import { RateLimitedError } from '@/services/http';
import { track } from '@/services/telemetry';
import type { LiuyaoCast, Reading } from '@/services/types';
import { deferEach } from '@/testing/deferred';
import type { CoinCastProps } from './useCoinCast';
import { Liuyao } from './Liuyao';

// Jest lifts these mock calls above the imports. That is why the factories require React and React
// Native inside themselves and refer only to outer variables whose names start with mock.
jest.mock('@/services/api', () => ({ postLiuyao: jest.fn(), getLiuyaoReading: jest.fn() }));
jest.mock('@/services/telemetry', () => ({ track: jest.fn() }));
jest.mock('@/hall/sounds', () => ({ primeRitualFx: jest.fn(), dialTick: jest.fn(), buzz: jest.fn(), lockThunk: jest.fn() }));
jest.mock('./LiuyaoBg', () => ({ LiuyaoBg: ({ children }: { children: React.ReactNode }) => children }));
jest.mock('@/hall/RetrospectTail', () => ({ RetrospectTail: () => null }));
jest.mock('@/hall/HallIntro', () => {
  const { Text } = require('react-native');
  const { useState } = require('react');
  return {
    HallIntro: ({ skip, onGone }: { skip?: boolean; onGone?: () => void }) => {
      const [up, setUp] = useState(!skip);
      const leave = () => {
        setUp(false);
        onGone?.();
      };
      return up ? <Text onPress={leave}>hall intro</Text> : null;
    },
  };
});
let mockAppActive = true;
// The variable is read at each call, not when the factory runs, so a test can change it between
// renders.
jest.mock('@/platform/appState', () => ({ useAppActive: () => mockAppActive }));
jest.mock('@/hall/FollowUp', () => {
  const { Text } = require('react-native');
  return { FollowUp: ({ contextId }: { contextId: string }) => <Text>{'follow-up ' + contextId}</Text> };
});
// The coin stage stands in as its props: a test arms it and ends it as the ritual would.
let mockStage: CoinCastProps;
/**
 * Counts mounts, not renders: the effect that raises it has no dependencies. A count of 2
 * therefore proves that the hall gave the stage a new key.
 */
let mockStageMounts = 0;
jest.mock('./CoinCast', () => {
  const { Text } = require('react-native');
  const { useEffect } = require('react');
  return {
    // Each render replaces the recorded props, so a test calls the handlers of the latest render
    // and not stale ones.
    CoinCast: (props: CoinCastProps) => {
      mockStage = props;
      useEffect(() => {
        mockStageMounts += 1;
      }, []);
      // Shows the number of lines as text, which makes the hand-over of the cast to the stage
      // visible to a query.
      return <Text testID="coin-stage">{props.lines ? 'lines ' + props.lines.length : 'no lines'}</Text>;
    },
  };
});
const mockPush = jest.fn();
let mockParams: Record<string, string | string[] | undefined> = {};
let mockFocused = true;
// The real module is spread first, so exports other than these three hooks keep working. Only push
// is a shared mock, because it is the one a test asserts on.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useIsFocused: () => mockFocused,
  useLocalSearchParams: () => mockParams,
  useRouter: () => ({ push: mockPush, back: jest.fn(), replace: jest.fn(), canGoBack: () => false }),
}));

const { endpoints } = require('../../../fixtures/backend/responses/liuyao');
/**
 * Builds a cast from a named backend variant and the request body. The JSON round trip reduces it
 * to what could travel over the wire, dropping undefined fields, before the schema decodes it.
 */
const fixture = (variant: string, body: unknown): LiuyaoCast => {
  const answer = endpoints.find((e: { path: string }) => e.path === '/liuyao').variants[variant];
  return decodeAnswer(LiuyaoCastSchema, JSON.parse(JSON.stringify(answer({ body }))));
};
const READING: Reading = { text: '第一段。\n\n第二段。', verdict: '宜趁势定下', sections: [], coda: null };
const CHART = { chartId: 'c1', year: 1995, month: 6, day: 15, hour: 12, minute: 0, gender: 'male', dayMaster: '丁', element: 'fire' };
/**
 * What the hall should send for CHART: the birth date under other field names, the gender and the
 * day master. The chart id, time of birth and element are left out.
 */
const ZHANZHE = { birthYear: 1995, birthMonth: 6, birthDay: 15, gender: 'male', dayMaster: '丁' };

const cast = jest.mocked(postLiuyao);
const reading = jest.mocked(getLiuyaoReading);
/**
 * An empty async act lets pending promises resolve and their state updates render, without moving
 * the fake clock.
 */
const settle = () => act(async () => {});
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const asker = () => screen.getByTestId('asker-line');

/**
 * The chart is stored before the render because the hall loads it on opening; the settle then
 * waits for that load. The view is returned so that a test can unmount it before opening another.
 */
async function open({ q, chart }: { q?: string | string[]; chart?: boolean } = {}) {
  mockParams = q === undefined ? {} : { q };
  if (chart) await AsyncStorage.setItem('myChart', JSON.stringify(CHART));
  const view = render(<Liuyao />);
  await settle();
  return view;
}

/** The stage arms (by a press, or by a shake with its seed and time) and the answer comes in. */
async function arm(seed?: number, shakeMs?: number) {
  // A press arms with no arguments at all, a shake with seed and duration. The async act waits for
  // the posted cast to be answered, so its lines are already on the stage when this returns.
  await act(async () => (seed === undefined ? mockStage.onArm() : mockStage.onArm(seed, shakeMs)));
}

/** The coins settle and the steps run their course: the result shows. */
async function finishRitual(steps = 4) {
  act(() => mockStage.onDone());
  // The wait is 260, then 680 for each step, then 550 before the result: 3530 ms for four steps,
  // 2850 for three. Pass the number of steps the cast will show; a larger one only waits longer.
  advance(260 + steps * 680 + 550);
  await settle();
}

// Clearing the mocks forgets their calls but not their implementations, so the default answers are
// set again here. Otherwise one test's replacement would carry over into the next.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  mockStageMounts = 0;
  mockFocused = true;
  mockAppActive = true;
  // The answer is built from the request itself, so an asker sent with the cast can come back in
  // it.
  cast.mockImplementation(async (request) => fixture('default', { ...request, referenceDate: '2026-03-07' }));
  reading.mockResolvedValue(READING);
});
afterEach(() => jest.useRealTimers());

/**
 * 45 characters, five more than typing allows.
 */
const LONG = '这'.repeat(45);

// Three questions crossed with four ways to arm give twelve cases. Padding is trimmed, a
// full-width space counts as no question, and a 45 character question is sent whole, not cut to
// 40.
describe.each([
  ['  问 ', '问'],
  ['　', undefined],
  [LONG, LONG],
])('the question %j from the route', (q, question) => {
  test.each([
    ['press', undefined, false],
    ['press', undefined, true],
    ['shake', 123456789, false],
    ['shake', 123456789, true],
  ])('armed by a %s (seed %s), chart saved: %s', async (_how, seed, chart) => {
    await open({ q, chart });
    // Holds for the blank question too: having "q" in the route skips the intro, whatever is left
    // after trimming.
    expect(screen.queryByText('hall intro')).toBeNull();
    await arm(seed, seed === undefined ? undefined : 1580);
    // Only the expected keys are added. The 1580 ms of the shake is missing on purpose: the
    // duration stays in the app and isn't posted.
    const request: Record<string, unknown> = {};
    if (seed !== undefined) request.seed = seed;
    if (question !== undefined) request.question = question;
    if (chart) request.zhanzhe = ZHANZHE;
    expect(cast).toHaveBeenCalledWith(request);
    expect(track).toHaveBeenCalledWith('liuyao_cast', { hasQuestion: question !== undefined });
    // The coins haven't been reported as done yet, so this also shows that the reading is
    // requested as soon as the cast is answered, while the ritual still runs.
    expect(reading).toHaveBeenCalledWith('ly_fx01');
  });
});

// Each of the three conditions is switched off alone while the other two hold, so a failure points
// to a single one.
test('the coins sense a shake only in view: not under the intro, a screen pushed on top, or with the app away', async () => {
  const view = await open();
  expect(mockStage.inView).toBe(false);
  fireEvent.press(screen.getByText('hall intro'));
  expect(mockStage.inView).toBe(true);
  mockFocused = false;
  // Assigning the variable renders nothing by itself; the rerender makes the hall ask for its
  // focus again.
  view.rerender(<Liuyao />);
  expect(mockStage.inView).toBe(false);
  mockFocused = true;
  view.rerender(<Liuyao />);
  expect(mockStage.inView).toBe(true);
  mockAppActive = false;
  view.rerender(<Liuyao />);
  expect(mockStage.inView).toBe(false);
  view.unmount();

  // a question passed in skips the intro: the coins are in view at once
  mockAppActive = true;
  await open({ q: '换工作' });
  expect(mockStage.inView).toBe(true);
});

test('without "q" the intro opens; an array "q" gives its first element', async () => {
  const first = await open();
  expect(screen.getByText('hall intro')).toBeTruthy();
  first.unmount();
  await open({ q: ['换工作', '别的'] });
  expect(screen.queryByText('hall intro')).toBeNull();
  expect(screen.getByDisplayValue('换工作')).toBeTruthy();
});

// The field keeps its 40 characters when a change would bring 41, so the refusal drops the whole
// change and doesn't cut it.
test('typing refuses a 41st character; a longer text from the route may still shrink', async () => {
  await open();
  const field = screen.getByPlaceholderText('写下你要问的事（可留空）');
  fireEvent.changeText(field, '问'.repeat(40));
  fireEvent.changeText(field, '问'.repeat(41));
  expect(screen.getByDisplayValue('问'.repeat(40))).toBeTruthy();
});

// Growing from 45 to 46 is refused, but shrinking to 44 is accepted although that is still above
// 40. Without this allowance a long question from the route could not be edited down one character
// at a time.
test('a question from the route beyond 40 shrinks by deleting but never grows', async () => {
  await open({ q: LONG });
  const field = screen.getByDisplayValue(LONG);
  fireEvent.changeText(field, LONG + '吗');
  expect(screen.getByDisplayValue(LONG)).toBeTruthy();
  fireEvent.changeText(field, LONG.slice(1));
  expect(screen.getByDisplayValue(LONG.slice(1))).toBeTruthy();
});

// The title joins the day master with its element, here 丁 and fire. Storage is cleared between the
// two openings, or the second would find the first one's chart.
test('the asker line names the day master with a saved chart, and the link to /bazi shows only without one', async () => {
  const withChart = await open({ chart: true });
  expect(asker()).toHaveTextContent('丁火命主，问何事');
  expect(screen.queryByText('录入生辰，卦中见你')).toBeNull();
  withChart.unmount();
  await AsyncStorage.clear();
  await open();
  expect(asker()).toHaveTextContent('心有所问 · 摇而成卦');
  fireEvent.press(screen.getByText('录入生辰，卦中见你'));
  expect(mockPush).toHaveBeenCalledWith('/bazi');
});

// Broken JSON must not stop the hall: it falls back to the general hint and posts an empty
// request.
test('an unreadable saved chart is none: no profile is sent', async () => {
  await AsyncStorage.setItem('myChart', '{not json');
  await open();
  expect(asker()).toHaveTextContent('心有所问 · 摇而成卦');
  await arm();
  expect(cast).toHaveBeenCalledWith({});
});

test('from the arm the field takes no input; the lines go to the stage', async () => {
  await open({ q: '换工作' });
  const field = screen.getByDisplayValue('换工作');
  expect(field.props.editable).toBe(true);
  await arm();
  expect(screen.getByDisplayValue('换工作').props.editable).toBe(false);
  expect(screen.getByTestId('coin-stage')).toHaveTextContent('lines 6');
});

// 1580 ms is shown as 1.6 seconds, rounded to one decimal. The question reaches both the heading
// and the last step.
test('the steps after a 1580 ms shake: the shake in 1.6 s, the hexagrams, the day, the use god with the question', async () => {
  await open({ q: '换工作' });
  await arm(42, 1580);
  act(() => mockStage.onDone());
  expect(screen.getByText('所问 · 换工作')).toBeTruthy();
  // The first step comes after 260 ms and each further one 680 later, so the fourth is up at 2300
  // ms.
  advance(260 + 3 * 680);
  const steps = screen.getAllByTestId('divine-step');
  expect(steps).toHaveLength(4);
  expect(steps[0]).toHaveTextContent('你摇了 1.6 秒 · 此卦成于你手');
  expect(steps[1]).toHaveTextContent('你六掷已毕 · 得 地天泰 之 地泽临');
  expect(steps[2]).toHaveTextContent('以你摇卦之日 庚辰 装卦纳甲');
  expect(steps[3]).toHaveTextContent(/^据你所问「换工作」· 问事业进退/);
  expect(screen.queryByTestId('liuyao-head')).toBeNull();
  // The last step keeps its own 680 and the closing 550. Stopping one millisecond short and then
  // adding it pins the change to the result at exactly 3530 ms.
  advance(680 + 550 - 1);
  expect(screen.queryByTestId('liuyao-head')).toBeNull();
  advance(1);
  expect(screen.getByTestId('liuyao-head')).toHaveTextContent('地天泰　坤宫　日 庚辰　→ 地泽临');
});

// A press has no duration to tell, so the shake step is left out and three remain. With no
// question, the last step turns to the 世 line.
test('a press, no moving line and no question: three steps, no arrow, no changed block', async () => {
  cast.mockImplementation(async (request) => fixture('still', request));
  await open();
  await arm();
  act(() => mockStage.onDone());
  expect(screen.queryByText(/^所问 · /)).toBeNull();
  advance(260 + 2 * 680);
  const steps = screen.getAllByTestId('divine-step');
  expect(steps).toHaveLength(3);
  // The pattern is anchored at its end, so a changed hexagram added after the name would fail it.
  expect(steps[0]).toHaveTextContent(/^你六掷已毕 · 得 地天泰$/);
  expect(steps[2]).toHaveTextContent(/^未言所问，以世爻为主/);
  await finishRitual(3);
  expect(screen.getByTestId('liuyao-head')).toHaveTextContent('地天泰　坤宫　日 庚辰');
  expect(screen.getByTestId('liuyao-head')).not.toHaveTextContent('→');
  expect(screen.queryByText(/^变卦 · /)).toBeNull();
  expect(screen.getByText('本卦 · 地天泰')).toBeTruthy();
});

// Rows run from the top down: index 0 is the sixth line with 应, index 3 the third with 世 and the
// moving mark ○.
test('the result: panel from the top line, 世 and 应, month and void, the reading with its verdict, then recast', async () => {
  await open({ q: '换工作' });
  await arm();
  await finishRitual();
  const rows = screen.getAllByTestId('yao-line');
  expect(rows).toHaveLength(6);
  expect(rows[0]).toHaveTextContent('玄武子孙癸酉应');
  expect(rows[3]).toHaveTextContent('勾陈兄弟甲辰○世');
  expect(screen.getByText('变卦 · 地泽临')).toBeTruthy();
  expect(screen.getByText('申酉')).toBeTruthy();
  expect(screen.getByText('辛卯')).toBeTruthy();
  expect(screen.getByTestId('reading-verdict')).toHaveTextContent('宜趁势定下');
  expect(screen.getByText('第二段。')).toBeTruthy();
  expect(screen.getByText('follow-up ly_fx01')).toBeTruthy();
  // No chart was saved, so the cast has no asker and the 世 line carries no badge.
  expect(screen.queryByTestId('you-badge')).toBeNull();

  // Recasting gives a fresh stage without lines but keeps the question, which can be edited again.
  fireEvent.press(screen.getByText('重新摇卦'));
  expect(screen.getByTestId('coin-stage')).toHaveTextContent('no lines');
  expect(mockStageMounts).toBe(2);
  expect(screen.getByDisplayValue('换工作').props.editable).toBe(true);
  expect(screen.queryByTestId('liuyao-head')).toBeNull();
});

// Both openings have the same saved chart; only the answer differs. An empty day master in the
// echoed asker removes the badge, so it depends on the cast and not on local storage.
test('the 你 badge shows under 世 only when the cast echoes an asker with a day master', async () => {
  const echoed = await open({ chart: true });
  await arm();
  await finishRitual(3);
  expect(screen.getAllByTestId('you-badge')).toHaveLength(1);
  echoed.unmount();
  cast.mockImplementation(async (request) => fixture('default', { ...request, zhanzhe: { ...ZHANZHE, dayMaster: '' } }));
  await open({ chart: true });
  await arm();
  await finishRitual(3);
  expect(screen.queryByTestId('you-badge')).toBeNull();
});

// Both errors lead to the same line on screen, and the difference is left to the console. The
// failure must also free the field and remount the stage, since the old stage has already been
// armed.
test.each([
  ['a server error', new Error('API 500: down')],
  ['a rate limit', new RateLimitedError(120)],
])('a cast failing with %s shows the generic line, remounts the stage, and the next arm posts', async (_name, error) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Rejects one call only; the second arm falls back to the default answer from the setup.
  cast.mockRejectedValueOnce(error);
  await open({ q: '换工作' });
  await arm();
  expect(asker()).toHaveTextContent('天机暂晦 · 稍后再叩');
  expect(warn).toHaveBeenCalledWith('[liuyao cast]', error);
  expect(mockStageMounts).toBe(2);
  expect(screen.getByDisplayValue('换工作').props.editable).toBe(true);
  // A failed cast has no id, so there is nothing to request a reading for.
  expect(reading).not.toHaveBeenCalled();
  await arm();
  expect(cast).toHaveBeenCalledTimes(2);
  expect(asker()).toHaveTextContent('心有所问 · 摇而成卦');
  expect(screen.getByTestId('coin-stage')).toHaveTextContent('lines 6');
  warn.mockRestore();
});

// The reading fails while the ritual still runs, but the notice waits for the result. Trying again
// uses the id of the same cast, so the hexagram stays.
test('a failed reading shows the generic notice; 再 叩 loads it again', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  reading.mockRejectedValueOnce(new RateLimitedError(120));
  await open();
  await arm();
  await finishRitual(3);
  expect(screen.getByText('天机暂晦 · 稍后再叩')).toBeTruthy();
  expect(warn).toHaveBeenCalledWith('[liuyao reading]', expect.any(RateLimitedError));
  fireEvent.press(screen.getByText('再 叩'));
  await settle();
  expect(reading).toHaveBeenLastCalledWith('ly_fx01');
  expect(screen.getByText('第一段。')).toBeTruthy();
  expect(screen.queryByText('天机暂晦 · 稍后再叩')).toBeNull();
  warn.mockRestore();
});

// Goes through the real decoder to show that an id, six lines and a primary name are enough. Parts
// without data are left out, except the day, which shows a dash, and two steps remain.
test('an answer with only its lines and name shows what there is', async () => {
  cast.mockResolvedValue(
    decodeAnswer(LiuyaoCastSchema, {
      liuyaoId: 'ly_min',
      chart: { lines: [1, 2, 3, 4, 5, 6].map((position) => ({ position, yang: position % 2 === 1, moving: false })), primary: { name: '既济' } },
    }),
  );
  await open();
  await arm();
  await finishRitual(2);
  expect(screen.getByTestId('liuyao-head')).toHaveTextContent('既济　日 —');
  expect(screen.getAllByTestId('yao-line')).toHaveLength(6);
  expect(screen.queryByText(/^本卦 · /)).toBeNull();
  expect(screen.queryByText(/^用神 · /)).toBeNull();
  expect(screen.getByText('用神＝这件事的关键所在 · 月建/旬空是专业参数，看不懂只读白话即可')).toBeTruthy();
  expect(screen.getByText('follow-up ly_min')).toBeTruthy();
});

// An empty text counts as a successful answer: the title stays and neither the failure notice nor
// a verdict appears.
test('a reading with an empty text shows nothing under its title', async () => {
  reading.mockResolvedValue({ text: '', sections: [], coda: null });
  await open();
  await arm();
  await finishRitual(3);
  expect(screen.getByText('卦 语')).toBeTruthy();
  expect(screen.queryByText('天机暂晦 · 稍后再叩')).toBeNull();
  expect(screen.queryByTestId('reading-verdict')).toBeNull();
});

// Guards against a late answer: cast A's reading settles when cast B is already current, and must
// neither fill B's result, nor show a failure there, nor end B's loading.
test.each(['answers', 'fails'])("cast A's reading that %s after a recast and cast B shows under neither; B keeps its loader", async (how) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Each call gets its own promise in call order, so index 0 belongs to A and index 1 to B, and
  // the test decides when each one settles.
  const readings = deferEach<Reading>(reading);
  cast.mockImplementationOnce(async (request) => fixture('default', request));
  // B gets an id of its own, so that the two requests can be told apart.
  cast.mockImplementationOnce(async (request) => ({ ...fixture('still', request), liuyaoId: 'ly_B' }));
  await open();
  await arm();
  await finishRitual(3);
  fireEvent.press(screen.getByText('重新摇卦'));
  await arm();
  // Both readings have to be pending before A's is settled, or the late arrival would not be
  // tested.
  expect(reading.mock.calls).toEqual([['ly_fx01'], ['ly_B']]);
  await act(async () => (how === 'answers' ? readings[0].resolve(READING) : readings[0].reject(new Error('API 500'))));
  await finishRitual(3);
  expect(screen.getByText('follow-up ly_B')).toBeTruthy();
  expect(screen.queryByText('第一段。')).toBeNull();
  expect(screen.queryByText('天机暂晦 · 稍后再叩')).toBeNull();
  // The loader proves that B is still waiting; resolving its own promise next shows that it wasn't
  // cut off along with A's.
  expect(screen.getByTestId('reading-loader')).toBeTruthy();
  await act(async () => readings[1].resolve({ text: 'B 的卦语', sections: [], coda: null }));
  expect(screen.getByText('B 的卦语')).toBeTruthy();
  warn.mockRestore();
});
