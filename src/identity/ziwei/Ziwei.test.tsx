/*
 * Drives the whole hall through what a user sees and presses, with the network, telemetry, sounds,
 * capture and sharing mocked. The mocked board records the props it was last given, which is how
 * the tests check what the screen hands down. A test usually goes through open, castWith,
 * pickPalace and pressRead in that order, because each step renders what the next one presses.
 * Where timing matters, a deferred promise holds an answer back until the user has moved on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { showAlert } from '@/platform/alert';
import { capturePng } from '@/platform/capture';
import { isShareAvailable, shareImage } from '@/platform/share';
import { getZiweiReading, postZiwei } from '@/services/api';
import { installI18nPatch, setScript } from '@/shell/script';
import { track } from '@/services/telemetry';
import * as stores from '@/services/stores';
import type { MyChart, ZiweiCast, ZiweiReading } from '@/services/types';
import { buzz, qingChime } from '@/hall/sounds';
import { deferEach, deferred } from '@/testing/deferred';
import { layOutWindow } from '@/testing/hallSpace';
import type { BoardStage } from './revealTimeline';
import * as dateWheels from '@/birth/dateWheels';
import { loadLunarCalendar } from '@/birth/dateWheels';
import { fixtureCast } from './testKit';
import { Ziwei } from './Ziwei';

/**
 * Written out by hand, so a new board prop must be added here before a test can read it with its
 * type.
 */
type BoardProps = {
  chart: ZiweiCast['chart'];
  size: number;
  selected?: string;
  onSelect: (name: string) => void;
  onStage?: (stage: BoardStage) => void;
  decadalMutagen: ReadonlyMap<string, string>;
  decadalPalaceIndex?: number;
};

/**
 * jest.mock calls are hoisted above this line, and their factories may only refer to outside
 * variables whose names start with mock. The factory touches this object only when the board
 * renders, by which time it is initialised.
 */
const mockBoard: { props: BoardProps | null } = { props: null };

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // Each call makes new mock functions, so a test has no handle on them to check navigation.
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => false }),
}));
// The factory lists all that the module exports during these tests; another function imported from
// it would be undefined.
jest.mock('@/services/api', () => ({ postZiwei: jest.fn(), getZiweiReading: jest.fn() }));
jest.mock('@/services/telemetry', () => ({ track: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/capture', () => ({ capturePng: jest.fn() }));
jest.mock('@/platform/share', () => ({ isShareAvailable: jest.fn(), shareImage: jest.fn() }));
jest.mock('@/hall/sounds', () => ({ buzz: jest.fn(), primeRitualFx: jest.fn(), qingChime: jest.fn(), dialTick: jest.fn() }));
// Renders nothing, so the introduction's text can't answer the queries below.
jest.mock('@/hall/HallIntro', () => ({ HallIntro: () => null }));
// Prints the two props it receives, so a test can check the context type and id by looking for one
// line of text.
jest.mock('@/hall/FollowUp', () => {
  const { Text } = jest.requireActual('react-native');
  return { FollowUp: ({ contextType, contextId }: { contextType: string; contextId: string }) => <Text>{`follow-up ${contextType} ${contextId}`}</Text> };
});
// The board has its own tests; here it is a row of palace buttons that shows what it was given.
jest.mock('./ZiweiBoard', () => {
  // Loaded inside the factory because a hoisted factory can't use the imports at the top.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    ZiweiBoard: (props: BoardProps) => {
      // Overwritten on each render, so a test reads the props of the latest one.
      mockBoard.props = props;
      return (
        <View testID="board">
          {props.chart.palaces.map((p) => (
            <Pressable key={p.name} onPress={() => props.onSelect(p.name)}>
              <Text>{'cell ' + p.name}</Text>
            </Pressable>
          ))}
          <Pressable onPress={() => props.onSelect('')}>
            <Text>centre</Text>
          </Pressable>
        </View>
      );
    },
  };
});
// Lays out all rows as buttons and puts the current one in accessibilityValue, where shownRow
// finds it. Rows are keyed by their text, so the items of one wheel must differ from each other.
jest.mock('@/birth/WheelPicker', () => {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    WheelPicker: ({ items, index, onChange }: { items: string[]; index: number; onChange: (i: number) => void }) => (
      <View accessibilityValue={{ now: index, text: items[index] }}>
        {items.map((item, i) => (
          <Pressable key={item} onPress={() => onChange(i)}>
            <Text>{item}</Text>
          </Pressable>
        ))}
      </View>
    ),
  };
});

