/*
 * Draws a one-pixel line, centred in its parent, whose single animated value drives both its
 * growth and its opacity.
 */
import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';
import { easeOutQuad } from '@/hall/easing';

type Props = { delay: number; color: string; y: number; width: number };

/** A thread under the union row that grows from its left end once, after `delay` ms. */
export function Thread({ delay, color, y, width }: Props) {
  const v = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The native driver cannot animate width, so growth is a scaleX from the left edge of a
    // full-width view.
    const run = Animated.timing(v, { toValue: 1, duration: 620, delay, easing: easeOutQuad, useNativeDriver: true });
    run.start();
    return () => run.stop();
  }, [v, delay]);
  // Opacity peaks early, then settles: 0.425 at v = 0.1, 0.85 at 0.2, 0.775 at 0.6.
  const opacity = v.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, 0.85, 0.7] });
  return (
    <Animated.View
      testID="thread"
      style={{
        position: 'absolute',
        top: y,
        left: '50%',
        marginLeft: -width / 2,
        width,
        height: 1,
        backgroundColor: color,
        pointerEvents: 'none',
        opacity,
        transformOrigin: 'left center',
        transform: [{ scaleX: v }],
      }}
    />
  );
}
