export type WheelStage = 'zodiac' | 'houses' | 'planets' | 'aspects' | 'axis' | 'done';

export const WHEEL_STAGES: readonly WheelStage[] = ['zodiac', 'houses', 'planets', 'aspects', 'axis', 'done'];

/** How long each layer's own entrance runs, in ms. */
export const WHEEL_DURATIONS = { zodiac: 950, houses: 480, body: 640, chord: 340, axis: 520 } as const;

const HOUSES_AT = 780;
const PLANETS_AT = 1200;
const BODY_STEP = 90;
const AFTER_BODIES = 620;
const CHORD_STEP = 140;
const AFTER_CHORDS = 300;
const AFTER_AXIS = 620;

export type WheelTimeline = {
  /** When each stage is reported, from mount. */
  stageAt: Readonly<Record<WheelStage, number>>;
  /** Start of body i of the reveal order, and of drawn chord k. */
  bodyAt: (i: number) => number;
  chordAt: (k: number) => number;
};

/** The reveal of a wheel with `bodies` markers and `chords` drawn chords. */
export function wheelTimeline(bodies: number, chords: number): WheelTimeline {
  const aspects = PLANETS_AT + BODY_STEP * bodies + AFTER_BODIES;
  const axis = aspects + CHORD_STEP * chords + AFTER_CHORDS;
  return {
    stageAt: { zodiac: 0, houses: HOUSES_AT, planets: PLANETS_AT, aspects, axis, done: axis + AFTER_AXIS },
    bodyAt: (i) => PLANETS_AT + BODY_STEP * i,
    chordAt: (k) => aspects + CHORD_STEP * k,
  };
}
