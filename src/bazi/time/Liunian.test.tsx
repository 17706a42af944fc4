/*
 * Drives the whole Liunian screen through a test router, with the lesson requests replaced by
 * promises that each test settles by hand. The arrays years and months hold those promises in call
 * order, so years[1] answers the second year request. That lets a test deliver answers late, out
 * of order or not at all, and then check the screen, the requests and the reported views. A chart
 * is saved before each test, and the tests about a missing or changed chart save over it.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { getLiunian, getLiuyue } from '@/services/api';
import { track } from '@/services/telemetry';
import type { MonthLesson, YearLesson } from '@/services/types';
import { Liunian } from './Liunian';
import { liunianStart } from './liunianStart';
import { CHART, deferEach, renderTimeScreen, saveChart, type Deferred } from './timeTestKit';

// Jest lifts these mocks above the imports, so the screen and its hooks already receive the
// replaced functions when they load.
jest.mock('@/services/api', () => ({ getLiunian: jest.fn(), getLiuyue: jest.fn() }));
jest.mock('@/services/telemetry', () => ({ track: jest.fn() }));
// The background passes its children through, leaving the screen's own content to be queried.
jest.mock('@/hall/ChengBg', () => ({ ChengBg: ({ children }: { children: React.ReactNode }) => children }));

const liunian = getLiunian as jest.Mock;
const liuyue = getLiuyue as jest.Mock;
/**
 * Expected values come from the same function the screen starts from, so no calendar year or month
 * is written into the tests.
 */
const { year: START_YEAR, month: START_MONTH } = liunianStart();

/**
 * Builds the plainest valid year lesson: no daYun and an empty relations list. The extra facts are
 * spread last and so replace these defaults.
 */
const yearLesson = (ganZhi: string, extra: Partial<YearLesson['facts']> = {}): YearLesson => ({
  facts: { ganZhi, tenGod: '劫财', theme: '同行与分寸', relations: [], ...extra },
  text: ganZhi + '年的功课',
  verdict: '守住自己的那一份',
});
const monthLesson = (ganZhi: string): MonthLesson => ({
  facts: { ganZhi, tenGod: '偏财', theme: '理财与取舍' },
  text: ganZhi + '月的功课',
});

let years: Deferred<YearLesson>[];
let months: Deferred<MonthLesson>[];

beforeEach(async () => {
  // Clearing empties the call records but leaves implementations in place; deferEach then gives
  // each mock a fresh list, so index 0 is the first request of the current test.
  jest.clearAllMocks();
  years = deferEach<YearLesson>(liunian);
  months = deferEach<MonthLesson>(liuyue);
  await saveChart(CHART);
});

/**
 * The year line is a child of TimeFrame and appears once the saved chart has been read, so finding
 * it means the gate is open. The number and its nested suffix are matched as one string.
 */
async function open() {
  renderTimeScreen(Liunian, '/liunian');
  await screen.findByText(`${START_YEAR} 年`);
}

test('loads the start year and month together and reports both views', async () => {
  await open();
  expect(liunian).toHaveBeenCalledWith('c_1995', START_YEAR);
  expect(liuyue).toHaveBeenCalledWith('c_1995', START_YEAR, START_MONTH);
  // Both answers settle inside one awaited act, so the state updates they cause are rendered
  // before the checks below.
  await act(async () => {
    years[0].resolve(
      yearLesson('丙午', {
        daYun: { ganZhi: '己卯', tenGod: '食神', startAge: 25, endAge: 34 },
        relations: [{ name: '午午自刑' }, { name: '丙壬相冲' }],
      }),
    );
    months[0].resolve(monthLesson('辛卯'));
  });
  expect(screen.getByText('丙午')).toBeTruthy();
  expect(screen.getByText('所在大运 己卯（食神·25–34岁）')).toBeTruthy();
  expect(screen.getByText('午午自刑')).toBeTruthy();
  expect(screen.getByText('辛卯月的功课')).toBeTruthy();
  // The tenGod in each event comes from the lesson, so a view can be reported only after its
  // answer has arrived.
  expect(track).toHaveBeenCalledWith('liunian_view', { year: START_YEAR, tenGod: '劫财' });
  expect(track).toHaveBeenCalledWith('liuyue_view', { year: START_YEAR, month: START_MONTH, tenGod: '偏财' });
});

