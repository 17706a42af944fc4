/*
 * Draws a night sky behind its children and lets the hour decide its colours, its stars and the
 * strength of its altar glow. The hour becomes a band, the band picks one entry of the sky table,
 * and that single entry feeds the gradients, the altar and the star field. Order in the tree is
 * paint order: the children stand over the whole drawing, and the veil comes last, over them too,
 * so it has to let touches through.
 */
import { useMemo, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect } from 'react-native-svg';
import { tokens } from '@/shell/tokens';
import { DriftMotes } from './DriftMotes';
import { ellipse } from './ellipseGradient';
import { hourBand } from './hourBand';
import { IncenseWisp } from './IncenseWisp';
import { BAND_SKY, starLayout, type BandSky } from './skyLayout';
import { SkyLayers, type SkyLayer } from './SkyLayers';
import { withAlpha } from './themes';
import { useClientHour } from './useClientHour';
import { TwinkleField } from './TwinkleField';
import { Veil } from './Veil';
import { useBreath } from './useLoop';
import { useSvgId } from './useSvgId';
import { DECORATIVE } from './reader';
import { gradientStops } from './gradientStops';

type Props = { children?: ReactNode; incense?: boolean };

/**
 * Fills the parent and lets touches pass; `as const` keeps 'none' a literal type, which the style
 * type asks for.
 */
const decor = [StyleSheet.absoluteFill, { pointerEvents: 'none' as const }];

/** The sky of a band of hours: its colours over the ink, then the vignette. */
const skyLayers = (sky: BandSky): readonly SkyLayer[] => [
  { at: [50, 24, 95, 75], stops: [['0%', sky.skyTop], ['34%', sky.skyMiddle], ['66%', '#0a0718'], ['100%', tokens.ink]] },
  { at: [50, 34, 120, 90], stops: [['55%', '#000000', 0], ['100%', '#000000', 0.5]] },
];

const BREATH_MS = 3600;

/**
 * One breath value drives opacity and scale together, so the glow is brightest when it is largest.
 * `strength` is the alpha at the centre and a third of it remains at 40%: 0.3 gives 0.3, 0.1 and
 * then 0 at 68%.
 */
function Altar({ strength }: { strength: number }) {
  // The fill below finds its gradient by this id, so both must use the same one.
  const id = useSvgId('altar');
  const v = useBreath(BREATH_MS);
  const opacity = v.interpolate({ inputRange: [0, 1], outputRange: [0.66, 1] });
  const scale = v.interpolate({ inputRange: [0, 1], outputRange: [1, 1.02] });
  return (
    <Animated.View {...DECORATIVE} style={[decor, { opacity, transform: [{ scale }] }]}>
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
        <Defs>
          <RadialGradient id={id} {...ellipse(50, 30, 46, 34)}>
            {gradientStops([['0%', tokens.goldHi, strength], ['40%', '#dc9646', strength / 3], ['68%', tokens.goldHi, 0]])}
          </RadialGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={100} fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  );
}

// The mystic sky's stars dim to 0.35 on beats of 2.8, 3.6 and 4.4 s, 1.1 s apart.
const STAR_BEAT = { staggerMs: 1100, baseMs: 2800, stepMs: 800, low: 0.35 };

/** The night-sky background of the screens outside the halls; its sky follows the hour. */
export function ChengBg({ children, incense = false }: Props) {
  const sky = BAND_SKY[hourBand(useClientHour())];
  // Rebuilt only when the band's entry changes, not on each render.
  const layers = useMemo(() => skyLayers(sky), [sky]);
  // Depends on the star factor alone, so a change to a band with an equal factor keeps the same
  // array. Each star's own opacity goes into its colour as alpha.
  const stars = useMemo(
    () => starLayout(sky.starFactor).map((star) => ({ x: star.x, y: star.y, size: star.sz, group: star.group, color: withAlpha(tokens.goldHi, star.op) })),
    [sky.starFactor],
  );
  // The altar grows 2% beyond its box at full breath; the hidden overflow cuts that off at the
  // screen's edge.
  return (
    <View style={{ flex: 1, backgroundColor: tokens.ink, overflow: 'hidden' }}>
      <SkyLayers name="sky" layers={layers} />
      <Altar strength={sky.altar} />
      <TwinkleField stars={stars} beat={STAR_BEAT} testID="star-group" />
      <DriftMotes color={withAlpha(tokens.goldHi, 0.85)} count={8} rise={420} />
      {incense ? <IncenseWisp /> : null}
      {children}
      <Veil ms={700} />
    </View>
  );
}
