import type { SolarDate } from '@/birth/dateWheels';
import type { ZiweiDecadal, ZiweiPalace, ZiweiStar } from '@/services/types';
import { PALACE_PLAIN } from './palacePlain';

// The texts of the ziwei hall, and the lines it builds from a chart.

const IDEOGRAPHIC_SPACE = '\u3000';

/** The thirteen double hours of the hour wheel; a label's index is sent as `timeIndex`. */
export const DOUBLE_HOURS = [
  '早子 23-01', '丑 01-03', '寅 03-05', '卯 05-07', '辰 07-09', '巳 09-11', '午 11-13',
  '未 13-15', '申 15-17', '酉 17-19', '戌 19-21', '亥 21-23', '晚子 23-24',
];

export const ZIWEI_TEXT = {
  formCaption: '录入生辰 · 方盘应命',
  solar: '公历',
  lunar: '农历',
  hourLabel: '时辰',
  cast: '起\u3000盘',
  seal: '澄\u3000台',
  share: '存下这张盘',
  sharing: '正在成图…',
  hintIdle: '点一个宫，看它的三方四正',
  hintSelected: '这四宫要一起看——三合成三角，对宫一道对冲',
  decadeIdle: '大限',
  decadeMutagen: '这一限的四化：',
  decadeLegend: '星名染色＝被这一限化；角标＝生年四化',
  noMajorStars: '无主星（空宫）——按规矩借对宫来看',
  bodyPalace: '身宫',
  read: '读这一宫',
  reCast: '· 换个生辰重排 ·',
} as const;

/** The lunar form's echo of the solar date it stands for. */
export const solarEcho = ({ year, month, day }: SolarDate): string => `＝ 公历 ${year} 年 ${month} 月 ${day} 日`;

type Ages = readonly [number, number] | undefined;

/** "23–32", or nothing when the ages are missing. */
const agesText = (range: Ages) => (range ? `${range[0]}–${range[1]}` : '');

/** The strip's title: the chosen decade's ages, else "大限" (also when its ages are missing). */
export function decadeTitle(decade: ZiweiDecadal | undefined): string {
  const ages = agesText(decade?.range);
  return ages ? ages + ' 岁这十年' : ZIWEI_TEXT.decadeIdle;
}

/** A palace name as "X宫": 命宫 already ends in 宫 and takes no second one. */
const withGong = (name: string) => (name.endsWith('宫') ? name : name + '宫');

/** "由夫妻宫主导（大限）"; nothing without a chosen decade or its palace name. */
export function decadeRuler(decade: ZiweiDecadal | undefined): string {
  return decade?.palaceName ? '由' + withGong(decade.palaceName) + '主导（大限）' : '';
}

/** "这一限的四化：" and the decade's transformed stars; empty entries are left out. */
export function decadeMutagenLine(decade: ZiweiDecadal | undefined): string {
  return ZIWEI_TEXT.decadeMutagen + (decade ? decade.mutagen.filter((star) => star !== '').join('、') : '');
}

/** A tick's label: the decade's first age, or nothing. */
export const decadeTick = (decade: ZiweiDecadal): string => (decade.range ? String(decade.range[0]) : '');

export const hintOf = (selected: boolean): string => (selected ? ZIWEI_TEXT.hintSelected : ZIWEI_TEXT.hintIdle);

/** The panel title's lighter parts after the name: gloss, stem and branch, the body mark. */
export function palaceTitleParts(palace: ZiweiPalace): { gloss: string; stemBranch: string; body: string } {
  const gloss = PALACE_PLAIN.get(palace.name);
  return {
    gloss: gloss ? IDEOGRAPHIC_SPACE + gloss : '',
    stemBranch: IDEOGRAPHIC_SPACE + palace.heavenlyStem + palace.earthlyBranch,
    body: palace.isBodyPalace ? IDEOGRAPHIC_SPACE + ZIWEI_TEXT.bodyPalace : '',
  };
}

const majorStarText = (star: ZiweiStar) => star.name + star.brightness + (star.mutagen ? '化' + star.mutagen : '');

/** "天机庙化禄　…", or the empty palace's line. */
export function majorStarsLine(palace: ZiweiPalace): string {
  return palace.majorStars.length > 0 ? palace.majorStars.map(majorStarText).join(IDEOGRAPHIC_SPACE) : ZIWEI_TEXT.noMajorStars;
}

/** The minor stars' names; empty when there are none. */
export const minorStarsLine = (palace: ZiweiPalace): string => palace.minorStars.map((s) => s.name).join(IDEOGRAPHIC_SPACE);

/** "这一宫主导 3–12 岁那十年"; empty when the ages are missing. */
export function palaceDecadeLine(palace: ZiweiPalace): string {
  const ages = agesText(palace.decadal?.range);
  return ages ? '这一宫主导 ' + ages + ' 岁那十年' : '';
}
