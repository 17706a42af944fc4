/*
 * Drives the birth-data screen as a user would: it renders the screen, presses wheel rows and
 * chips, casts, then checks the request body, the saved chart, the navigation and the texts shown.
 * The network, telemetry, router push and hidden-art set are replaced by mocks, while storage and
 * the date logic run through their modules, so a restored chart really passes through
 * AsyncStorage. Most tests call open, edit the form, and then castWith, which queues one answer
 * and presses the cast button. Mock calls, storage and the hidden set are shared by all tests and
 * are emptied before each one.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { postChart } from '@/services/api';
import { RateLimitedError } from '@/services/http';
import { HIDDEN_ARTS } from '@/shell/edition';
import { track } from '@/services/telemetry';
import type { BaziChart } from '@/services/types';
import { Bazi } from './Bazi';
import * as dateWheels from '@/birth/dateWheels';
import { loadLunarCalendar } from '@/birth/dateWheels';
import { deferred } from '@/testing/deferred';
import { layOutWindow } from '@/testing/hallSpace';

/**
 * The mock prefix is required: Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // push is read when the hook runs, not when the factory does, so the constant above is already
  // set. Every call hands out the same push, which lets tests inspect it after re-renders.
  useRouter: () => ({ push: mockPush, back: jest.fn(), replace: jest.fn(), canGoBack: () => false }),
}));
// Without a queued answer this returns undefined, so a test must set one before it presses the
// cast button.
jest.mock('@/services/api', () => ({ postChart: jest.fn() }));
jest.mock('@/services/telemetry', () => ({ track: jest.fn() }));
// The screen reads this set while rendering, so a test can hide an art by adding to it before it
// renders.
jest.mock('@/shell/edition', () => ({ ...jest.requireActual('@/shell/edition'), HIDDEN_ARTS: new Set() }));

// The wheels and the city field have their own tests; here a wheel is a list of tappable rows
// and the field offers one city to pick and a clear control.
jest.mock('@/birth/WheelPicker', () => {
  // Taken inside the factory because the file's own imports are out of reach for a lifted mock.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    // A press reports the row's index, not its text, as the screen's setters expect. The text
    // serves as the key and as what tests search for, so rows within one wheel must differ.
    WheelPicker: ({ items, index, disabled, onChange }: { items: string[]; index: number; disabled?: boolean; onChange: (i: number) => void }) => (
      <View accessibilityValue={{ now: index, text: items[index] }} accessibilityState={{ disabled: !!disabled }}>
        {items.map((item, i) => (
          <Pressable key={item} disabled={disabled} onPress={() => onChange(i)}>
            <Text>{item}</Text>
          </Pressable>
        ))}
      </View>
    ),
  };
});
jest.mock('@/birth/CityPicker', () => {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  // The zone and the longitude of this city reappear unchanged in the request body that the city
  // test expects.
  const city = { en: 'New York City', cn: '纽约', cc: 'US', lat: 40.7143, lon: -74.006, tz: 'America/New_York' };
  return {
    CityPicker: ({ onSelect, onClear }: { onSelect: (c: typeof city) => void; onClear: () => void }) => (
      <View>
        <Pressable onPress={() => onSelect(city)}>
          <Text>pick New York</Text>
        </Pressable>
        <Pressable onPress={onClear}>
          <Text>clear city</Text>
        </Pressable>
      </View>
    ),
  };
});

const post = postChart as jest.MockedFunction<typeof postChart>;

/**
 * The day pillar 丁丑 begins with 丁, a fire stem, which is where the expected day master and element
 * come from. With both hint fields null, no hint line is drawn.
 */
const CHART: BaziChart = {
  chartId: 'c1',
  pillars: { year: '乙亥', month: '壬午', day: '丁丑', hour: '丙午' },
  hourKnown: true,
  hourBoundary: null,
  lateZiShi: null,
};

const wheel = (label: string) => screen.getByTestId('wheel-' + label);
/**
 * The search stays within one wheel because a row such as "12" can stand in the month, day and
 * hour wheels at once.
 */
const tapRow = (label: string, row: string) => fireEvent.press(within(wheel(label)).getByText(row));
/**
 * Compares the body as text: JSON drops keys that are undefined, so an expected string proves a
 * field is absent, and it pins the key order too.
 */