const post = jest.mocked(postZiwei);
const fetchReading = jest.mocked(getZiweiReading);
/**
 * Shared by the tests; those that need another answer spread it into a new object and leave this
 * one unchanged.
 */
const CAST = fixtureCast();
const READ_命宫: ZiweiReading = { text: '命宫坐午，天机化禄独守。', castId: 'zw_fx01:命宫' };

const wheel = (label: string) => screen.getByTestId('wheel-' + label);
/**
 * The search stays inside one wheel because a row such as 3 stands in both the month and the day
 * wheel.
 */
const tapRow = (label: string, row: string) => fireEvent.press(within(wheel(label)).getByText(row));
/**
 * Takes the first node that carries an accessibilityValue, and from it the text of the current
 * row, not the index.
 */
const shownRow = (label: string) => wheel(label).findAll((n) => n.props.accessibilityValue !== undefined)[0].props.accessibilityValue.text;
/**
 * The record passed to postZiwei on the given call, counted from 0.
 */
const sent = (call = 0) => post.mock.calls[call][0];

/**
 * The empty act lets the saved chart finish loading and fill the wheels before the test goes on.
 */
async function open() {
  render(<Ziwei />);
  await act(async () => {});
}

/**
 * Queues one answer, then presses the cast button in either script. Awaiting act means the answer
 * is already in state on return, so the board can be queried at once. The form must be on screen.
 */
async function castWith(answer: ZiweiCast = CAST) {
  post.mockResolvedValueOnce(answer);
  await act(async () => fireEvent.press(screen.getByText(/^起\s[盘盤]$/)));
}

const pickPalace = (name: string) => fireEvent.press(screen.getByText('cell ' + name));
/**
 * Needs a palace selected with no reading shown and no fetch running, since only then does the
 * button carry this label.
 */
const pressRead = async () => act(async () => fireEvent.press(screen.getByText(/^(读这一宫|讀這一宮)$/)));

// The lunar wheels draw once the calendar library is in; here it is in from the start.
beforeAll(() => loadLunarCalendar());

// clearAllMocks forgets recorded calls but keeps implementations, so a value set with
// mockResolvedValue lasts into later tests until it is replaced. Storage is emptied because a
// chart left there would change the defaults of the next form.
beforeEach(async () => {
  jest.clearAllMocks();
  mockBoard.props = null;
  await AsyncStorage.clear();
});

