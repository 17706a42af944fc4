/*
 * Pins the words, colours and pillar line the ritual shows, including what it falls back to on
 * unknown or missing input.
 */
import { elementName, pillarLine, riteCaption, riteColor, strengthWord } from './reportRite';

// 'constructor' is a name plain objects inherit, so a bare table lookup would return a function
// instead of falling back to the rating.
test.each([
  ['strong', '偏旺'],
  ['weak', '偏弱'],
  ['balanced', '中和'],
  ['odd', 'odd'],
  [undefined, ''],
  [null, ''],
  ['constructor', 'constructor'],
])('rating %p reads 身%s', (rating, word) => {
  expect(strengthWord(rating)).toBe(word);
});

// Null, an absent key and absent pillars all keep their place as a dash, so the line has four
// parts.
test.each([
  [{ year: '乙亥', month: '壬午', day: '丁丑', hour: '丙午' }, '乙亥 壬午 丁丑 丙午'],
  [{ year: '乙亥', month: '壬午', day: '丁丑', hour: null }, '乙亥 壬午 丁丑 —'],
  [{ year: '乙亥', month: '壬午', day: '丁丑' }, '乙亥 壬午 丁丑 —'],
  [{ year: '乙亥', month: '壬午' }, '乙亥 壬午 — —'],
  [undefined, '— — — —'],
])('pillars %j read "%s"', (pillars, line) => {
  expect(pillarLine(pillars)).toBe(line);
});

// 子 is a branch, not a stem, so it gets the gold fallback and no name.
test.each([
  ['甲', '#8fce9f', '木'],
  ['丁', '#ff7a55', '火'],
  ['己', '#e0b060', '土'],
  ['辛', '#f0ead9', '金'],
  ['癸', '#7fd8ea', '水'],
  [undefined, '#ffe8a0', ''],
  ['子', '#ffe8a0', ''],
  ['constructor', '#ffe8a0', ''],
])('day master %p glows %s and is named %p', (stem, color, name) => {
  expect(riteColor(stem)).toBe(color);
  expect(elementName(stem)).toBe(name);
});

test('the gate waits for the facts before it invites the hold', () => {
  expect(riteCaption('gate', false)).toBe('天机推算中…');
  expect(riteCaption('gate', true)).toBe('一盘在前 · 按住起盘');
});