const sentText = (call = 0) => JSON.stringify(post.mock.calls[call][0]);
/**
 * An empty store reads as null, so a test can tell that nothing was saved.
 */
const savedChart = async () => JSON.parse((await AsyncStorage.getItem('myChart')) ?? 'null');

/**
 * The empty act lets the load of the saved chart settle, so restored values are on the wheels
 * before a test touches them.
 */
async function open() {
  render(<Bazi />);
  await act(async () => {});
}

/**
 * Needs the cast button on screen, so after a success an edit must come first to bring it back.
 * The awaited act runs the answer through to the result and the save.
 */
async function castWith(answer: BaziChart = CHART) {
  post.mockResolvedValueOnce(answer);
  await act(async () => fireEvent.press(screen.getByText('起 盘')));
}

// The lunar wheels draw once the calendar library is in; here it is in from the start.
beforeAll(() => loadLunarCalendar());

// Clearing the calls makes sentText count from 0 again; clearing storage keeps one test's saved
// chart from being restored into the next.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  (HIDDEN_ARTS as Set<string>).clear();
});

describe('the cast body', () => {
  test('the untouched form sends 1995-06-15 12:00, male, without a place', async () => {
    await open();
    await castWith();
    expect(sentText()).toBe('{"year":1995,"month":6,"day":15,"hour":12,"minute":0,"gender":"male"}');
  });

  // Lunar 1995 has a leap eighth month, hence 13 month rows. The first day of that leap month is
  // 25 September, which must appear both in the line under the wheels and in the body.
  test('a lunar leap month is sent as its solar date, and an open hour sends no hour or minute', async () => {
    await open();
    fireEvent.press(screen.getByText('农历'));
    expect(within(wheel('月')).getAllByText(/.月$/)).toHaveLength(13);
    tapRow('月', '闰八月');
    tapRow('日', '初一');
    fireEvent.press(screen.getByText(/时辰不详/));
    fireEvent.press(screen.getByText('女'));
    expect(screen.getByText('＝ 公历 1995 年 9 月 25 日')).toBeTruthy();
    await castWith();
    expect(sentText()).toBe('{"year":1995,"month":9,"day":25,"gender":"female"}');
  });

  // The row "05" has to arrive as the number 5. The June birth still reads 西五区, five hours west,
  // which is New York's standard offset and not its summer one.
  test('a chosen city adds its zone and longitude; clearing it leaves them out again', async () => {
    await open();
    tapRow('时', '8');
    tapRow('分', '05');
    fireEvent.press(screen.getByText(/出生地/));
    fireEvent.press(screen.getByText('pick New York'));
    expect(screen.getByText(/：New York City · 西五区$/)).toBeTruthy();
    await castWith();
    expect(sentText(0)).toBe(
      '{"year":1995,"month":6,"day":15,"hour":8,"minute":5,"gender":"male","tz":"America/New_York","longitude":-74.006}',
    );
    expect(track).toHaveBeenCalledWith('chart_cast', { gender: 'male', hourKnown: true, overseas: true });

    // This is the screen's own reset link, not the picker's clear control. It counts as an edit,
    // so it also brings back the cast button that the next line presses.
    fireEvent.press(screen.getByText('清除'));
    await castWith();
    expect(sentText(1)).toBe('{"year":1995,"month":6,"day":15,"hour":8,"minute":5,"gender":"male"}');
    expect(track).toHaveBeenLastCalledWith('chart_cast', { gender: 'male', hourKnown: true, overseas: false });
  });
});

