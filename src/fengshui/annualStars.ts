// The year's flying stars worked out on the device from the Gregorian year alone: the
// hall's three-killings line always, and its five-yellow caution when the backend's
// annual stars are missing. The year turns on 1 January here.

/** Lo Shu palace number to direction name; "中" is the centre. */
export const PALACE_DIRECTION: Readonly<Record<number, string>> = Object.freeze({
  1: '北',
  2: '西南',
  3: '东',
  4: '东南',
  5: '中',
  6: '西北',
  7: '西',
  8: '东北',
  9: '南',
});

export type AnnualCaution = { year: number; wuhuang: string; erhei: string; sansha: string };

/** A remainder from 0 to n − 1, also for negative numbers. */
const modulo = (a: number, n: number): number => ((a % n) + n) % n;

/** The year's central star, 1 to 9: 2024 has 3, and each later year one less. */
export function yearStar(year: number): number {
  const s = modulo(3 - (year - 2024), 9);
  return s === 0 ? 9 : s;
}

/** The star of palace p in a year whose centre holds s: the stars rise by one with the palace number. */
const starOfPalace = (s: number, palace: number): number => modulo(s + palace - 6, 9) + 1;

function directionOfStar(s: number, star: number): string {
  for (let palace = 1; palace <= 9; palace += 1) {
    if (starOfPalace(s, palace) === star) return PALACE_DIRECTION[palace];
  }
  return PALACE_DIRECTION[5];
}

const SANSHA_BY_BRANCH = ['南', '东', '北', '西'];

/** The three killings by the year's branch: 申子辰 years south, 巳酉丑 east, 寅午戌 north, 亥卯未 west. */
export const sanshaDir = (year: number): string => SANSHA_BY_BRANCH[modulo(year - 4, 12) % 4];

export function annualCaution(year: number): AnnualCaution {
  const s = yearStar(year);
  return { year, wuhuang: directionOfStar(s, 5), erhei: directionOfStar(s, 2), sansha: sanshaDir(year) };
}

/** The one-sentence caution: the five yellow (unless it sits in the centre) and the three killings. */
export function annualCautionText(caution: AnnualCaution): string {
  const inCentre = caution.wuhuang === PALACE_DIRECTION[5];
  const phrases = [...(inCentre ? [] : ['五黄在' + caution.wuhuang]), '三煞在' + caution.sansha];
  const directions = [...new Set([...(inCentre ? [] : [caution.wuhuang]), caution.sansha])];
  return phrases.join('、') + '——' + directions.join('、') + '方今年宜静，少动土施工、别常待久坐，动了易招不顺。';
}
