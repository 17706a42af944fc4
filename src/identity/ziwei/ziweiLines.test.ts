/*
 * Pins the exact Chinese text of the decade strip and the palace panel, including what is shown
 * when ages, names, stars or a whole decade are absent. The small builders below supply valid
 * values, so each case spells out just the part it varies.
 */
import {
  decadeMutagenLine,
  decadeRuler,
  decadeTick,
  decadeTitle,
  majorStarsLine,
  minorStarsLine,
  palaceDecadeLine,
  palaceTitleParts,
  solarEcho,
} from './ziweiLines';

const decade = (palaceName: string, range: [number, number] | undefined, mutagen: string[] = []) => ({
  palaceIndex: 0,
  palaceName,
  range,
  mutagen,
});
const star = (name: string, brightness = '', mutagen = '') => ({ name, brightness, mutagen });
/**
 * The overrides are spread last, so passing `decadal: undefined` really removes the default
 * decade.
 */
const palace = (over: object = {}) => ({
  index: 4,
  name: '命宫',
  heavenlyStem: '壬',
  earthlyBranch: '午',
  isBodyPalace: false,
  decadal: { range: [3, 12] as [number, number] },
  majorStars: [star('天机', '庙', '禄')],
  minorStars: [star('右弼')],
  adjectiveStars: [star('台辅')],
  ...over,
});

// Title and ruler fall back separately: without ages the title is the bare 大限 while the ruler
// still names its palace, and without a palace name the ruler is empty while the title keeps its
// ages.
test.each([
  ['a chosen decade', decade('夫妻', [23, 32]), '23–32 岁这十年', '由夫妻宫主导（大限）'],
  ['命宫 takes no second 宫', decade('命宫', [3, 12]), '3–12 岁这十年', '由命宫主导（大限）'],
  ['财帛', decade('财帛', [43, 52]), '43–52 岁这十年', '由财帛宫主导（大限）'],
  ['a decade without ages', decade('夫妻', undefined), '大限', '由夫妻宫主导（大限）'],
  ['a decade without a palace name', decade('', [23, 32]), '23–32 岁这十年', ''],
  ['no decade', undefined, '大限', ''],
])('the strip of %s', (_, d, title, ruler) => {
  expect(decadeTitle(d)).toBe(title);
  expect(decadeRuler(d)).toBe(ruler);
});

// Empty entries leave no doubled separator, and the label stays even when no star follows it.
test.each([
  [decade('夫妻', [23, 32], ['太阳', '武曲', '太阴', '天同']), '这一限的四化：太阳、武曲、太阴、天同'],
  [decade('夫妻', [23, 32], ['太阳', '', '', '天同']), '这一限的四化：太阳、天同'],
  [decade('夫妻', [23, 32], []), '这一限的四化：'],
  [undefined, '这一限的四化：'],
])('the transformation line %#', (d, line) => {
  expect(decadeMutagenLine(d)).toBe(line);
});

test('a tick shows its first age, or nothing', () => {
  expect(decadeTick(decade('夫妻', [23, 32]))).toBe('23');
  expect(decadeTick(decade('夫妻', undefined))).toBe('');
});

test('the echo line', () => {
  expect(solarEcho({ year: 1995, month: 9, day: 25 })).toBe('＝ 公历 1995 年 9 月 25 日');
});

describe('the palace panel lines', () => {
  // Each part carries its own leading full-width space, so an absent part leaves no gap when they
  // are joined. 某宫 has no gloss, which gives empty text rather than an error.
  test('title parts: gloss, stem and branch, the body palace', () => {
    expect(palaceTitleParts(palace({ isBodyPalace: true }))).toEqual({ gloss: '　本命底色', stemBranch: '　壬午', body: '　身宫' });
    expect(palaceTitleParts(palace({ name: '某宫' }))).toEqual({ gloss: '', stemBranch: '　壬午', body: '' });
  });

  // Brightness follows the name directly, and 化 comes before the transformation character: 天梁, 庙
  // and 权 become 天梁庙化权.
  test('major stars with brightness and transformation, or the empty palace', () => {
    expect(majorStarsLine(palace({ majorStars: [star('天同', '利'), star('天梁', '庙', '权')] }))).toBe('天同利　天梁庙化权');
    expect(majorStarsLine(palace({ majorStars: [] }))).toBe('无主星（空宫）——按规矩借对宫来看');
  });

  test('minor stars, none when there are none', () => {
    expect(minorStarsLine(palace({ minorStars: [star('左辅'), star('天钺')] }))).toBe('左辅　天钺');
    expect(minorStarsLine(palace({ minorStars: [] }))).toBe('');
  });

  // A missing decade and a decade without ages both give empty text.
  test('the palace decade, nothing without its ages', () => {
    expect(palaceDecadeLine(palace())).toBe('这一宫主导 3–12 岁那十年');
    expect(palaceDecadeLine(palace({ decadal: undefined }))).toBe('');
    expect(palaceDecadeLine(palace({ decadal: { range: undefined } }))).toBe('');
  });
});
