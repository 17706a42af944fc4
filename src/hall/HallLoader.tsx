import { useRef } from 'react';
import { Animated, View } from 'react-native';
import { easeInOutQuad } from './easing';
import { HallSeal } from './HallSeal';
import { HALL_TEMPLE, type HallTheme } from './themes';
import { useLoop } from './useLoop';

type Props = { hall?: HallTheme; size?: number };

const BREATH_MS = 780;

/** The loading mark: the hall's seal breathing in place. */
export function HallLoader({ hall = HALL_TEMPLE, size = 14 }: Props) {
  const v = useRef(new Animated.Value(0)).current;
  useLoop(() =>
    Animated.sequence([
      Animated.timing(v, { toValue: 1, duration: BREATH_MS, easing: easeInOutQuad, useNativeDriver: true }),
      Animated.timing(v, { toValue: 0, duration: BREATH_MS, easing: easeInOutQuad, useNativeDriver: true }),
    ]),
  );
  const opacity = v.interpolate({ inputRange: [0, 1], outputRange: [0.35, 1] });
  const scale = v.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1.08] });
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center', paddingVertical: 10 }}>
      <Animated.View style={{ opacity, transform: [{ scale }] }}>
        <HallSeal hall={hall} size={size} />
      </Animated.View>
    </View>
  );
}
