/*
 * Renders the jifang screen over a mocked `getJifang` and a stub dial, and checks what it shows
 * from the saved chart through to the finished summary. `open` stores the chart, renders, and lets
 * the pending promises settle. From then on the stub keeps its latest props in `mockDial`, and the
 * tests call those props to act as the dial, since the stub neither scans nor completes by itself.
 * Answers are the backend fixture passed through the real schema, with single fields replaced per
 * case. The clock is faked because the request and the line on screen both carry the time.
 */
import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { getJifang } from '@/services/api';
import { JifangMomentSchema, type JifangMoment } from '@/services/answers/fengshui';
import { decodeAnswer } from '@/services/decode';
import { track } from '@/services/telemetry';
import { deferEach } from '@/testing/deferred';
import { layOutWindow } from '@/testing/hallSpace';
import { endpoints } from '../../fixtures/backend/responses';
import type { JifangCompass } from './JifangCompass';
import { Jifang } from './Jifang';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory name outer variables only when they
 * start with `mock`. The factory reads this one when `useRouter` is called, by which time it has
 * been assigned.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: mockPush, back: jest.fn(), replace: jest.fn(), canGoBack: () => false }),
}));
// A bare mock returns undefined, not a promise, so `beforeEach` has to give it an answer before
// any screen loads.
jest.mock('@/services/api', () => ({ getJifang: jest.fn() }));
jest.mock('@/services/telemetry', () => ({ track: jest.fn() }));

// The dial stands in as a stub: it tells its mode as it mounts, as the real one does; the
// test fires its other callbacks and reads what it was given.
type DialProps = Parameters<typeof JifangCompass>[0];
/**
 * Shared between the stub and the tests. `props` stays null until a dial has rendered, which lets
 * a test tell "never shown" from "shown".
 */
const mockDial = { props: null as DialProps | null, mounts: 0, mode: 'manual' as const };
jest.mock('./JifangCompass', () => {
  // The factory runs ahead of the file's imports, so it has to fetch React and Text itself.
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    JifangCompass: (props: DialProps) => {
      // Stored on every render, so a test that fires a callback gets the one from the latest
      // render and not a stale closure.
      mockDial.props = props;
      // The empty dependency list runs this once per mount. `mounts` therefore counts fresh dials,
      // while a re-render leaves it alone.
      useEffect(() => {
        mockDial.mounts += 1;
        props.onMode?.(mockDial.mode);
      }, []);
      return <Text testID="stub-dial">{props.revealAll ? 'reveal all' : 'scanning'}</Text>;
    },
  };
});

const ask = jest.mocked(getJifang);
const CHART = { chartId: 'c_fx19950615', year: 1995, month: 6, day: 15, hour: 12, minute: 0, gender: 'male', dayMaster: '丁' };

/** The fixture backend's moment, decoded as the client decodes it, with some fields replaced. */
function fixtureMoment(over: Record<string, unknown> = {}): JifangMoment {
  // Matches the route pattern with its `:id` placeholder, not a concrete path.
  const entry = endpoints.find((e: { method: string; path: string }) => e.method === 'GET' && e.path === '/jifang/:id');
  // The JSON round trip copies the fixture, so no case can alter the object the others share. The
  // spread is shallow: an override replaces a whole field, and a key given as undefined still
  // overrides, which is how the missing day is made.
  return decodeAnswer(JifangMomentSchema, { ...JSON.parse(JSON.stringify(entry.variants.default)), ...over });
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Months count from zero in `Date`, so 4 is May. The fake timers must be on before the system
  // time can be set.
  jest.setSystemTime(new Date(2026, 4, 10, 9, 5));
  // Clears the recorded calls but keeps implementations, so the default answer is set again below
  // in case the last test replaced it.
  jest.clearAllMocks();
  mockDial.props = null;
  mockDial.mounts = 0;
  // The stored chart would otherwise outlive its test and defeat the "no chart" case.
  await AsyncStorage.clear();
  ask.mockResolvedValue(fixtureMoment());
});
afterEach(() => jest.useRealTimers());

