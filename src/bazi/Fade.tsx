import { useEffect, useRef, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { easeOutQuad } from '@/hall/easing';

type Props = { delay: number; children: ReactNode };

const FADE_MS = 560;
const RISE_FROM = 12;

/** The report's entrance: after `delay`, fades in while rising 12 into place, once on mount. */
export function Fade({ delay, children }: Props) {
  const v = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(v, { toValue: 1, duration: FADE_MS, delay, easing: easeOutQuad, useNativeDriver: true });
    fade.start();
    return () => fade.stop();
    // once on mount: a later delay must not replay the entrance
  }, []);
  const translateY = v.interpolate({ inputRange: [0, 1], outputRange: [RISE_FROM, 0] });
  return <Animated.View style={{ opacity: v, transform: [{ translateY }] }}>{children}</Animated.View>;
}
