import { annualCaution, annualCautionText, sanshaDir, yearStar } from './annualStars';

test.each([
  // year, central star, five yellow, two black, three killings
  [2024, 3, '西', '东南', '南'],
  [2025, 2, '东北', '中', '东'],
  [2026, 1, '南', '西北', '北'],
  [2027, 9, '北', '西', '西'],
  [2029, 7, '东', '南', '东'],
  [2030, 6, '东南', '北', '北'],
  [2031, 5, '中', '西南', '西'],
  [1995, 5, '中', '西南', '西'],
])('%i: central star %i, five yellow %s, two black %s, three killings %s', (year, star, wuhuang, erhei, sansha) => {
  expect(yearStar(year)).toBe(star);
  expect(annualCaution(year)).toEqual({ year, wuhuang, erhei, sansha });
  expect(sanshaDir(year)).toBe(sansha);
});

test.each([
  [2024, '五黄在西、三煞在南——西、南方今年宜静，少动土施工、别常待久坐，动了易招不顺。'],
  // one direction holds both: named once
  [2029, '五黄在东、三煞在东——东方今年宜静，少动土施工、别常待久坐，动了易招不顺。'],
  // the five yellow in the centre is left out
  [2031, '三煞在西——西方今年宜静，少动土施工、别常待久坐，动了易招不顺。'],
])('the caution sentence of %i', (year, sentence) => {
  expect(annualCautionText(annualCaution(year))).toBe(sentence);
});

test('every year has one palace for each star, so the rule never falls through', () => {
  for (let year = 1900; year <= 2100; year += 1) {
    const caution = annualCaution(year);
    expect(caution.wuhuang).not.toBe('');
    expect(caution.erhei).not.toBe(caution.wuhuang);
  }
});
