/*
 * Covers the question's path from the route, through edits of the field, to the text a cast posts.
 * The 40-character limit belongs to editing alone: a longer text from the route is kept whole and
 * is posted whole.
 */
import { QUESTION_MAX, editQuestion, postedQuestion, routeQuestion } from './question';

const 问 = (n: number) => '问'.repeat(n);

// Blanks trim to an empty text yet still count as brought, because that flag is judged before
// trimming.
test.each<[string, string | string[] | undefined, string, boolean]>([
  ['absent', undefined, '', false],
  ['one value', '换工作', '换工作', true],
  ['repeated: the first value', ['换工作', '别的'], '换工作', true],
  ['an empty list', [], '', false],
  ['empty', '', '', false],
  ['blanks: no text, but brought', '  ', '', true],
  ['ideographic spaces around it', '\u3000合作 ', '合作', true],
  ['beyond 40: kept whole', 问(45), 问(45), true],
])('the route question, %s', (_name, q, text, brought) => {
  expect(routeQuestion(q)).toEqual({ text, brought });
});

// The cut keeps the shared start and end and fills what is left between them. Pasting 45
// characters into 甲乙 keeps one on each side, so 40 - 2 = 38 go in. Replacing 乙 in the 33-character
// text keeps 1 before and 31 after, which leaves room for 8.
test.each<[string, string, string, string]>([
  ['typing within the limit', '', '合', '合'],
  ['typing the fortieth character', 问(39), 问(40), 问(40)],
  ['typing a 41st character stops', 问(40), 问(41), 问(40)],
  ['a 41st character typed mid-text stops too', 问(40), '问问答' + 问(38), 问(40)],
  ['a paste past 40 is cut to 40', '', 问(50), 问(40)],
  ['a paste that runs over is cut to fill the field', 问(39), 问(41), 问(40)],
  ['a paste mid-text keeps the text after it', '甲乙', '甲' + 问(45) + '乙', '甲' + 问(38) + '乙'],
  ['a paste over a selection is cut to the room left', '甲乙丙' + 问(30), '甲' + '答'.repeat(20) + '丙' + 问(30), '甲' + '答'.repeat(8) + '丙' + 问(30)],
  ['a longer question from the route stays whole', 问(50), 问(50), 问(50)],
  ['and may be shortened', 问(50), 问(49), 问(49)],
  ['or changed within its length', 问(45), '答' + 问(44), '答' + 问(44)],
  ['but not lengthened', 问(45), 问(46), 问(45)],
  ['nor lengthened by a paste', 问(45), 问(45) + '多多多', 问(45)],
  ['characters outside the basic plane count once', '𠀀'.repeat(40), '𠀀'.repeat(41), '𠀀'.repeat(40)],
  ['and are never split by a cut', '', '𠀀'.repeat(41), '𠀀'.repeat(40)],
])('%s', (_name, previous, next, kept) => {
  expect(editQuestion(previous, next)).toBe(kept);
});

// Tries each paste at the start, middle and end of fields up to the full 40. Slicing by index is
// fine here because 问 takes a single code unit.
test('no edit ever leaves more than 40 characters unless the route brought more', () => {
  const pastes = ['', '多', 问(10), 问(60)];
  for (const previous of [问(0), 问(12), 问(39), 问(40)]) {
    for (const paste of pastes) {
      for (const at of [0, Math.floor(previous.length / 2), previous.length]) {
        const kept = editQuestion(previous, previous.slice(0, at) + paste + previous.slice(at));
        expect(Array.from(kept).length).toBeLessThanOrEqual(QUESTION_MAX);
      }
    }
  }
});

// Posting trims ideographic spaces too and turns a blank field into undefined, but applies no
// length limit, so 45 characters pass unchanged.
test.each<[string, string | undefined]>([
  ['  问 ', '问'],
  ['\u3000', undefined],
  ['', undefined],
  [问(45), 问(45)],
  ['\u3000换工作吗\u3000', '换工作吗'],
])('the field %j posts %j', (field, posted) => {
  expect(postedQuestion(field)).toBe(posted);
});
