/*
 * Renders the root layout with the fonts, router, storage, telemetry and dictionary builder under
 * the test's control. Two things hold back the navigator, the stored script read and the font
 * load, and the tests settle them separately to see when the ink cover lifts. The script lives in
 * module state that outlasts a render, so the order of the tests matters.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

/**
 * Held in an object so that a test can change what the next render sees. The change itself draws
 * nothing, hence the explicit `rerender` in one test.
 */
const mockFonts = { current: [false, null] as [boolean, Error | null] };
jest.mock('expo-font', () => ({ useFonts: () => mockFonts.current }));
// the first texts the layout hands the font loader, draw by draw
const mockFirstTexts: unknown[] = [];
jest.mock('@/platform/fonts', () => {
  const actual = jest.requireActual('@/platform/fonts');
  return {
    ...actual,
    // Records the argument and passes it on, so the real font table logic still runs.
    useFontTable: (table: unknown, firstText: unknown) => {
      mockFirstTexts.push(firstText);
      return actual.useFontTable(table, firstText);
    },
  };
});

const mockStackKeys: string[] = [];
jest.mock('expo-router', () => {
  const { Text: RNText } = require('react-native');
  return {
    ThemeProvider: ({ children }: { children: React.ReactNode }) => children,
    DarkTheme: { dark: true, colors: { background: '#000', card: '#000', text: '#fff' } },
    Stack: function MockStack() {
      const ReactMod = require('react');
      // The initial state is computed once per mount and the effect runs only when the key
      // changes, so redraws add nothing and the length of `mockStackKeys` counts mounts.
      const [key] = ReactMod.useState(() => String(mockStackKeys.length));
      ReactMod.useEffect(() => {
        mockStackKeys.push(key);
      }, [key]);
      return <RNText>navigator</RNText>;
    },
  };
});
jest.mock('expo-router/head', () => ({ __esModule: true, default: () => null }));

jest.mock('@/services/telemetry', () => ({ initTelemetry: jest.fn() }));

jest.mock('./hantConverter', () => ({
  buildHantConverter: jest.fn(jest.requireActual('./hantConverter').buildHantConverter),
}));

/**
 * Set again by each `getItem` call, so they settle the latest read; a test must render before it
 * uses them.
 */
let resolveRead: (value: string | null) => void;
let rejectRead: (error: Error) => void;
jest.mock('@/platform/storage', () => ({
  storage: {
    getItem: jest.fn(
      () =>
        new Promise((resolve, reject) => {
          resolveRead = resolve;
          rejectRead = reject;
        }),
    ),
    setItem: jest.fn(() => Promise.resolve()),
    removeItem: jest.fn(() => Promise.resolve()),
  },
}));

import { buildHantConverter } from './hantConverter';
import { REQUEST_DEADLINE_MS } from '@/shell/settings';
import RootLayout from './RootLayout';
import { getScript, setScript } from './script';

beforeEach(() => {
  mockFonts.current = [false, null];
  mockStackKeys.length = 0;
  mockFirstTexts.length = 0;
});

// Done here rather than in the test, so that a failed assertion cannot leave fake timers on for
// the tests that follow.
afterEach(() => jest.useRealTimers());

test('the ink cover stays until the script read settles, even with fonts ready', async () => {
  mockFonts.current = [true, null];
  render(<RootLayout />);
  expect(screen.getByTestId('ink-cover')).toBeTruthy();
  // The async `act` lets the promise callbacks and the state updates they cause finish before the
  // next check.
  await act(async () => resolveRead('hans'));
  expect(screen.queryByTestId('ink-cover')).toBeNull();
  expect(screen.getByText('navigator')).toBeTruthy();
});

test('the ink cover stays until the fonts load, then the navigator shows', async () => {
  const view = render(<RootLayout />);
  await act(async () => resolveRead(null));
  expect(screen.getByTestId('ink-cover')).toBeTruthy();
  mockFonts.current = [true, null];
  view.rerender(<RootLayout />);
  expect(screen.getByText('navigator')).toBeTruthy();
});

test('a failed script read and a font that fails to load still open the app', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The fonts stay unloaded, so it is the error alone that ends the wait for them.
  mockFonts.current = [false, new Error('font missing')];
  render(<RootLayout />);
  await act(async () => rejectRead(new Error('disk')));
  expect(screen.getByText('navigator')).toBeTruthy();
  expect(warn).toHaveBeenCalledWith('[layout fonts]', expect.any(Error));
  warn.mockRestore();
});

// Before any test brings the dictionary in.
test('a stored Traditional whose dictionary never arrives lifts the cover in Simplified at the request deadline', async () => {
  jest.useFakeTimers();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // This promise never settles, so only the deadline can end the wait. The override holds for one
  // call; later calls reach the real builder.
  jest.mocked(buildHantConverter).mockReturnValueOnce(new Promise(() => {}));
  mockFonts.current = [true, null];
  render(<RootLayout />);
  await act(async () => resolveRead('hant'));
  // Stops one millisecond short, where the cover must still be up; the next millisecond reaches
  // the deadline exactly.
  await act(() => jest.advanceTimersByTimeAsync(REQUEST_DEADLINE_MS - 1));
  expect(screen.getByTestId('ink-cover')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.queryByTestId('ink-cover')).toBeNull();
  expect(screen.getByText('navigator')).toBeTruthy();
  expect(getScript()).toBe('hans');
  warn.mockRestore();
});

test('the fonts learn the first screen\'s texts once the script is settled, in that script', async () => {
  render(<RootLayout />);
  expect(mockFirstTexts.every((text) => text === null)).toBe(true);
  await act(async () => resolveRead('hant'));
  // The texts of the last draw count, since earlier draws passed null while the script was
  // unsettled.
  const texts = mockFirstTexts.at(-1) as Record<string, string>;
  expect(texts.NotoSerifSC).toContain('今 日 氣 象');
  expect(texts.MaShanZheng).toContain('澄日问愿己');
  // Puts the module-wide script back to Simplified, as the next test starts from there.
  await act(async () => setScript('hans'));
});

test('a script change mounts a new navigator', async () => {
  mockFonts.current = [true, null];
  render(<RootLayout />);
  await act(async () => resolveRead('hans'));
  expect(mockStackKeys).toHaveLength(1);
  await act(async () => setScript('hant'));
  // A second key proves a remount; a navigator that only redrew would have kept its first key.
  expect(mockStackKeys).toHaveLength(2);
  expect(screen.getByText('navigator')).toBeTruthy();
});