describe('the form', () => {
  test('without a saved chart: 1995-06-15 (solar), 午 11-13, male', async () => {
    await open();
    expect(screen.getByText('录入生辰 · 方盘应命')).toBeTruthy();
    expect([shownRow('年'), shownRow('月'), shownRow('日'), shownRow('时辰')]).toEqual(['1995', '6', '15', '午 11-13']);
    await castWith();
    // The hour is posted as its row index on the wheel: 丑 01-03 is 1, 午 11-13 is 6 and 晚子 23-24 is
    // 12.
    expect(sent()).toEqual({ year: 1995, month: 6, day: 15, timeIndex: 6, gender: 'male' });
    expect(track).toHaveBeenCalledWith('ziwei_cast', { gender: 'male', timeIndex: 6 });
  });

  // Refusing the year doesn't refuse the rest of the chart. The saved hour of 2 is ignored as
  // well, so timeIndex stays at 6.
  test('a saved chart of 1925 keeps the year at 1995 and takes month, day and gender, never the hour', async () => {
    await AsyncStorage.setItem('myChart', JSON.stringify({ chartId: 'c', year: 1925, month: 3, day: 8, hour: 2, minute: 0, gender: 'female' }));
    await open();
    expect([shownRow('年'), shownRow('月'), shownRow('日'), shownRow('时辰')]).toEqual(['1995', '3', '8', '午 11-13']);
    await castWith();
    expect(sent()).toEqual({ year: 1995, month: 3, day: 8, timeIndex: 6, gender: 'female' });
  });

  // Each field is judged alone: 5.5 is not a whole month, '12' is a string and 'x' is no known
  // gender, so only the year 1990 gets through.
  test('a saved chart with odd fields leaves those wheels on their defaults', async () => {
    await AsyncStorage.setItem('myChart', JSON.stringify({ chartId: 'c', year: 1990, month: 5.5, day: '12', gender: 'x' }));
    await open();
    await castWith();
    expect(sent()).toEqual({ year: 1990, month: 6, day: 15, timeIndex: 6, gender: 'male' });
  });

  test.each<[string, () => void]>([
    ['a turned wheel', () => tapRow('日', '3')],
    ['the calendar', () => fireEvent.press(screen.getByText('农历'))],
    ['a gender chip', () => fireEvent.press(screen.getByText('女'))],
  ])('a saved chart read that answers after %s fills nothing', async (_name, choose) => {
    // Held open so that the user's choice lands before the saved chart arrives.
    const read = deferred<MyChart | null>();
    jest.spyOn(stores, 'loadMyChart').mockReturnValueOnce(read.promise);
    await open();
    choose();
    await act(async () => read.resolve({ chartId: 'c', year: 1990, month: 3, day: 8, hour: 2, minute: 0, gender: 'female', dayMaster: '丁' }));
    // The year is the firm check, as a fill would have turned 1995 into 1990. The month is only
    // checked against the saved 3, because its row differs between the cases: after 农历 the wheel
    // shows lunar names.
    expect(shownRow('年')).toBe('1995');
    expect(shownRow('月')).not.toBe('3');
  });

  // The hour is never taken from the saved chart, so turning its wheel doesn't count as a choice
  // that blocks the fill. The turned row, index 1, is still there when the cast is posted.
  test('a turned hour wheel does not stop the date and gender being filled', async () => {
    const read = deferred<MyChart | null>();
    jest.spyOn(stores, 'loadMyChart').mockReturnValueOnce(read.promise);
    await open();
    tapRow('时辰', '丑 01-03');
    await act(async () => read.resolve({ chartId: 'c', year: 1990, month: 3, day: 8, hour: 2, minute: 0, gender: 'female', dayMaster: '丁' }));
    await castWith();
    expect(sent()).toEqual({ year: 1990, month: 3, day: 8, timeIndex: 1, gender: 'female' });
  });

  test('a lunar pick shows the echo line and posts its solar date', async () => {
    await open();
    fireEvent.press(screen.getByText('农历'));
    // The lunar year 1995 has a leap eighth month, hence thirteen month rows instead of twelve.
    expect(within(wheel('月')).getAllByText(/.月$/)).toHaveLength(13);
    tapRow('月', '闰八月');
    tapRow('日', '初一');
    tapRow('时辰', '晚子 23-24');
    fireEvent.press(screen.getByText('女'));
    // 闰八月初一 falls on 25 September 1995, and this solar date is what gets posted, not the lunar
    // one.
    expect(screen.getByText('＝ 公历 1995 年 9 月 25 日')).toBeTruthy();
    await castWith();
    expect(sent()).toEqual({ year: 1995, month: 9, day: 25, timeIndex: 12, gender: 'female' });
  });

  test('while the lunar calendar is still coming, the cast waits for the lunar wheels', async () => {
    // Both spies are needed: the calendar was loaded for the whole suite, so it has to report
    // itself as not ready and its loading has to be held open.
    jest.spyOn(dateWheels, 'lunarCalendarReady').mockReturnValue(false);
    const calendar = deferred<boolean>();
    jest.spyOn(dateWheels, 'loadLunarCalendar').mockReturnValue(calendar.promise);
    try {
      await open();
      fireEvent.press(screen.getByText('农历'));
      const held = screen.getByRole('button', { name: '起　盘' });
      expect(held).toBeDisabled();
      // Pressing the disabled button must not reach postZiwei, whatever the solar defaults behind
      // it are.
      fireEvent.press(held);
      expect(post).not.toHaveBeenCalled();
      await act(async () => calendar.resolve(true));
      // The wheel positions carry over from the solar defaults: the sixth month and the fifteenth
      // day become 六月十五, which is 12 July 1995.
      expect(shownRow('月')).toBe('六月');
      await castWith();
      expect(sent()).toEqual({ year: 1995, month: 7, day: 12, timeIndex: 6, gender: 'male' });
    } finally {
      // Runs even when an assertion fails; otherwise the later tests would keep a calendar that
      // reports itself as not ready.
      jest.restoreAllMocks();
    }
  });

  // Day 31 sits at index 30, but 五月 has 30 days that year, so the wheel falls back to its last
  // row, 三十.
  test('solar 31 May, then lunar: the indices stay and the day is clamped to the lunar month', async () => {
    await open();
    tapRow('月', '5');
    tapRow('日', '31');
    fireEvent.press(screen.getByText('农历'));
    expect(shownRow('月')).toBe('五月');
    expect(shownRow('日')).toBe('三十');
    expect(screen.getByText(/^＝ 公历 1995 年 /)).toBeTruthy();
  });

  test('a failed cast shows the failure line and keeps the form; nothing is logged', async () => {
    // Only watched, not silenced: a failed cast is told to the user on screen and must leave the
    // console quiet.
    const warn = jest.spyOn(console, 'warn');
    await open();
    tapRow('日', '20');
    post.mockRejectedValueOnce(new Error('API 500: boom'));
    await act(async () => fireEvent.press(screen.getByText('起　盘')));
    expect(screen.getByText('天机暂晦 · 稍后再叩')).toBeTruthy();
    expect(shownRow('日')).toBe('20');
    expect(warn).not.toHaveBeenCalled();
    // The second cast succeeds, which shows that starting a cast clears the failure line.
    await castWith();
    expect(screen.queryByText('天机暂晦 · 稍后再叩')).toBeNull();
    expect(screen.getByTestId('board')).toBeTruthy();
    warn.mockRestore();
  });
});

