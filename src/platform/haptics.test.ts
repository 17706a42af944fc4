/*
 * Checks that each impact kind reaches expo-haptics as its own style, and that vibrate passes its
 * length on unchanged.
 */
import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';
import { Vibration } from 'react-native';
import { impact, vibrate } from './haptics';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium' },
}));

test.each([
  ['light', ImpactFeedbackStyle.Light],
  ['medium', ImpactFeedbackStyle.Medium],
] as const)('a %s impact asks the haptic engine for that style', async (kind, style) => {
  await impact(kind);
  expect(impactAsync).toHaveBeenCalledWith(style);
});

test('vibrate hands its length to the plain vibration', () => {
  // The empty implementation keeps the call from the real vibration, so only its argument counts.
  const spy = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
  vibrate(12);
  expect(spy).toHaveBeenCalledWith(12);
});
