// A finger turning a round dial: the change of the finger's angle about the dial's centre.
// Every grab measures the dial afresh, in window coordinates like the finger, so a scroll
// between two grabs can never make the dial jump.

export type DialCentre = { cx: number; cy: number };
/** Measures the dial in window coordinates: its left, top, width and height. */
export type MeasureDial = (answer: (x: number, y: number, width: number, height: number) => void) => void;

export type RotaryDrag = {
  /** A finger comes down: the dial is measured anew; moves wait for the answer. */
  grab: () => void;
  /**
   * A finger move, in window coordinates: the turn since the last move in degrees,
   * from −180 to 180, or null before the dial is measured and on the first move after it.
   */
  move: (x: number, y: number) => number | null;
  /** The finger goes up: later moves turn nothing until the next grab. */
  release: () => void;
};

/** Brings a change of angle into −180 to 180 by whole turns. */
export function wrapTurn(delta: number): number {
  let d = delta % 360;
  if (d > 180) d -= 360;
  if (d < -180) d += 360;
  return d;
}

/** The finger's angle about the centre, atan2 in degrees (0 to the right, clockwise on screen). */
export const fingerAngle = (x: number, y: number, { cx, cy }: DialCentre): number =>
  (Math.atan2(y - cy, x - cx) * 180) / Math.PI;

export function createRotaryDrag(measure: MeasureDial): RotaryDrag {
  let grabs = 0;
  let centre: DialCentre | null = null;
  let last: number | null = null;

  return {
    grab() {
      const mine = ++grabs;
      centre = null;
      last = null;
      measure((x, y, width, height) => {
        // an answer for an earlier grab, or after the release, is no centre for this one
        if (mine === grabs && Number.isFinite(x + y + width + height)) centre = { cx: x + width / 2, cy: y + height / 2 };
      });
    },
    move(x, y) {
      if (!centre) return null;
      const angle = fingerAngle(x, y, centre);
      const previous = last;
      last = angle;
      return previous === null ? null : wrapTurn(angle - previous);
    },
    release() {
      grabs++;
      centre = null;
      last = null;
    },
  };
}
