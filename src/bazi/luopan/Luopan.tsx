/*
 * Keeps motion and drawing apart. One frame callback on the UI thread advances three shared
 * angles, scaled by a shared pace that glides whenever a new LuopanPace arrives, and animated
 * styles turn the angles into rotations of whole layers. The SVG parts are memoised, so neither a
 * frame nor a change of pace draws them again. Layers stack in the order they are rendered, and
 * their measures come from the dial's size through luopanGeometry, which gives them a common
 * centre.
 */
import { memo, useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useFrameCallback, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import Svg, { Circle, ClipPath, Defs, G, Line, Path, RadialGradient, Text as SvgText } from 'react-native-svg';
import { DECORATIVE } from '@/hall/reader';
import { withAlpha } from '@/hall/themes';
import { useSvgId } from '@/hall/useSvgId';
import { gradientStops } from '@/hall/gradientStops';
import { tokens, type ElementKey } from '@/shell/tokens';
import {
  LUOPAN_RINGS,
  RING_LAYOUT,
  centreDiscRadius,
  dialFrame,
  grooveRadii,
  ringGlyphs,
  speckLayout,
  teethPath,
  tickMarks,
  type RingKey,
} from './luopanGeometry';
import { RING_SPEED, frameSeconds, stepAngle } from './luopanStep';

/**
 * Where the rings' pace goes next: it multiplies the pace of all three rings and glides to `to`
 * over `ms` on the UI thread. The dial holds its own pace, so that its motion library stays in
 * the dial's own chunk on the web.
 */
export type LuopanPace = { to: number; ms: number; easing: 'inQuad' | 'outCubic' };

type Props = {
  element?: ElementKey;
  size?: number;
  /** Unset, the rings turn at pace 1. */
  pace?: LuopanPace;
};

/**
 * The easing is looked up by name here, so a caller can ask for one without importing the motion
 * library.
 */
const PACE_EASING = { inQuad: Easing.in(Easing.quad), outCubic: Easing.out(Easing.cubic) };

const MIN_SIZE = 60;
const GLYPH_COLOR = '#d9b45a';
const RING_ORDER: readonly RingKey[] = ['zhi', 'trigrams', 'gan'];
// A glyph's visual centre sits about this far above its baseline, on every platform alike.
const GLYPH_CENTRE_EM = 0.36;

// Plain numbers travel into the frame worklet more cheaply than the frozen table.
const { zhi: ZHI_SPEED, trigrams: TRIGRAM_SPEED, gan: GAN_SPEED } = RING_SPEED;

/**
 * Each layer fills the dial's square, so all of them share its centre, and touches pass through.
 */
const layer = [StyleSheet.absoluteFill, { pointerEvents: 'none' as const }];

/** The compass dial: a still body and needle with three character rings turning between them. */
export function Luopan({ element, size = 320, pace: next }: Props) {
  const pace = useSharedValue(1);
  // The effect follows the identity of the pace object: a fresh object with equal values starts a
  // new glide from the current pace. When the prop becomes unset nothing happens here, so the last
  // pace asked for stays in force.
  useEffect(() => {
    if (next) pace.value = withTiming(next.to, { duration: next.ms, easing: PACE_EASING[next.easing] });
  }, [next, pace]);
  const zhi = useSharedValue(0);
  const trigrams = useSharedValue(0);
  const gan = useSharedValue(0);

  // The shared values keep their identity between renders, so the callback does too and isn't
  // registered anew each time.
  const onFrame = useCallback(
    (frame: { timeSincePreviousFrame: number | null }) => {
      'worklet';
      // The time is null on the first frame, which has no previous one to measure from.
      const seconds = frameSeconds(frame.timeSincePreviousFrame);
      // Read once, so that all three rings step by the same pace within a frame. Each new angle
      // builds on the last one, so a change of pace alters the speed without making a ring jump.
      const k = pace.value;
      zhi.value = stepAngle(zhi.value, seconds, k, ZHI_SPEED);
      trigrams.value = stepAngle(trigrams.value, seconds, k, TRIGRAM_SPEED);
      gan.value = stepAngle(gan.value, seconds, k, GAN_SPEED);
    },
    [pace, zhi, trigrams, gan],
  );
  useFrameCallback(onFrame);

  const angles: Record<RingKey, SharedValue<number>> = { zhi, trigrams, gan };

  // This return must stay below the hooks: React needs the same hooks on every render, and the
  // angles go on advancing while the dial is too small to draw.
  if (size < MIN_SIZE) return <View style={{ width: size, height: size }} />;
  const { c } = dialFrame(size);
  return (
    <View {...DECORATIVE} testID="luopan" style={{ width: size, height: size, pointerEvents: 'none' }}>
      <Body size={size} />
      {RING_ORDER.map((key) => (
        <Turning key={key} testID={`luopan-ring-${key}`} angle={angles[key]}>
          <Ring
            chars={LUOPAN_RINGS[key]}
            radius={c * RING_LAYOUT[key].radius}
            fontSize={size * RING_LAYOUT[key].font}
            centre={c}
            element={RING_LAYOUT[key].lights ? element : undefined}
          />
        </Turning>
      ))}
      <Needle size={size} />
    </View>
  );
}

/**
 * The view turns about its own centre, which is the dial's centre only because the layer fills the
 * whole square. The glyphs inside are not rendered again as it turns.
 */
function Turning({ testID, angle, children }: { testID: string; angle: SharedValue<number>; children: ReactNode }) {
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }));
  return (
    <Animated.View testID={testID} style={[layer, style]}>
      {children}
    </Animated.View>
  );
}

