/*
 * Runs the hub inside a small in-memory router with real storage helpers and mocked network,
 * notifications and telemetry, and checks what it loads and shows. Almanac and shift requests stay
 * pending until a test settles them by index, so a test can blur, refocus or swap the chart in the
 * middle of a load. Two recording wrappers, one for staged blocks and one for the today section,
 * collect mounts and props in module-level arrays that are emptied before each test. Pushing
 * another route over the hub blurs it without unmounting it, and going back focuses it again,
 * which starts a fresh load.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { storage } from '@/platform/storage';
import { getDailyAlmanac, getSolarTermShift } from '@/services/api';
import * as stores from '@/services/stores';
import { track } from '@/services/telemetry';
import type { DailyAlmanac, MyChart, SolarTermShift } from '@/services/types';
import { deferEach, deferred } from '@/testing/deferred';
import { Home } from './Home';
import type { TodaySectionProps } from './sections/TodaySection';

// the today strip's day pair never answers here; the ask section's follow-up card asks on mount
jest.mock('@/services/api', () => ({
  getDailyAlmanac: jest.fn(),
  getSolarTermShift: jest.fn(),
  getDailyDirections: jest.fn(() => new Promise(() => {})),
  getFollowUps: jest.fn(() => Promise.resolve([])),
}));
jest.mock('@/services/telemetry', () => ({ track: jest.fn(), trackError: jest.fn() }));
jest.mock('@/hall/ChengBg', () => ({ ChengBg: ({ children }: { children: ReactNode }) => children }));
// Permission is refused here and cannot be asked for, so a test that needs the reminder on has to
// write its stored flag directly.
jest.mock('@/platform/notifications', () => ({
  installForegroundPresentation: jest.fn(),
  getNotificationPermission: jest.fn(async () => ({ granted: false, canAsk: false })),
  requestNotificationPermission: jest.fn(async () => false),
  cancelAllScheduled: jest.fn(async () => {}),
  scheduleDaily: jest.fn(async () => {}),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

// Every mount of a staged block, by its delay.
const mockWakeMounts: number[] = [];
// The delay is recorded in an effect with an empty dependency list, so a re-render adds nothing
// and a new entry means a real mount. The required modules are loaded inside the factory because
// jest hoists the mock above the imports.
jest.mock('./Wake', () => {
  const { View } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  return {
    Wake: ({ delay, children }: { delay: number; children?: ReactNode }) => {
      React.useEffect(() => {
        mockWakeMounts.push(delay);
      }, []);
      return React.createElement(View, null, children);
    },
  };
});

// What the hub gives the today section, render by render.
const mockTodayProps: TodaySectionProps[] = [];
// Wraps the real section instead of replacing it: the props are recorded on each render and the
// real rows are still drawn, so a test can check both props and text.
jest.mock('./sections/TodaySection', () => {
  const actual = jest.requireActual('./sections/TodaySection');
  const React = jest.requireActual('react');
  return {
    ...actual,
    TodaySection: (props: TodaySectionProps) => {
      mockTodayProps.push(props);
      return React.createElement(actual.TodaySection, props);
    },
  };
});

/**
 * The header text '日主 甲木 · 1990.5.12' expected below is built from dayMaster, element and the date
 * fields of this chart.
 */
const CHART: MyChart = { chartId: 'c_1990', year: 1990, month: 5, day: 12, hour: 8, gender: 'male', dayMaster: '甲', element: 'wood' };
const ALMANAC: DailyAlmanac = { text: '守成为上。其余照常。', facts: { dayGanZhi: '庚辰', theme: '守成' } };
/**
 * yearTurn decides whether the '换年 · 年度回望' row shows, so tests pass true when they need to see
 * that row appear or go away.
 */
const SHIFT = (yearTurn: boolean): SolarTermShift => ({ label: '立春', daysAway: 12, at: '2027-02-04', line: '', basis: '', yearTurn });

/**
 * Requests are indexed in call order: almanacs[0] is the answer to the first focus with a chart,
 * almanacs[1] the answer to the refresh after coming back.
 */