describe('the result', () => {
  test('the board, the seal line, the share button, the hint, the method note and the re-cast link', async () => {
    await open();
    await castWith({ ...CAST, lateZiShi: { note: '晚子时出生，日柱按次日起。' } });
    for (const text of ['晚子时出生，日柱按次日起。', '澄　台', '存下这张盘', '点一个宫，看它的三方四正', '· 换个生辰重排 ·']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(/此盘依紫微斗数全书起星/)).toBeTruthy();
    // The form is replaced by the result, so its cast button must be gone.
    expect(screen.queryByText('起　盘')).toBeNull();
  });

  test('the chime stone sounds when the board reports "done"', async () => {
    await open();
    await castWith();
    // An earlier stage comes first to show that the sound is tied to "done" and not to just any
    // report.
    act(() => mockBoard.props?.onStage?.('assist'));
    expect(qingChime).not.toHaveBeenCalled();
    act(() => mockBoard.props?.onStage?.('done'));
    expect(qingChime).toHaveBeenCalledTimes(1);
  });

  test('re-casting brings the form back with the values it had', async () => {
    await open();
    tapRow('年', '1990');
    await castWith();
    // A palace is selected before the re-cast so that the checks for no selection and no panel
    // below mean something.
    pickPalace('命宫');
    fireEvent.press(screen.getByText('· 换个生辰重排 ·'));
    expect(shownRow('年')).toBe('1990');
    await castWith();
    // Call 1 is the second post; it carries the year chosen before the first one.
    expect(sent(1).year).toBe(1990);
    expect(mockBoard.props?.selected).toBeUndefined();
    expect(screen.queryByTestId('palace-panel')).toBeNull();
  });

  // the column counts its margins of 20 in, so the board may reach into them
  test.each([
    [360, 352],
    [390, 380],
    [600, 380],
  ])('the board is 320 before the column is measured; in a window %d wide it is %d', async (window, size) => {
    await open();
    await castWith();
    expect(mockBoard.props?.size).toBe(320);
    // The board takes 8 less than the measured width, up to 380: 360 gives 352, while 390 would
    // give 382 and is capped, as is 600.
    layOutWindow(window);
    expect(mockBoard.props?.size).toBe(size);
  });
});