/**
 * Later shapes cover earlier ones, so the order matters. At size 300, c is 150 and r is 146: the
 * body hides all of the halo but a rim 4 wide, and the specks are clipped at radius 140, clear of
 * the gold edge.
 */
const Body = memo(function Body({ size }: { size: number }) {
  // The shapes refer to these ids by url(#id). In a browser ids belong to the whole page, so two
  // dials with equal ids could pick up each other's gradients.
  const haloId = useSvgId('luopanHalo');
  const bodyId = useSvgId('luopanBody');
  const clipId = useSvgId('luopanClip');
  const { c, r } = dialFrame(size);
  const specks = useMemo(() => speckLayout(size), [size]);
  const teeth = useMemo(() => teethPath(size), [size]);
  // Null at some sizes, and then no disc is drawn: 300 has none, while 320 gives a radius of 10.
  const disc = centreDiscRadius(size);
  return (
    <Svg width={size} height={size} style={layer}>
      <Defs>
        <RadialGradient id={haloId} cx="50%" cy="50%" fx="50%" fy="50%" r="50%">
          {gradientStops([['70%', tokens.goldHi, 0], ['88%', tokens.goldHi, 0.28], ['100%', tokens.goldHi, 0]])}
        </RadialGradient>
        <RadialGradient id={bodyId} cx="50%" cy="32%" fx="50%" fy="32%" r="62%">
          {gradientStops([['0%', '#2c2149'], ['55%', '#161031'], ['100%', '#0a0718']])}
        </RadialGradient>
        <ClipPath id={clipId}>
          <Circle cx={c} cy={c} r={r - 6} />
        </ClipPath>
      </Defs>
      <Circle cx={c} cy={c} r={c} fill={`url(#${haloId})`} />
      <Circle cx={c} cy={c} r={r} fill={`url(#${bodyId})`} />
      <G clipPath={`url(#${clipId})`}>
        {specks.map((s, i) => (
          <Circle key={i} cx={s.x} cy={s.y} r={s.r} fill={s.fill} />
        ))}
      </G>
      <Circle cx={c} cy={c} r={r} fill="none" stroke={tokens.goldDim} strokeWidth={size * 0.02} />
      <Circle cx={c} cy={c} r={r - 2} fill="none" stroke="rgba(255,240,190,0.7)" strokeWidth={1.2} />
      <Path d={teeth} fill="none" stroke={withAlpha(tokens.gold, 0.6)} strokeWidth={1.3} />
      <Ticks centre={c} radius={r - 20} count={24} />
      {grooveRadii(size).map((g) => (
        <Groove key={g} centre={c} radius={g} />
      ))}
      {disc !== null ? (
        <Circle cx={c} cy={c} r={disc} fill="#090614" stroke={withAlpha(tokens.gold, 0.18)} strokeWidth={1} />
      ) : null}
    </Svg>
  );
});

