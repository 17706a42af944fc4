/*
 * Draws a hall's seal whose opacity and size follow one shared breathing value, so both swell and
 * fade together.
 */
import { Animated, View } from 'react-native';
import { HallSeal } from './HallSeal';
import { HALL_TEMPLE, type HallTheme } from './themes';
import { useBreath } from './useLoop';

type Props = { hall?: HallTheme; size?: number };

const BREATH_MS = 780;

/** The loading mark: the hall's seal breathing in place. */
export function HallLoader({ hall = HALL_TEMPLE, size = 14 }: Props) {
  const v = useBreath(BREATH_MS);
  // The value swings between 0 and 1; halfway, at 0.5, the seal has opacity 0.675 and scale 0.99.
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