describe('the chosen decade', () => {
  test('the current decade is chosen: 夫妻 23–32, its transformations on the board', async () => {
    await open();
    await castWith();
    expect(screen.getByText('23–32 岁这十年')).toBeTruthy();
    expect(screen.getByText('由夫妻宫主导（大限）')).toBeTruthy();
    expect(screen.getByText('这一限的四化：太阳、武曲、太阴、天同')).toBeTruthy();
    expect(screen.getByText('星名染色＝被这一限化；角标＝生年四化')).toBeTruthy();
    expect(mockBoard.props?.decadalPalaceIndex).toBe(2);
    // The four stars are paired by position with 禄, 权, 科 and 忌, so their order in the decade's
    // mutagen list matters.
    expect([...(mockBoard.props?.decadalMutagen ?? [])]).toEqual([['太阳', '禄'], ['武曲', '权'], ['太阴', '科'], ['天同', '忌']]);
  });

  // A decade's place on the strip is not its palace index: tick 3 belongs to 子女, whose palace
  // index is 1. The board must be given the palace index.
  test('a tick chooses its decade at once, with a light tap; 命宫 takes no second 宫', async () => {
    await open();
    await castWith();
    fireEvent.press(screen.getByTestId('decade-tick-3'));
    expect(screen.getByText('33–42 岁这十年')).toBeTruthy();
    expect(screen.getByText('由子女宫主导（大限）')).toBeTruthy();
    expect(mockBoard.props?.decadalPalaceIndex).toBe(1);
    // The cast itself buzzes with 12, so checking the last call singles out the tick's lighter 8.
    expect(buzz).toHaveBeenLastCalledWith(8);
    fireEvent.press(screen.getByTestId('decade-tick-0'));
    expect(screen.getByText('由命宫主导（大限）')).toBeTruthy();
  });

  // Three ways to have no current decade: an index that matches none, no horoscope at all, and a
  // horoscope with nothing in it. They must all end in the same display.
  test.each([
    ['no decade matches the horoscope', { ...CAST, horoscope: { decadal: { palaceIndex: 99 } } }],
    ['no horoscope', fixtureCast('nohoroscope')],
    ['a horoscope without a decadal', { ...CAST, horoscope: {} }],
  ])('%s: "大限", no sub line, the transformation line alone, no decade on the board', async (_, answer) => {
    await open();
    await castWith(answer);
    expect(screen.getByText('大限')).toBeTruthy();
    expect(screen.queryByText(/主导（大限）$/)).toBeNull();
    expect(screen.getByText('这一限的四化：')).toBeTruthy();
    expect(mockBoard.props?.decadalPalaceIndex).toBeUndefined();
    // With no decade the board still receives a map, just an empty one.
    expect(mockBoard.props?.decadalMutagen.size).toBe(0);
  });

  // The strip needs exactly twelve decades, but the lookup of the current one doesn't. It sits at
  // index 2, so cutting off the last entry leaves it in place.
  test('eleven decades: no strip, while the board keeps the decade found at the cast', async () => {
    await open();
    await castWith({ ...CAST, decadals: CAST.decadals.slice(0, 11) });
    expect(screen.queryByTestId('decade-strip')).toBeNull();
    expect(mockBoard.props?.decadalPalaceIndex).toBe(2);
    expect(mockBoard.props?.decadalMutagen.get('太阳')).toBe('禄');
  });

  test('empty transformation entries are left out of the line', async () => {
    await open();
    // Index 2 is the decade chosen after this cast, so its list is the one shown. The two blanks
    // must not leave doubled separators behind.
    const decadals = CAST.decadals.map((d, i) => (i === 2 ? { ...d, mutagen: ['太阳', '', '', '天同'] } : d));
    await castWith({ ...CAST, decadals });
    expect(screen.getByText('这一限的四化：太阳、天同')).toBeTruthy();
  });
});

