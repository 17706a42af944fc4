/*
 * Checks that the browser module can be imported without window.matchMedia and that vibrate stays
 * silent there.
 */
import { impact, vibrate } from './haptics';

test('a page without the media probe loads, and an impact then fails where the caller can fall back', () => {
  expect(typeof window.matchMedia).not.toBe('function');
  // The error comes from the call itself, not from a rejected promise.
  expect(() => impact('light')).toThrow();
});

test('vibration is a no-op where the browser cannot vibrate', () => {
  expect(() => vibrate(12)).not.toThrow();
});
