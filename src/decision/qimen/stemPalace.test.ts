/*
 * Checks how a stem finds its palace number and how a number finds its record. The two are
 * separate steps, so a number may come back for which no record exists.
 */
import { barePalace } from '@/testing/qimenChart';
import { palaceAt, stemPalaceOf } from './stemPalace';

/**
 * "庚" sits in both 7 and 3, with 7 listed first, so list order and number order give different
 * answers.
 */
const palaces = [
  barePalace(7, '兑', { heavenlyStems: ['庚'] }),
  barePalace(3, '震', { heavenlyStems: ['壬', '庚'] }),
  barePalace(1, '坎', { heavenlyStems: ['丙'] }),
];

// The zhi-fu number matters to "甲" alone: "癸" gets null even with one given.
test.each<[string, number | undefined, { position: number; viaJia: boolean } | null, string]>([
  ['庚', 1, { position: 7, viaJia: false }, 'two records hold it: the first in list order, whatever its number'],
  ['丙', 1, { position: 1, viaJia: false }, 'held once'],
  ['甲', 1, { position: 1, viaJia: true }, '"甲" held nowhere falls in the zhi-fu palace'],
  ['甲', 4, { position: 4, viaJia: true }, '"甲" names the zhi-fu palace even where the chart has no record'],
  ['甲', undefined, null, '"甲" with no zhi-fu palace falls nowhere'],
  ['癸', 1, null, 'another stem held nowhere falls nowhere'],
  ['', 1, null, 'no stem falls nowhere'],
])('%s with zhi-fu %s → %j (%s)', (stem, zhiFuPos, expected) => {
  expect(stemPalaceOf({ palaces, zhiFuPos }, stem)).toEqual(expected);
});

test('a palace number gives its first record, or none', () => {
  expect(palaceAt({ palaces }, 3)?.trigram).toBe('震');
  expect(palaceAt({ palaces }, 4)).toBeUndefined();
  expect(palaceAt({ palaces }, null)).toBeUndefined();
});