const almanacs = deferEach<DailyAlmanac>(jest.mocked(getDailyAlmanac));
const shifts = deferEach<SolarTermShift>(jest.mocked(getSolarTermShift));
const lastToday = () => mockTodayProps[mockTodayProps.length - 1];

beforeEach(async () => {
  jest.useFakeTimers();
  // The arrays are constants shared by the whole file, so they are emptied in place; otherwise
  // index 0 would still point at a request of an earlier test.
  almanacs.length = 0;
  shifts.length = 0;
  mockWakeMounts.length = 0;
  mockTodayProps.length = 0;
  // mockClear drops the recorded calls but keeps the implementation, so the deferred answers set
  // up once above go on working.
  jest.mocked(getDailyAlmanac).mockClear();
  jest.mocked(getSolarTermShift).mockClear();
  jest.mocked(track).mockClear();
  // The starting point is a user who has seen onboarding, has no chart and no casts, has the
  // reminder off and opened the app first just now. Tests change just the keys they are about.
  await storage.setItem('seenOnboarding', '1');
  await storage.removeItem('myChart');
  await storage.removeItem('castHistory');
  await storage.removeItem('dailyReminderOn');
  await storage.setItem('ct_first_open_at', String(Date.now()));
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real loadMyChart back after the tests that spy on it.
  jest.restoreAllMocks();
});

const saveChart = (chart: unknown) => storage.setItem('myChart', JSON.stringify(chart));

async function open() {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Home,
      onboarding: () => <Text>onboarding screen</Text>,
      bazi: () => <Text>bazi screen</Text>,
    },
    { initialUrl: '/' },
  );
  // The hub's load is a chain of awaits started on focus. This empty async act lets it run on to
  // the first request that is still pending, so tests can assert right after open().
  await act(async () => {});
}

/**
 * A push keeps the hub mounted below the new screen, so its state survives the blur; a replace
 * would throw that state away.
 */
const leave = () => act(async () => router.push('/bazi'));
const comeBack = () => act(async () => router.back());
const tab = (name: string) => act(async () => fireEvent.press(screen.getByText(name)));

test('onboarding not seen: the hub replaces itself and reads no chart', async () => {
  await storage.removeItem('seenOnboarding');
  const load = jest.spyOn(stores, 'loadMyChart');
  await open();
  expect(screen.getByText('onboarding screen')).toBeTruthy();
  expect(load).not.toHaveBeenCalled();
  // replaced, not pushed: there is no hub to go back to
  expect(router.canGoBack()).toBe(false);
});

test('no chart: the welcome block, no almanac asked; the welcome link opens ask in place', async () => {
  await open();
  expect(screen.getByText('起 我 的 命 书')).toBeTruthy();
  expect(screen.getByText('澄台是什么 ›')).toBeTruthy();
  expect(getDailyAlmanac).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByText('心里已有一件事？去占问 ›')));
  expect(screen.getByText('诸 术')).toBeTruthy();
  expect(screen.getByText('六爻')).toBeTruthy();
});

test('a stored chart without a text id counts as none and asks nothing', async () => {
  // The id is a number here, so the chart is turned down before it reaches state and the hub
  // behaves as it does with nothing stored.
  await saveChart({ ...CHART, chartId: 42 });
  await open();
  expect(screen.getByText('起 我 的 命 书')).toBeTruthy();
  expect(getDailyAlmanac).not.toHaveBeenCalled();
});

test('with a chart: rows, book card, almanac then shift, and "daily_view"', async () => {
  await saveChart(CHART);
  await open();
  expect(screen.getByText('日主 甲木 · 1990.5.12')).toBeTruthy();
  expect(getDailyAlmanac).toHaveBeenCalledWith('c_1990');
  // The two requests run in sequence: the shift is asked for after the almanac has answered, hence
  // this check before almanacs[0] is settled.
  expect(getSolarTermShift).not.toHaveBeenCalled();
  expect(lastToday().almanacLoading).toBe(true);
  await act(async () => almanacs[0].resolve(ALMANAC));
  expect(lastToday()).toMatchObject({ almanac: ALMANAC, almanacLoading: false });
  expect(track).toHaveBeenCalledWith('daily_view', { theme: '守成', ganZhi: '庚辰' });
  expect(screen.queryByText('换年 · 年度回望')).toBeNull();
  await act(async () => shifts[0].resolve(SHIFT(true)));
  expect(screen.getByText('换年 · 年度回望')).toBeTruthy();
  expect(screen.getByText('三十日顺逆')).toBeTruthy();
  expect(screen.getByText('此刻吉方')).toBeTruthy();
});

