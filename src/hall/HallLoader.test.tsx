/*
 * Checks that the loading mark's breathing runs while mounted and ends on unmount, and that the
 * seal is drawn with the given size and starting opacity. The first test wraps Animated.loop to
 * keep a set of the loops currently running.
 */
import { Animated } from 'react-native';
import { render } from '@testing-library/react-native';
import { HallLoader } from './HallLoader';
import { HALL_QIMEN } from './themes';

test('breathes in an endless loop of 780 ms each way, stopped when unmounted', () => {
  const loop = Animated.loop;
  // A loop joins the set on start and leaves it on stop, so its size tells how many are still
  // alive; a leaked loop would leave it at 1.
  const running = new Set<Animated.CompositeAnimation>();
  const timings: Animated.TimingAnimationConfig[] = [];
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    timings.push(config);
    return timing(value, config);
  });
  jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
    const inner = loop(animation, config);
    const tracked: Animated.CompositeAnimation = {
      ...inner,
      start: (cb) => {
        running.add(tracked);
        inner.start(cb);
      },
      stop: () => {
        running.delete(tracked);
        inner.stop();
      },
    };
    return tracked;
  });

  const view = render(<HallLoader hall={HALL_QIMEN} size={11} />);
  expect(running.size).toBe(1);
  // One breath is two timings, up to 1 and back to 0, in that order.
  expect(timings.map((c) => [c.toValue, c.duration])).toEqual([
    [1, 780],
    [0, 780],
  ]);
  view.unmount();
  expect(running.size).toBe(0);
  // Puts the real timing and loop back, so the next test renders without the wrappers.
  jest.restoreAllMocks();
});

test('shows the hall seal at the given size between 0.35 and 1 opacity', () => {
  const view = render(<HallLoader hall={HALL_QIMEN} size={11} />);
  const json = JSON.stringify(view.toJSON());
  expect(json).toContain(`"borderColor":"${HALL_QIMEN.seal}"`);
  expect(json).toContain('"width":11');
  // The breath begins at 0, which maps to the low end of the opacity range.
  expect(json).toContain('"opacity":0.35');
});
