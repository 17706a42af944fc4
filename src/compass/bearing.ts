// Angles on the dials and rings are compass bearings: degrees clockwise from the top of the
// screen, where y grows downward.

/** The point at `radius` from the centre (c, c) on the bearing `degrees`. */
export function bearingPoint(c: number, radius: number, degrees: number): { x: number; y: number } {
  const rad = (degrees * Math.PI) / 180;
  return { x: c + radius * Math.sin(rad), y: c - radius * Math.cos(rad) };
}
