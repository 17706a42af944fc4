/*
 * Pins the drop geometry down with numbers: how large the target is, and on which side of its edge
 * a move counts. Distances run from the moved token's centre to the row's centre, so a drag has to
 * cancel the gap between the two resting points.
 */
import { UNMEASURED, dragStep, dropRadius } from './dropTarget';

test.each([
  [346, 346, 62.28, 'the row term: 0.18 × 346 beats 0.55 × 112'],
  [340, 300, 60.5, 'the cell term: 0.55 × 110 beats 0.18 × 300'],
  [340, 0, 60.5, 'an unmeasured row leaves the cell term'],
])('board %d, row %d → radius %d (%s)', (board, row, radius) => {
  expect(dropRadius(board, row)).toBeCloseTo(radius, 10);
});

// the row's centre at (195, 400), the token resting 220 below it
const frame = { targetX: 195, targetY: 400, rowWidth: 346, restX: 195, restY: 620 };
const radius = dropRadius(346, 346);

// With a radius of 62.28, (30, -200) stops about 36 from the centre and is over, while (0, -150)
// stops 70 away and is not.
test.each([
  [0, -220, true, 'on the centre'],
  [30, -200, true, 'near it'],
  [0, -150, false, 'short of it'],
  [0, 0, false, 'at rest'],
])('a move of (%d, %d) is over: %s (%s)', (dx, dy, over) => {
  const step = dragStep(frame, dx, dy, 346);
  expect(step.over).toBe(over);
  expect(step).toMatchObject({ dx, dy });
});

test.each([
  [radius - 1e-9, 0, true, 'just under the radius'],
  [radius, 0, false, 'exactly at the radius'],
  [0, -radius, false, 'exactly at the radius, upward'],
])('from the target itself, an offset of (%d, %d) is over: %s (%s)', (dx, dy, over) => {
  // Rest and target coincide here, so the distance is simply the offset's length.
  const onTarget = { targetX: 0, targetY: 0, rowWidth: 346, restX: 0, restY: 0 };
  expect(dragStep(onTarget, dx, dy, 346).over).toBe(over);
});

test('before the row is measured a move has no distance and no over flag', () => {
  expect(dragStep(UNMEASURED, 0, -220, 346)).toEqual({ dx: 0, dy: -220, distance: null, over: null });
});