/**
 * Ticks run inward from the radius. At size 300 they start at 126, and the major ones are 10 long,
 * the others 6.
 */
function Ticks({ centre, radius, count }: { centre: number; radius: number; count: number }) {
  return (
    <G>
      {tickMarks(centre, radius, count).map((tick, i) => (
        <Line
          key={i}
          x1={tick.x1}
          y1={tick.y1}
          x2={tick.x2}
          y2={tick.y2}
          stroke={withAlpha(tokens.gold, 0.45)}
          strokeWidth={tick.major ? 1.1 : 0.7}
        />
      ))}
    </G>
  );
}

/**
 * A dark line with a fainter light one 2 units inside it reads as a cut edge. A groove at 106 has
 * its light line at 104.
 */
function Groove({ centre, radius }: { centre: number; radius: number }) {
  return (
    <G>
      <Circle cx={centre} cy={centre} r={radius} fill="none" stroke="rgba(0,0,0,0.5)" strokeWidth={2} />
      <Circle cx={centre} cy={centre} r={radius - 2} fill="none" stroke={withAlpha(tokens.goldHi, 0.22)} strokeWidth={0.8} />
    </G>
  );
}

/**
 * The characters of a ring must differ from each other, as each serves as its glyph's React key.
 * The array should also keep its identity, or the memo and the glyph layout are redone on every
 * render.
 */
type RingProps = { chars: readonly string[]; radius: number; fontSize: number; centre: number; element?: ElementKey };

const Ring = memo(function Ring({ chars, radius, fontSize, centre, element }: RingProps) {
  const size = centre * 2;
  const glyphs = useMemo(() => ringGlyphs(chars, radius, centre, element), [chars, radius, centre, element]);
  return (
    <Svg width={size} height={size}>
      {glyphs.map((g) => {
        // The baseline shift uses the enlarged size, so a lit glyph stays centred on the ring.
        // With a fontSize of 20, px is 22.4 and the shift about 8.06 instead of 7.2. The rotation
        // pivots on the ring point itself, not on the shifted baseline.
        const px = g.lit ? fontSize * 1.12 : fontSize;
        return (
          <SvgText
            key={g.ch}
            x={g.x}
            y={g.y + px * GLYPH_CENTRE_EM}
            fontSize={px}
            fontFamily={tokens.serif}
            fontWeight="bold"
            textAnchor="middle"
            fill={g.lit ? tokens.goldHi : GLYPH_COLOR}
            transform={`rotate(${g.rotate} ${g.x} ${g.y})`}
          >
            {g.ch}
          </SvgText>
        );
      })}
    </Svg>
  );
});

const Needle = memo(function Needle({ size }: { size: number }) {
  const { c } = dialFrame(size);
  // Shorter than the hub's radius of 0.082, so the needle stays within the hub. At size 300 the
  // tip is at 17.4 and its dot ends at 20.7, inside 24.6.
  const reach = size * 0.058;
  return (
    <Svg width={size} height={size} style={layer}>
      <Circle cx={c} cy={c} r={size * 0.082} fill="#0a0713" stroke={tokens.goldHi} strokeWidth={1.3} />
      <Line x1={c} y1={c + reach} x2={c} y2={c - reach} stroke={tokens.zhu} strokeWidth={2.2} />
      <Circle cx={c} cy={c - reach} r={size * 0.011} fill={tokens.zhuHi} />
      <Circle cx={c} cy={c} r={size * 0.009} fill={tokens.goldHi} />
    </Svg>
  );
});
