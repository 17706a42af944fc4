import { seededRandom } from '@/hall/seededRandom';
import type { ElementKey } from '@/shell/tokens';
import { isLit } from '@/hall/elementOf';

/** The three character rings, each placed clockwise from the top. */
export const LUOPAN_RINGS = Object.freeze({
  zhi: ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'],
  trigrams: ['☰', '☱', '☲', '☳', '☷', '☶', '☵', '☴'],
  // 戊 and 己 sit at the centre of the compass, so the ring has no place for them.
  gan: ['甲', '乙', '丙', '丁', '庚', '辛', '壬', '癸'],
});

export type RingKey = keyof typeof LUOPAN_RINGS;

/** Radius and font size of each ring as fractions of the dial; `lights` says whether an element can light it. */
export const RING_LAYOUT: Readonly<Record<RingKey, { radius: number; font: number; lights: boolean }>> = Object.freeze({
  zhi: { radius: 118 / 150, font: 0.05, lights: true },
  trigrams: { radius: 94 / 150, font: 0.056, lights: false },
  gan: { radius: 66 / 150, font: 0.048, lights: true },
});

// The draws and the full turn are fixed so that every dial of a size looks the same everywhere.
const SPECK_SEED = 20260702;
const SPECK_COUNT = 80;
const TURN = 6.2832;
const TEETH = 48;
const TICKS = 24;

export type Speck = { x: number; y: number; r: number; fill: string };
export type Tick = { x1: number; y1: number; x2: number; y2: number; major: boolean };
export type Glyph = { ch: string; x: number; y: number; rotate: number; lit: boolean };

/** Centre and body radius of a dial of side `size`. */
export function dialFrame(size: number): { c: number; r: number } {
  const c = size / 2;
  return { c, r: c - 4 };
}

const at = (c: number, angle: number, radius: number): [number, number] => [
  c + Math.cos(angle) * radius,
  c + Math.sin(angle) * radius,
];

export function speckLayout(size: number): Speck[] {
  const { c, r } = dialFrame(size);
  const draw = seededRandom(SPECK_SEED);
  const specks: Speck[] = [];
  for (let i = 0; i < SPECK_COUNT; i++) {
    const a = draw() * TURN;
    const d = draw() * (r - 12);
    const [x, y] = at(c, a, d);
    const radius = draw() * 2.2 + 0.4;
    const teal = draw() < 0.3;
    const p = draw() * 0.13 + 0.03;
    specks.push({ x, y, r: radius, fill: teal ? `rgba(60,110,95,${p})` : `rgba(0,0,0,${1.4 * p})` });
  }
  return specks;
}

const pt = ([x, y]: [number, number]) => `${x.toFixed(2)} ${y.toFixed(2)}`;

/** The toothed rim: 48 steps, each its own open polyline of four points. */
export function teethPath(size: number): string {
  const { c, r } = dialFrame(size);
  const inner = r - 18;
  const outer = r - 13;
  const steps: string[] = [];
  for (let i = 0; i < TEETH; i++) {
    const s = (i / TEETH) * TURN - Math.PI / 2;
    const e = ((i + 1) / TEETH) * TURN - Math.PI / 2;
    const m = (s + e) / 2;
    steps.push(`M${pt(at(c, s, inner))} L${pt(at(c, m, inner))} L${pt(at(c, m, outer))} L${pt(at(c, e, outer))}`);
  }
  return steps.join(' ');
}

/** The tick ring: 24 ticks running inward from `radius`, every third a long one. */
export function tickMarks(c: number, radius: number, count = TICKS): Tick[] {
  const ticks: Tick[] = [];
  for (let i = 0; i < count; i++) {
    const angle = ((i / count) * 360 - 90) * (Math.PI / 180);
    const major = i % 3 === 0;
    const [x1, y1] = at(c, angle, radius);
    const [x2, y2] = at(c, angle, radius - (major ? 10 : 6));
    ticks.push({ x1, y1, x2, y2, major });
  }
  return ticks;
}

/** The radii of the grooves that are drawn; a groove of radius 4 or less is left out. */
export function grooveRadii(size: number): number[] {
  const { c } = dialFrame(size);
  return [c - 44, c - 108, c - 176].filter((g) => g > 4);
}

/** The centre disc's radius, or null when the dial is too small to hold one. */
export function centreDiscRadius(size: number): number | null {
  const radius = dialFrame(size).c - 150;
  return radius > 0 ? radius : null;
}

/** One ring's characters on their circle, each turned so that its top faces outward. */
export function ringGlyphs(
  chars: readonly string[],
  radius: number,
  c: number,
  element: ElementKey | undefined,
): Glyph[] {
  return chars.map((ch, i) => {
    const theta = (i / chars.length) * 360 - 90;
    const [x, y] = at(c, theta * (Math.PI / 180), radius);
    return { ch, x, y, rotate: theta + 90, lit: isLit(ch, element) };
  });
}
