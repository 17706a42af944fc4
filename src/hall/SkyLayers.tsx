import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect } from 'react-native-svg';
import { ellipse } from './ellipseGradient';
import { gradientStops, type GradientStop } from './gradientStops';
import { useSvgId } from './useSvgId';
import { DECORATIVE } from './reader';

/** One stop of a layer: offset, colour and, where it is not opaque, its opacity. */
export type SkyStop = GradientStop;

/** A radial layer of a hall's sky: its ellipse (centre and radii in per cent of the screen) and stops. */
export type SkyLayer = {
  readonly at: readonly [cx: number, cy: number, rx: number, ry: number];
  readonly stops: readonly SkyStop[];
};

const decor = [StyleSheet.absoluteFill, { pointerEvents: 'none' as const }];

/**
 * A hall's sky: radial layers stretched over the screen, painted in order (the sky, any glow,
 * the vignette). The layers never change, so a redraw of the screen above leaves them alone.
 */
export const SkyLayers = memo(function SkyLayers({ name, layers }: { name: string; layers: readonly SkyLayer[] }) {
  const base = useSvgId(name);
  return (
    <View {...DECORATIVE} style={decor}>
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
        <Defs>
          {layers.map(({ at, stops }, i) => (
            <RadialGradient key={i} id={`${base}-${i}`} {...ellipse(...at)}>
              {gradientStops(stops)}
            </RadialGradient>
          ))}
        </Defs>
        {layers.map((_, i) => (
          <Rect key={i} x={0} y={0} width={100} height={100} fill={`url(#${base}-${i})`} />
        ))}
      </Svg>
    </View>
  );
});
