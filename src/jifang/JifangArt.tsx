import { memo } from 'react';
import Svg, { Circle, Defs, G, Line, Path, Polygon, RadialGradient, Text as SvgText } from 'react-native-svg';
import { ellipse } from '@/hall/ellipseGradient';
import { withAlpha } from '@/hall/themes';
import { useSvgId } from '@/hall/useSvgId';
import { gradientStops } from '@/hall/gradientStops';
import { EIGHT_DIRECTIONS, type Direction } from '@/services/answers/fengshui';
import { tokens } from '@/shell/tokens';
import { GoldenMark, NameRing, TickRing, type RingName } from '@/compass/RingArt';
import { DIRECTION_ANGLE, TIER_COLOR, jifangGeometry, loShuCells, markerOf, nameSize, wealthWedge } from './jifangDial';
import { TIER_LABEL, tierOf, type JifangTier, type TierMap } from './jifangRules';

// The jifang dial's drawings, one per layer. The still ones depend on the side alone, so a
// turn of the dial (animated values only) never draws them again; the marks draw again only
// when a direction is entered.

const fs = tokens.fengshui;

type Sized = { size: number };

// north alone stands out on the scan dial
const RING_NAMES: readonly RingName[] = EIGHT_DIRECTIONS.map((name) => ({ name, degrees: DIRECTION_ANGLE[name], standout: name === '北' }));

/** The dark base under the dial; it does not turn. */
export const JifangBase = memo(function JifangBase({ size }: Sized) {
  const { c, r } = jifangGeometry(size);
  return (
    <Svg width={size} height={size}>
      <Circle cx={c} cy={c} r={r + 6} fill={fs.ink} stroke={fs.goldDim} strokeWidth={1} />
    </Svg>
  );
});

/** The turning face: the lit disc, its rim, the ticks and the eight names. */
export const JifangFace = memo(function JifangFace({ size }: Sized) {
  const face = useSvgId('jifangFace');
  const { c, r } = jifangGeometry(size);
  return (
    <Svg width={size} height={size}>
      <Defs>
        <RadialGradient id={face} cx="34%" cy="30%" r="78%">
          {gradientStops([['0', fs.deep], ['0.6', fs.skyMid], ['1', fs.ink]])}
        </RadialGradient>
      </Defs>
      <Circle cx={c} cy={c} r={r} fill={`url(#${face})`} stroke={fs.gold} strokeWidth={1.2} />
      <TickRing c={c} count={24} outer={r - 2} majorInner={r - 11} minorInner={r - 6} majorWidth={1.4} minorWidth={0.8} />
      <NameRing c={c} names={RING_NAMES} radius={0.86 * r} drop={0.045 * r} sizeOf={(name) => nameSize(name, r)} />
    </Svg>
  );
});

type MarksProps = Sized & { scanned: readonly Direction[]; tiers: TierMap };

/** The wealth pointer once the wealth direction is scanned, and a marker on every scanned direction. */
export const JifangMarks = memo(function JifangMarks({ size, scanned, tiers }: MarksProps) {
  const { c, r } = jifangGeometry(size);
  const wealth = scanned.find((name) => tierOf(tiers, name) === 'wealth');
  return (
    <Svg width={size} height={size}>
      {wealth ? (
        <G transform={`rotate(${DIRECTION_ANGLE[wealth]} ${c} ${c})`}>
          <Path d={wealthWedge(c, r)} fill={TIER_COLOR.wealth} opacity={0.85} />
          <Circle cx={c} cy={c - 0.8 * r} r={0.04 * r} fill={TIER_COLOR.wealth} />
        </G>
      ) : null}
      {scanned.map((name) => (
        <Marker key={name} c={c} r={r} name={name} tier={tierOf(tiers, name)} />
      ))}
    </Svg>
  );
});

// One scanned direction's marker; an entry adds one and leaves the others as they were.
const Marker = memo(function Marker({ c, r, name, tier }: { c: number; r: number; name: Direction; tier: JifangTier }) {
  const marker = markerOf(tier, TIER_LABEL[tier], r);
  const colour = TIER_COLOR[tier];
  return (
    <G transform={`rotate(${DIRECTION_ANGLE[name]} ${c} ${c})`}>
      <Circle cx={c} cy={c - marker.dotAt} r={marker.dotRadius} fill={colour} stroke={fs.ink} strokeWidth={0.8} />
      {marker.label ? (
        <SvgText
          x={c}
          y={c - marker.label.baselineAt}
          fontSize={marker.label.size}
          fontWeight="bold"
          fontFamily={tokens.serif}
          textAnchor="middle"
          fill={colour}
        >
          {marker.label.text}
        </SvgText>
      ) : null}
    </G>
  );
});

/** The breathing disc at the centre, drawn full; its layer's opacity breathes. */
export const JifangBreath = memo(function JifangBreath({ size }: Sized) {
  const { c, r } = jifangGeometry(size);
  return (
    <Svg width={size} height={size}>
      <Circle cx={c} cy={c} r={0.2 * r} fill={fs.daiHi} />
    </Svg>
  );
});

/** Above the breath: its ring, the nine numbers, the north triangle and the pivot. */
export const JifangHub = memo(function JifangHub({ size }: Sized) {
  const { c, r } = jifangGeometry(size);
  const tip = c - 0.25 * r;
  const base = c - 0.16 * r;
  return (
    <Svg width={size} height={size}>
      <Circle cx={c} cy={c} r={0.2 * r} fill="none" stroke={fs.goldDim} strokeWidth={1} />
      {loShuCells(c, r).map(({ n, x, y }) => (
        <SvgText
          key={n}
          x={x}
          y={y}
          fontSize={0.072 * r}
          fontWeight={n === 5 ? '900' : '300'}
          fontFamily={tokens.serif}
          textAnchor="middle"
          fill={n === 5 ? fs.goldHi : withAlpha(fs.gold, 0.5)}
        >
          {String(n)}
        </SvgText>
      ))}
      <Polygon points={`${c},${tip} ${c - 3.6},${base} ${c + 3.6},${base}`} fill={fs.zhu} />
      <Circle cx={c} cy={c} r={2.2} fill={fs.goldDim} />
    </Svg>
  );
});

/** The glow under the mark at a first entry: the tier's colour spreading down from the top edge. */
export const JifangFlash = memo(function JifangFlash({ size, tier }: Sized & { tier: JifangTier }) {
  const glow = useSvgId('jifangFlash');
  const { c, r } = jifangGeometry(size);
  return (
    <Svg width={2 * r} height={2 * r} viewBox="0 0 100 100" style={{ position: 'absolute', left: c - r, top: c - r }}>
      <Defs>
        <RadialGradient id={glow} {...ellipse(50, 0, 46, 38)}>
          {gradientStops([['0', TIER_COLOR[tier], 0.7], ['1', TIER_COLOR[tier], 0]])}
        </RadialGradient>
      </Defs>
      <Circle cx={50} cy={50} r={50} fill={`url(#${glow})`} />
    </Svg>
  );
});

/** The golden mark at the top: a thread into the rim and a triangle pointing down; it does not turn. */
export const JifangMark = memo(function JifangMark({ size }: Sized) {
  const { c, r } = jifangGeometry(size);
  const top = c - r;
  return (
    <Svg width={size} height={size}>
      <Line x1={c} y1={top - 2} x2={c} y2={top + 14} stroke={fs.zhuHi} strokeWidth={1.2} opacity={0.6} />
      <GoldenMark c={c} top={top} width={12} above={6} inside={4} />
    </Svg>
  );
});
