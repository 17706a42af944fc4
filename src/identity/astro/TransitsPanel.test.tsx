/*
 * Tests when the transits panel shows, what it says and when it sends its view event. The request
 * and the telemetry call are both mocked, so each test decides what answer arrives and when. Tests
 * about ordering hold the requests open and resolve them by call index; the others answer at once
 * and let the promise settle. Together they pin the rule that only an answer for the id now
 * mounted may show or be counted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getTransits } from '@/services/api';
import { track } from '@/services/telemetry';
import { tokens } from '@/shell/tokens';
import type { TransitReport } from '@/services/types';
import { deferEach } from '@/testing/deferred';
import { TransitsPanel } from './TransitsPanel';

// Jest lifts these mocks above the imports, so the panel and this test share the same mock
// functions.
jest.mock('@/services/api', () => ({ getTransits: jest.fn() }));
jest.mock('@/services/telemetry', () => ({ track: jest.fn() }));

const fetchTransits = jest.mocked(getTransits);

/**
 * One hit of each phase, so that both label colours are covered, and two windows, so that the
 * joining of the list shows.
 */
const REPORT: TransitReport = {
  mercury: { retrograde: false, next: { start: '2026-11-09', sign: '射手' } },
  mercuryWindows: [
    { start: '2026-03-15', end: '2026-04-07', sign: '白羊' },
    { start: '2026-07-18', end: '2026-08-11', sign: '狮子' },
  ],
  hits: [
    { transit: '土星', type: '合相', natal: '土星', phase: 'applying', text: '土星回归临近。' },
    { transit: '火星', type: '刑相', natal: '太阳', phase: 'separating', text: '张力正在退去。' },
  ],
};
/**
 * Everything that can be empty is empty, and mercury is retrograde with no next date.
 */
const QUIET: TransitReport = { mercury: { retrograde: true, next: null }, mercuryWindows: [], hits: [] };

// This clears recorded calls but keeps implementations, so every test sets its own answer for the
// request.
beforeEach(() => jest.clearAllMocks());

/**
 * An empty async act lets the resolved promise and the state update it causes run before the
 * checks.
 */
const settle = () => act(async () => {});

test('nothing until the report arrives; then the mercury line, the windows, the hint and one box per hit', async () => {
  const calls = deferEach<TransitReport | null>(fetchTransits);
  render(<TransitsPanel astroId="as1" />);
  expect(fetchTransits).toHaveBeenCalledWith('as1');
  expect(screen.queryByTestId('transits-panel')).toBeNull();
  // Index 0 is the first request made; resolving inside act flushes the render that follows.
  await act(async () => calls[0].resolve(REPORT));
  expect(screen.getByText('此刻的行运')).toBeTruthy();
  expect(screen.getByText('现在不是水逆。下一次 11/9 起，在射手座')).toBeTruthy();
  expect(screen.getByText('今年的水逆：3/15–4/7（白羊）、7/18–8/11（狮子）')).toBeTruthy();
  expect(screen.getByText(/^水逆是水星看起来在往回走/)).toBeTruthy();
  expect(screen.getByText('土星 合相 本命土星')).toBeTruthy();
  expect(screen.getByText('土星回归临近。')).toBeTruthy();
  expect(screen.getByText('正在收紧')).toHaveStyle({ color: tokens.astro.blue });
  expect(screen.getByText('已在过去')).toHaveStyle({ color: tokens.astro.mist });
  // The quiet line stands in place of the hits, so it must be absent as soon as there is one.
  expect(screen.queryByText(/^此刻没有慢星/)).toBeNull();
  expect(track).toHaveBeenCalledTimes(1);
  expect(track).toHaveBeenCalledWith('transits_view', { hits: 2 });
});

test('no windows and no hits: the mercury line, the hint and the quiet line; the event counts 0', async () => {
  fetchTransits.mockResolvedValue(QUIET);
  render(<TransitsPanel astroId="as1" />);
  await settle();
  expect(screen.getByText('现在正在水逆里')).toBeTruthy();
  expect(screen.queryByText(/^今年的水逆/)).toBeNull();
  expect(screen.getByText('此刻没有慢星紧压你本命的关键点——这一段外力不多，走的是自己的节奏。')).toBeTruthy();
  expect(track).toHaveBeenCalledWith('transits_view', { hits: 0 });
});

test('a failed request (null) shows nothing and sends no event', async () => {
  fetchTransits.mockResolvedValue(null);
  render(<TransitsPanel astroId="as1" />);
  await settle();
  expect(screen.toJSON()).toBeNull();
  expect(track).not.toHaveBeenCalled();
});

test("an earlier id's answer is dropped; the later one shows", async () => {
  const calls = deferEach<TransitReport | null>(fetchTransits);
  const { rerender } = render(<TransitsPanel astroId="as1" />);
  rerender(<TransitsPanel astroId="as2" />);
  expect(fetchTransits).toHaveBeenLastCalledWith('as2');
  // The answer for as1 comes after the switch to as2, so it must neither show nor count as a view.
  await act(async () => calls[0].resolve(REPORT));
  expect(screen.queryByTestId('transits-panel')).toBeNull();
  expect(track).not.toHaveBeenCalled();
  await act(async () => calls[1].resolve(QUIET));
  expect(screen.getByText('现在正在水逆里')).toBeTruthy();
  // Two requests went out, but only the accepted answer is counted.
  expect(track).toHaveBeenCalledTimes(1);
});

test('a new id clears the report shown, even when its own request fails', async () => {
  const calls = deferEach<TransitReport | null>(fetchTransits);
  const { rerender } = render(<TransitsPanel astroId="as1" />);
  await act(async () => calls[0].resolve(REPORT));
  expect(screen.getByTestId('transits-panel')).toBeTruthy();
  rerender(<TransitsPanel astroId="as2" />);
  // The second request is still open here, so it is the change of id itself that clears the old
  // report.
  expect(screen.queryByTestId('transits-panel')).toBeNull();
  await act(async () => calls[1].resolve(null));
  expect(screen.queryByTestId('transits-panel')).toBeNull();
});

test('an answer after unmount is dropped', async () => {
  const calls = deferEach<TransitReport | null>(fetchTransits);
  const { unmount } = render(<TransitsPanel astroId="as1" />);
  unmount();
  await act(async () => calls[0].resolve(REPORT));
  // With nothing left on screen to look at, the missing event is the proof that the answer was
  // dropped.
  expect(track).not.toHaveBeenCalled();
});
