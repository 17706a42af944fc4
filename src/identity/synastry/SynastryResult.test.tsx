/*
 * Covers the result screen with the reading request, sharing and route parameters mocked. The
 * route parameters decide how much is drawn: a usable summary brings the card and the share
 * button, while the reading depends only on the id. Further tests check the timing of the
 * entrance, a retry after a failure, an answer that arrives for an earlier id, and the two ways a
 * share can stop early.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { showAlert } from '@/platform/alert';
import { capturePng } from '@/platform/capture';
import { isShareAvailable, shareImage } from '@/platform/share';
import { getSynastryReading } from '@/services/api';
import { RateLimitedError } from '@/services/http';
import { track } from '@/services/telemetry';
import type { SynastryReading } from '@/services/types';
import { deferEach } from '@/testing/deferred';
import { SynastryResult } from './SynastryResult';

jest.mock('@/services/api', () => ({ getSynastryReading: jest.fn() }));
jest.mock('@/services/telemetry', () => ({ track: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/capture', () => ({ capturePng: jest.fn() }));
jest.mock('@/platform/share', () => ({ isShareAvailable: jest.fn(), shareImage: jest.fn() }));

/**
 * Read afresh by each useLocalSearchParams call, so assigning a new object and rerendering
 * imitates a change of route on the same mounted screen.
 */
let mockParams: Record<string, string | string[] | undefined> = {};
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useLocalSearchParams: () => mockParams,
  useRouter: () => ({ back: jest.fn(), replace: jest.fn(), canGoBack: () => true }),
}));

const SUMMARY = {
  dayMasterA: '丁',
  dayMasterB: '壬',
  dayMasterRelation: 'bControlsA',
  dayMasterWuHe: true,
  dayBranchRelation: '丑子六合',
  elementComplement: { complementary: true },
  crossHeavenlyCombine: 2,
  crossBranchSixCombine: 1,
  crossBranchSixClash: 1,
};
const READING: SynastryReading = {
  synastryId: 'sy1',
  text: '全文',
  sections: [{ key: 'bond', title: '相合之处', text: '丁壬相合' }],
  coda: '合而不黏',
  fallback: null,
};

const readingCall = jest.mocked(getSynastryReading);
const settle = () => act(async () => {});

beforeEach(() => {
  jest.clearAllMocks();
  // Keeps expected warnings out of the test output and still records them for the tests that
  // assert on them.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  mockParams = { id: 'sy1', summary: JSON.stringify(SUMMARY) };
  readingCall.mockResolvedValue(READING);
});

test('with a summary: seals, relation, facts, the reading with its sections and coda, and the share button', async () => {
  render(<SynastryResult />);
  await settle();
  // Person B's 壬 is water and person A's 丁 is fire, so bControlsA reads as water over fire. The
  // second half comes from dayMasterWuHe being true.
  expect(screen.getByTestId('relation-line')).toHaveTextContent('水 克 火　·　天干五合');
  expect(screen.getByText('丑子六合')).toBeTruthy();
  expect(screen.getByText('1 · 1 处')).toBeTruthy();
  expect(screen.getByText('相合之处')).toBeTruthy();
  expect(screen.getByText('合而不黏')).toBeTruthy();
  expect(screen.getByText('分享')).toBeTruthy();
  expect(track).toHaveBeenCalledWith('synastry_done');
});

test('stems outside the ten show as given, gold, with no element and no relation', async () => {
  // Both names are inherited by every plain object, so a lookup that ignored ownership would
  // return a function instead of nothing.
  mockParams = { id: 'sy1', summary: JSON.stringify({ ...SUMMARY, dayMasterA: 'constructor', dayMasterB: 'toString', dayMasterRelation: 'aGeneratesB' }) };
  render(<SynastryResult />);
  await settle();
  const seals = screen.getAllByTestId('seal');
  // the stem alone: no element line under it
  expect(seals.map((seal) => seal.findAll((node) => String(node.type) === 'Text').length)).toEqual([1, 1]);
  expect(screen.getByText('constructor')).toBeTruthy();
  expect(screen.getByText('toString')).toBeTruthy();
  expect(screen.queryByText(/undefined/)).toBeNull();
  for (const seal of seals) expect(StyleSheet.flatten(seal.props.style).borderColor).toBe('#dcb64e');
  const threads = screen.getAllByTestId('thread').map((thread) => StyleSheet.flatten(thread.props.style).backgroundColor);
  // The middle thread is left out because its colour is fixed; only the outer two follow the
  // stems.
  expect([threads[0], threads[2]]).toEqual(['#dcb64e', '#dcb64e']);
  // The relation itself needs both elements, so nothing stands before the separator although the
  // summary names a relation.
  expect(screen.getByTestId('relation-line')).toHaveTextContent('　·　天干五合');
});

