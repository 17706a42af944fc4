import { noticeText } from '@/services/http';
import { t } from '@/shell/copy';
import type { FengshuiChart, FengshuiStars, Gender, MyChart } from '@/services/types';
import { annualCaution, annualCautionText, sanshaDir } from './annualStars';
import type { KeyPosition, KeyTone } from './keyPositions';

// The fengshui hall's rules apart from its drawing: the phases, the era buttons, the
// year check, the info bar's lines and the year and month cards.

export type FengshuiPhase = 'aim' | 'casting' | 'steps' | 'fly' | 'bazhai' | 'done';

export type BuildEra = { label: string; year: string; from: number; to: number };

/** The era buttons, the only way to set the build year. */
export const BUILD_ERAS: readonly BuildEra[] = Object.freeze([
  { label: '九运·24后', year: '2024', from: 2024, to: 9999 },
  { label: '八运·04–23', year: '2010', from: 2004, to: 2023 },
  { label: '七运·84–03', year: '1994', from: 1984, to: 2003 },
  { label: '更早', year: '1975', from: 0, to: 1983 },
]);

/** An era is lit while a build year is set and lies in its range. */
export function eraLit(era: BuildEra, buildYear: string): boolean {
  if (buildYear === '') return false;
  const year = Number(buildYear);
  return year >= era.from && year <= era.to;
}

const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;

/** A year the cast accepts: exactly four digits, from 1900 to 2100. */
export function validYear(text: string): boolean {
  if (!/^\d{4}$/.test(text)) return false;
  const year = Number(text);
  return year >= FIRST_YEAR && year <= LAST_YEAR;
}

/** The birth-year field keeps digits only. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/** What a saved chart fills in: both its year and its gender, or nothing when either does not read. */
export function prefillOf(chart: MyChart | null | undefined): { birthYear: string; gender: Gender } | null {
  if (!chart || !Number.isInteger(chart.year)) return null;
  if (chart.gender !== 'male' && chart.gender !== 'female') return null;
  return { birthYear: String(chart.year), gender: chart.gender };
}

/** The caption line over the dial, and whether it warns. */
export function captionOf(phase: FengshuiPhase, castFailed: boolean, needYears: boolean): { text: string; warn: boolean } {
  switch (phase) {
    case 'aim':
      if (castFailed) return { text: noticeText(castFailed), warn: true };
      if (needYears) return { text: t.fengshuiNeedYears, warn: true };
      return { text: t.fengshuiHint, warn: false };
    case 'casting':
    case 'steps':
      return { text: t.fengshuiRevealLock, warn: false };
    case 'fly':
      return { text: t.fengshuiRevealFly, warn: false };
    case 'bazhai':
      return { text: t.fengshuiRevealBazhai, warn: false };
    case 'done':
      return { text: t.fengshuiRevealDone, warn: false };
  }
}

/**
 * The facing offset as the info bar writes it: to one decimal, a half going up, counted on
 * the decimal value (1.45 gives 1.5, where 1.45 × 10 in binary would round down), then
 * without its sign and in its shortest form.
 */
export function offsetText(offset: number | undefined): string {
  if (offset === undefined || !Number.isFinite(offset)) return '0';
  const tenths = Math.round(Number((offset * 10).toPrecision(12)));
  return String(Math.abs(tenths / 10));
}

/** The line under the info bar: the star-placing method, with the offset for the replacement method. */
export function methodLine(xuankong: FengshuiChart['xuankong']): string | null {
  const { method } = xuankong;
  if (!method) return null;
  return '挨星' + method + (method === '替卦' ? '（兼向 ' + offsetText(xuankong.facingOffset) + '°）' : '');
}

/** A card of the key-positions section; the year card has a second tip line. */
export type HallCard = { key: string; mark: string; label: string; dir: string; tone: KeyTone; tips: string[] };

export const cardOf = (position: KeyPosition): HallCard => ({
  key: position.key,
  mark: position.mark,
  label: position.label,
  dir: position.dir,
  tone: position.tone,
  tips: [position.tip],
});

// the year's and the month's flying stars only ever warn
const cautionCard = (key: 'year' | 'month', mark: string, label: string, dir: string, tips: string[]): HallCard => ({
  key,
  mark,
  label,
  dir,
  tone: 'bad',
  tips,
});

/**
 * This year's caution. With the backend's stars, their year, five yellow and sentence, and
 * the three killings of that same year; without them, the device's calendar year.
 */
export function yearCard(stars: FengshuiStars | null, now: Date): HallCard {
  const backend = stars?.year;
  if (backend) {
    const tips = [backend.text, '三煞在' + sanshaDir(backend.year) + '方，同样宜静。'].filter((line) => line !== '');
    return cautionCard('year', '岁', '今年注意（' + backend.year + '）', '五黄' + backend.wuhuang, tips);
  }
  const caution = annualCaution(now.getFullYear());
  const dir = '五黄' + caution.wuhuang + '·三煞' + caution.sansha;
  return cautionCard('year', '岁', '今年注意（' + caution.year + '）', dir, [annualCautionText(caution)]);
}

/** This month's caution, only with the backend's stars (a usable year among them). */
export function monthCard(stars: FengshuiStars | null): HallCard | null {
  const month = stars?.year ? stars.month : undefined;
  if (!month) return null;
  return cautionCard('month', '月', '这个月注意（' + month.branch + '月）', '五黄' + month.wuhuang, month.text ? [month.text] : []);
}

