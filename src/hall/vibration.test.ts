/*
 * Checks that shortVibrate passes its milliseconds on unchanged and that a throw from the platform
 * call does not reach the caller.
 */
import { vibrate } from '@/platform/haptics';
import { shortVibrate } from './vibration';

jest.mock('@/platform/haptics', () => ({ vibrate: jest.fn() }));

test('a short vibration lasts its ms; on a device that cannot vibrate it stays still without an error', () => {
  shortVibrate(22);
  expect(vibrate).toHaveBeenCalledWith(22);
  jest.mocked(vibrate).mockImplementation(() => {
    throw new Error('no vibrator');
  });
  expect(() => shortVibrate(14)).not.toThrow();
});
