/*
 * Draws a censer whose stick shortens as a progress value grows, with a glowing tip and three
 * smoke streams layered over the drawing while it burns. The parent supplies progress and no time
 * is read here: each new value moves the tip, and with it the stick, the ash trail and the ember.
 * Ember and smoke each own an animated value looped on the native driver, so their motion needs no
 * re-render. Smoke takes nothing but its stream number and is memoized, so a progress change
 * leaves the streams alone.
 */
import { memo, useMemo, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { easeInOutSine } from '@/hall/easing';
import { useLoop } from '@/hall/useLoop';
import { useSvgId } from '@/hall/useSvgId';
import { gradientStops } from '@/hall/gradientStops';
import { tokens } from '@/shell/tokens';
import {
  INCENSE_SIZE,
  SMOKE_CYCLE_MS,
  SMOKE_STAGGER_MS,
  STICK_FOOT,
  STICK_X,
  TIP_TOP,
  smokePath,
  smokeSway,
  tipY,
} from './incenseGeometry';
import { GlowDisc, type GlowStop } from './GlowDisc';

const C = tokens.shrine;
const EMBER_GLOW: readonly GlowStop[] = [
  ['0%', C.emberHot, 1],
  ['30%', C.ember, 0.85],
  ['100%', C.vermilion, 0],
];
/**
 * Used as a diameter: the ember is given half of it, a radius of 23, so the glow spans 46 units
 * centred on the tip.
 */
const EMBER = 46;
/**
 * The box starts at the top of the drawing and ends 2 units below TIP_TOP, whatever the current
 * tip.
 */
const SMOKE_BOX = { width: 40, height: TIP_TOP + 2 };
/**
 * Paired by index with the bronze colours of the theme; both lists must keep the same length and
 * order, or a stop is left without an offset.
 */
const BRONZE_AT = ['0%', '34%', '52%', '70%', '100%'];

/**
 * progress runs from 0, an untouched stick, to 1, burnt down. lit says that an incense stands on
 * the censer, which can still be true at progress 1.
 */
type Props = { progress: number; lit: boolean };

/** The bronze censer with its one stick; while it burns the tip glows and smoke rises. */
export function IncenseStick({ progress, lit }: Props) {
  // Ash fills TIP_TOP down to this height and the stick runs from here to STICK_FOOT, so both meet
  // at the tip. The stick's height is clamped at 0 because an SVG rect may not have a negative
  // one.
  const tip = tipY(progress);
  // Both conditions count: an incense that has burnt down but is not yet taken off the record is
  // still lit, and here its ember and smoke unmount at progress 1.
  const glowing = lit && progress < 1;
  const bronze = useSvgId('censerBronze');
  const rim = useSvgId('censerRim');
  return (
    <View style={{ ...INCENSE_SIZE, pointerEvents: 'none' }}>
      <Svg width={INCENSE_SIZE.width} height={INCENSE_SIZE.height} viewBox={`0 0 ${INCENSE_SIZE.width} ${INCENSE_SIZE.height}`}>
        <Defs>
          <LinearGradient id={bronze} x1="0" y1="0" x2="1" y2="0">
            {C.bronze.map((color, i) => (
              <Stop key={i} offset={BRONZE_AT[i]} stopColor={color} />
            ))}
          </LinearGradient>
          <LinearGradient id={rim} x1="0" y1="0" x2="1" y2="0">
            {gradientStops([['0%', C.rimEdge], ['45%', C.rimHi], ['100%', C.rimEdge]])}
          </LinearGradient>
        </Defs>
        {/* legs: two splayed, one straight down to the box's foot */}
        <Path d="M71 248 L58 262 M119 248 L132 262" stroke={C.bronze[2]} strokeWidth={5} strokeLinecap="round" />
        <Path d={`M${STICK_X} 255 L${STICK_X} 262`} stroke={C.bronze[2]} strokeWidth={5} />
        {/* the bowl */}
        <Path d="M51 195 L139 195 C139 232 122 259 95 259 C68 259 51 232 51 195 Z" fill={`url(#${bronze})`} />
        {progress > 0 ? (
          <Rect x={STICK_X - 3} y={TIP_TOP} width={6} height={tip - TIP_TOP} rx={3} fill={C.ash} opacity={0.3} />
        ) : null}
        <Rect x={STICK_X - 3.2} y={tip} width={6.4} height={Math.max(0, STICK_FOOT - tip)} rx={3.2} fill={C.stick} />
        {/* the band under the rim, the rim and its loop handles */}
        <Rect x={49} y={190} width={92} height={5} fill={C.bronze[4]} />
        <Rect x={45} y={185} width={100} height={5} rx={1.5} fill={`url(#${rim})`} />
        <Path d="M49 186 C41 170 30 175 45 188 M141 186 C149 170 160 175 145 188" stroke={C.rimHi} strokeWidth={2.6} fill="none" />
      </Svg>
      {glowing ? <Ember tip={tip} /> : null}
      {glowing ? [0, 1, 2].map((i) => <Smoke key={i} stream={i} />) : null}
    </View>
  );
}

/** The glowing tip, breathing between 0.72 and 1 for as long as it shows. */
function Ember({ tip }: { tip: number }) {
  // Kept in a ref so that the re-renders caused by a moving tip go on with the same value instead
  // of starting the breath again.
  const v = useRef(new Animated.Value(0)).current;
  // One breath takes 900 + 1100 = 2000 ms and ends at 0, where it began, so the repeat shows no
  // jump.
  useLoop(() =>
    Animated.sequence([
      Animated.timing(v, { toValue: 1, duration: 900, easing: easeInOutSine, useNativeDriver: true }),
      Animated.timing(v, { toValue: 0, duration: 1100, easing: easeInOutSine, useNativeDriver: true }),
    ]),
  );
  const opacity = useMemo(() => v.interpolate({ inputRange: [0, 1], outputRange: [0.72, 1] }), [v]);
  return (
    <GlowDisc
      testID="incense-ember"
      x={STICK_X}
      y={tip}
      radius={EMBER / 2}
      stops={EMBER_GLOW}
      coreRadius={2.4}
      coreColor={C.emberCore}
      opacity={opacity}
    />
  );
}

/** One stream of smoke, rising and fading every 4.2 s; each starts 900 ms after the one before. */
const Smoke = memo(function Smoke({ stream }: { stream: number }) {
  const v = useRef(new Animated.Value(0)).current;
  const s = smokeSway(stream);
  // The stagger comes only before the first round: the inner loop never ends, so the outer one never repeats it.
  useLoop(() =>
    Animated.sequence([
      Animated.delay(stream * SMOKE_STAGGER_MS),
      Animated.loop(Animated.timing(v, { toValue: 1, duration: SMOKE_CYCLE_MS, easing: Easing.linear, useNativeDriver: true })),
    ]),
  );
  // Opacity is 0 at both ends, which hides a delayed stream before its start and the jump from -74
  // back to 16 at each restart. Halfway, at v = 0.5, the stream sits at 10 * s across and 16 - 45
  // = -29 down, 1.2 times as wide. The moves come before scaleX in the list, so the widening does
  // not stretch them.
  const motion = useMemo(
    () => ({
      opacity: v.interpolate({ inputRange: [0, 0.18, 0.75, 1], outputRange: [0, 0.5, 0.22, 0] }),
      transform: [
        { translateX: v.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 10 * s, 22 * s] }) },
        { translateY: v.interpolate({ inputRange: [0, 1], outputRange: [16, -74] }) },
        { scaleX: v.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1.9] }) },
      ],
    }),
    [v, s],
  );
  // Centres the box on the stick, and gives smokePath the same middle, so the path and its box
  // stay aligned.
  const half = SMOKE_BOX.width / 2;
  return (
    <Animated.View
      testID="incense-smoke"
      style={{
        position: 'absolute',
        left: STICK_X - half,
        top: 0,
        ...SMOKE_BOX,
        ...motion,
      }}
    >
      <Svg width={SMOKE_BOX.width} height={SMOKE_BOX.height}>
        <Path d={smokePath(s, half)} stroke={C.smoke} strokeOpacity={0.5} strokeWidth={2.4} strokeLinecap="round" fill="none" />
      </Svg>
    </Animated.View>
  );
});
