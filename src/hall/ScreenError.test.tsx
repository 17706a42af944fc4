/*
 * Renders ScreenError alone with a made-up error and checks its notice, its crash report and its
 * two ways out. Navigation and telemetry are mocks, so their calls can be checked without a stack.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { trackError } from '@/services/telemetry';
import { ScreenError } from './ScreenError';

jest.mock('@/services/telemetry', () => ({ trackError: jest.fn() }));
// Only router is replaced; the module's other exports stay real.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), router: { replace: jest.fn() } }));

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('a render error shows the generic line, goes to the crash reports once, and can be retried or left', () => {
  const error = new Error('Cannot read properties of undefined');
  const retry = jest.fn(async () => {});
  const { rerender } = render(<ScreenError error={error} retry={retry} />);
  expect(screen.getByText('天机暂晦 · 稍后再叩')).toBeTruthy();
  expect(trackError).toHaveBeenCalledWith(error, { where: 'screen' });
  // The same error object leaves the effect's dependency unchanged, so a redraw sends no second
  // report.
  rerender(<ScreenError error={error} retry={retry} />);
  expect(trackError).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByText('再 叩'));
  expect(retry).toHaveBeenCalledTimes(1);
  expect(router.replace).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('‹ 大厅'));
  expect(router.replace).toHaveBeenCalledWith('/');
  // Going home also calls retry, after the route is replaced: one call from the notice and one
  // from here make 2.
  expect(retry).toHaveBeenCalledTimes(2);
});
