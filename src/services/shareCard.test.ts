import { createRef } from 'react';
import type { View } from 'react-native';
import { showAlert } from '@/platform/alert';
import { capturePng } from '@/platform/capture';
import { isShareAvailable, shareImage } from '@/platform/share';
import { shareCard, shareDomain } from './shareCard';
import { settings } from './settings';
import { track } from './telemetry';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/capture', () => ({ capturePng: jest.fn() }));
jest.mock('@/platform/share', () => ({ isShareAvailable: jest.fn(), shareImage: jest.fn() }));
jest.mock('./telemetry', () => ({ track: jest.fn() }));

const available = jest.mocked(isShareAvailable);
const capture = jest.mocked(capturePng);
const sheet = jest.mocked(shareImage);
const card = createRef<View>();
const axis = { from: 'report_axis', tag: '[axis share]' } as const;

let warn: jest.SpyInstance;
beforeEach(() => {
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

test('the ziwei board stays silent without a share sheet', async () => {
  available.mockResolvedValue(false);
  await shareCard(card, { from: 'ziwei_board', tag: '[ziwei share]', quietWhenUnavailable: true });
  expect(track).toHaveBeenCalledWith('share_tap', { from: 'ziwei_board' });
  expect(showAlert).not.toHaveBeenCalled();
});

test('success: the card is captured, then the sheet gets the picture and is waited for', async () => {
  let closeSheet!: () => void;
  sheet.mockReturnValue(new Promise((resolve) => (closeSheet = resolve)));
  let finished = false;
  const flow = shareCard(card, axis).then(() => (finished = true));
  await new Promise((resolve) => setImmediate(resolve));
  expect(capture).toHaveBeenCalledWith(card);
  expect(sheet).toHaveBeenCalledWith('file:///tmp/card.png');
  expect(finished).toBe(false);
  closeSheet();
  await flow;
  expect(showAlert).not.toHaveBeenCalled();
  expect(warn).not.toHaveBeenCalled();
});

test.each([
  ['the availability check', () => available.mockRejectedValue(new Error('no module'))],
  ['the capture', () => capture.mockRejectedValue(new Error('flattened'))],
  ['the sheet', () => sheet.mockRejectedValue(new Error('sheet'))],
])('a failure of %s is logged and told in the generic alert', async (_, fail) => {
  fail();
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
  (settings as { webOrigin: string }).webOrigin = origin;
  expect(shareDomain()).toBe(domain);
  (settings as { webOrigin: string }).webOrigin = kept;
});
