import { createRotaryDrag, wrapTurn, type MeasureDial } from './rotaryDrag';

// The dial's measurement answers when the test says so, as measureInWindow does later.
function dialAt() {
  const pending: ((x: number, y: number, w: number, h: number) => void)[] = [];
  const measure: MeasureDial = (answer) => pending.push(answer);
  const answerWith = (cx: number, cy: number) => pending.shift()!(cx - 100, cy - 100, 200, 200);
  return { drag: createRotaryDrag(measure), answerWith, pending };
}

test.each([
  [190, -170],
  [-190, 170],
  [180, 180],
  [-180, -180],
  [540, 180],
  [359, -1],
  [10, 10],
])('a change of %d turns %d', (delta, turn) => {
  expect(wrapTurn(delta)).toBe(turn);
});

test('moves before the measurement turn nothing; the first move after it only sets the angle', () => {
  const { drag, answerWith } = dialAt();
  drag.grab();
  expect(drag.move(300, 300)).toBeNull();
  answerWith(200, 300);
  expect(drag.move(300, 300)).toBeNull();
  expect(drag.move(200, 400)).toBeCloseTo(90);
});

test('each grab measures afresh: after a scroll the new centre holds, and a late answer of the old grab is dropped', () => {
  const { drag, answerWith, pending } = dialAt();
  drag.grab();
  drag.grab();
  expect(pending).toHaveLength(2);
  // the first grab's answer (the centre before the scroll) comes after the second grab began
  answerWith(200, 300);
  expect(drag.move(300, 100)).toBeNull();
  answerWith(200, 100);
  expect(drag.move(300, 100)).toBeNull();
  // a gentle touch about the new centre: a small turn, not the jump between two centres
  expect(drag.move(300, 101)).toBeCloseTo(0.57, 1);
});

test('a stroke across the left, where the angle wraps from 180 to −180, stays smooth', () => {
  const { drag, answerWith } = dialAt();
  drag.grab();
  answerWith(0, 0);
  drag.move(-100, -1);
  const turn = drag.move(-100, 1)!;
  expect(Math.abs(turn)).toBeLessThan(2);
});

test('after release, moves turn nothing and a measurement still out is dropped', () => {
  const { drag, answerWith } = dialAt();
  drag.grab();
  drag.release();
  answerWith(0, 0);
  expect(drag.move(10, 0)).toBeNull();
  expect(drag.move(0, 10)).toBeNull();
});
