import { useEffect, useRef, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { easeOutQuad } from './easing';

type Props = { go: boolean; delay: number; children: ReactNode };

const RISE_MS = 620;
const RISE_FROM = 14;

/** A staged block: once `go` is set it waits `delay` ms, then fades in while rising into place. */
export function Rise({ go, delay, children }: Props) {
  const v = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!go) return;
    const rise = Animated.timing(v, {
      toValue: 1,
      duration: RISE_MS,
      delay,
      easing: easeOutQuad,
      useNativeDriver: true,
    });
    rise.start();
    return () => rise.stop();
  }, [go, delay, v]);
  const translateY = v.interpolate({ inputRange: [0, 1], outputRange: [RISE_FROM, 0] });
  return <Animated.View style={{ opacity: v, transform: [{ translateY }] }}>{children}</Animated.View>;
}
