/**
 * The placement of an elliptical radial gradient in a 100 × 100 box stretched over its
 * layer. Browsers ignore separate x and y radii, so it is a circle of radius `rx` squashed
 * about its centre, which every platform draws alike.
 */
export function ellipseGradient(cx: number, cy: number, rx: number, ry: number) {
  return {
    cx,
    cy,
    fx: cx,
    fy: cy,
    r: rx,
    gradientUnits: 'userSpaceOnUse' as const,
    gradientTransform: `translate(${cx} ${cy}) scale(1 ${ry / rx}) translate(${-cx} ${-cy})`,
  };
}
