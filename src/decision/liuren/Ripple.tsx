import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { easeOutQuad } from '@/hall/easing';
import { withAlpha } from '@/hall/themes';
import { tokens } from '@/shell/tokens';

const SIDE = 300;
const SPREAD_MS = 7600;

/** A flattened ring spreading like a ripple on water, again and again after its delay. */
export function Ripple({ delay }: { delay: number }) {
  const v = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The loop puts the value back to 0 before each round, so every round waits its delay.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(v, { toValue: 1, duration: SPREAD_MS, easing: easeOutQuad, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [v, delay]);

  const opacity = v.interpolate({ inputRange: [0, 0.1, 0.75, 1], outputRange: [0, 0.26, 0.06, 0] });
  const scaleX = v.interpolate({ inputRange: [0, 1], outputRange: [0.25, 1.8] });
  const scaleY = v.interpolate({ inputRange: [0, 1], outputRange: [0.09, 0.62] });
  return (
    <View style={styles.row}>
      <Animated.View style={[styles.ring, { opacity, transform: [{ scaleX }, { scaleY }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, top: '76%', alignItems: 'center', pointerEvents: 'none' },
  ring: {
    width: SIDE,
    height: SIDE,
    borderRadius: SIDE / 2,
    borderWidth: 1,
    borderColor: withAlpha(tokens.liuren.moon, 0.55),
  },
});
