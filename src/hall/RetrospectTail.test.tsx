/*
 * Leaves a note in storage, renders RetrospectTail and checks what it shows, what it reports and
 * whether the note remains. The request and the telemetry are mocks, while the note passes through
 * the storage module under the key the app uses. The note and the answer must be set before
 * rendering, and each test settles afterwards, because the take and the request run in an effect
 * after the first draw.
 */
import { act, render, screen } from '@testing-library/react-native';
import { storage } from '@/platform/storage';
import { getRetrospect } from '@/services/api';
import { track } from '@/services/telemetry';
import { HallLoader } from './HallLoader';
import { PENDING_RETROSPECT_KEY } from './pendingRetrospect';
import { RetrospectTail } from './RetrospectTail';

// Jest hoists these calls above the imports, so the component receives the mocks as well.
jest.mock('@/services/api', () => ({ getRetrospect: jest.fn() }));
jest.mock('@/services/telemetry', () => ({ track: jest.fn() }));

const fetchComparison = jest.mocked(getRetrospect);
const report = jest.mocked(track);

/**
 * Backdates the note by ageMs, so 0 means it was left just now. The fake clock also holds Date.now
 * still, which keeps the age exact.
 */
const leaveNote = (castType: string, ageMs: number) =>
  storage.setItem(PENDING_RETROSPECT_KEY, JSON.stringify({ priorId: 'f1', castType, at: Date.now() - ageMs }));

const ANSWER = { prior: { question: '财运', verdict: '偏顺', outcome: 'done' as const }, text: '前后两卦，一气相承。' };

// Storage and the mocks outlive a single test. The reset drops answers set earlier as well as call
// counts, and the removal keeps an untaken note from reaching the next test.
beforeEach(async () => {
  jest.useFakeTimers();
  fetchComparison.mockReset();
  report.mockReset();
  await storage.removeItem(PENDING_RETROSPECT_KEY);
});

afterEach(() => jest.useRealTimers());

// Lets the take, the request and the state updates settle.
const settle = () => act(async () => {});

test('a fresh note is taken once: the comparison shows and is reported', async () => {
  // One minute short of 24 hours, 86,400,000 - 60,000 = 86,340,000 ms, an age at which the note
  // still counts as fresh.
  await leaveNote('liuyao', 24 * 3_600_000 - 60_000);
  fetchComparison.mockResolvedValue(ANSWER);
  const first = render(<RetrospectTail castType="liuyao" castId="ly-2" />);
  await settle();
  expect(fetchComparison).toHaveBeenCalledWith('f1', 'liuyao', 'ly-2');
  expect(screen.getByText('与当初对照')).toBeTruthy();
  expect(screen.getByText('当初问「财运」，断的是「偏顺」；你标的是成了')).toBeTruthy();
  expect(screen.getByText('前后两卦，一气相承。')).toBeTruthy();
  expect(report).toHaveBeenCalledTimes(1);
  expect(report).toHaveBeenCalledWith('retrospect_view', { castType: 'liuyao', outcome: 'done' });
  expect(await storage.getItem(PENDING_RETROSPECT_KEY)).toBeNull();
  // The second tail mounts anew and finds no note, so the request count stays at 1 and nothing is
  // drawn.
  first.unmount();

  render(<RetrospectTail castType="liuyao" castId="ly-3" />);
  await settle();
  expect(fetchComparison).toHaveBeenCalledTimes(1);
  expect(screen.toJSON()).toBeNull();
});

test('a note for another art is left alone and nothing shows', async () => {
  await leaveNote('qimen', 60_000);
  render(<RetrospectTail castType="liuyao" castId="ly-2" />);
  await settle();
  expect(screen.toJSON()).toBeNull();
  expect(fetchComparison).not.toHaveBeenCalled();
  // The note must survive for the art it names; taking it here would lose that comparison.
  expect(await storage.getItem(PENDING_RETROSPECT_KEY)).not.toBeNull();
});

test('while the comparison is on its way the head and the loader show', async () => {
  await leaveNote('tarot', 0);
  // A promise that never resolves holds the tail in its loading state.
  fetchComparison.mockReturnValue(new Promise(() => {}));
  render(<RetrospectTail castType="tarot" castId="t-1" />);
  await settle();
  expect(screen.getByText('与当初对照')).toBeTruthy();
  expect(screen.UNSAFE_getByType(HallLoader)).toBeTruthy();
  expect(screen.queryByText(/^当初/)).toBeNull();
});

test('a failed comparison shows nothing, is not reported, and the note is gone', async () => {
  await leaveNote('qimen', 0);
  // The take comes before the request, so the note is already spent when null arrives and a later
  // mount will not ask again.
  fetchComparison.mockResolvedValue(null);
  render(<RetrospectTail castType="qimen" castId="q-2" />);
  await settle();
  expect(screen.toJSON()).toBeNull();
  expect(report).not.toHaveBeenCalled();
  expect(await storage.getItem(PENDING_RETROSPECT_KEY)).toBeNull();
});

test('a prior without an outcome is reported as none', async () => {
  await leaveNote('fengshui', 0);
  // The cast lets an empty prior past the type check. With no question or verdict to quote, the
  // line falls back to its plain form.
  fetchComparison.mockResolvedValue({ prior: {}, text: '宅气如旧。' } as never);
  render(<RetrospectTail castType="fengshui" castId="fs-1" />);
  await settle();
  expect(screen.getByText('当初那一卦')).toBeTruthy();
  expect(report).toHaveBeenCalledWith('retrospect_view', { castType: 'fengshui', outcome: 'none' });
});

test('an answer arriving after unmount is dropped', async () => {
  await leaveNote('liuren', 0);
  // The resolver is handed out of the promise so that the test can choose the moment of the
  // answer, here after the unmount.
  let answer: (value: typeof ANSWER) => void = () => {};
  fetchComparison.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const { unmount } = render(<RetrospectTail castType="liuren" castId="lr-1" />);
  await settle();
  unmount();
  await act(async () => answer(ANSWER));
  expect(report).not.toHaveBeenCalled();
});

test('an answer for inputs that have since changed is dropped', async () => {
  await leaveNote('liuyao', 0);
  let answer: (value: typeof ANSWER) => void = () => {};
  fetchComparison.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const { rerender } = render(<RetrospectTail castType="liuyao" castId="ly-1" />);
  await settle();
  // The new castId runs the effect again, but the note was taken for ly-1, so this run finds none.
  // The late answer belongs to the first run, whose flag is already off, and ly-2 shows nothing.
  rerender(<RetrospectTail castType="liuyao" castId="ly-2" />);
  await settle();
  await act(async () => answer(ANSWER));
  expect(screen.toJSON()).toBeNull();
  expect(report).not.toHaveBeenCalled();
});
