/*
 * Paints the liuyao hall's backdrop around whatever children it is given. Sibling order sets the
 * depth: sky, pool of light, still specks and drifting motes lie beneath the children, and the
 * veil comes after them, on top. Only the pool's opacity is animated in this code, driven by a
 * looping breath value.
 */
import { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect } from 'react-native-svg';
import { DriftMotes } from '@/hall/DriftMotes';
import { ellipse } from '@/hall/ellipseGradient';
import { withAlpha } from '@/hall/themes';
import { useBreath } from '@/hall/useLoop';
import { useSvgId } from '@/hall/useSvgId';
import { Veil } from '@/hall/Veil';
import { SkyLayers, type SkyLayer } from '@/hall/SkyLayers';
import { tokens } from '@/shell/tokens';
import { skyMotes } from './liuyaoSky';
import { Speck } from '@/hall/Speck';
import { DECORATIVE } from '@/hall/reader';
import { gradientStops } from '@/hall/gradientStops';

const L = tokens.liuyao;
const decor = [StyleSheet.absoluteFill, { pointerEvents: 'none' as const }];
const POOL_BREATH_MS = 3800;
const VEIL_MS = 850;

/**
 * The second layer is clear out to 56% of its radius and then darkens to 0.52, which deepens the
 * edges.
 */
const SKY: readonly SkyLayer[] = [
  { at: [50, 24, 92, 74], stops: [['0%', L.deep], ['48%', L.skyMid], ['100%', L.ink]] },
  { at: [50, 38, 115, 88], stops: [['56%', L.shadow, 0], ['100%', L.shadow, 0.52]] },
];

function Pool() {
  const id = useSvgId('ly-pool');
  const breath = useBreath(POOL_BREATH_MS);
  // The breath from 0 to 1 maps to 0.7 to 1, so the pool dims without going out.
  const opacity = useMemo(() => breath.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] }), [breath]);
  return (
    <Animated.View {...DECORATIVE} style={[decor, { opacity }]}>
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
        <Defs>
          <RadialGradient id={id} {...ellipse(50, 70, 58, 34)}>
            {gradientStops([['0%', L.verdi, 0.16], ['60%', L.verdi, 0.06], ['100%', L.verdi, 0]])}
          </RadialGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={100} fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  );
}

function Motes() {
  // Built once per mount; a new set on each render could make the specks jump.
  const motes = useMemo(skyMotes, []);
  return (
    <View {...DECORATIVE} style={decor}>
      {motes.map((m, i) => (
        <Speck key={i} place={m} color={withAlpha(m.warm ? L.moteWarm : L.moteCool, m.opacity)} />
      ))}
    </View>
  );
}

/** The liuyao hall's night: a green-black sky, a breathing pool of light, still and rising motes. */
export function LiuyaoBg({ children }: { children?: ReactNode }) {
  // Clipping keeps motes that drift past the edge from showing outside the hall.
  return (
    <View style={{ flex: 1, backgroundColor: L.ink, overflow: 'hidden' }}>
      <SkyLayers name="ly-sky" layers={SKY} />
      <Pool />
      <Motes />
      <DriftMotes color={L.drift} count={6} rise={340} />
      {children}
      <Veil ms={VEIL_MS} />
    </View>
  );
}
