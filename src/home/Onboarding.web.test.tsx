/*
 * Renders the welcome page for the browser and checks that its text, gradient and glyph path are
 * drawn and that no unexpected console error appears.
 */
import { act, render } from '@testing-library/react-native';
import Onboarding from './Onboarding';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false) },
  useLocalSearchParams: jest.fn(() => ({})),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.restoreAllMocks());

test('the welcome page draws in the browser, its sky and glyph included', () => {
  // Errors are collected silently and compared at the end, with the renderer's own deprecation
  // notice filtered out.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const tree = render(<Onboarding />);
  // past the veil's fade
  act(() => jest.advanceTimersByTime(800));
  const shown = JSON.stringify(tree.toJSON());
  expect(shown).toContain('澄');
  expect(shown).toContain('带着一件事来，这里给你一个准话。');
  expect(shown).toContain('进 入');
  expect(shown).toContain('radialGradient');
  // The path follows from size 44: centre 22, radius 21, so the arc runs from y 1 to y 43.
  expect(shown).toContain('M22,1 A21,21 0 0 1 22,43');
  const own = errors.mock.calls.filter(([message]) => !String(message).includes('react-test-renderer is deprecated'));
  expect(own).toEqual([]);
  tree.unmount();
  jest.useRealTimers();
});
