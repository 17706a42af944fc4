import type { AstroChart, AstroPlacement } from '@/services/types';

/** Radii of the wheel, as fractions of its side. */
export const RADII = {
  outer: 0.47,
  band: 0.455,
  glyph: 0.41,
  inner: 0.365,
  house: 0.335,
  marker: 0.315,
  markerCrowded: 0.255,
  chord: 0.27,
  centre: 0.055,
} as const;

/** A body less than this many degrees after the one before it moves to the inner marker ring. */
const CROWD_DEG = 9;
/** Chords shorter than this (points) are not drawn. */
const MIN_CHORD = 2;

export type Point = { x: number; y: number };

/** An angle in [0, 360). */
export const norm360 = (deg: number): number => ((deg % 360) + 360) % 360;

/** Degrees from the ascendant A to the longitude L, in [0, 360). */
export const relOf = (longitude: number, ascendant: number): number => norm360(longitude - ascendant);

/**
 * The angle rule every element of the wheel goes through: the ascendant stands at the left
 * (9 o'clock) and longitude grows counter-clockwise, so 90° after the ascendant is at the
 * bottom, the descendant at the right and 270° at the top, where the midheaven usually is.
 * θ = π + rel · π / 180, x = c + R cos θ, y = c − R sin θ, with c the centre and R = radius · size.
 */
export function wheelPoint(longitude: number, ascendant: number, radius: number, size: number): Point {
  const theta = Math.PI + (relOf(longitude, ascendant) * Math.PI) / 180;
  const c = size / 2;
  const r = radius * size;
  return { x: c + r * Math.cos(theta), y: c - r * Math.sin(theta) };
}

/**
 * One sign's band between the second ring and the inner ring: the outer arc runs on screen
 * counter-clockwise from 30k to 30k + 30 (sweep 0), the inner arc back (sweep 1).
 */
export function signSectorPath(k: number, ascendant: number, size: number): string {
  const from = 30 * k;
  const to = from + 30;
  const ro = RADII.band * size;
  const ri = RADII.inner * size;
  const o1 = wheelPoint(from, ascendant, RADII.band, size);
  const o2 = wheelPoint(to, ascendant, RADII.band, size);
  const i2 = wheelPoint(to, ascendant, RADII.inner, size);
  const i1 = wheelPoint(from, ascendant, RADII.inner, size);
  const p = (pt: Point) => `${round(pt.x)} ${round(pt.y)}`;
  return `M${p(o1)} A${round(ro)} ${round(ro)} 0 0 0 ${p(o2)} L${p(i2)} A${round(ri)} ${round(ri)} 0 0 1 ${p(i1)} Z`;
}

const round = (v: number) => Math.round(v * 1000) / 1000;

export type Segment = { from: Point; to: Point };

/** A segment as the end attributes of a vector line. */
export const lineEnds = ({ from, to }: Segment) => ({ x1: from.x, y1: from.y, x2: to.x, y2: to.y });

export type Tick = Segment & { major: boolean };

/** The 36 ticks at 0°, 10°, … 350°: every 30° reaches the inner ring, the rest the second ring. */
export function zodiacTicks(ascendant: number, size: number): Tick[] {
  return Array.from({ length: 36 }, (_, i) => {
    const longitude = i * 10;
    const major = longitude % 30 === 0;
    return {
      from: wheelPoint(longitude, ascendant, RADII.outer, size),
      to: wheelPoint(longitude, ascendant, major ? RADII.inner : RADII.band, size),
      major,
    };
  });
}

/**
 * The longitudes of the house numbers, house 1 first: midway to the next cusp when there
 * are exactly twelve cusps, else one house per sign from the ascendant's sign (whole signs).
 */
export function houseLabelLongitudes(cusps: readonly number[] | undefined, ascendant: number): number[] {
  if (cusps && cusps.length === 12 && cusps.every(Number.isFinite)) {
    return cusps.map((cusp, i) => norm360(cusp + norm360(cusps[(i + 1) % 12] - cusp) / 2));
  }
  const base = Math.floor(norm360(ascendant) / 30) * 30;
  return Array.from({ length: 12 }, (_, i) => norm360(base + 30 * i + 15));
}