/**
 * `saved: null` leaves the storage empty, while any string is stored as it is, even broken JSON.
 * Without `insetTop` there is no safe area provider, and the screen has to cope with that.
 */
async function open({ saved = JSON.stringify(CHART) as string | null, insetTop }: { saved?: string | null; insetTop?: number } = {}) {
  if (saved !== null) await AsyncStorage.setItem('myChart', saved);
  const screenTree =
    insetTop === undefined ? (
      <Jifang />
    ) : (
      <SafeAreaProvider initialMetrics={{ insets: { top: insetTop, bottom: 0, left: 0, right: 0 }, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
        <Jifang />
      </SafeAreaProvider>
    );
  const view = render(screenTree);
  // The empty async act lets the storage read, the request and the state updates that follow them
  // finish before the first assertion.
  await act(async () => {});
  return view;
}

/**
 * Valid only after the panel has mounted the dial. Call it again after each change, because a kept
 * result holds the props of an older render.
 */
const dial = () => mockDial.props!;
const fire = (run: (props: DialProps) => void) => act(() => run(dial()));
const status = () => screen.getByTestId('jifang-status').props.children as string;
const complete = () => fire((p) => p.onComplete?.());

describe('the gate', () => {
  // A chart counts only with a non-empty string `chartId`. The last row parses well as JSON but
  // has no such field, so it ends at the gate like the others.
  test.each([
    ['no chart', null],
    ['an unreadable chart', '{not json'],
    ['a chart without a text id', JSON.stringify({ ...CHART, chartId: 42 })],
    ['a chart with an empty id', JSON.stringify({ ...CHART, chartId: '' })],
    ['a list', '[1]'],
  ])('%s: the gate, and its button pushes the bazi form', async (_name, saved) => {
    await open({ saved });
    // The opening is tracked even when there is no chart to ask for.
    expect(track).toHaveBeenCalledWith('jifang_open');
    expect(screen.getByText('此刻财位要依你的八字来算，先立一份命书。')).toBeTruthy();
    expect(ask).not.toHaveBeenCalled();
    expect(screen.queryByTestId('stub-dial')).toBeNull();
    fireEvent.press(screen.getByText('去立命书'));
    expect(mockPush).toHaveBeenCalledWith('/bazi');
  });
});

describe('the load', () => {
  test('asks once for the saved chart at the time it shows; the loader shows until the answer', async () => {
    // Holds the answer back until the test resolves it, so the waiting state can be looked at.
    const calls = deferEach<JifangMoment>(ask);
    await open();
    expect(track).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledTimes(1);
    const [chartId, at] = ask.mock.calls[0];
    expect(chartId).toBe('c_fx19950615');
    expect(at).toEqual(new Date(2026, 4, 10, 9, 5));
    expect(screen.queryByTestId('stub-dial')).toBeNull();
    expect(screen.queryByText(/随时辰而变/)).toBeNull();
    // the answer comes a minute later: the line still names the minute that was asked
    jest.setSystemTime(new Date(2026, 4, 10, 9, 6));
    await act(async () => calls[0].resolve(fixtureMoment()));
    expect(screen.getByText('庚辰日 · 09:05 · 随时辰而变')).toBeTruthy();
    expect(screen.getByText('用手指拨动罗盘 · 让金标扫过八方')).toBeTruthy();
    expect(screen.getByText('已扫 0/8 方')).toBeTruthy();
  });

  test('a failure shows the retry line; a retry past the double hour sends and shows the retry\'s time', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // 10:59 and the later 11:01 lie on either side of 11:00, where one double hour gives way to
    // the next. A retry that reused the first time would ask for the wrong one.
    jest.setSystemTime(new Date(2026, 4, 10, 10, 59));
    // Fails the first call only; the retry falls through to the default answer from `beforeEach`.
    ask.mockRejectedValueOnce(new Error('rate_limited:60'));
    await open();
    expect(warn).toHaveBeenCalledWith('[jifang]', expect.any(Error));
    expect(screen.getByText('今日吉方取用失败 · 点此重试')).toBeTruthy();
    // The rate limit error gets the same retry line as any other failure, with no wording of its
    // own.
    expect(screen.queryByText(/叩问太密/)).toBeNull();
    expect(screen.queryByTestId('stub-dial')).toBeNull();

    jest.setSystemTime(new Date(2026, 4, 10, 11, 1));
    fireEvent.press(screen.getByText('今日吉方取用失败 · 点此重试'));
    await act(async () => {});
    expect(ask.mock.calls[1]).toEqual(['c_fx19950615', new Date(2026, 4, 10, 11, 1)]);
    expect(screen.getByText('庚辰日 · 11:01 · 随时辰而变')).toBeTruthy();
    expect(screen.queryByText('今日吉方取用失败 · 点此重试')).toBeNull();
    warn.mockRestore();
  });

  test('a retry after a failure mounts the dial afresh, nothing skipped', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    ask.mockRejectedValueOnce(new Error('API 500: x'));
    await open();
    fireEvent.press(screen.getByText('今日吉方取用失败 · 点此重试'));
    await act(async () => {});
    // One mount in total: the failed load never put up a dial, and the retry put up the first.
    expect(mockDial.mounts).toBe(1);
    expect(dial().revealAll).toBe(false);
    jest.mocked(console.warn).mockRestore();
  });

  test('a missing day reads "—"', async () => {
    ask.mockResolvedValue(fixtureMoment({ dayGanZhi: undefined }));
    await open();
    expect(screen.getByText('—日 · 09:05 · 随时辰而变')).toBeTruthy();
  });

  test('the column starts below the top inset; scrolling stops while a finger holds the dial', async () => {
    await open({ insetTop: 47 });
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // 55 is the inset of 47 plus the gap of 8 above the back control.
    expect(scroll.props.contentContainerStyle).toMatchObject({ paddingTop: 55 });
    fire((p) => p.onHold?.(true));
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(false);
    fire((p) => p.onHold?.(false));
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(true);
  });
});