describe('a palace and its reading', () => {
  test('the panel: name, gloss, stem and branch, body palace, stars, decade; then the reading and the follow-up', async () => {
    await open();
    await castWith();
    pickPalace('命宫');
    expect(mockBoard.props?.selected).toBe('命宫');
    expect(screen.getByText('这四宫要一起看——三合成三角，对宫一道对冲')).toBeTruthy();
    // The panel's outer view stays mounted when the reading arrives, so this handle serves both
    // before and after the fetch.
    const panel = within(screen.getByTestId('palace-panel'));
    // Name, gloss, stem and branch, and body mark are nested in one Text, so they match as a
    // single string.
    expect(panel.getByText('命宫　本命底色　壬午　身宫')).toBeTruthy();
    expect(panel.getByText('天机庙化禄')).toBeTruthy();
    expect(panel.getByText('右弼')).toBeTruthy();
    expect(panel.getByText('这一宫主导 3–12 岁那十年')).toBeTruthy();
    fetchReading.mockResolvedValueOnce(READ_命宫);
    await pressRead();
    expect(fetchReading).toHaveBeenCalledWith('zw_fx01', '命宫');
    expect(track).toHaveBeenCalledWith('ziwei_reading', { palace: '命宫' });
    expect(panel.getByText('命宫坐午，天机化禄独守。')).toBeTruthy();
    // The follow-up takes the reading's own castId, which here includes the palace, not the id of
    // the cast.
    expect(panel.getByText('follow-up ziwei zw_fx01:命宫')).toBeTruthy();
    expect(screen.queryByText('读这一宫')).toBeNull();
  });

  // The minor star line comes back empty for 兄弟, so the panel draws no Text for it.
  test('an empty palace borrows its opposite; a palace without minor stars lists none', async () => {
    await open();
    await castWith();
    pickPalace('兄弟');
    const panel = within(screen.getByTestId('palace-panel'));
    expect(panel.getByText('无主星（空宫）——按规矩借对宫来看')).toBeTruthy();
    expect(panel.queryByText('天喜')).toBeNull();
  });

  // The empty id must hide only the follow-up, not the text that came with it.
  test('a reading without a cast id shows its text and no follow-up', async () => {
    await open();
    await castWith();
    pickPalace('命宫');
    fetchReading.mockResolvedValueOnce({ text: '命宫之读', castId: '' });
    await pressRead();
    expect(screen.getByText('命宫之读')).toBeTruthy();
    expect(screen.queryByText(/^follow-up/)).toBeNull();
  });

  test('picking the same palace again clears its reading', async () => {
    await open();
    await castWith();
    pickPalace('命宫');
    fetchReading.mockResolvedValueOnce(READ_命宫);
    await pressRead();
    // A pick resets the reading without comparing names, so the read button returns even though
    // the selection is unchanged.
    pickPalace('命宫');
    expect(screen.queryByText(READ_命宫.text)).toBeNull();
    expect(screen.getByText('读这一宫')).toBeTruthy();
  });

  // The centre reports an empty name, which the screen stores as no selection; the hint goes back
  // to its first wording.
  test('the centre clears the selection and closes the panel', async () => {
    await open();
    await castWith();
    pickPalace('命宫');
    fireEvent.press(screen.getByText('centre'));
    expect(screen.queryByTestId('palace-panel')).toBeNull();
    expect(screen.getByText('点一个宫，看它的三方四正')).toBeTruthy();
  });

  test.each(['answers', 'fails'])('fetch 命宫, pick 财帛, the 命宫 fetch %s: nothing shows under 财帛, nor is reported', async (how) => {
    // Collects one deferred promise per fetch in call order: asked[0] belongs to 命宫 and asked[1]
    // to 财帛.
    const asked = deferEach<ZiweiReading>(fetchReading);
    await open();
    await castWith();
    pickPalace('命宫');
    await pressRead();
    pickPalace('财帛');
    // the new palace's button works at once
    expect(screen.getByText('读这一宫')).toBeTruthy();
    // The old fetch settles after the selection has moved on. Its text, its failure and its
    // telemetry must all be dropped.
    await act(async () => (how === 'answers' ? asked[0].resolve(READ_命宫) : asked[0].reject(new Error('API 500'))));
    expect(screen.queryByText(READ_命宫.text)).toBeNull();
    expect(screen.queryByText('天机暂晦 · 稍后再叩')).toBeNull();
    expect(track).not.toHaveBeenCalledWith('ziwei_reading', expect.anything());
    await pressRead();
    expect(fetchReading).toHaveBeenLastCalledWith('zw_fx01', '财帛');
    await act(async () => asked[1].resolve({ text: '财帛之读', castId: 'zw_fx01:财帛' }));
    expect(screen.getByText('财帛之读')).toBeTruthy();
    // Filtered by event name because the cast is tracked too; exactly one reading, that of 财帛, may
    // be left.
    expect(jest.mocked(track).mock.calls.filter(([name]) => name === 'ziwei_reading')).toEqual([['ziwei_reading', { palace: '财帛' }]]);
  });

  // The palace name is the same in both casts, so comparing names alone would let the old answer
  // through. It has to be dropped because it was asked for the earlier cast.
  test('a re-cast, the same palace picked again, then the old fetch answers: nothing shows, nothing is reported', async () => {
    const asked = deferEach<ZiweiReading>(fetchReading);
    await open();
    await castWith();
    pickPalace('命宫');
    await pressRead();
    fireEvent.press(screen.getByText('· 换个生辰重排 ·'));
    await castWith({ ...CAST, ziweiId: 'zw_second' });
    pickPalace('命宫');
    await act(async () => asked[0].resolve(READ_命宫));
    expect(screen.queryByText(READ_命宫.text)).toBeNull();
    expect(screen.getByText('读这一宫')).toBeTruthy();
    expect(track).not.toHaveBeenCalledWith('ziwei_reading', expect.anything());
    await pressRead();
    // The new fetch must carry the id of the second cast.
    expect(fetchReading).toHaveBeenLastCalledWith('zw_second', '命宫');
  });

  test('a failed reading shows the notice; a retry that succeeds takes it away and shows the text', async () => {
    const warn = jest.spyOn(console, 'warn');
    await open();
    await castWith();
    pickPalace('命宫');
    fetchReading.mockRejectedValueOnce(new Error('API 500: boom'));
    await pressRead();
    expect(screen.getByText('天机暂晦 · 稍后再叩')).toBeTruthy();
    expect(screen.getByText('读这一宫')).toBeTruthy();
    expect(warn).not.toHaveBeenCalled();
    fetchReading.mockResolvedValueOnce(READ_命宫);
    // The notice's retry runs the same function as the panel's button, so it fetches the selected
    // palace again.
    await act(async () => fireEvent.press(screen.getByText('再 叩')));
    expect(fetchReading).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('天机暂晦 · 稍后再叩')).toBeNull();
    expect(screen.getByText(READ_命宫.text)).toBeTruthy();
    warn.mockRestore();
  });

  // Neither a pick nor a re-cast clears the flag; only a new cast or fetch does. In the form the
  // failure line takes the place of the opening line.
  test('one failure flag: a failed reading stays through a pick and shows in the form after a re-cast', async () => {
    await open();
    await castWith();
    pickPalace('命宫');
    fetchReading.mockRejectedValueOnce(new Error('API 500'));
    await pressRead();
    pickPalace('财帛');
    expect(screen.getByText('天机暂晦 · 稍后再叩')).toBeTruthy();
    fireEvent.press(screen.getByText('· 换个生辰重排 ·'));
    expect(screen.getByText('天机暂晦 · 稍后再叩')).toBeTruthy();
    expect(screen.queryByText('录入生辰 · 方盘应命')).toBeNull();
  });

  test('while a reading is fetched its button is disabled', async () => {
    // The promises are never settled, so the fetch stays under way until the test ends.
    deferEach<ZiweiReading>(fetchReading);
    await open();
    await castWith();
    pickPalace('命宫');
    await pressRead();
    expect(screen.queryByText('读这一宫')).toBeNull();
    // The label has given way to the loader, so the button is found by its role. getByRole also
    // fails if the panel held a second button.
    expect(within(screen.getByTestId('palace-panel')).getByRole('button')).toBeDisabled();
  });
});

