import { memo } from 'react';
import Svg, { Circle, Defs, G, Line, LinearGradient, Path, Polygon, RadialGradient, Rect } from 'react-native-svg';
import { withAlpha } from '@/hall/themes';
import { useSvgId } from '@/hall/useSvgId';
import { gradientStops } from '@/hall/gradientStops';
import { tokens } from '@/shell/tokens';
import { bearingPoint } from '@/compass/bearing';
import { GoldenMark, NameRing, TickRing } from '@/compass/RingArt';
import { TRIGRAM_RING, TWENTY_FOUR_MOUNTAINS, arcFromTop, wedgePath, type Bar } from '@/compass/dialModel';

// The luopan's still drawings, one per layer. Each depends on the side alone, so a move of
// the dial (a change of animated values only) never draws them again.

const fs = tokens.fengshui;

/** The dial's centre and radius in a square of side `size`. */
export const dialGeometry = (size: number) => ({ c: size / 2, r: size / 2 - 14 });

type Sized = { size: number };

/** The wooden base plate with its brass studs; it does not turn. */
export const CompassPlate = memo(function CompassPlate({ size }: Sized) {
  const wood = useSvgId('wood');
  const studs = [
    [15, 15],
    [size - 15, 15],
    [15, size - 15],
    [size - 15, size - 15],
  ];
  return (
    <Svg width={size} height={size}>
      <Defs>
        <LinearGradient id={wood} x1="0" y1="0" x2="1" y2="1">
          {gradientStops([['0', fs.wood], ['0.55', fs.lacquer], ['1', fs.woodDeep]])}
        </LinearGradient>
      </Defs>
      <Rect x={1.5} y={1.5} width={size - 3} height={size - 3} rx={16} fill={`url(#${wood})`} stroke={fs.woodEdge} strokeWidth={1.5} />
      <Rect x={6} y={6} width={size - 12} height={size - 12} rx={12} fill="none" stroke={withAlpha(fs.gold, 0.16)} strokeWidth={1} />
      {studs.map(([x, y]) => (
        <G key={`${x}-${y}`}>
          <Circle cx={x} cy={y} r={3.4} fill={fs.brass} />
          <Circle cx={x} cy={y} r={1.3} fill={fs.brassCore} />
        </G>
      ))}
    </Svg>
  );
});

function TrigramBars({ c, r, degrees, bars }: { c: number; r: number; degrees: number; bars: readonly Bar[] }) {
  const thick = Math.max(1.6, 0.016 * r);
  const length = 0.15 * r;
  const piece = 0.42 * length;
  const left = c - length / 2;
  return (
    <G transform={`rotate(${degrees} ${c} ${c})`}>
      {bars.map((bar, k) => {
        // bar k's outer edge lies 2.5 thicknesses further out than the one inside it
        const y = c - (0.52 * r + 2.5 * thick * k);
        return bar === 'solid' ? (
          <Rect key={k} x={left} y={y} width={length} height={thick} fill={fs.gold} opacity={0.8} />
        ) : (
          <G key={k}>
            <Rect x={left} y={y} width={piece} height={thick} fill={fs.gold} opacity={0.8} />
            <Rect x={left + length - piece} y={y} width={piece} height={thick} fill={fs.gold} opacity={0.8} />
          </G>
        );
      })}
    </G>
  );
}

/** The turning face: rim, lacquer, ticks, the mountain band, the trigrams and the heaven pool. */
export const CompassFace = memo(function CompassFace({ size }: Sized) {
  const lacquer = useSvgId('lacquer');
  const { c, r } = dialGeometry(size);
  const glyph = Math.max(13, 0.15 * r);
  return (
    <Svg width={size} height={size}>
      <Defs>
        <RadialGradient id={lacquer} cx="38%" cy="32%" r="72%">
          {gradientStops([['0', fs.lacquerHi], ['0.55', fs.lacquer], ['1', fs.woodEdge]])}
        </RadialGradient>
      </Defs>
      <Circle cx={c} cy={c} r={r + 3} fill={fs.rim} />
      <Circle cx={c} cy={c} r={r} fill={`url(#${lacquer})`} />
      <Circle cx={c} cy={c} r={r} fill="none" stroke={fs.gold} strokeWidth={1.2} />
      <Circle cx={c} cy={c} r={r - 3} fill="none" stroke={fs.goldDim} strokeWidth={0.8} />
      <TickRing c={c} count={72} outer={r - 4} majorInner={r - 12} minorInner={r - 8} majorWidth={1.2} minorWidth={0.7} />
      {Array.from({ length: 60 }, (_, i) => {
        const dot = bearingPoint(c, 0.655 * r, i * 6);
        return <Circle key={i} cx={dot.x} cy={dot.y} r={0.9} fill={fs.gold} opacity={0.45} />;
      })}
      <Circle cx={c} cy={c} r={0.895 * r} fill="none" stroke={fs.goldDim} strokeWidth={0.8} />
      <Circle cx={c} cy={c} r={0.7 * r} fill="none" stroke={fs.goldDim} strokeWidth={0.8} />
      <NameRing c={c} names={TWENTY_FOUR_MOUNTAINS} radius={0.8 * r} drop={0.055 * r} sizeOf={() => glyph} />
      <Circle cx={c} cy={c} r={0.63 * r} fill="none" stroke={fs.goldDim} strokeWidth={0.8} />
      {TRIGRAM_RING.map((g) => (
        <TrigramBars key={g.trigram} c={c} r={r} degrees={g.degrees} bars={g.bars} />
      ))}
      <Circle cx={c} cy={c} r={0.3 * r + 3} fill="none" stroke={fs.brass} strokeWidth={2.2} />
      <Circle cx={c} cy={c} r={0.3 * r} fill={fs.pool} />
      <Line x1={c} y1={c - 0.3 * r} x2={c} y2={c + 0.3 * r} stroke={fs.zhu} strokeWidth={1.2} />
      <Line x1={c - 0.3 * r} y1={c} x2={c + 0.3 * r} y2={c} stroke={fs.zhu} strokeWidth={0.6} opacity={0.45} />
    </Svg>
  );
});

