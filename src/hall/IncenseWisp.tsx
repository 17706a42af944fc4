/*
 * Draws one curved line and moves it through a repeating nine-second round of drifting up, swaying
 * and fading. A single animated value drives opacity, height and tilt, so they stay in step.
 */
import { useRef } from 'react';
import { Animated, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { tokens } from '@/shell/tokens';
import { easeInOutQuad } from './easing';
import { withAlpha } from './themes';
import { useLoop } from './useLoop';
import { DECORATIVE } from './reader';

/**
 * The path is drawn in the 40 by 130 box of the Svg below and runs from the bottom, y 126, to the
 * top, y 2.
 */
const SMOKE = 'M20 126 C 14 106, 27 92, 21 72 C 15 52, 27 40, 22 22 C 20 14, 17 8, 19 2';
const RISE_MS = 9000;

/** A thread of incense smoke rising and fading above the screen's head, again and again. */
export function IncenseWisp() {
  const v = useRef(new Animated.Value(0)).current;
  // Each round starts again from 0: the smoke does not sink back.
  useLoop(() => Animated.timing(v, { toValue: 1, duration: RISE_MS, easing: easeInOutQuad, useNativeDriver: true }));

  // Opacity is 0 at both ends, which hides the jump from the top of one round to the bottom of the
  // next. It peaks at 0.62 after 15% of the eased value.
  const opacity = v.interpolate({ inputRange: [0, 0.15, 0.75, 1], outputRange: [0, 0.62, 0.44, 0] });
  // The line climbs 72 in all, from 26 below its place to 46 above.
  const translateY = v.interpolate({ inputRange: [0, 1], outputRange: [26, -46] });
  const rotate = v.interpolate({ inputRange: [0, 0.5, 1], outputRange: ['-4deg', '3deg', '-2deg'] });

  return (
    <View {...DECORATIVE} style={{ position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center', pointerEvents: 'none' }}>
      <Animated.View testID="incense-wisp" style={{ width: 40, height: 130, opacity, transform: [{ translateY }, { rotate }] }}>
        <Svg width={40} height={130} viewBox="0 0 40 130">
          <Path d={SMOKE} stroke={withAlpha(tokens.goldHi, 0.85)} strokeWidth={1.3} strokeLinecap="round" fill="none" />
        </Svg>
      </Animated.View>
    </View>
  );
}