export type Marker = {
  /** The placement's index in the chart. */
  index: number;
  body: string;
  longitude: number;
  retrograde: boolean;
  radius: number;
};

/**
 * The body markers in the order of their reveal, nearest after the ascendant first. A body
 * less than 9° after the one before it goes to the inner ring (the walk moves on either way);
 * the walk starts at the ascendant, so bodies on either side of it are not compared.
 */
export function bodyMarkers(placements: readonly AstroPlacement[], ascendant: number): Marker[] {
  const sorted = placements
    .flatMap((p, index) => {
      const longitude = p.longitude;
      return longitude !== undefined && Number.isFinite(longitude)
        ? [{ index, body: p.body, retrograde: p.retrograde, longitude, rel: relOf(longitude, ascendant) }]
        : [];
    })
    .sort((x, y) => x.rel - y.rel);
  let prev = -99;
  return sorted.map(({ rel, ...marker }) => {
    const radius = rel - prev < CROWD_DEG ? RADII.markerCrowded : RADII.marker;
    prev = rel;
    return { ...marker, radius };
  });
}

export type DrawnChord = {
  /** The aspect's index in the chart. */
  aspect: number;
  type: string;
  /** Longitudes of the `a` and the `b` body. */
  from: number;
  to: number;
};

/**
 * The chords worth drawing, in chart order: both bodies placed (the first placement of each
 * name, with a longitude) and the chord at least 2 points long at this size.
 */
export function drawnChords(chart: AstroChart, size: number): DrawnChord[] {
  const longitudeOf = (body: string) => chart.placements.find((p) => p.body === body)?.longitude;
  return chart.aspects.flatMap((aspect, j) => {
    const from = longitudeOf(aspect.a);
    const to = longitudeOf(aspect.b);
    if (!Number.isFinite(from) || !Number.isFinite(to)) return [];
    const chord = { aspect: j, type: aspect.type, from: from as number, to: to as number };
    return chordBar(chord, chart.ascendant.longitude, size).length < MIN_CHORD ? [] : [chord];
  });
}

export type ChordBar = { left: number; top: number; length: number; angleDeg: number };

/** Thickness of a chord bar, in points. */
export const CHORD_WIDTH = 1.2;

/**
 * A chord as a bar whose left end sits on the `a` body and which turns about that end toward
 * the `b` body: the same line as a bar centred on the chord's midpoint, and it can grow from `a`.
 */
export function chordBar(chord: DrawnChord, ascendant: number, size: number): ChordBar {
  const a = wheelPoint(chord.from, ascendant, RADII.chord, size);
  const b = wheelPoint(chord.to, ascendant, RADII.chord, size);
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  return {
    left: a.x,
    top: a.y - CHORD_WIDTH / 2,
    length: Math.hypot(dx, dy),
    angleDeg: (Math.atan2(dy, dx) * 180) / Math.PI,
  };
}

export type AxisGeometry = {
  ascendant: Segment;
  midheaven: Segment;
  /** Baseline starts of the two labels. */
  ac: Point;
  mc: Point;
};

/**
 * The ascendant line across the inner ring, the midheaven line from the centre circle out to
 * the inner ring; "AC" just right of and above the ascendant's end, "MC" just right of and
 * above the midheaven line's outer end, between the inner ring and the sign glyphs.
 */
export function axisGeometry(ascendant: number, midheaven: number, size: number): AxisGeometry {
  const acEnd = wheelPoint(ascendant, ascendant, RADII.inner, size);
  const mcOuter = wheelPoint(midheaven, ascendant, RADII.inner, size);
  return {
    ascendant: { from: acEnd, to: wheelPoint(ascendant + 180, ascendant, RADII.inner, size) },
    midheaven: { from: wheelPoint(midheaven, ascendant, RADII.centre, size), to: mcOuter },
    ac: { x: acEnd.x + 0.028 * size, y: acEnd.y - 0.012 * size },
    mc: { x: mcOuter.x + 0.012 * size, y: mcOuter.y - 0.009 * size },
  };
}
