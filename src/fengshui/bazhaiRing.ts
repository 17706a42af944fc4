import type { BazhaiStar } from '@/services/types';
import { ownValue } from '@/services/ownValue';
import { bearingPoint } from '@/compass/bearing';

// The eight-mansion ring's layout and timeline: south on top and east on the left, as on
// the nine-palace boards, the nodes running clockwise from the top.

/** Each direction's angle in degrees clockwise from the top of the screen. */
export const RING_ANGLE: Readonly<Record<string, number>> = Object.freeze({
  南: 0,
  西南: 45,
  西: 90,
  西北: 135,
  北: 180,
  东北: 225,
  东: 270,
  东南: 315,
});

/** A direction outside the table stands at the top. */
export const ringAngleOf = (direction: string): number =>
  ownValue(RING_ANGLE, direction) ?? 0;

/** The nodes in ring order; equal angles keep the answer's order. */
export const nodeOrder = (stars: readonly BazhaiStar[]): BazhaiStar[] =>
  stars
    .map((star, i) => ({ star, i, angle: ringAngleOf(star.direction) }))
    .sort((a, b) => a.angle - b.angle || a.i - b.i)
    .map(({ star }) => star);

export type NodeQuality = 'great' | 'favourable' | 'unfavourable';

/** "大吉" is great, any other nature holding "吉" favourable, the rest unfavourable. */
export function nodeQuality(nature: string): NodeQuality {
  if (nature === '大吉') return 'great';
  return nature.includes('吉') ? 'favourable' : 'unfavourable';
}

export const NODE_WIDTH = 78;
export const NODE_HEIGHT = 66;

/** The ring's radii in a square of side `size`: the node ring, the hub disc and the breathing halo. */
export const ringGeometry = (size: number) => {
  const ring = 0.385 * size;
  return { centre: size / 2, ring, hub: 0.185 * size, halo: ring + 22 };
};

/** The centre of the node at angle θ. */
export function nodeCentre(size: number, degrees: number): { x: number; y: number } {
  const { centre, ring } = ringGeometry(size);
  return bearingPoint(centre, ring, degrees);
}

export const SCAN_DELAY_MS = 160;
export const SCAN_MS = 1360;
export const HUB_AT_MS = 1640;
export const RING_DONE_MS = 2220;

/** When node i of the ring order appears, from the ring's mount. */
export const nodeAtMs = (i: number): number => 160 + 170 * i;