// Only the first two cases fail to give JSON at all. The others parse without error but are not
// summaries, so a successful parse alone must not bring up the card.
test.each([undefined, 'not json', 'null', '1', '[]', '{}'])('summary %p: the reading alone, and synastry_done still sent', async (summary) => {
  mockParams = { id: 'sy1', summary };
  render(<SynastryResult />);
  await settle();
  expect(screen.queryAllByTestId('seal')).toHaveLength(0);
  expect(screen.queryByText('分享')).toBeNull();
  expect(screen.getByText('相合之处')).toBeTruthy();
  expect(track).toHaveBeenCalledWith('synastry_done');
});

test('the entrance: nine starts in order with a summary, the reading block at once without', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  // Drops timings that have no delay, such as those of animations outside the staged entrance.
  const delays = () => timing.mock.calls.map(([, config]) => config.delay).filter((d) => d !== undefined);
  const { unmount } = render(<SynastryResult />);
  // Sorted because the animations start in the order their components mount, not by delay. By
  // delay: seal A, seal B, the taiji, two threads, the relation line at 1550, the third thread,
  // the facts and, at 2350, the reading.
  expect(delays().sort((a, b) => a! - b!)).toEqual([0, 440, 880, 1150, 1400, 1550, 1650, 2000, 2350]);
  await settle();
  unmount();
  timing.mockClear();
  mockParams = { id: 'sy1' };
  render(<SynastryResult />);
  // Without a summary there is no card to wait for, so the reading block is the only staged part
  // and starts at 0.
  expect(delays()).toEqual([0]);
  await settle();
});

test('a failed reading shows its notice line (a rate limit names its wait) and the retry loads again', async () => {
  // 120 seconds become the 2 minutes in the notice. Only this first call is rejected, so the retry
  // gets the default reading.
  readingCall.mockRejectedValueOnce(new RateLimitedError(120));
  render(<SynastryResult />);
  await settle();
  expect(console.warn).toHaveBeenCalledWith('[synastry reading]', expect.any(RateLimitedError));
  expect(screen.getByText('叩问太密，天机需歇 · 约 2 分钟后再来')).toBeTruthy();
  fireEvent.press(screen.getByText('再 叩'));
  await settle();
  expect(screen.getByText('相合之处')).toBeTruthy();
});

test('a new id clears the reading and drops the earlier id’s late answer', async () => {
  // Each call gets its own promise, so the answer for sy1 can be released after the screen has
  // moved on to sy2.
  const calls = deferEach<SynastryReading>(readingCall);
  const { rerender } = render(<SynastryResult />);
  mockParams = { id: 'sy2' };
  rerender(<SynastryResult />);
  await act(async () => calls[0].resolve(READING));
  expect(screen.queryByText('相合之处')).toBeNull();
  await act(async () => calls[1].resolve({ ...READING, sections: [{ key: 'k', title: '第二盘', text: '二' }] }));
  expect(screen.getByText('第二盘')).toBeTruthy();
  expect(readingCall.mock.calls).toEqual([['sy1'], ['sy2']]);
});

test('share: unavailable says so; a capture failure logs and shows the generic line', async () => {
  render(<SynastryResult />);
  await settle();
  // Applies to one call only. The tap is tracked even though sharing is unavailable, and the
  // availability check comes before any capture.
  jest.mocked(isShareAvailable).mockResolvedValueOnce(false);
  fireEvent.press(screen.getByText('分享'));
  await settle();
  expect(track).toHaveBeenCalledWith('share_tap', { from: 'synastry' });
  expect(showAlert).toHaveBeenLastCalledWith('分享在手机端可用');
  expect(capturePng).not.toHaveBeenCalled();

  jest.mocked(isShareAvailable).mockResolvedValueOnce(true);
  jest.mocked(capturePng).mockRejectedValueOnce(new Error('no view'));
  fireEvent.press(screen.getByText('分享'));
  await settle();
  expect(console.warn).toHaveBeenCalledWith('[synastry share]', expect.any(Error));
  expect(showAlert).toHaveBeenLastCalledWith('天机暂晦 · 稍后再叩');
  expect(shareImage).not.toHaveBeenCalled();
});