describe('the scan', () => {
  test('the tiers reach the dial once made; each scan counts, and the count stops at 8', async () => {
    await open();
    // Kept for the identity check further down.
    const tiers = dial().tiers;
    expect(tiers).toMatchObject({ 东: 'wealth', 北: 'hourBest', 东北: 'hourBest', 西北: 'avoid', 南: 'avoid', 西: 'flat' });
    // Facing a direction while nothing has been scanned leaves the instruction in place.
    fire((p) => p.onFacing?.('北'));
    expect(status()).toBe('用手指拨动罗盘 · 让金标扫过八方');
    // The same direction is reported ten times, and the counter still stops at 8: it goes by
    // reports, not by distinct names.
    for (let i = 0; i < 10; i += 1) fire((p) => p.onScan?.('北', 'hourBest'));
    expect(screen.getByText('已扫 8/8 方')).toBeTruthy();
    expect(status()).toBe('北方此刻得力——办事、起局坐这也顺。');
    // `toBe` asks for the very same object, so the scans must not make the panel build a new map
    // for the dial.
    expect(dial().tiers).toBe(tiers);
    complete();
    expect(screen.queryByText(/^已扫/)).toBeNull();
    expect(screen.getByTestId('jifang-summary')).toBeTruthy();
  });

  test('the status line follows the faced direction and the mode', async () => {
    await open();
    fire((p) => p.onMode?.('live'));
    expect(status()).toBe('平放手机 · 缓缓转身，让金标扫过八方');
    fire((p) => p.onScan?.('东', 'wealth'));
    fire((p) => p.onFacing?.('东'));
    expect(status()).toBe('财位在东——牌桌朝东坐、手气图个旺。');
    expect(screen.getByTestId('jifang-status')).toHaveStyle({ fontWeight: '700' });
    fire((p) => p.onFacing?.('南'));
    expect(status()).toBe('南方此刻气杂——换个座、缓一缓，别较劲。');
    expect(screen.getByTestId('jifang-status')).toHaveStyle({ color: '#c99', opacity: 0.9 });
  });

  test('the skip before any scan shows the summary at once; the instruction stays until a facing comes', async () => {
    await open();
    fireEvent.press(screen.getByText('直接看结果 ›'));
    expect(dial().revealAll).toBe(true);
    // The real dial completes by itself on a reveal; the stub has to be told.
    complete();
    expect(screen.getByText('此刻旺门 北、东北方\u3000·\u3000宜避 西北、南方')).toBeTruthy();
    expect(status()).toBe('用手指拨动罗盘 · 让金标扫过八方');
    // After the skip a facing alone is enough to change the line, with no scan reported.
    fire((p) => p.onFacing?.('西'));
    expect(status()).toBe('西方平平，无妨。');
  });
});