test('a blur before the chart is read changes nothing', async () => {
  await saveChart(CHART);
  const chart = deferred<MyChart | null>();
  // Just the first read is held back. The read after comeBack() goes to storage and finds the
  // chart saved above.
  jest.spyOn(stores, 'loadMyChart').mockReturnValueOnce(chart.promise);
  await open();
  // Marks where the recorded renders stand before the blur, so the slice below looks at later
  // renders alone: none of them may have left the booting state or received the chart.
  const renders = mockTodayProps.length;
  await leave();
  await act(async () => chart.resolve(CHART));
  expect(getDailyAlmanac).not.toHaveBeenCalled();
  expect(mockTodayProps.slice(renders).every((p) => p.booting && p.chart === null)).toBe(true);
  await comeBack();
  expect(lastToday()).toMatchObject({ booting: false, chart: CHART });
  expect(getDailyAlmanac).toHaveBeenCalledTimes(1);
});

test('an answer after a blur is dropped', async () => {
  await saveChart(CHART);
  await open();
  await leave();
  await act(async () => almanacs[0].resolve(ALMANAC));
  expect(track).not.toHaveBeenCalled();
  expect(getSolarTermShift).not.toHaveBeenCalled();
});

test('a refresh keeps the almanac with no loader, and sends "daily_view" again', async () => {
  await saveChart(CHART);
  await open();
  await act(async () => almanacs[0].resolve(ALMANAC));
  await act(async () => shifts[0].resolve(SHIFT(false)));
  // Kept to compare by identity. The refresh answers with a copy that has equal content, and
  // toBe(held) passes only if the hub went on using the first object.
  const held = lastToday().almanac;
  mockWakeMounts.length = 0;
  await leave();
  await comeBack();
  expect(getDailyAlmanac).toHaveBeenCalledTimes(2);
  expect(lastToday()).toMatchObject({ almanacLoading: false });
  expect(lastToday().almanac).toBe(held);
  await act(async () => almanacs[1].resolve({ ...ALMANAC }));
  await act(async () => shifts[1].resolve(SHIFT(false)));
  expect(lastToday().almanac).toBe(held);
  expect(track).toHaveBeenCalledTimes(2);
  // a refresh that keeps the chart mounts nothing anew, so nothing fades in again
  expect(mockWakeMounts).toEqual([]);
});

test('a failed refresh removes the almanac; a failed shift hides 岁', async () => {
  await saveChart(CHART);
  await open();
  await act(async () => almanacs[0].resolve(ALMANAC));
  await act(async () => shifts[0].resolve(SHIFT(true)));
  await leave();
  await comeBack();
  // This second request belongs to the same chart, so the almanac on show is dropped by the
  // failure itself and not by a change of id. The shift is still asked for afterwards, which is
  // why shifts[1] exists.
  await act(async () => almanacs[1].reject(new Error('API 500')));
  expect(lastToday()).toMatchObject({ almanac: null, almanacLoading: false });
  await act(async () => shifts[1].reject(new Error('API 500')));
  expect(screen.queryByText('换年 · 年度回望')).toBeNull();
});

test('a new chart shows the loader: what is held for the old chart counts as none', async () => {
  await saveChart(CHART);
  await open();
  await act(async () => almanacs[0].resolve(ALMANAC));
  await act(async () => shifts[0].resolve(SHIFT(true)));
  await leave();
  // The stored chart changes while the hub is blurred. On return the almanac and shift in state
  // still belong to 'c_1990', so both must read as null and the loader must show until 'c_2001' is
  // answered.
  await saveChart({ ...CHART, chartId: 'c_2001' });
  await comeBack();
  expect(getDailyAlmanac).toHaveBeenLastCalledWith('c_2001');
  expect(lastToday()).toMatchObject({ almanac: null, almanacLoading: true, shift: null });
  expect(screen.queryByText('换年 · 年度回望')).toBeNull();
});

