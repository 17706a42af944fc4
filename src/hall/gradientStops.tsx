import { Stop } from 'react-native-svg';

/** One stop of an SVG gradient: where it stands, its colour and, when not opaque, its opacity. */
export type GradientStop = readonly [offset: string | number, color: string, opacity?: number];

/** The stops of a gradient, drawn in order. */
export function gradientStops(stops: readonly GradientStop[]) {
  return stops.map(([offset, color, opacity], i) => <Stop key={i} offset={offset} stopColor={color} stopOpacity={opacity} />);
}
