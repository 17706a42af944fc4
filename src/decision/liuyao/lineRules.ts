import { t } from '@/shell/copy';

/** A coin's face: "zi" the inscribed side (counts 2), "bei" the reverse (counts 3). */
export type CoinFace = 'zi' | 'bei';
export type YaoValue = 6 | 7 | 8 | 9;

/** What the coin stage needs of a cast line. */
export type CastLine = { position: number; yang: boolean; moving: boolean };

/** 9 old yang, 7 young yang, 6 old yin, 8 young yin. */
export function yaoValue(line: Pick<CastLine, 'yang' | 'moving'>): YaoValue {
  if (line.yang) return line.moving ? 9 : 7;
  return line.moving ? 6 : 8;
}

const HEADS: Record<YaoValue, number> = { 6: 3, 7: 2, 8: 1, 9: 0 };

/** How many of the three coins show "zi": three 2s make 6, three 3s make 9. */
export const headsForValue = (value: YaoValue): number => HEADS[value];

const NAMES: Record<YaoValue, string> = {
  6: t.liuyaoLaoYin,
  7: t.liuyaoShaoYang,
  8: t.liuyaoShaoYin,
  9: t.liuyaoLaoYang,
};

/** The name a throw's caption gives its line. */
export const yaoName = (value: YaoValue): string => NAMES[value];

/**
 * The faces of coins 0, 1 and 2 for a line: the count of "zi" is fixed by the value, which
 * coins show it is a uniformly random pick (a shuffle of the three coin indexes).
 */
export function facesForValue(value: YaoValue, random: () => number = Math.random): [CoinFace, CoinFace, CoinFace] {
  const order = [0, 1, 2];
  for (let i = order.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  const faces: [CoinFace, CoinFace, CoinFace] = ['bei', 'bei', 'bei'];
  order.slice(0, headsForValue(value)).forEach((coin) => {
    faces[coin] = 'zi';
  });
  return faces;
}

/** The stage's throw order: a sorted copy, bottom line first. */
export const throwOrder = <L extends CastLine>(lines: readonly L[]): L[] => [...lines].sort((a, b) => a.position - b.position);
