import { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Defs, Path, RadialGradient, Rect, Stop } from 'react-native-svg';
import { ellipse } from '@/hall/ellipseGradient';
import { useBreath } from '@/hall/useLoop';
import { useSvgId } from '@/hall/useSvgId';
import { Veil } from '@/hall/Veil';
import { tokens } from '@/services/tokens';
import { moteLayout } from './synastryMotes';

const { ink, deep, rouge, rougeHi } = tokens.synastry;
const decor = [StyleSheet.absoluteFill, { pointerEvents: 'none' as const }];

const THREAD_TOP = 148;
const THREAD_H = 60;
const THREAD_PATH = 'M-8 34 C 70 16, 140 48, 210 30 S 340 18, 398 36';
const BREATH_HALF_MS = 5200;

function Sky() {
  const skyId = useSvgId('synastry-sky');
  const glowId = useSvgId('synastry-glow');
  const vignetteId = useSvgId('synastry-vignette');
  return (
    <View style={decor}>
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
        <Defs>
          <RadialGradient id={skyId} {...ellipse(50, 26, 92, 74)}>
            <Stop offset="0%" stopColor={deep} />
            <Stop offset="46%" stopColor={tokens.synastry.sky} />
            <Stop offset="100%" stopColor={ink} />
          </RadialGradient>
          <RadialGradient id={glowId} {...ellipse(50, 30, 52, 36)}>
            <Stop offset="0%" stopColor={rougeHi} stopOpacity={0.14} />
            <Stop offset="55%" stopColor={rouge} stopOpacity={0.05} />
            <Stop offset="100%" stopColor={rouge} stopOpacity={0} />
          </RadialGradient>
          <RadialGradient id={vignetteId} {...ellipse(50, 38, 115, 88)}>
            <Stop offset="56%" stopColor="#000000" stopOpacity={0} />
            <Stop offset="100%" stopColor="#000000" stopOpacity={0.52} />
          </RadialGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={100} fill={`url(#${skyId})`} />
        <Rect x={0} y={0} width={100} height={100} fill={`url(#${glowId})`} />
        <Rect x={0} y={0} width={100} height={100} fill={`url(#${vignetteId})`} />
      </Svg>
    </View>
  );
}

/** The red thread across the sky, breathing slowly down and up. */
function RedThread() {
  const v = useBreath(BREATH_HALF_MS);
  const opacity = v.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.35, 0.6, 0.35] });
  const translateY = v.interpolate({ inputRange: [0, 1], outputRange: [0, 8] });
  return (
    <Animated.View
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
  const motes = useMemo(() => moteLayout(), []);
  return (
    <View style={decor}>
      {motes.map((m, i) => (
        <View
          key={i}
          testID="synastry-mote"
          style={{
            position: 'absolute',
            left: `${m.left}%`,
            top: `${m.top}%`,
            width: m.size,
            height: m.size,
            borderRadius: m.size / 2,
            backgroundColor: m.color,
            opacity: m.opacity,
          }}
        />
      ))}
    </View>
  );
}

/** The rose-dark ground of both synastry screens, with a veil that lifts as a screen opens. */
export function SynastryBg({ children }: { children?: ReactNode }) {
  return (
    <View style={{ flex: 1, backgroundColor: ink, overflow: 'hidden' }}>
      <Sky />
      <RedThread />
      <Motes />
      {children}
      <Veil ms={850} />
    </View>
  );
}
