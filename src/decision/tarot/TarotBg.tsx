/*
 * Paints the backdrop of the tarot hall as a stack of layers around the given children. Child
 * order is paint order: sky, candle glow, specks and motes come first, then the children, and the
 * veil last, over them. The glow runs its own two animations from mount to unmount, independent of
 * the veil's duration.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Defs, Ellipse, RadialGradient } from 'react-native-svg';
import { DriftMotes } from '@/hall/DriftMotes';
import { easeInOutQuad, easeOutQuad } from '@/hall/easing';
import { ellipse } from '@/hall/ellipseGradient';
import { withAlpha } from '@/hall/themes';
import { useSvgId } from '@/hall/useSvgId';
import { Veil } from '@/hall/Veil';
import { SkyLayers, type SkyLayer } from '@/hall/SkyLayers';
import { tokens } from '@/shell/tokens';
import { GLOW_ELLIPSE, glowGradient, tarotSpecks, type Speck as TarotSpeck } from './tarotBgLayout';
import { Speck } from '@/hall/Speck';
import { DECORATIVE } from '@/hall/reader';
import { gradientStops } from '@/hall/gradientStops';

const { tarot } = tokens;

const decor = [StyleSheet.absoluteFill, { pointerEvents: 'none' as const }];

const GLOW_RISE_MS = 1400;
/**
 * One round lasts 1700 + 1300 + 900 + 1500 = 5400 ms. It ends on 1, the value flicker starts from,
 * so the loop restarts without a jump.
 */
const FLICKER = [
  { to: 0.72, ms: 1700 },
  { to: 1, ms: 1300 },
  { to: 0.85, ms: 900 },
  { to: 1, ms: 1500 },
] as const;
const VEIL_MS = 850;

const SKY: readonly SkyLayer[] = [
  { at: [50, 24, 90, 72], stops: [['0%', tarot.sky], ['42%', tarot.skyMid], ['100%', tarot.ink]] },
  { at: [50, 40, 115, 88], stops: [['55%', tarot.shade, 0], ['100%', tarot.shade, 0.55]] },
];

function CandleGlow() {
  // The gradient and the url(#...) fill must share this id, or the ellipse finds no paint.
  const id = useSvgId('tarot-glow');
  const rise = useRef(new Animated.Value(0)).current;
  const flicker = useRef(new Animated.Value(1)).current;

  // Rise runs once and flicker loops from the same moment. The opacity is their product: with rise
  // at 0.5 and flicker at 0.8 the glow shows at 0.4.
  useEffect(() => {
    const up = Animated.timing(rise, { toValue: 1, duration: GLOW_RISE_MS, easing: easeOutQuad, useNativeDriver: true });
    const loop = Animated.loop(
      Animated.sequence(
        FLICKER.map((step) =>
          Animated.timing(flicker, { toValue: step.to, duration: step.ms, easing: easeInOutQuad, useNativeDriver: true }),
        ),
      ),
    );
    up.start();
    loop.start();
    // The loop has no end of its own, so unmounting has to stop it.
    return () => {
      up.stop();
      loop.stop();
    };
  }, [rise, flicker]);

  // The viewBox is stretched without keeping its ratio, so coordinates act as percentages of the
  // layer: on 400 by 800, x 50 lies at 200 and y 50 at 400.
  const g = glowGradient();
  const { cx, cy, rx, ry } = GLOW_ELLIPSE;
  return (
    <Animated.View {...DECORATIVE} testID="tarot-glow" style={[decor, { opacity: Animated.multiply(rise, flicker) }]}>
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
        <Defs>
          <RadialGradient id={id} {...ellipse(g.cx, g.cy, g.rx, g.ry)}>
            {gradientStops([['0%', tarot.amber, 0.18], ['60%', tarot.amber, 0.07], ['100%', tarot.amber, 0]])}
          </RadialGradient>
        </Defs>
        <Ellipse cx={cx} cy={cy} rx={rx} ry={ry} fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  );
}

/**
 * Index keys serve here because the list keeps its order for the life of the mount.
 */
function Specks({ specks }: { specks: TarotSpeck[] }) {
  return (
    <View {...DECORATIVE} style={decor}>
      {specks.map((speck, i) => (
        <Speck key={i} testID={speck.warm ? 'speck-warm' : 'speck-violet'} place={speck} color={withAlpha(speck.warm ? tarot.amberHi : tarot.violetHi, speck.opacity)} />
      ))}
    </View>
  );
}

/** The tarot hall's candle-lit violet night, under the screen's content and its opening veil. */
export function TarotBg({ children }: { children?: ReactNode }) {
  // Built once per mount, so a re-render leaves the specks where they are.
  const specks = useMemo(tarotSpecks, []);
  return (
    <View style={{ flex: 1, backgroundColor: tarot.ink, overflow: 'hidden' }}>
      <SkyLayers name="tarot-sky" layers={SKY} />
      <CandleGlow />
      <Specks specks={specks} />
      <DriftMotes color={withAlpha(tarot.amberHi, 0.7)} count={6} rise={320} />
      {children}
      <Veil ms={VEIL_MS} />
    </View>
  );
}
