/*
 * Checks the strip's single request over its life: empty while waiting, the pair once it arrives,
 * empty after a failure, and quiet after an unmount. The request is mocked and each answer is held
 * back, so a test decides when it settles.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getDailyDirections } from '@/services/api';
import { deferEach } from '@/testing/deferred';
import { TodayStrip } from './TodayStrip';

// Jest lifts this above the imports, so the strip gets the mock too.
jest.mock('@/services/api', () => ({ getDailyDirections: jest.fn() }));

const asked = jest.mocked(getDailyDirections);
// Clears the counted calls and also the behaviour that the previous test installed.
beforeEach(() => asked.mockReset());

test('asks once on mount and shows the pair with 日 once it arrives', async () => {
  // Has to come before the render, because the strip asks as it mounts.
  const answers = deferEach<{ dayGanZhi: string }>(asked);
  render(<TodayStrip />);
  expect(screen.toJSON()).toBeNull();
  await act(async () => answers[0].resolve({ dayGanZhi: '甲子' }));
  expect(screen.getByText('甲子日')).toBeTruthy();
  expect(asked).toHaveBeenCalledTimes(1);
});

test('a failed request leaves the strip empty', async () => {
  const answers = deferEach(asked);
  render(<TodayStrip />);
  await act(async () => answers[0].reject(new Error('API 500')));
  expect(screen.toJSON()).toBeNull();
});

test('an answer after unmount changes nothing, and a new mount asks again', async () => {
  const answers = deferEach<{ dayGanZhi: string }>(asked);
  // React reports its warnings through console.error, so a silent spy shows that the late answer
  // raised none.
  const error = jest.spyOn(console, 'error');
  const first = render(<TodayStrip />);
  first.unmount();
  await act(async () => answers[0].resolve({ dayGanZhi: '甲子' }));
  expect(error).not.toHaveBeenCalled();
  render(<TodayStrip />);
  expect(asked).toHaveBeenCalledTimes(2);
  // The second mount has its own answer at index 1; the one already resolved belongs to the first.
  await act(async () => answers[1].resolve({ dayGanZhi: '乙丑' }));
  expect(screen.getByText('乙丑日')).toBeTruthy();
  error.mockRestore();
});
