/*
 * Installs ScreenError as the error boundary of an Expo Router stack and opens a screen that
 * throws while drawing, to check that the retry and the way home work with real navigation.
 */
import { Text } from 'react-native';
import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { ScreenError } from './ScreenError';

jest.mock('@/services/telemetry', () => ({ trackError: jest.fn() }));

// The stack the root layout draws, with the screen error boundary it installs.
const Layout = () => <Stack unstable_screenErrorBoundary={ScreenError} screenOptions={{ headerShown: false }} />;

/**
 * Read each time Fragile draws, so the same screen can fail first and succeed on the retry. The
 * value carries over between tests, so each sets it before rendering.
 */
let broken = true;
function Fragile() {
  if (broken) throw new Error('Cannot read properties of undefined');
  return <Text>mended</Text>;
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('a screen that throws while drawing shows the screen error inside the stack; "再 叩" draws it again', () => {
  // React logs caught render errors here; the restore after each test brings the console back.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  broken = true;
  renderRouter({ _layout: Layout, index: () => <Text>hub</Text>, fragile: Fragile }, { initialUrl: '/fragile' });
  expect(screen.getByText('天机暂晦 · 稍后再叩')).toBeTruthy();
  broken = false;
  fireEvent.press(screen.getByText('再 叩'));
  expect(screen.getByText('mended')).toBeTruthy();
});

test('its back control leads to the hub', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  broken = true;
  renderRouter({ _layout: Layout, index: () => <Text>hub</Text>, fragile: Fragile }, { initialUrl: '/fragile' });
  // The flag is still true, so leaving has to work while the screen itself remains broken.
  fireEvent.press(screen.getByText('‹ 大厅'));
  expect(screen.getByText('hub')).toBeTruthy();
});
