/**
 * The attributes of an elliptical radial gradient in a 100 × 100 view box stretched over a
 * layer (centre and radii in per cent). Browsers ignore separate x and y radii on a gradient,
 * so the ellipse is a circle of radius `rx` squashed about its centre, which every platform
 * draws alike. Spread them on a react-native-svg `RadialGradient`.
 */
export function ellipse(cx: number, cy: number, rx: number, ry: number) {
  return {
    cx,
    cy,
    r: rx,
    gradientUnits: 'userSpaceOnUse' as const,
    gradientTransform: `translate(${cx} ${cy}) scale(1 ${ry / rx}) translate(${-cx} ${-cy})`,
  };
}