/** The summary box's texts, nested ones included. */
const summaryText = () => {
  // Flattens a React node to its text: strings as they are, arrays joined, elements through their
  // children. Null and childless nodes give an empty string.
  const textOf = (node: unknown): string => {
    if (typeof node === 'string') return node;
    if (Array.isArray(node)) return node.map(textOf).join('');
    const children = (node as { props?: { children?: unknown } } | null)?.props?.children;
    return children === undefined ? '' : textOf(children);
  };
  // `filter(Boolean)` drops the lines the box left out, so the result holds one string per line
  // shown.
  return screen
    .getByTestId('jifang-summary')
    .props.children.filter(Boolean)
    .map(textOf);
};

describe('the summary and the details', () => {
  const qimen = (directions: string[]) => ({ source: 'qimen', label: '此时吉门', directions, detail: '' });

  // Each row gives the replaced fields, the summary lines and the detail lines. The favourable
  // directions are the qimen ones less the cautions and the wealth direction: 南 and 北 with 南 among
  // the cautions leave 北, and 东 alone leaves none when it is the wealth direction. When the wealth
  // direction is itself a caution, the summary calls it missing but the details still name it.
  test.each([
    [
      'the fixture moment',
      {},
      ['财位在 东 \u3000牌桌朝这坐、图个旺', '此刻旺门 北、东北方\u3000·\u3000宜避 西北、南方'],
      ['今日财位：财神在 东 方，图财的座向，一整天不变。', '此刻旺门：奇门吉门落在 北、东北 方，办事、起局得力，随时辰变。', '此刻宜避：奇门凶门落在 西北、南 方，气杂，牌桌避开、缓一缓。'],
    ],
    [
      'wealth null, no cautions',
      { wealthDirection: null, cautionDirections: [] },
      ['此刻财位暂缺 —— 财神方正逢宜避，换个时辰再看', '此刻旺门 北、东北方'],
      ['今日财位：财神在 — 方，图财的座向，一整天不变。', '此刻旺门：奇门吉门落在 北、东北 方，办事、起局得力，随时辰变。'],
    ],
    [
      'no qimen layer',
      { layers: [] },
      ['财位在 东 \u3000牌桌朝这坐、图个旺', '此刻无特别旺向（气聚中宫）\u3000·\u3000宜避 西北、南方'],
      ['今日财位：财神在 东 方，图财的座向，一整天不变。', '此刻旺门：奇门吉门此刻在中宫（无方向），没有特别旺向，看财位即可。', '此刻宜避：奇门凶门落在 西北、南 方，气杂，牌桌避开、缓一缓。'],
    ],
    [
      'a qimen direction that is a caution',
      { layers: [qimen(['南', '北'])] },
      ['财位在 东 \u3000牌桌朝这坐、图个旺', '此刻旺门 北方\u3000·\u3000宜避 西北、南方'],
      ['今日财位：财神在 东 方，图财的座向，一整天不变。', '此刻旺门：奇门吉门落在 北 方，办事、起局得力，随时辰变。', '此刻宜避：奇门凶门落在 西北、南 方，气杂，牌桌避开、缓一缓。'],
    ],
    [
      'a qimen direction that is the wealth direction',
      { layers: [qimen(['东'])], cautionDirections: ['南'] },
      ['财位在 东 \u3000牌桌朝这坐、图个旺', '此刻无特别旺向（气聚中宫）\u3000·\u3000宜避 南方'],
      ['今日财位：财神在 东 方，图财的座向，一整天不变。', '此刻旺门：奇门吉门此刻在中宫（无方向），没有特别旺向，看财位即可。', '此刻宜避：奇门凶门落在 南 方，气杂，牌桌避开、缓一缓。'],
    ],
    [
      'a wealth direction that is a caution',
      { cautionDirections: ['东'] },
      ['此刻财位暂缺 —— 财神方正逢宜避，换个时辰再看', '此刻旺门 北、东北方\u3000·\u3000宜避 东方'],
      ['今日财位：财神在 东 方，图财的座向，一整天不变。', '此刻旺门：奇门吉门落在 北、东北 方，办事、起局得力，随时辰变。', '此刻宜避：奇门凶门落在 东 方，气杂，牌桌避开、缓一缓。'],
    ],
  ])('%s', async (_name, over, summary, lines) => {
    ask.mockResolvedValue(fixtureMoment(over));
    await open();
    complete();
    expect(summaryText()).toEqual(summary);
    // The details start folded, and the arrow in the button's text tells the two states apart.
    expect(screen.queryByText(lines[0])).toBeNull();
    fireEvent.press(screen.getByText('此刻方位详解 ›'));
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    // Three lines mean the row has cautions; two mean the caution line must be absent altogether.
    expect(screen.queryAllByText(/^此刻宜避：/)).toHaveLength(lines.length === 3 ? 1 : 0);
    fireEvent.press(screen.getByText('此刻方位详解 ⌄'));
    expect(screen.queryByText(lines[0])).toBeNull();
  });

  test('the natal boxes in order; one without directions shows its label and detail only', async () => {
    // The qimen layer between the two natal ones must not break their order, and the layer with an
    // unknown source must not appear.
    ask.mockResolvedValue(
      fixtureMoment({
        layers: [
          { source: 'yongshen', label: '用神方位', directions: [], detail: '日主喜水。' },
          qimen(['北']),
          { source: 'mingGua', label: '命卦吉方', directions: ['西北', '西南'], detail: '坤命西四。' },
          { source: 'stars', label: '别的层', directions: ['东'], detail: '不显示。' },
        ],
      }),
    );
    await open();
    complete();
    fireEvent.press(screen.getByText('此刻方位详解 ›'));
    expect(screen.getByText('此刻牌桌 · 随时辰而变')).toBeTruthy();
    expect(screen.getByText('你的本命顺方 · 长期，与牌桌两回事')).toBeTruthy();
    expect(screen.getByText('用神方位')).toBeTruthy();
    expect(screen.getByText('日主喜水。')).toBeTruthy();
    // A label followed by white space would mean that an empty direction list had been appended.
    expect(screen.queryByText(/^用神方位\s/)).toBeNull();
    expect(screen.getByText('命卦吉方  西北 · 西南')).toBeTruthy();
    expect(screen.queryByText('别的层')).toBeNull();
    const order = screen.getAllByText(/用神方位|命卦吉方/).map((node) => node.props.children);
    expect(order[0]).toBe('用神方位');
    expect(screen.getByText('这是你长期顺的方位，跟此刻牌桌是两回事；若某方此刻正落在「宜避」里，当下先避开。')).toBeTruthy();
  });
});

describe('the dial’s size', () => {
  // At 360 the margins decide and give 316, which is under the cap. From 390 up the cap of 320
  // holds, however wide the window.
  test.each([
    [360, 316],
    [390, 320],
    [484, 320],
    [600, 320],
  ])('300 before the column is measured; in a window %d wide, %d: the column less its margins, at most 320', async (window, size) => {
    await open();
    // No layout has been reported yet, so the dial has its fallback size.
    expect(dial().size).toBe(300);
    layOutWindow(window);
    expect(dial().size).toBe(size);
  });
});
