import { cellSideFor } from '@/hall/palaceGeometry';

// The token's drop on the centre palace, in window coordinates. The target is the centre
// of the grid row, the token's start the centre of its resting place (never of the moved
// token, whose transform would skew the measure).

export type DropFrame = {
  targetX: number;
  targetY: number;
  /** The grid row's width; 0 until the row has been measured. */
  rowWidth: number;
  restX: number;
  restY: number;
};

export const UNMEASURED: Readonly<DropFrame> = Object.freeze({ targetX: 0, targetY: 0, rowWidth: 0, restX: 0, restY: 0 });

/** How near the centre a drop must land: 0.55 of a cell, or 0.18 of the row on a wide row. */
export const dropRadius = (boardSize: number, rowWidth: number): number =>
  Math.max(0.55 * cellSideFor(boardSize), 0.18 * rowWidth);

export type DragStep = {
  /** The token's offset from its resting place: the gesture's whole movement. */
  dx: number;
  dy: number;
  /** From the moved token's centre to the target; null before the row is measured. */
  distance: number | null;
  /** Over the target: strictly inside the drop radius. Null before the row is measured. */
  over: boolean | null;
};

/** One move of the drag: where the token goes, and whether it is over the centre palace. */
export function dragStep(frame: DropFrame, dx: number, dy: number, boardSize: number): DragStep {
  if (frame.rowWidth === 0) return { dx, dy, distance: null, over: null };
  const distance = Math.hypot(frame.restX + dx - frame.targetX, frame.restY + dy - frame.targetY);
  return { dx, dy, distance, over: distance < dropRadius(boardSize, frame.rowWidth) };
}
