/*
 * Checks the sentences built from a review's counts and its 立春 date.
 */
import { lichunLine, tallyLine } from './reviewLines';

// Each zero count drops its own clause: with done at 0, 其中 goes too and the line runs straight on
// to 没成.
test.each([
  [{ total: 3, done: 0, undone: 1, pending: 2 }, '这一年你在这里问过 3 件事，1 件没成，2 件还没定'],
  [{ total: 5, done: 5, undone: 0, pending: 0 }, '这一年你在这里问过 5 件事，其中 5 件后来标了成'],
  [{ total: 4, done: 1, undone: 1, pending: 2 }, '这一年你在这里问过 4 件事，其中 1 件后来标了成，1 件没成，2 件还没定'],
  [{ total: 2, done: 0, undone: 0, pending: 0 }, '这一年你在这里问过 2 件事'],
])('tally %o', (counts, line) => {
  expect(tallyLine({ ...counts, questions: [] })).toBe(line);
});

test('the 立春 line keeps the leading zeros', () => {
  expect(lichunLine('2026-02-04')).toBe('立春 02/04 · 流年在这一刻换轮');
  expect(lichunLine('2027-02-04T10:46:00+08:00')).toBe('立春 02/04 · 流年在这一刻换轮');
  // Text without a leading numeric date gives null.
  expect(lichunLine('二月初四')).toBeNull();
});