describe('a successful cast', () => {
  test('lights the day master, offers the book and saves the chart as sent', async () => {
    await open();
    expect(screen.getByText('录入生辰 · 罗盘应命')).toBeTruthy();
    await castWith();
    expect(screen.getByText('命主属 火　·　罗盘应之而明')).toBeTruthy();
    expect(await savedChart()).toEqual({
      chartId: 'c1', year: 1995, month: 6, day: 15, hour: 12, minute: 0, gender: 'male', dayMaster: '丁', element: 'fire',
    });
    // After a success this button stands where the cast button was and opens the report by the
    // chart id from the answer.
    fireEvent.press(screen.getByText('入 命 书'));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/report/[chartId]', params: { chartId: 'c1' } });
  });

  // Without a day pillar the stem is an empty string, which is saved, while the undefined element
  // vanishes from the JSON. The open hour is stored as null and without a minute, although the
  // request leaves the hour out.
  test('an answer without a day pillar still counts, with an empty day master and no element', async () => {
    await open();
    fireEvent.press(screen.getByText(/时辰不详/));
    await castWith({ chartId: 'c2', pillars: { year: '乙亥', month: '壬午' }, hourKnown: false });
    expect(screen.getByText('命主属 　·　罗盘应之而明')).toBeTruthy();
    expect(JSON.stringify(await savedChart())).toBe(
      '{"chartId":"c2","year":1995,"month":6,"day":15,"hour":null,"gender":"male","dayMaster":""}',
    );
  });

  test('shows the boundary and late-zi hints under the caption', async () => {
    await open();
    await castWith({
      ...CHART,
      hourBoundary: { near: true, boundaryAt: 'before', currentPillar: '丙午', alternatePillar: '乙巳', minutesToBoundary: 8 },
      lateZiShi: { dayPillar: '丁丑', alternateDayPillar: '戊寅' },
    });
    expect(screen.getByText(/^你的生时贴近 巳时 与 午时 的交界/)).toBeTruthy();
    expect(screen.getByText(/^你生在晚子时/)).toBeTruthy();
  });

  // Opening the place field only unfolds it, so the result must survive. Pressing 男 or 公历 changes
  // no value here, yet counts as an edit because the chips clear the result on every press.
  test('any edit takes the result back, even the chip already chosen; opening the city field does not', async () => {
    await open();
    await castWith();
    fireEvent.press(screen.getByText(/出生地/));
    expect(screen.getByText('入 命 书')).toBeTruthy();
    fireEvent.press(screen.getByText('男'));
    expect(screen.getByText('起 盘')).toBeTruthy();
    expect(screen.getByText('录入生辰 · 罗盘应命')).toBeTruthy();

    await castWith();
    fireEvent.press(screen.getByText('公历'));
    expect(screen.getByText('起 盘')).toBeTruthy();
  });

  test('edits made while the cast is under way change neither what is saved nor the book offered', async () => {
    await open();
    // Holding the answer back leaves the cast in flight, so that the edits below land between the
    // request and its reply.
    const answer = deferred<BaziChart>();
    post.mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByText('起 盘'));
    fireEvent.press(screen.getByText('女'));
    tapRow('年', '2001');
    const busy = screen.getByRole('button', { busy: true });
    expect(busy).toBeDisabled();
    // A second press on the busy button must send nothing, which the call count confirms.
    fireEvent.press(busy);
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(CHART));
    expect(await savedChart()).toMatchObject({ year: 1995, gender: 'male', chartId: 'c1' });
    expect(track).toHaveBeenCalledWith('chart_cast', { gender: 'male', hourKnown: true, overseas: false });
    // The edits cleared the result before the answer came, so the answer still puts the book
    // button up, for the chart that was sent.
    expect(screen.getByText('入 命 书')).toBeTruthy();
  });
});

describe('a failed cast', () => {
  // A failed cast logs a warning; it is silenced for these tests and restored after each one.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.mocked(console.warn).mockRestore());

  test('shows the generic line, also for a rate limit, and keeps it through edits until the next press', async () => {
    await open();
    post.mockRejectedValueOnce(new RateLimitedError(120));
    await act(async () => fireEvent.press(screen.getByText('起 盘')));
    expect(screen.getByText('天机暂晦 · 稍后再叩')).toBeTruthy();
    expect(await savedChart()).toBeNull();

    fireEvent.press(screen.getByText('女'));
    tapRow('时', '3');
    expect(screen.getByText('天机暂晦 · 稍后再叩')).toBeTruthy();

    // The second cast is held open so the caption can be seen after the failure line is cleared
    // and before a result replaces it.
    const again = deferred<BaziChart>();
    post.mockReturnValueOnce(again.promise);
    fireEvent.press(screen.getByText('起 盘'));
    expect(screen.getByText('录入生辰 · 罗盘应命')).toBeTruthy();
    expect(sentText(1)).toBe('{"year":1995,"month":6,"day":15,"hour":3,"minute":0,"gender":"female"}');
    await act(async () => again.resolve(CHART));
  });
});

