/*
 * Drives the year-review screen through a small router with the API and telemetry mocked. Before
 * each test a chart is saved and the API is set to give a deferred answer per call, so a test
 * opens the screen, then settles answers[0], answers[1] and so on in the order the requests went
 * out. Holding the answers back makes the states between request and answer visible: loading,
 * retrying, and a chart replaced while its request is still under way.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { getYearReview } from '@/services/api';
import { track } from '@/services/telemetry';
import type { AnnualReview } from '@/services/types';
import { YearReview } from './YearReview';
import { CHART, deferEach, renderTimeScreen, saveChart, type Deferred } from './timeTestKit';

jest.mock('@/services/api', () => ({ getYearReview: jest.fn() }));
jest.mock('@/services/telemetry', () => ({ track: jest.fn() }));
// The background is reduced to its children, so the screen's texts are still rendered and can be
// queried.
jest.mock('@/hall/ChengBg', () => ({ ChengBg: ({ children }: { children: React.ReactNode }) => children }));

const yearReview = getYearReview as jest.Mock;

const REVIEW: AnnualReview = {
  year: 2026,
  lichun: '2026-02-04',
  prev: { year: 2025, ganZhi: '乙巳', tenGod: '偏印', theme: '向内学习' },
  next: { year: 2026, ganZhi: '丙午', tenGod: '劫财', theme: '同行与分寸' },
  casts: { total: 3, done: 0, undone: 1, pending: 2, questions: ['这份工作要不要换'] },
  text: '过去的乙巳年，偏印当令，是一个向内的年份。',
};

let answers: Deferred<AnnualReview>[];

beforeEach(async () => {
  jest.clearAllMocks();
  // Has to follow clearAllMocks and precede the render, since the screen sends its request as soon
  // as it has read the saved chart.
  answers = deferEach<AnnualReview>(yearReview);
  await saveChart(CHART);
});

async function open() {
  const shown = renderTimeScreen(YearReview, '/yearreview');
  // The saved chart is read asynchronously on focus; this empty async act lets the read finish and
  // the request go out before the test goes on.
  await act(async () => undefined);
  return shown;
}

/**
 * Saves a chart with another id while /bazi covers the screen. The screen stays mounted in the
 * stack and reads the chart again when focus returns, which sets off the second request.
 */
async function castAnotherChart() {
  act(() => router.push('/bazi'));
  await saveChart({ ...CHART, chartId: 'c_2001' });
  await act(async () => router.back());
}

test('the review: 立春 line, last year dimmed on the left, the tally and the text', async () => {
  await open();
  expect(yearReview).toHaveBeenCalledWith('c_1995');
  // The heading takes this line from the review, so it is absent until the answer arrives.
  expect(screen.queryByText(/立春/)).toBeNull();
  await act(async () => answers[0].resolve(REVIEW));
  expect(screen.getByText('立春 02/04 · 流年在这一刻换轮')).toBeTruthy();
  expect(screen.getByText('这一年你在这里问过 3 件事，1 件没成，2 件还没定')).toBeTruthy();
  expect(screen.getByText('「这份工作要不要换」')).toBeTruthy();
  expect(screen.getByText(REVIEW.text)).toBeTruthy();
  expect(track).toHaveBeenCalledWith('yearreview_view', { year: 2026 });

  // Climbs from each label to the view around it, which carries the side's opacity.
  const [left, right] = [screen.getByText('去年 2025'), screen.getByText('今年 2026')].map((label) => label.parent?.parent);
  expect(left).toHaveStyle({ opacity: 0.72 });
  expect(right).toHaveStyle({ opacity: 1 });
  expect(screen.getByText('乙巳')).toBeTruthy();
});

test('a tally of no casts shows no tally block, whatever its questions', async () => {
  await open();
  // The block depends on the total alone, so the one question given here must stay hidden too.
  await act(async () =>
    answers[0].resolve({ ...REVIEW, casts: { total: 0, done: 0, undone: 0, pending: 0, questions: ['还在吗'] } }),
  );
  expect(screen.queryByTestId('review-tally')).toBeNull();
  expect(screen.queryByText('「还在吗」')).toBeNull();
});

test('a failure shows the notice; its retry shows the loader and asks again', async () => {
  await open();
  await act(async () => answers[0].reject(new Error('rate_limited:30')));
  expect(screen.getByText('天机暂晦 · 稍后再叩')).toBeTruthy();
  fireEvent.press(screen.getByText('再 叩'));
  // Pressing retry clears the failure before the second answer exists, so the notice gives way to
  // the loader.
  expect(screen.queryByText('再 叩')).toBeNull();
  expect(yearReview).toHaveBeenCalledTimes(2);
  await act(async () => answers[1].resolve(REVIEW));
  expect(screen.getByText('今年 2026')).toBeTruthy();
});

test('coming back with the same chart asks nothing and sends nothing', async () => {
  await open();
  await act(async () => answers[0].resolve(REVIEW));
  // The first view has already sent its event; clearing it lets the check below see only what the
  // return sends.
  (track as jest.Mock).mockClear();
  act(() => router.push('/bazi'));
  await act(async () => router.back());
  expect(yearReview).toHaveBeenCalledTimes(1);
  expect(track).not.toHaveBeenCalled();
  expect(screen.getByText('今年 2026')).toBeTruthy();
});

test("a new chart never shows the previous chart's review, also when its load fails", async () => {
  await open();
  await act(async () => answers[0].resolve(REVIEW));
  await castAnotherChart();
  expect(yearReview).toHaveBeenLastCalledWith('c_2001');
  expect(screen.queryByText('今年 2026')).toBeNull();
  await act(async () => answers[1].reject(new Error('API 500')));
  expect(screen.getByText('再 叩')).toBeTruthy();
  expect(screen.queryByText('今年 2026')).toBeNull();
});

test("the previous chart's late answer is dropped", async () => {
  await open();
  await castAnotherChart();
  // This answers the request for c_1995, which was dropped when the chart became c_2001, so it
  // neither shows nor counts as a view.
  await act(async () => answers[0].resolve(REVIEW));
  expect(screen.queryByText('今年 2026')).toBeNull();
  expect(track).not.toHaveBeenCalled();
  // A different 干支 from the one in REVIEW proves that the text on screen came from the second
  // answer.
  await act(async () => answers[1].resolve({ ...REVIEW, next: { ...REVIEW.next, ganZhi: '丁未' } }));
  expect(screen.getByText('丁未')).toBeTruthy();
});

test('without a chart the prompt and its button to /bazi', async () => {
  await saveChart(null);
  const { getPathname } = await open();
  expect(screen.getByText('换年要照着你的盘看，先立一份命书。')).toBeTruthy();
  fireEvent.press(screen.getByText('去立命书'));
  expect(getPathname()).toBe('/bazi');
  expect(yearReview).not.toHaveBeenCalled();
});
