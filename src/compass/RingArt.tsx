import { G, Line, Polygon, Text as SvgText } from 'react-native-svg';
import { tokens } from '@/shell/tokens';
import { bearingPoint } from './bearing';

// The drawn pieces both dials' faces share, inside an Svg of the dial's square whose centre
// is (c, c). Angles are bearings, clockwise from the top.

const fs = tokens.fengshui;

type TickRingProps = {
  c: number;
  /** Ticks round the whole face, one every 360 / count degrees; every third one is major. */
  count: number;
  /** Where every tick starts, running inward. */
  outer: number;
  majorInner: number;
  minorInner: number;
  majorWidth: number;
  minorWidth: number;
};

/** The ring of ticks inside the rim: the major ones gold and full, the minor ones dim and fainter. */
export function TickRing({ c, count, outer, majorInner, minorInner, majorWidth, minorWidth }: TickRingProps) {
  const step = 360 / count;
  return (
    <>
      {Array.from({ length: count }, (_, i) => {
        const major = i % 3 === 0;
        const from = bearingPoint(c, outer, i * step);
        const to = bearingPoint(c, major ? majorInner : minorInner, i * step);
        return (
          <Line
            key={i}
            x1={from.x}
            y1={from.y}
            x2={to.x}
            y2={to.y}
            stroke={major ? fs.gold : fs.goldDim}
            strokeWidth={major ? majorWidth : minorWidth}
            opacity={major ? 1 : 0.7}
          />
        );
      })}
    </>
  );
}

export type RingName = { name: string; degrees: number; standout: boolean };

type NameRingProps = {
  c: number;
  names: readonly RingName[];
  /** The radius the glyphs are centred on, and how far below it their baseline lies. */
  radius: number;
  drop: number;
  sizeOf: (name: string) => number;
};

/** Names round the face, each on its bearing with its top outward; the standout ones in vermilion. */
export function NameRing({ c, names, radius, drop, sizeOf }: NameRingProps) {
  return (
    <>
      {names.map(({ name, degrees, standout }) => (
        <G key={name} transform={`rotate(${degrees} ${c} ${c})`}>
          <SvgText
            x={c}
            y={c - radius + drop}
            fontSize={sizeOf(name)}
            fontWeight="bold"
            fontFamily={tokens.serif}
            textAnchor="middle"
            fill={standout ? fs.zhuHi : fs.gold}
          >
            {name}
          </SvgText>
        </G>
      ))}
    </>
  );
}

type MarkProps = {
  c: number;
  /** The top of the rim. */
  top: number;
  width: number;
  /** How far the mark's base stands above the rim, and how far its point reaches inside it. */
  above: number;
  inside: number;
};

/** The golden mark at the top of a dial, pointing down at the bearing it reads. */
export function GoldenMark({ c, top, width, above, inside }: MarkProps) {
  const half = width / 2;
  return <Polygon points={`${c - half},${top - above} ${c + half},${top - above} ${c},${top + inside}`} fill={fs.goldHi} />;
}
