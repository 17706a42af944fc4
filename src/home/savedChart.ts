import { tokens, type ElementKey } from '@/shell/tokens';
import type { MyChart } from '@/services/types';

/** A saved chart without a non-empty text id cannot be asked about: it counts as none. */
export const usableChart = (chart: MyChart | null): MyChart | null =>
  chart && typeof chart.chartId === 'string' && chart.chartId !== '' ? chart : null;

const isPart = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n > 0;

/** The birth date as "1990.5.12", without leading zeros; null when a part is missing. */
export function birthDateText(chart: MyChart): string | null {
  const { year, month, day } = chart;
  return isPart(year) && isPart(month) && isPart(day) ? `${year}.${month}.${day}` : null;
}

const elementOf = (chart: MyChart): ElementKey | null =>
  typeof chart.element === 'string' && Object.prototype.hasOwnProperty.call(tokens.elementColor, chart.element) ? chart.element : null;

/** The book card's stripe colour: the element's, gold when it is absent or unknown. */
export function bookStripeColor(chart: MyChart): string {
  const element = elementOf(chart);
  return element ? tokens.elementColor[element] : tokens.gold;
}

/** "日主 甲木 · 1990.5.12"; the element name and the date are left out when unknown. */
export function bookSubLine(chart: MyChart): string {
  const dayMaster = typeof chart.dayMaster === 'string' ? chart.dayMaster : '';
  const element = elementOf(chart);
  const date = birthDateText(chart);
  const head = `日主 ${dayMaster}${element ? tokens.elementCn[element] : ''}`;
  return date ? `${head} · ${date}` : head;
}