describe('restoring the saved chart', () => {
  // A stored null means the hour was left open, unlike a missing hour, which only keeps the
  // default. The wheels stay at 12 but are disabled, and the body carries neither hour nor minute.
  test('a chart saved without an hour turns the toggle on and leaves the hour wheels at 12:00', async () => {
    await AsyncStorage.setItem(
      'myChart',
      JSON.stringify({ chartId: 'c0', year: 2001, month: 2, day: 28, hour: null, gender: 'female', dayMaster: '甲' }),
    );
    await open();
    expect(screen.getByText('◉　时辰不详')).toBeTruthy();
    expect(wheel('时')).toBeTruthy();
    expect(within(wheel('时')).getByText('12')).toBeDisabled();
    await castWith();
    expect(sentText()).toBe('{"year":2001,"month":2,"day":28,"gender":"female"}');
  });

  // Each field is judged alone: 1925 lies before the first year on the wheel and is skipped, while
  // 3 November and 23:45 are still taken over.
  test('a year before 1930 keeps 1995 but restores the rest', async () => {
    await AsyncStorage.setItem(
      'myChart',
      JSON.stringify({ chartId: 'c0', year: 1925, month: 11, day: 3, hour: 23, minute: 45, gender: 'female', dayMaster: '甲' }),
    );
    await open();
    await castWith();
    expect(sentText()).toBe('{"year":1995,"month":11,"day":3,"hour":23,"minute":45,"gender":"female"}');
  });

  test('a saved chart with fields missing or odd restores only what it holds well', async () => {
    // Only the year and the gender are usable: the month is missing, the day is a string and hour
    // 25 is out of range. The expected body therefore mixes 2001 with the default 15 June, 12:00.
    await AsyncStorage.setItem('myChart', JSON.stringify({ chartId: 'c0', year: 2001, day: '3', hour: 25, gender: 'female' }));
    await open();
    // Switching calendars keeps the wheel rows instead of converting the date, so going to lunar
    // and back must return to 15 June.
    fireEvent.press(screen.getByText('农历'));
    fireEvent.press(screen.getByText('公历'));
    await castWith();
    expect(sentText()).toBe('{"year":2001,"month":6,"day":15,"hour":12,"minute":0,"gender":"female"}');
  });

  test('an unreadable saved chart changes nothing', async () => {
    await AsyncStorage.setItem('myChart', '{oops');
    await open();
    await castWith();
    expect(sentText()).toBe('{"year":1995,"month":6,"day":15,"hour":12,"minute":0,"gender":"male"}');
  });
});

