/*
 * Draws the backdrop in layers, back to front: the ink colour, the sky gradient, the star field,
 * the veil, then the children. The star field is one square of fixed size holding the turning
 * rings and the pole, all sharing its centre. Each ring and the pole runs its own animated value,
 * so nothing here renders again as they move.
 */
import { useMemo, useRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { SkyLayers, type SkyLayer } from '@/hall/SkyLayers';
import { useBreath, useLoop } from '@/hall/useLoop';
import { Veil } from '@/hall/Veil';
import { DECORATIVE } from '@/hall/reader';
import { tokens } from '@/shell/tokens';
import { RINGS, ringDots, type Ring } from './ringDots';

const { ink, deep, lapisGold, ziHi } = tokens.ziwei;

/**
 * Side of the square that holds the rings and the pole; its centre is at 450, 450, which ringDots
 * gets as the centre of each ring.
 */
const FIELD = 900;
/** The field's centre lies this far below the screen's top. */
const FIELD_CENTRE_TOP = 150;
const POLE = 6;
const VEIL_MS = 900;

const decor = [StyleSheet.absoluteFill, { pointerEvents: 'none' as const }];

const SKY: readonly SkyLayer[] = [{ at: [50, 42, 78, 78], stops: [['0%', deep], ['100%', ink]] }];

/** One ring of dots turning clockwise about the field's centre, one turn per period. */
function TurningRing({ ring }: { ring: Ring }) {
  // The rings are constants of the module, so each ring's dots are worked out once per mount.
  const dots = useMemo(() => ringDots(ring, FIELD / 2, FIELD / 2), [ring]);
  const turn = useRef(new Animated.Value(0)).current;
  // Linear easing keeps the speed even, and 360deg looks the same as 0deg, so the jump back to 0
  // at the end of a turn can't be seen.
  useLoop(() => Animated.timing(turn, { toValue: 1, duration: ring.periodMs, easing: Easing.linear, useNativeDriver: true }));
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID="ziwei-ring" style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
      <Svg width={FIELD} height={FIELD}>
        {dots.map((dot, i) => (
          <Circle key={i} cx={dot.x} cy={dot.y} r={dot.r} fill={lapisGold} fillOpacity={ring.opacity} />
        ))}
      </Svg>
    </Animated.View>
  );
}

function Pole() {
  const breath = useBreath(3200);
  // Never fades out entirely: a breath of 0 gives 0.55, 0.5 gives 0.775 and 1 gives 1.
  const opacity = breath.interpolate({ inputRange: [0, 1], outputRange: [0.55, 1] });
  return (
    <Animated.View
      style={{
        position: 'absolute',
        left: FIELD / 2 - POLE / 2,
        top: FIELD / 2 - POLE / 2,
        width: POLE,
        height: POLE,
        borderRadius: POLE / 2,
        backgroundColor: ziHi,
        opacity,
      }}
    />
  );
}

/**
 * Centres the field across the screen by left 50% less half its side. Its top is 150 - 450 = -300,
 * so the field's centre comes to lie at 150.
 */
function StarField() {
  return (
    <View {...DECORATIVE} style={decor}>
      <View
        style={{
          position: 'absolute',
          left: '50%',
          marginLeft: -FIELD / 2,
          top: FIELD_CENTRE_TOP - FIELD / 2,
          width: FIELD,
          height: FIELD,
        }}
      >
        {RINGS.map((ring) => (
          <TurningRing key={ring.seed} ring={ring} />
        ))}
        <Pole />
      </View>
    </View>
  );
}

/** The ziwei hall's night: a deep-blue sky, three slow rings of gold dots about a breathing pole. */
export function ZiweiBg({ children }: { children?: ReactNode }) {
  // The field is larger than many screens and starts above the top edge, so overflow hidden crops
  // what sticks out.
  return (
    <View style={{ flex: 1, backgroundColor: ink, overflow: 'hidden' }}>
      <SkyLayers name="ziweiSky" layers={SKY} />
      <StarField />
      {/* under the content, unlike the other skies: it darkens only the background */}
      <Veil ms={VEIL_MS} />
      {children}
    </View>
  );
}
