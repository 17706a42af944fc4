/*
 * Runs one table through the splitter and compares verdict and body together. The rows walk its
 * order of choice: a body sent apart, then the markers, then the first short sentence, and last a
 * text that is all body.
 */
import { splitDailyVerdict } from './splitDailyVerdict';

/**
 * Sits on the sentence limit of 24: with an end mark after it the text is cut, while one more 五
 * before the mark makes 25 and leaves the whole text as body.
 */
const LONG = '一二三四五六七八九十一二三四五六七八九十一二三四'; // 24 characters
/**
 * Shows that the limit counts units: 11 copies are 22 units and fit, 13 copies are 26 and do not,
 * although 13 characters would.
 */
const ASTRAL = '\u{20000}'; // one character, two UTF-16 units

// [case, almanac, verdict, body]
const CASES: [string, { body?: string; duan?: string; text?: string }, string, string][] = [
  ['a body with a verdict wins over the text', { body: '正文。', duan: '断语。', text: '守成为上。其余照常。' }, '断语。', '正文。'],
  ['a body without a verdict gives no verdict', { body: '正文。', text: '守成为上。其余照常。' }, '', '正文。'],
  ['an empty body falls through to the text', { body: '', duan: '断语。', text: '守成为上。其余照常。' }, '守成为上。', '其余照常。'],
  ['both markers', { text: '今日断语：宜静不宜动。气象正文：今天适合整理。' }, '宜静不宜动。', '今天适合整理。'],
  ['both markers with ASCII colons and white space', { text: '  今日断语: 宜静。\n气象正文:\n今天适合整理。  ' }, '宜静。', '今天适合整理。'],
  ['the body marker first: its first sentence holds the marker', { text: '气象正文：今天适合整理。其余照常。' }, '气象正文：今天适合整理。', '其余照常。'],
  ['a verdict marker alone', { text: '今日断语：守成为上。其余照常。' }, '守成为上。', '其余照常。'],
  ['markers around an empty body: the first sentence', { text: '今日断语：守成。气象正文：' }, '守成。', '气象正文：'],
  ['no markers', { text: '守成为上。其余照常。' }, '守成为上。', '其余照常。'],
  ['the first end mark needs two characters before it', { text: '好。今天宜静。' }, '好。今天宜静。', ''],
  ['ASCII end marks count', { text: '稳住!其余照常。' }, '稳住!', '其余照常。'],
  ['24 characters before the end mark', { text: LONG + '。余下。' }, LONG + '。', '余下。'],
  ['25 characters before the end mark: all body', { text: LONG + '五。余下。' }, '', LONG + '五。余下。'],
  ['units, not characters: 11 wide ones fit', { text: ASTRAL.repeat(11) + '。余下。' }, ASTRAL.repeat(11) + '。', '余下。'],
  ['units, not characters: 13 wide ones do not', { text: ASTRAL.repeat(13) + '。余下。' }, '', ASTRAL.repeat(13) + '。余下。'],
  ['a line break in the first sentence: all body', { text: '守成\n为上。其余照常。' }, '', '守成\n为上。其余照常。'],
  ['a carriage return in the first sentence', { text: '守成\r为上。其余照常。' }, '', '守成\r为上。其余照常。'],
  ['a line separator in the first sentence', { text: '守成\u2028为上。其余照常。' }, '', '守成\u2028为上。其余照常。'],
  ['no verdict: the leading marker stays in the body', { text: '今日断语：' + LONG + '五' }, '', '今日断语：' + LONG + '五'],
  ['no text at all', {}, '', ''],
  ['a text of white space', { text: ' \n ' }, '', ''],
];

// The first column serves the test title only, hence the unused parameter.
test.each(CASES)('%s', (_, almanac, duan, body) => {
  expect(splitDailyVerdict(almanac)).toEqual({ duan, body });
});
