import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { easeOutQuad } from './easing';

type Props = {
  /** Starts the entrance; a block that enters on mount passes true. */
  go: boolean;
  delay: number;
  /** The staged blocks of the hall kit take 620 ms over 14; other screens give their own. */
  duration?: number;
  distance?: number;
  /** For the block's own box. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A staged block: once `go` is set it waits `delay` ms, then fades in while rising into place. */
export function Rise({ go, delay, duration = 620, distance = 14, style, children }: Props) {
  const v = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!go) return;
    const rise = Animated.timing(v, { toValue: 1, duration, delay, easing: easeOutQuad, useNativeDriver: true });
    rise.start();
    return () => rise.stop();
  }, [go, delay, duration, v]);
  const translateY = v.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  return <Animated.View style={[style, { opacity: v, transform: [{ translateY }] }]}>{children}</Animated.View>;
}
