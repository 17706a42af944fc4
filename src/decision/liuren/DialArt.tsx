// The still drawings of the liuren dial, each one layer of side `size`; the dial stacks
// them with its glyphs and moving layers between.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Polyline, RadialGradient, Rect } from 'react-native-svg';
import { useSvgId } from '@/hall/useSvgId';
import { gradientStops } from '@/hall/gradientStops';
import { tokens } from '@/shell/tokens';
import { RADII, sevenStars } from './dialGeometry';

const lr = tokens.liuren;
/**
 * Lays each drawing over the whole plate and lets touches pass through to whatever handles the
 * dragging.
 */
const layer = [StyleSheet.absoluteFill, { pointerEvents: 'none' as const }];

type Sized = { size: number };

/**
 * Distance of a stud's centre from its two nearest edges, in the units of `size`: on a plate of
 * 300 the centres lie at 15 and 285.
 */
const STUD_INSET = 15;

/** The square earth plate: lacquered ground, bevel, inner rule and four brass studs. */
export const EarthPlate = memo(function EarthPlate({ size }: Sized) {
  // The fills find their gradients by id, so the two gradients of this drawing need different
  // ones.
  const fill = useSvgId('lrPlate');
  const bevel = useSvgId('lrBevel');
  const far = size - STUD_INSET;
  // A stroke straddles its outline, and the insets are chosen by that. The border at 1 covers 0.5
  // to 1.5, the bevel at 3.5 with width 4 covers 1.5 to 5.5, and the rule at 6.5 covers 6 to 7. A
  // changed width therefore needs its neighbours' insets moved as well.
  return (
    <Svg width={size} height={size} style={layer}>
      <Defs>
        <RadialGradient id={fill} cx="50%" cy="46%" r="72%">
          {gradientStops([['0%', lr.plate], ['100%', lr.plateEdge]])}
        </RadialGradient>
        <LinearGradient id={bevel} x1="0" y1="0" x2="1" y2="1">
          {gradientStops([['0%', lr.moonHi, 0.3], ['55%', lr.moonDim, 0.12], ['100%', lr.shade, 0.7]])}
        </LinearGradient>
      </Defs>
      <Rect x={1} y={1} width={size - 2} height={size - 2} rx={10} fill={`url(#${fill})`} stroke={lr.moonDim} strokeWidth={1} />
      <Rect x={3.5} y={3.5} width={size - 7} height={size - 7} rx={8} fill="none" stroke={`url(#${bevel})`} strokeWidth={4} />
      <Rect x={6.5} y={6.5} width={size - 13} height={size - 13} rx={6} fill="none" stroke={lr.rule} strokeWidth={1} />
      {[
        [STUD_INSET, STUD_INSET],
        [far, STUD_INSET],
        [STUD_INSET, far],
        [far, far],
      ].map(([x, y]) => (
        <Stud key={`${x}-${y}`} x={x} y={y} />
      ))}
    </Svg>
  );
});

/**
 * Returns bare circles, so it has to be drawn inside an `Svg`.
 */
function Stud({ x, y }: { x: number; y: number }) {
  return (
    <>
      <Circle cx={x} cy={y} r={3.2} fill={lr.brass} />
      <Circle cx={x} cy={y} r={1.2} fill={lr.plateEdge} />
    </>
  );
}

/** The moonlit halo round the heaven disk; the dial breathes its opacity. */
export const GlowHalo = memo(function GlowHalo({ size }: Sized) {
  const id = useSvgId('lrGlow');
  const c = size / 2;
  // The gradient's percentages refer to the circle's own box, not to the layer. That box is 2.48
  // disk radii wide, so 42% of it is about 1.04 disk radii, where the light has faded to nothing.
  return (
    <Svg width={size} height={size} style={layer}>
      <Defs>
        <RadialGradient id={id} cx="50%" cy="50%" r="42%">
          {gradientStops([['55%', lr.moon, 0], ['82%', lr.moon, 0.12], ['100%', lr.moon, 0]])}
        </RadialGradient>
      </Defs>
      <Circle cx={c} cy={c} r={1.24 * RADII.disk * size} fill={`url(#${id})`} />
    </Svg>
  );
});