test('the header stays mounted across today, ask and mine, and mounts anew after blessing', async () => {
  await saveChart(CHART);
  await open();
  // Delay 0 belongs to the shared header block, so counting zeros counts how often the header was
  // mounted.
  const headers = () => mockWakeMounts.filter((delay) => delay === 0).length;
  expect(headers()).toBe(1);
  mockWakeMounts.length = 0;
  await tab('占问');
  // No 0 in the list shows that the header was kept. The default sort compares as text, which
  // gives numeric order here because the delays all have three digits.
  expect(mockWakeMounts.sort()).toEqual([140, 240]);
  await tab('今日');
  // The list was not emptied after the ask tab, so it holds that tab's 140 and 240 plus the 160,
  // 300 and 560 that the today tab has just mounted.
  expect(mockWakeMounts.sort()).toEqual([140, 160, 240, 300, 560]);
  await tab('我的');
  expect(headers()).toBe(0);
  await tab('祈愿');
  // One match is the bar item that was pressed, the other comes from the section itself.
  expect(screen.getAllByText('祈愿')).toHaveLength(2);
  await tab('今日');
  expect(headers()).toBe(1);
});

test('with the keyboard up, the first tap on the ask entry reaches its button', async () => {
  await open();
  await tab('占问');
  // the scroll view that holds the field keeps a tap for the control under it
  let node: ReturnType<typeof screen.getByPlaceholderText> | null = screen.getByPlaceholderText('默想你要问的那一件事，写下来');
  // Climbs from the field to the nearest ancestor that sets the prop. If none does, node ends as
  // null and the expectation fails on undefined.
  while (node && node.props.keyboardShouldPersistTaps === undefined) node = node.parent;
  expect(node?.props.keyboardShouldPersistTaps).toBe('handled');
});

test('mine: the companion line counts every cast; the welcome waits for the chart', async () => {
  const day = 86_400_000;
  // First opened two full days ago, and the day of opening counts as day one, so the line reads 3
  // days.
  await storage.setItem('ct_first_open_at', String(Date.now() - 2 * day));
  const casts = Array.from({ length: 7 }, (_, i) => ({ type: 'liuyao', id: `l${i}`, title: '卦', at: i + 1 }));
  await storage.setItem('castHistory', JSON.stringify(casts));
  const chart = deferred<MyChart | null>();
  jest.spyOn(stores, 'loadMyChart').mockReturnValueOnce(chart.promise);
  await open();
  await tab('我的');
  expect(screen.getByText('陪伴 3 天 · 问事 7 卷')).toBeTruthy();
  // While the chart is still being read the welcome block must stay hidden, or a user who has a
  // chart would briefly be invited to make one.
  expect(screen.queryByText('起 我 的 命 书')).toBeNull();
  await act(async () => chart.resolve(null));
  expect(screen.getByText('起 我 的 命 书')).toBeTruthy();
});

test('mine: the about row opens and closes', async () => {
  await open();
  await tab('我的');
  expect(screen.getByText('v1.0.0\u3000›')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('关于澄台')));
  expect(screen.getByText('v1.0.0\u3000\u2212')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('关于澄台')));
  expect(screen.getByText('v1.0.0\u3000›')).toBeTruthy();
});

test('the reminder flag is read on focus and shows on both switches', async () => {
  await storage.setItem('dailyReminderOn', '1');
  await saveChart(CHART);
  await open();
  expect(screen.getByText('已 开')).toBeTruthy();
  await tab('我的');
  expect(screen.getByText('已 开')).toBeTruthy();
  // One press has to change the state shared by both sections and also the stored flag, which goes
  // from '1' to '0'.
  await act(async () => fireEvent.press(screen.getByText('已 开')));
  expect(screen.getByText('未 开')).toBeTruthy();
  expect(await storage.getItem('dailyReminderOn')).toBe('0');
});
