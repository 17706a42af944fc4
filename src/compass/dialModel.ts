import { bearingPoint } from './bearing';

// The luopan's rules apart from its drawing: the ring of mountains, the move step that
// every source of motion goes through, the lock's rounding and the shapes of its bands.

export type Mountain = { name: string; degrees: number; standout: boolean };

const MOUNTAIN_NAMES = '子癸丑艮寅甲卯乙辰巽巳丙午丁未坤申庚酉辛戌乾亥壬';
// the four cardinal branches and the four corner trigrams stand out on the ring
const STANDOUT = new Set(['子', '艮', '卯', '巽', '午', '坤', '酉', '乾']);

/** The twenty-four mountains from north, clockwise, one every 15 degrees. */
export const TWENTY_FOUR_MOUNTAINS: readonly Mountain[] = Object.freeze(
  [...MOUNTAIN_NAMES].map((name, i) => Object.freeze({ name, degrees: i * 15, standout: STANDOUT.has(name) })),
);

export type Bar = 'solid' | 'broken';

/** The later-heaven trigrams from north, clockwise; bars listed from the centre outward. */
export const TRIGRAM_RING: readonly { degrees: number; trigram: string; bars: readonly Bar[] }[] = Object.freeze([
  { degrees: 0, trigram: '坎', bars: ['broken', 'solid', 'broken'] },
  { degrees: 45, trigram: '艮', bars: ['broken', 'broken', 'solid'] },
  { degrees: 90, trigram: '震', bars: ['solid', 'broken', 'broken'] },
  { degrees: 135, trigram: '巽', bars: ['broken', 'solid', 'solid'] },
  { degrees: 180, trigram: '离', bars: ['solid', 'broken', 'solid'] },
  { degrees: 225, trigram: '坤', bars: ['broken', 'broken', 'broken'] },
  { degrees: 270, trigram: '兑', bars: ['solid', 'solid', 'broken'] },
  { degrees: 315, trigram: '乾', bars: ['solid', 'solid', 'solid'] },
]);

/** Degrees brought into 0 to under 360, also for negative angles. */
export const mod360 = (degrees: number): number => ((degrees % 360) + 360) % 360;

/** The nearest whole number, an exact half going up (2.5 → 3, −2.5 → −2); never −0. */
export const roundHalfUp = (x: number): number => Math.round(x) + 0;

/**
 * Which of `count` equal sectors round the dial an angle falls in, sector 0 centred on
 * north: each covers half a sector either side of its centre, a boundary going clockwise.
 */
export const sectorOf = (degrees: number, count: number): number => roundHalfUp(mod360(degrees) / (360 / count)) % count;

/** The mountain a direction falls in; each covers 7.5 degrees either side of its centre, a half going up. */
export const mountainAt = (degrees: number): string => TWENTY_FOUR_MOUNTAINS[sectorOf(degrees, 24)].name;

/** What the readout shows for a facing: the whole degree, the sitting and the facing mountain. */
export function readoutOf(facing: number): { degrees: number; sitting: string; facing: string } {
  const degrees = mod360(roundHalfUp(facing));
  // mountain borders fall on half degrees, so the whole degree names the same mountains
  return { degrees, sitting: mountainAt(degrees + 180), facing: mountainAt(degrees) };
}

/** The dial's running angle, unwrapped, and the 15-degree bucket the last tick was in. */
export type DialState = { angle: number; bucket: number };

export const DIAL_START: DialState = Object.freeze({ angle: 0, bucket: 0 });

/**
 * One move of the dial to the running angle `angle`: a tick sounds whenever the angle
 * crosses a mountain's centre line, in either direction; the facing is the angle mod 360.
 */
export function dialMove(state: DialState, angle: number): { state: DialState; facing: number; tick: boolean } {
  const bucket = Math.floor(angle / 15);
  return { state: { angle, bucket }, facing: mod360(angle), tick: bucket !== state.bucket };
}

/** The lock's angle: the running angle to the nearest whole degree, a half going up; never −0. */
export const lockAngle = (angle: number): number => roundHalfUp(angle);

const point = (c: number, radius: number, degrees: number) => {
  const { x, y } = bearingPoint(c, radius, degrees);
  return `${round3(x)} ${round3(y)}`;
};

const round3 = (n: number): number => Math.round(n * 1000) / 1000;

/**
 * The band sector from a − 7.5 to a + 7.5 degrees between two radii, angles clockwise from
 * the top of a square whose centre is (c, c).
 */
export function wedgePath(c: number, outer: number, inner: number, a: number): string {
  const from = a - 7.5;
  const to = a + 7.5;
  return (
    `M ${point(c, outer, from)} A ${outer} ${outer} 0 0 1 ${point(c, outer, to)} ` +
    `L ${point(c, inner, to)} A ${inner} ${inner} 0 0 0 ${point(c, inner, from)} Z`
  );
}

/** An open arc clockwise from the top, `sweep` degrees long (under 180). */
export function arcFromTop(c: number, radius: number, sweep: number): string {
  return `M ${point(c, radius, 0)} A ${radius} ${radius} 0 0 1 ${point(c, radius, sweep)}`;
}

/** The glint's offset is a sine of the dial's turn; the driver has no sine, so it reads a table. */
export const GLINT_SAMPLES: readonly number[] = Object.freeze(Array.from({ length: 37 }, (_, i) => i * 10));

/** The glint's drift at a turn of d degrees: (5 sin d, 5 cos d). */
export const glintOffset = (degrees: number) => {
  const rad = (degrees * Math.PI) / 180;
  return { x: 5 * Math.sin(rad), y: 5 * Math.cos(rad) };
};
