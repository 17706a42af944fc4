/*
 * Paints the backdrop that the synastry screens wrap around their content. Fixed sky gradients lie
 * at the back, then one animated thread, then a field of small specks, and the caller's children
 * go on top of these. The thread and the specks are marked decorative and take no touches, so
 * presses reach the content.
 */
import { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useBreath } from '@/hall/useLoop';
import { Veil } from '@/hall/Veil';
import { SkyLayers, type SkyLayer } from '@/hall/SkyLayers';
import { tokens } from '@/shell/tokens';
import { moteLayout } from './synastryMotes';
import { Speck } from '@/hall/Speck';
import { DECORATIVE } from '@/hall/reader';

const { ink, deep, rouge, rougeHi } = tokens.synastry;
const decor = [StyleSheet.absoluteFill, { pointerEvents: 'none' as const }];

const THREAD_TOP = 148;
const THREAD_H = 60;
/**
 * Drawn in a 390 by 60 box. It starts at x = -8 and ends at x = 398, past both sides, so the
 * rounded ends stay out of sight when the box is stretched to the screen's width.
 */
const THREAD_PATH = 'M-8 34 C 70 16, 140 48, 210 30 S 340 18, 398 36';
const BREATH_HALF_MS = 5200;

const SKY: readonly SkyLayer[] = [
  { at: [50, 26, 92, 74], stops: [['0%', deep], ['46%', tokens.synastry.sky], ['100%', ink]] },
  { at: [50, 30, 52, 36], stops: [['0%', rougeHi, 0.14], ['55%', rouge, 0.05], ['100%', rouge, 0]] },
  { at: [50, 38, 115, 88], stops: [['56%', '#000000', 0], ['100%', '#000000', 0.52]] },
];

/** The red thread across the sky, breathing slowly down and up. */
function RedThread() {
  const v = useBreath(BREATH_HALF_MS);
  // Brightest at v = 0.5, halfway through the 8-point drift, and faintest at both ends. At v =
  // 0.25 the opacity is 0.475 and the thread sits 2 points down.
  const opacity = v.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.35, 0.6, 0.35] });
  const translateY = v.interpolate({ inputRange: [0, 1], outputRange: [0, 8] });
  return (
    <Animated.View
      {...DECORATIVE}
      testID="red-thread"
      style={{ position: 'absolute', left: 0, right: 0, top: THREAD_TOP, height: THREAD_H, pointerEvents: 'none', opacity, transform: [{ translateY }] }}
    >
      <Svg width="100%" height="100%" viewBox="0 0 390 60" preserveAspectRatio="none">
        <Path d={THREAD_PATH} stroke={rouge} strokeWidth={1.1} strokeLinecap="round" fill="none" />
      </Svg>
    </Animated.View>
  );
}

function Motes() {
  // Laid out once per mount; the empty dependency list keeps the specks in place when the screen
  // above re-renders, for example on each typed character.
  const motes = useMemo(() => moteLayout(), []);
  return (
    <View {...DECORATIVE} style={decor}>
      {motes.map((m, i) => (
        <Speck key={i} testID="synastry-mote" place={m} color={m.color} opacity={m.opacity} />
      ))}
    </View>
  );
}

/** The rose-dark ground of both synastry screens, with a veil that lifts as a screen opens. */
export function SynastryBg({ children }: { children?: ReactNode }) {
  // Later siblings paint over earlier ones, so this order matters: the veil comes last to cover
  // the children too, and moving it up would leave them uncovered during the opening.
  return (
    <View style={{ flex: 1, backgroundColor: ink, overflow: 'hidden' }}>
      <SkyLayers name="synastry-sky" layers={SKY} />
      <RedThread />
      <Motes />
      {children}
      <Veil ms={850} />
    </View>
  );
}
