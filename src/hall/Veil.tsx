import { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { easeOutQuad } from './easing';

/**
 * A black veil over a whole screen that lifts once when it mounts, so each push fades in
 * from black. It takes no touches: presses reach the screen while it is still fading.
 */
export function Veil({ ms }: { ms: number }) {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 0, duration: ms, easing: easeOutQuad, useNativeDriver: true });
    fade.start();
    return () => fade.stop();
  }, [opacity, ms]);
  return (
    <Animated.View
      testID="veil"
      style={[StyleSheet.absoluteFill, { pointerEvents: 'none', backgroundColor: '#000000', opacity }]}
    />
  );
}