/** The needle in its square of 0.6 r: red north arrowhead, dark south half, brass pivot. */
export const CompassNeedle = memo(function CompassNeedle({ size }: Sized) {
  const { r } = dialGeometry(size);
  const side = 0.6 * r;
  const q = side / 2;
  const p = 0.3 * r;
  const half = (dir: 1 | -1) =>
    `${q},${q - dir * 0.84 * p} ${q + 0.22 * p},${q} ${q},${q - dir * 0.12 * p} ${q - 0.22 * p},${q}`;
  return (
    <Svg width={side} height={side}>
      <Polygon points={half(-1)} fill={fs.needleSouth} stroke={fs.gold} strokeWidth={0.6} />
      <Polygon points={half(1)} fill={fs.zhu} />
      <Circle cx={q} cy={q} r={3.2} fill={fs.brass} />
      <Circle cx={q} cy={q} r={1.2} fill={fs.brassCore} />
    </Svg>
  );
});

/** The glass's highlight; its layer drifts as the dial turns. */
export const CompassGlint = memo(function CompassGlint({ size }: Sized) {
  const glint = useSvgId('glint');
  const { c, r } = dialGeometry(size);
  return (
    <Svg width={size} height={size}>
      <Defs>
        <RadialGradient id={glint} cx={0.34 * size} cy={0.26 * size} r={0.42 * size} gradientUnits="userSpaceOnUse">
          {gradientStops([['0', fs.glint, 0.16], ['0.5', fs.glint, 0.05], ['1', fs.glint, 0]])}
        </RadialGradient>
      </Defs>
      <Circle cx={c} cy={c} r={r} fill={`url(#${glint})`} />
    </Svg>
  );
});

/** The threads across the face and the golden mark at its top; they do not turn. */
export const CompassMarks = memo(function CompassMarks({ size }: Sized) {
  const glow = useSvgId('markGlow');
  const { c, r } = dialGeometry(size);
  const top = c - r;
  return (
    <Svg width={size} height={size}>
      <Defs>
        <RadialGradient id={glow} cx={c} cy={top - 4} r={13} gradientUnits="userSpaceOnUse">
          {gradientStops([['0', fs.goldHi, 0.55], ['1', fs.goldHi, 0]])}
        </RadialGradient>
      </Defs>
      <Line x1={c} y1={top - 5} x2={c} y2={c + r + 5} stroke={fs.zhuHi} strokeWidth={0.8} opacity={0.6} />
      <Line x1={c - r - 5} y1={c} x2={c + r + 5} y2={c} stroke={fs.zhuHi} strokeWidth={0.6} opacity={0.35} />
      <Circle cx={c} cy={top - 4} r={13} fill={`url(#${glow})`} />
      <GoldenMark c={c} top={top} width={10} above={7} inside={2} />
    </Svg>
  );
});

/** The light that runs once round the rim at the lock. */
export const CompassSweep = memo(function CompassSweep({ size }: Sized) {
  const { c, r } = dialGeometry(size);
  return (
    <Svg width={size} height={size}>
      <Path d={arcFromTop(c, r - 8, 43.2)} stroke={fs.gold} strokeWidth={7} strokeLinecap="round" opacity={0.3} fill="none" />
      <Path d={arcFromTop(c, r - 8, 36)} stroke={fs.goldHi} strokeWidth={2.6} strokeLinecap="round" fill="none" />
    </Svg>
  );
});

/** The facing wedge at the top and the sitting wedge at the bottom of the mountain band. */
export const CompassWedges = memo(function CompassWedges({ size }: Sized) {
  const { c, r } = dialGeometry(size);
  return (
    <Svg width={size} height={size}>
      <Path d={wedgePath(c, 0.895 * r, 0.7 * r, 0)} fill={fs.goldHi} opacity={0.28} />
      <Path d={wedgePath(c, 0.895 * r, 0.7 * r, 180)} fill={fs.zhuHi} opacity={0.2} />
    </Svg>
  );
});

/** The ring that flashes round the rim at the lock, with its glow. */
export const CompassFlash = memo(function CompassFlash({ size }: Sized) {
  const { c, r } = dialGeometry(size);
  return (
    <Svg width={size} height={size}>
      <Circle cx={c} cy={c} r={r + 4} fill="none" stroke={fs.goldHi} strokeWidth={14} opacity={0.06} />
      <Circle cx={c} cy={c} r={r + 4} fill="none" stroke={fs.goldHi} strokeWidth={6} opacity={0.16} />
      <Circle cx={c} cy={c} r={r + 4} fill="none" stroke={fs.goldHi} strokeWidth={1.6} />
    </Svg>
  );
});