test('a lesson without a luck cycle or relations has neither line', async () => {
  await open();
  await act(async () => years[0].resolve(yearLesson('丙午')));
  expect(screen.getByText('丙午')).toBeTruthy();
  expect(screen.queryByText(/所在大运/)).toBeNull();
  expect(screen.queryByTestId('year-relations')).toBeNull();
});

test('two quick taps on › show only the year two ahead', async () => {
  await open();
  await act(async () => years[0].resolve(yearLesson('丙午')));
  // Drops the view already reported for the start year, so the count of one below covers just the
  // two taps.
  (track as jest.Mock).mockClear();

  fireEvent.press(screen.getByText('›'));
  fireEvent.press(screen.getByText('›'));
  expect(liunian).toHaveBeenLastCalledWith('c_1995', START_YEAR + 2);
  expect(screen.getByText(`${START_YEAR + 2} 年`)).toBeTruthy();

  // With a start year of 2026, years[0], [1] and [2] stand for 2026, 2027 and 2028. The answer for
  // 2028 comes first and the one for 2027 last, so a screen that showed whatever arrived latest
  // would fail here.
  await act(async () => years[2].resolve(yearLesson('戊申')));
  await act(async () => years[1].resolve(yearLesson('丁未')));
  expect(screen.getByText('戊申')).toBeTruthy();
  expect(screen.queryByText('丁未')).toBeNull();
  expect(track).toHaveBeenCalledTimes(1);
  expect(track).toHaveBeenCalledWith('liunian_view', { year: START_YEAR + 2, tenGod: '劫财' });

  // the superseded request failing afterwards changes nothing either
  fireEvent.press(screen.getByText('‹'));
  // Stepping back one year issues a fourth request for that year; the dropped answer was not kept
  // for reuse.
  await act(async () => years[3].resolve(yearLesson('丁未')));
  expect(screen.getByText('丁未')).toBeTruthy();
});

test('a superseded failure neither shows the notice nor ends the loading of the latest', async () => {
  await open();
  fireEvent.press(screen.getByText('›'));
  // The start year fails while the next year is still pending. Its failure must not reach the
  // screen, and the pending answer must still be accepted afterwards.
  await act(async () => years[0].reject(new Error('API 500: boom')));
  expect(screen.queryByText('再 叩')).toBeNull();
  await act(async () => years[1].resolve(yearLesson('丁未')));
  expect(screen.getByText('丁未')).toBeTruthy();
});

test('a year arrow clears the month: no cell marked, no card, no request until a month is tapped', async () => {
  await open();
  await act(async () => months[0].resolve(monthLesson('辛卯')));
  expect(screen.getByText('辛卯月的功课')).toBeTruthy();

  fireEvent.press(screen.getByText('‹'));
  // The count stays at the one request made on opening, because a null month asks for nothing.
  expect(liuyue).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('辛卯月的功课')).toBeNull();
  // Month cells expose their choice through accessibilityState, so this finds a marked cell
  // without looking at colours.
  expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);

  fireEvent.press(screen.getByText('3'));
  // The month is asked for in the year now shown, not in the start year.
  expect(liuyue).toHaveBeenLastCalledWith('c_1995', START_YEAR - 1, 3);
  expect(screen.getByRole('button', { name: '3', selected: true })).toBeTruthy();
});

test('a failed month lesson is asked again only after another month was chosen', async () => {
  await open();
  await act(async () => months[0].reject(new Error('API 500')));
  // The retry button belongs to the year's failure; a failed month leaves the space below the grid
  // empty.
  expect(screen.queryByText('再 叩')).toBeNull();

  // Tapping the month already chosen sets the same value, so nothing changes and no request
  // follows.
  fireEvent.press(screen.getByText(String(START_MONTH)));
  expect(liuyue).toHaveBeenCalledTimes(1);

  // Picks a month that differs from the start: a start of 3 gives 1, a start of 1 gives 2. The
  // taps then add one request for the other month and one for the start month, three in all with
  // the first.
  const other = START_MONTH === 1 ? 2 : 1;
  fireEvent.press(screen.getByText(String(other)));
  fireEvent.press(screen.getByText(String(START_MONTH)));
  expect(liuyue).toHaveBeenCalledTimes(3);
  expect(liuyue).toHaveBeenLastCalledWith('c_1995', START_YEAR, START_MONTH);
});

