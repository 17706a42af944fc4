/*
 * Runs the three time screens against stored charts whose id is missing, empty or not a string.
 * Each must treat such a chart as no chart: it shows its own prompt and calls none of the four API
 * functions.
 */
import type { ComponentType } from 'react';
import { act, screen } from 'expo-router/testing-library';
import { storage } from '@/platform/storage';
import { getDailyMonth, getLiunian, getLiuyue, getYearReview } from '@/services/api';
import { Liunian } from './Liunian';
import { Month } from './Month';
import { CHART, renderTimeScreen } from './timeTestKit';
import { YearReview } from './YearReview';

// These promises never settle, so a screen that did send a request would stay waiting rather than
// reach its prompt by way of an answer or a failure.
jest.mock('@/services/api', () => ({
  getLiunian: jest.fn(() => new Promise(() => {})),
  getLiuyue: jest.fn(() => new Promise(() => {})),
  getDailyMonth: jest.fn(() => new Promise(() => {})),
  getYearReview: jest.fn(() => new Promise(() => {})),
}));
jest.mock('@/services/telemetry', () => ({ track: jest.fn() }));
jest.mock('@/hall/ChengBg', () => ({ ChengBg: ({ children }: { children: React.ReactNode }) => children }));

const SCREENS: [string, ComponentType, string][] = [
  ['/liunian', Liunian, '先起一张命书，才能看你的今年功课'],
  ['/month', Month, '这三十天的顺逆要依你的八字来算，先立一份命书。'],
  ['/yearreview', YearReview, '换年要照着你的盘看，先立一份命书。'],
];
const STORED: [string, unknown][] = [
  ['without its id', { ...CHART, chartId: undefined }],
  ['with an empty id', { ...CHART, chartId: '' }],
  ['with a number id', { ...CHART, chartId: 1995 }],
];
/**
 * Pairs each screen with each stored chart, which makes nine cases.
 */
const CASES = SCREENS.flatMap(([path, Screen, prompt]) => STORED.map(([name, chart]) => [path, name, Screen, prompt, chart] as const));

beforeEach(() => jest.clearAllMocks());

// Such a chart can never be asked about: a request for it could only fail, and its retry too.
test.each(CASES)('%s with a saved chart %s shows the prompt and asks nothing', async (path, _name, Screen, prompt, chart) => {
  // Written straight to storage because saveChart accepts only a well-typed chart, and before the
  // render because the screen reads it on focus.
  await storage.setItem('myChart', JSON.stringify(chart));
  renderTimeScreen(Screen, path);
  await act(async () => undefined);
  expect(screen.getByText(prompt)).toBeTruthy();
  for (const call of [getLiunian, getLiuyue, getDailyMonth, getYearReview]) expect(call).not.toHaveBeenCalled();
});