describe('the date wheels', () => {
  // 腊月 is the 13th row of lunar 1995 because of the leap month. The solar wheel has 12 rows, so
  // the month drops to 12 while day 15 stays.
  test('leaving a 13-month lunar year at its last month for solar lowers the month to December', async () => {
    await open();
    fireEvent.press(screen.getByText('农历'));
    tapRow('月', '腊月');
    fireEvent.press(screen.getByText('公历'));
    await castWith();
    expect(post.mock.calls[0][0]).toMatchObject({ month: 12, day: 15 });
  });

  test('while the lunar calendar is still coming, the cast waits for the lunar wheels', async () => {
    // The library is already loaded by now, so readiness is faked to bring back the waiting state.
    jest.spyOn(dateWheels, 'lunarCalendarReady').mockReturnValue(false);
    const calendar = deferred<boolean>();
    jest.spyOn(dateWheels, 'loadLunarCalendar').mockReturnValue(calendar.promise);
    try {
      await open();
      fireEvent.press(screen.getByText('农历'));
      // the wheels still show the solar date the press is leaving
      expect(within(wheel('月')).getByText('6')).toBeTruthy();
      const held = screen.getByRole('button', { name: '起 盘' });
      // Were the cast open here, it would send 15 June although the user has asked for the lunar
      // reading of the same rows.
      expect(held).toBeDisabled();
      fireEvent.press(held);
      expect(post).not.toHaveBeenCalled();

      await act(async () => calendar.resolve(true));
      // The rows now read sixth month, day 15, in the lunar calendar, which is 12 July 1995.
      expect(screen.getByText('＝ 公历 1995 年 7 月 12 日')).toBeTruthy();
      await castWith();
      expect(post.mock.calls[0][0]).toMatchObject({ year: 1995, month: 7, day: 12 });
      fireEvent.press(screen.getByText('入 命 书'));
      expect(mockPush).toHaveBeenCalledWith({ pathname: '/report/[chartId]', params: { chartId: 'c1' } });
    } finally {
      // Runs even when an expectation fails; otherwise the faked readiness would leak into later
      // tests.
      jest.restoreAllMocks();
    }
  });

  // A load that resolves to false must end the waiting as well, so the cast sends the untouched
  // solar date.
  test('a lunar calendar that fails to come leaves the solar wheels, and the cast open', async () => {
    jest.spyOn(dateWheels, 'lunarCalendarReady').mockReturnValue(false);
    jest.spyOn(dateWheels, 'loadLunarCalendar').mockResolvedValue(false);
    try {
      await open();
      await act(async () => fireEvent.press(screen.getByText('农历')));
      expect(screen.queryByText(/＝ 公历/)).toBeNull();
      await castWith();
      expect(sentText()).toBe('{"year":1995,"month":6,"day":15,"hour":12,"minute":0,"gender":"male"}');
    } finally {
      jest.restoreAllMocks();
    }
  });

  // January allows 31, and moving to April must pull the day down to 30, not carry an impossible
  // date into the body.
  test('day 31 lowers to the last day of a shorter month', async () => {
    await open();
    tapRow('月', '1');
    tapRow('日', '31');
    tapRow('月', '4');
    await castWith();
    expect(post.mock.calls[0][0]).toMatchObject({ month: 4, day: 30 });
  });
});

test('to a screen reader the choices are radios and a checkbox telling their state, the place a named button', async () => {
  await open();
  expect(screen.getByRole('radio', { name: '公历', checked: true })).toBeTruthy();
  expect(screen.getByRole('radio', { name: '农历', checked: false })).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: '农历' }));
  expect(screen.getByRole('radio', { name: '农历', checked: true })).toBeTruthy();
  expect(screen.getByRole('radio', { name: '公历', checked: false })).toBeTruthy();
  expect(screen.getByRole('radio', { name: '男', checked: true })).toBeTruthy();
  // A function, so that each check queries the tree again after a press.
  const hour = () => screen.getByRole('checkbox', { name: '时辰不详' });
  expect(hour()).not.toBeChecked();
  fireEvent.press(hour());
  expect(hour()).toBeChecked();
  const place = screen.getByRole('button', { name: '出生地，未选 · 默认按标准时', expanded: false });
  fireEvent.press(place);
  fireEvent.press(screen.getByText('pick New York'));
  expect(screen.getByRole('button', { name: /^出生地，.+ · 西五区$/ })).toBeTruthy();
});

test('the synastry link leaves with the art hidden', async () => {
  await open();
  fireEvent.press(screen.getByText('· 两人合盘 ·'));
  expect(mockPush).toHaveBeenCalledWith('/synastry');
  // The first screen is removed before the set changes, because adding to a plain Set re-renders
  // nothing; the second render reads it afresh.
  screen.unmount();
  (HIDDEN_ARTS as Set<string>).add('synastry');
  await open();
  expect(screen.queryByText('· 两人合盘 ·')).toBeNull();
});

// the column counts its margins in; the dial is that width less 8, at most 360
test.each([
  [340, 332],
  [360, 352],
  [390, 360],
  [600, 360],
])('the luopan is 300 before the column is measured; in a window %d wide it is %d', async (window, size) => {
  await open();
  // Looks the dial up on each call, since its size changes after the layout event, and includes
  // elements hidden from accessibility in the search.
  const side = () => StyleSheet.flatten(screen.getByTestId('luopan', { includeHiddenElements: true }).props.style).width;
  expect(side()).toBe(300);
  layOutWindow(window);
  expect(side()).toBe(size);
});