describe('the board share', () => {
  const available = jest.mocked(isShareAvailable);
  const capture = jest.mocked(capturePng);

  // The share waits on a timer before it captures; fake timers let a test stop at an exact
  // millisecond.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('turns to "正在成图…", waits 60 ms, captures, and without a share sheet ends silently', async () => {
    available.mockResolvedValue(false);
    capture.mockResolvedValue('file:///board.png');
    await open();
    await castWith();
    fireEvent.press(screen.getByText('存下这张盘'));
    expect(track).toHaveBeenCalledWith('share_tap', { from: 'ziwei_board' });
    expect(screen.getByText('正在成图…')).toBeTruthy();
    // At 59 ms nothing may be captured yet; the next step of 1 ms reaches the 60.
    await act(async () => jest.advanceTimersByTime(59));
    expect(capture).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(capture).toHaveBeenCalledTimes(1);
    // The label returning to its idle wording shows that sharing has ended, even though no sheet
    // opened.
    expect(screen.getByText('存下这张盘')).toBeTruthy();
    expect(shareImage).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a failed capture warns and alerts, and the button is usable again', async () => {
    // Silenced because this warning is expected: unlike a failed cast, a failed share is logged as
    // well as shown.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    capture.mockRejectedValue(new Error('flattened'));
    await open();
    await castWith();
    fireEvent.press(screen.getByText('存下这张盘'));
    await act(async () => jest.advanceTimersByTime(60));
    expect(warn).toHaveBeenCalledWith('[ziwei share]', expect.any(Error));
    expect(showAlert).toHaveBeenCalledWith('天机暂晦 · 稍后再叩');
    expect(screen.getByText('存下这张盘')).toBeTruthy();
    warn.mockRestore();
  });
});

describe('in the Traditional script', () => {
  beforeAll(() => installI18nPatch());
  // The script is shared by the whole app, so it is set back to Simplified to keep one test from
  // changing the labels of the next.
  afterEach(() => act(async () => setScript('hans')));

  test('names stay Simplified in state: the gloss and the selection still match', async () => {
    await act(async () => setScript('hant'));
    await open();
    await castWith();
    fireEvent.press(screen.getByText('cell 財帛'));
    // The cell is found by its Traditional label, yet the board reports the Simplified name from
    // the chart. Converting names in state would break the lookup of the palace and the name sent
    // with the fetch.
    expect(mockBoard.props?.selected).toBe('财帛');
    expect(screen.getByText(/^財帛\s錢財收入\s戊寅$/)).toBeTruthy();
    fetchReading.mockResolvedValueOnce({ text: '财帛之读', castId: 'zw_fx01:财帛' });
    await pressRead();
    expect(fetchReading).toHaveBeenCalledWith('zw_fx01', '财帛');
  });
});
