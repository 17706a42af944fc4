import { Animated } from 'react-native';
import Svg, { Circle, Defs, RadialGradient } from 'react-native-svg';
import { gradientStops } from '@/hall/gradientStops';
import { useSvgId } from '@/hall/useSvgId';

/** One stop of the disc's radial glow: offset, colour, opacity. */
export type GlowStop = readonly [offset: string, color: string, opacity: number];

type Props = {
  testID: string;
  /** Centre of the disc in its parent's coordinates. */
  x: number;
  y: number;
  radius: number;
  stops: readonly GlowStop[];
  coreRadius: number;
  coreColor: string;
  /** Driven on the native driver: no driver animates the SVG's own attributes. */
  opacity: Animated.AnimatedInterpolation<number>;
};

/** A soft glow with a bright core, placed absolutely around its own small drawing (a lamp, the ember). */
export function GlowDisc({ testID, x, y, radius, stops, coreRadius, coreColor, opacity }: Props) {
  const glow = useSvgId('glowDisc');
  const size = radius * 2;
  return (
    <Animated.View testID={testID} style={{ position: 'absolute', left: x - radius, top: y - radius, width: size, height: size, opacity }}>
      <Svg width={size} height={size}>
        <Defs>
          <RadialGradient id={glow} cx="50%" cy="50%" r="50%">
            {gradientStops(stops)}
          </RadialGradient>
        </Defs>
        <Circle cx={radius} cy={radius} r={radius} fill={`url(#${glow})`} />
        <Circle cx={radius} cy={radius} r={coreRadius} fill={coreColor} />
      </Svg>
    </Animated.View>
  );
}