test('retry after a failed year asks again for the year and for the chosen month', async () => {
  await open();
  fireEvent.press(screen.getByText('5'));
  await act(async () => {
    years[0].reject(new Error('API 500'));
    months[1].resolve(monthLesson('癸巳'));
  });
  // The two lessons settle independently, so the year's notice and the month's card stand on the
  // screen together.
  expect(screen.getByText('天机暂晦 · 稍后再叩')).toBeTruthy();
  expect(screen.getByText('癸巳月的功课')).toBeTruthy();

  // From here the mocks record just what the retry asks for.
  liunian.mockClear();
  liuyue.mockClear();
  fireEvent.press(screen.getByText('再 叩'));
  expect(liunian).toHaveBeenCalledWith('c_1995', START_YEAR);
  expect(liuyue).toHaveBeenCalledWith('c_1995', START_YEAR, 5);
  // Checked before any new answer arrives: the press itself takes the notice away.
  expect(screen.queryByText('再 叩')).toBeNull();
});

test('coming back with the same chart asks nothing; a changed chart reloads both lessons', async () => {
  await open();
  await act(async () => {
    years[0].resolve(yearLesson('丙午'));
    months[0].resolve(monthLesson('辛卯'));
  });
  (track as jest.Mock).mockClear();

  // Pushing a route covers the screen without unmounting it, so its lessons and state are still
  // there on return.
  act(() => router.push('/bazi'));
  await act(async () => router.back());
  expect(liunian).toHaveBeenCalledTimes(1);
  expect(liuyue).toHaveBeenCalledTimes(1);
  expect(track).not.toHaveBeenCalled();
  expect(screen.getByText('丙午')).toBeTruthy();

  act(() => router.push('/bazi'));
  // Saved while another screen is in front, so the change is noticed when this one regains focus.
  await saveChart({ ...CHART, chartId: 'c_2001' });
  await act(async () => router.back());
  expect(liunian).toHaveBeenLastCalledWith('c_2001', START_YEAR);
  expect(liuyue).toHaveBeenLastCalledWith('c_2001', START_YEAR, START_MONTH);
  // the earlier chart's lessons are gone while the new ones load
  expect(screen.queryByText('丙午')).toBeNull();
  expect(screen.queryByText('辛卯月的功课')).toBeNull();
});

test('without a chart the prompt leads to /bazi; a chart cast there loads on return', async () => {
  // Overwrites the chart that beforeEach saved.
  await saveChart(null);
  const { getPathname } = renderTimeScreen(Liunian, '/liunian');
  expect(await screen.findByText('先起一张命书，才能看你的今年功课')).toBeTruthy();
  expect(liunian).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('起 我 的 命 书'));
  expect(getPathname()).toBe('/bazi');

  // The chart is stored before going back, as it would be after casting one on /bazi; the return
  // alone must start both requests.
  await saveChart(CHART);
  await act(async () => router.back());
  expect(screen.getByText(`${START_YEAR} 年`)).toBeTruthy();
  expect(liunian).toHaveBeenCalledWith('c_1995', START_YEAR);
  expect(liuyue).toHaveBeenCalledWith('c_1995', START_YEAR, START_MONTH);
});

test('an answer arriving after the screen has gone changes nothing', async () => {
  const { unmount } = renderTimeScreen(Liunian, '/liunian');
  await screen.findByText(`${START_YEAR} 年`);
  // The request is still open at this point. Since a view is reported when its answer arrives, the
  // absence of a track call shows that the late answer was dropped.
  unmount();
  await act(async () => years[0].resolve(yearLesson('丙午')));
  expect(track).not.toHaveBeenCalled();
});

test('a question passed in "q" changes nothing on the screen', async () => {
  renderTimeScreen(Liunian, '/liunian?q=' + encodeURIComponent('今年要不要换工作'));
  await screen.findByText(`${START_YEAR} 年`);
  // Comparing the full call lists also catches a repeated request or an added argument, which
  // toHaveBeenCalledWith would let through in the first case.
  expect(liunian.mock.calls).toEqual([['c_1995', START_YEAR]]);
  expect(liuyue.mock.calls).toEqual([['c_1995', START_YEAR, START_MONTH]]);
  expect(screen.queryByText(/今年要不要换工作/)).toBeNull();
});
