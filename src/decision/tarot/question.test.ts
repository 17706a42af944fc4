/*
 * Checks the edit rule of the question field by previous and next text, then how a route parameter
 * becomes its first text.
 */
import { limitQuestion, routeQuestion } from './question';

const x = (n: number) => '问'.repeat(n);

// Length alone decides: 50 to 49 passes because the text shrinks, while 50 to 51 gives back the
// previous 50.
test.each([
  ['typing within 40', x(3), x(4), x(4)],
  ['typing the 41st character stops', x(40), x(41), x(40)],
  ['a paste past 40 is cut to 40', x(2), x(50), x(40)],
  ['a long question from the route stays whole', x(50), x(50), x(50)],
  ['and may be shortened', x(50), x(49), x(49)],
  ['but not lengthened', x(50), x(51), x(50)],
  ['characters outside the basic plane count once', '𠀀'.repeat(40), '𠀀'.repeat(41), '𠀀'.repeat(40)],
])('%s', (_, previous, next, kept) => {
  expect(limitQuestion(previous, next)).toBe(kept);
});

test.each<[string | string[] | undefined, string]>([
  [undefined, ''],
  ['感情', '感情'],
  [['工作', '感情'], '工作'],
  [[], ''],
])('the route question %j fills the field with %j', (q, question) => {
  expect(routeQuestion(q)).toBe(question);
});
