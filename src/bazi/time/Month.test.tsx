/*
 * Runs the Month screen in a test router with getDailyMonth under manual control. Each request
 * adds an entry to answers in call order, and a test settles it to move the screen from loader to
 * outlook or notice. The cases follow the chosen day through taps, an empty outlook, a retry and a
 * change of chart, and check that a late failure for an earlier chart stays off the screen.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { getDailyMonth } from '@/services/api';
import { track } from '@/services/telemetry';
import type { DayOutlook, MonthOutlook } from '@/services/types';
import { Month } from './Month';
import { CHART, deferEach, renderTimeScreen, saveChart, type Deferred } from './timeTestKit';

jest.mock('@/services/api', () => ({ getDailyMonth: jest.fn() }));
jest.mock('@/services/telemetry', () => ({ track: jest.fn() }));
jest.mock('@/hall/ChengBg', () => ({ ChengBg: ({ children }: { children: React.ReactNode }) => children }));

const dailyMonth = getDailyMonth as jest.Mock;

/**
 * The extra fields are spread last and replace whole properties, so passing domainTones with
 * wealth alone leaves that day without career, love and body.
 */
const day = (date: string, dayGanZhi: string, extra: Partial<DayOutlook> = {}): DayOutlook => ({
  date,
  tone: 'smooth',
  dayGanZhi,
  theme: '得助',
  domainTones: { wealth: 'smooth', career: 'tight', love: 'mixed', body: 'smooth' },
  ...extra,
});
/**
 * 2026-03-12 is highlighted but absent from days, so the highlight line has to be built from the
 * highlights and not from the grid.
 */
const OUTLOOK: MonthOutlook = {
  days: [day('2026-03-07', '庚辰', { tone: 'mixed', theme: '收束' }), day('2026-03-08', '辛巳', { domainTones: { wealth: 'tight' } })],
  highlights: { smooth: ['2026-03-07', '2026-03-12'], tight: [] },
};

let answers: Deferred<MonthOutlook>[];

beforeEach(async () => {
  jest.clearAllMocks();
  answers = deferEach<MonthOutlook>(dailyMonth);
  await saveChart(CHART);
});

/**
 * The empty awaited act lets the stored chart be read and the result rendered. It waits for no
 * particular text, so it also serves the test without a chart.
 */
async function open() {
  const shown = renderTimeScreen(Month, '/month');
  await act(async () => undefined);
  return shown;
}

test('the outlook shows its highlights and grid and chooses its first day', async () => {
  await open();
  expect(dailyMonth).toHaveBeenCalledWith('c_1995');
  await act(async () => answers[0].resolve(OUTLOOK));
  expect(screen.getByText('宜办事\u30003/7、3/12')).toBeTruthy();
  // The tight list is empty, and a list without dates gets no line at all.
  expect(screen.queryByText(/别硬来/)).toBeNull();
  expect(screen.getByText('庚辰日')).toBeTruthy();
  expect(screen.getByText('3/7\u3000「收束」')).toBeTruthy();
  expect(track).toHaveBeenCalledWith('month_view');

  fireEvent.press(screen.getByTestId('day-2026-03-08'));
  expect(screen.getByText('辛巳日')).toBeTruthy();
  // a domain the day lacks keeps its label and shows no tone
  expect(screen.getByText('事业')).toBeTruthy();
  // The second day has a tight wealth and no other domain. Had the first day's tones stayed on the
  // card, its tight career would give a different picture of the rows.
  expect(screen.getAllByText('偏紧')).toHaveLength(1);
});

test('an empty outlook shows no cells and no card, and the one quiet line', async () => {
  await open();
  await act(async () => answers[0].resolve({ days: [], highlights: { smooth: [], tight: [] } }));
  expect(screen.getByText('这三十天没有特别偏的日子，都在中间。')).toBeTruthy();
  expect(screen.queryByTestId('day-card')).toBeNull();
  // Unchosen day cells report selected as false, so none found here means an empty grid.
  expect(screen.queryAllByRole('button', { selected: false })).toHaveLength(0);
});

test('a failure leaves the notice; its retry shows the loader and asks again', async () => {
  await open();
  await act(async () => answers[0].reject(new Error('API 502: bad gateway')));
  expect(screen.getByText('天机暂晦 · 稍后再叩')).toBeTruthy();
  fireEvent.press(screen.getByText('再 叩'));
  // Checked before the second answer, so the notice must go as soon as the retry is pressed.
  expect(screen.queryByText('再 叩')).toBeNull();
  expect(dailyMonth).toHaveBeenCalledTimes(2);
  await act(async () => answers[1].resolve(OUTLOOK));
  expect(screen.getByText('庚辰日')).toBeTruthy();
});

test('coming back with the same chart keeps the chosen day; a changed chart starts anew', async () => {
  await open();
  await act(async () => answers[0].resolve(OUTLOOK));
  // Chooses the second day because the first is the default; a selection that was reset on return
  // would then be visible.
  fireEvent.press(screen.getByTestId('day-2026-03-08'));
  (track as jest.Mock).mockClear();

  act(() => router.push('/bazi'));
  await act(async () => router.back());
  expect(dailyMonth).toHaveBeenCalledTimes(1);
  expect(track).not.toHaveBeenCalled();
  expect(screen.getByText('辛巳日')).toBeTruthy();

  act(() => router.push('/bazi'));
  await saveChart({ ...CHART, chartId: 'c_2001' });
  await act(async () => router.back());
  expect(dailyMonth).toHaveBeenLastCalledWith('c_2001');
  // The old card goes while the new chart's request is open, and the choice starts again from the
  // first day once it answers.
  expect(screen.queryByText('辛巳日')).toBeNull();
  await act(async () => answers[1].resolve(OUTLOOK));
  expect(screen.getByText('庚辰日')).toBeTruthy();
});

test("the previous chart's late answer or failure is dropped", async () => {
  await open();
  // The first request is left open while the chart changes, so answers[0] belongs to a chart that
  // is no longer shown.
  act(() => router.push('/bazi'));
  await saveChart({ ...CHART, chartId: 'c_2001' });
  await act(async () => router.back());
  await act(async () => answers[0].reject(new Error('API 500')));
  expect(screen.queryByText('再 叩')).toBeNull();
  await act(async () => answers[0].resolve(OUTLOOK));
  expect(screen.queryByTestId('day-card')).toBeNull();
  expect(track).not.toHaveBeenCalled();
});

test('without a chart the prompt and its button to /bazi', async () => {
  await saveChart(null);
  const { getPathname } = await open();
  expect(screen.getByText('这三十天的顺逆要依你的八字来算，先立一份命书。')).toBeTruthy();
  // The title sits in the frame's header, which is drawn even when there is no chart.
  expect(screen.getByText('三十日顺逆')).toBeTruthy();
  fireEvent.press(screen.getByText('去立命书'));
  expect(getPathname()).toBe('/bazi');
  expect(dailyMonth).not.toHaveBeenCalled();
});