/** The heaven disk's shadow on the earth plate, a little below it. */
export const DiskShadow = memo(function DiskShadow({ size }: Sized) {
  const id = useSvgId('lrShadow');
  const r = RADII.disk * size;
  // The point of the gradient at which the disk's own radius falls, the shadow being 9 wider. With
  // r 120 it is 120 / 129, so 93%: the shade stays dense up to there and fades out over the rest.
  // As the circle also sits 5 lower, the shadow reaches 14 past the disk below and 4 above.
  const edge = `${Math.round((r / (r + 9)) * 100)}%`;
  return (
    <Svg width={size} height={size} style={layer}>
      <Defs>
        <RadialGradient id={id} cx="50%" cy="50%" r="50%">
          {gradientStops([['0%', lr.shade, 0.6], [edge, lr.shade, 0.45], ['100%', lr.shade, 0]])}
        </RadialGradient>
      </Defs>
      <Circle cx={size / 2} cy={size / 2 + 5} r={r + 9} fill={`url(#${id})`} />
    </Svg>
  );
});

/** The heaven disk itself, drawn in plate coordinates: lacquer, rings and the seven stars. */
export const HeavenDisk = memo(function HeavenDisk({ size }: Sized) {
  const id = useSvgId('lrLacquer');
  const c = size / 2;
  const r = RADII.disk * size;
  // The order of the points matters twice: the line joins them in turn, and the last one gets the
  // larger dot.
  const stars = sevenStars(size);
  // The offsets of 5 and 16 on the inner rings are fixed lengths; they do not shrink with the
  // plate as the radii do.
  return (
    <Svg width={size} height={size} style={layer}>
      <Defs>
        <RadialGradient id={id} cx="50%" cy="44%" r="56%">
          {gradientStops([['0%', lr.lacquerHi], ['100%', lr.lacquer]])}
        </RadialGradient>
      </Defs>
      <Circle cx={c} cy={c} r={r} fill={`url(#${id})`} stroke={lr.cinnabar} strokeOpacity={0.6} strokeWidth={1.3} />
      <Circle cx={c} cy={c} r={r - 5} fill="none" stroke={lr.rule} strokeWidth={1} />
      <Circle cx={c} cy={c} r={RADII.heaven * size + 16} fill="none" stroke={lr.cinnabar} strokeOpacity={0.22} strokeWidth={0.8} />
      <Polyline
        points={stars.map((p) => `${p.x},${p.y}`).join(' ')}
        fill="none"
        stroke={lr.moon}
        strokeWidth={0.9}
        strokeOpacity={0.75}
      />
      {stars.map((p, i) => (
        <Circle key={i} cx={p.x} cy={p.y} r={i === stars.length - 1 ? 2 : 1.4} fill={lr.moonHi} />
      ))}
    </Svg>
  );
});

/** The copper rim round the disk, lit from above, and a faint glass sheen over it. */
export const RimAndGlass = memo(function RimAndGlass({ size }: Sized) {
  const copper = useSvgId('lrCopper');
  const sheen = useSvgId('lrSheen');
  const c = size / 2;
  const r = RADII.disk * size;
  // The rim is 3 wide and centred on r + 1, so it covers r - 0.5 to r + 2.5 and overlaps the
  // disk's edge without a gap. The sheen comes after it and ends at r.
  return (
    <Svg width={size} height={size} style={layer}>
      <Defs>
        <LinearGradient id={copper} x1="0" y1="0" x2="0" y2="1">
          {gradientStops([['0%', lr.copperHi], ['50%', lr.copper], ['100%', lr.copperLo]])}
        </LinearGradient>
        <RadialGradient id={sheen} cx="36%" cy="30%" r="58%">
          {gradientStops([['0%', lr.glass, 0.09], ['100%', lr.glass, 0]])}
        </RadialGradient>
      </Defs>
      <Circle cx={c} cy={c} r={r + 1} fill="none" stroke={`url(#${copper})`} strokeWidth={3} />
      <Circle cx={c} cy={c} r={r} fill={`url(#${sheen})`} />
    </Svg>
  );
});
