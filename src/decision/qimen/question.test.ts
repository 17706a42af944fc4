/*
 * Covers both ways text enters the question field: from the route, taken whole and untrimmed, and
 * by typing, where the limit applies.
 */
import { QUESTION_LIMIT, acceptTyped, questionFromParam } from './question';

test.each([
  [undefined, ''],
  ['合作', '合作'],
  [['换工作', '别的'], '换工作'],
  [[], ''],
  ['  ', '  '],
])('the route parameter %j fills the field with %j', (param, text) => {
  expect(questionFromParam(param)).toBe(text);
});

const forty = '问'.repeat(QUESTION_LIMIT);

// Over the limit, a change passes only if it is no longer than before: 42 to 43 characters is
// refused, 42 to 41 is kept.
test.each([
  ['', '合', '合', 'typing within the limit'],
  ['问'.repeat(39), forty, forty, 'the fortieth character'],
  [forty, forty + '事', forty, 'a 41st character is refused'],
  [forty + '事事', forty + '事事事', forty + '事事', 'a longer text from the route grows no further'],
  [forty + '事事', forty + '事', forty + '事', 'but may be shortened'],
  ['', forty + '事', '', 'a paste past the limit is refused'],
])('%j then %j keeps %j (%s)', (previous, next, kept) => {
  expect(acceptTyped(previous, next)).toBe(kept);
});
