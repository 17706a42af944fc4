/*
 * Runs shareCard against mocked platform modules and checks the order of its steps: report the
 * tap, look for a share sheet, capture, hand over the picture. The quiet variant waits and
 * captures before it looks for the sheet, so its tests drive a fake clock. Defaults set before
 * each test make every step succeed, and a test overrides just the step it is about. The last
 * table covers shareDomain, which strips the scheme from the configured web origin.
 */
import { createRef } from 'react';
import type { View } from 'react-native';
import { showAlert } from '@/platform/alert';
import { capturePng } from '@/platform/capture';
import { isShareAvailable, shareImage } from '@/platform/share';
import { shareCard, shareDomain } from './shareCard';
import { settings } from '@/shell/settings';
import { track } from './telemetry';

// The mock calls are hoisted above the imports, so shareCard receives these functions when it
// loads. Each factory creates its own jest.fn because outer variables are not ready at that point.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/capture', () => ({ capturePng: jest.fn() }));
jest.mock('@/platform/share', () => ({ isShareAvailable: jest.fn(), shareImage: jest.fn() }));
jest.mock('./telemetry', () => ({ track: jest.fn() }));

const available = jest.mocked(isShareAvailable);
const capture = jest.mocked(capturePng);
const sheet = jest.mocked(shareImage);
/**
 * Its current stays null. The ordinary share passes the ref on without looking at it, while the
 * quiet share stops on null, so this one ref serves both cases.
 */
const card = createRef<View>();
/**
 * "as const" keeps the literal type that ShareFrom asks for; a plain string would not compile.
 */
const axis = { from: 'report_axis', tag: '[axis share]' } as const;

let warn: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but not implementations, so the defaults below must be set again or one
  // test's rejection would carry into the next.
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  available.mockResolvedValue(true);
  capture.mockResolvedValue('file:///tmp/card.png');
  sheet.mockResolvedValue();
});
afterEach(() => warn.mockRestore());

test('without a share sheet: the tap is reported, the alert says so, nothing is captured', async () => {
  available.mockResolvedValue(false);
  await shareCard(card, axis);
  expect(track).toHaveBeenCalledWith('share_tap', { from: 'report_axis' });
  expect(showAlert).toHaveBeenCalledWith('分享在手机端可用');
  expect(capture).not.toHaveBeenCalled();
});

describe('the quiet share of the ziwei board', () => {
  const quiet = { from: 'ziwei_board', tag: '[ziwei share]', quietWhenUnavailable: true } as const;
  // Needs a current that is not null, or the quiet share would return after its wait without
  // capturing.
  const board = { current: {} as View };

  beforeEach(() => jest.useFakeTimers());
  // Later tests wait on a real setImmediate, which would not fire under the fake clock.
  afterEach(() => jest.useRealTimers());

  test('waits 60 ms, captures, then finds no share sheet and says nothing', async () => {
    available.mockResolvedValue(false);
    const flow = shareCard(board, quiet);
    // The tap is reported before the first await, so it can be checked while the flow is still
    // waiting.
    expect(track).toHaveBeenCalledWith('share_tap', { from: 'ziwei_board' });
    // One millisecond short of the wait: 59 ms must do nothing, and 1 more reaches 60.
    await jest.advanceTimersByTimeAsync(59);
    expect(capture).not.toHaveBeenCalled();
    expect(available).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await flow;
    expect(capture).toHaveBeenCalledWith(board);
    // invocationCallOrder is one counter shared by all mocks, so the numbers of two different
    // mocks can be compared.
    expect(capture.mock.invocationCallOrder[0]).toBeLessThan(available.mock.invocationCallOrder[0]);
    expect(sheet).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('with a share sheet the captured picture goes to it', async () => {
    const flow = shareCard(board, quiet);
    await jest.advanceTimersByTimeAsync(60);
    await flow;
    expect(sheet).toHaveBeenCalledWith('file:///tmp/card.png');
  });

  test('a failed capture is logged and told in the generic alert', async () => {
    capture.mockRejectedValue(new Error('flattened'));
    const flow = shareCard(board, quiet);
    await jest.advanceTimersByTimeAsync(60);
    await flow;
    expect(warn).toHaveBeenCalledWith('[ziwei share]', expect.any(Error));
    expect(showAlert).toHaveBeenCalledWith('天机暂晦 · 稍后再叩');
  });

  test('a board gone during the wait (the screen was left) is neither captured nor mourned', async () => {
    const flow = shareCard(card, quiet);
    await jest.advanceTimersByTimeAsync(60);
    await flow;
    expect(capture).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });
});

test('success: the card is captured, then the sheet gets the picture and is waited for', async () => {
  let closeSheet!: () => void;
  // Keeps the sheet open until closeSheet is called, to show that shareCard does not resolve
  // before then.
  sheet.mockReturnValue(new Promise((resolve) => (closeSheet = resolve)));
  let finished = false;
  const flow = shareCard(card, axis).then(() => (finished = true));
  // One turn of the event loop lets the mocked check and capture settle, so the flow has reached
  // the open sheet.
  await new Promise((resolve) => setImmediate(resolve));
  expect(capture).toHaveBeenCalledWith(card);
  expect(sheet).toHaveBeenCalledWith('file:///tmp/card.png');
  expect(finished).toBe(false);
  closeSheet();
  await flow;
  expect(showAlert).not.toHaveBeenCalled();
  expect(warn).not.toHaveBeenCalled();
});

// The overrides are functions because the table is built before any beforeEach runs; called inside
// the test, they replace the fresh defaults.
test.each([
  ['the availability check', () => available.mockRejectedValue(new Error('no module'))],
  ['the capture', () => capture.mockRejectedValue(new Error('flattened'))],
  ['the sheet', () => sheet.mockRejectedValue(new Error('sheet'))],
])('a failure of %s is logged and told in the generic alert', async (_, fail) => {
  fail();
  // Each step sits inside the same try, so a rejection ends in the log and the alert and the
  // caller still gets a normal return.
  await expect(shareCard(card, axis)).resolves.toBeUndefined();
  expect(track).toHaveBeenCalledWith('share_tap', { from: 'report_axis' });
  expect(warn).toHaveBeenCalledWith('[axis share]', expect.any(Error));
  expect(showAlert).toHaveBeenCalledWith('天机暂晦 · 稍后再叩');
});

test.each([
  ['https://chengtai.app', 'chengtai.app'],
  ['http://127.0.0.1:8080', '127.0.0.1:8080'],
  ['', ''],
])('the web origin %p prints as %p', (origin, domain) => {
  const kept = settings.webOrigin;
  // shareDomain reads the origin on each call, so changing the shared settings object is enough;
  // the old value goes back afterwards.
  (settings as { webOrigin: string }).webOrigin = origin;
  expect(shareDomain()).toBe(domain);
  (settings as { webOrigin: string }).webOrigin = kept;
});
