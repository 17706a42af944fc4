import type { ElementKey } from '@/shell/tokens';
import type { BaziChart, BirthRecord, Gender, MyChart } from '@/services/types';
import { stemElement } from '@/hall/elementOf';
import { hourBoundaryHint, lateZiShiHint } from '@/bazi/hints';

/** What the birth form holds when the cast button is pressed; the date is already solar. */
export type BirthInput = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  hourOpen: boolean;
  gender: Gender;
  city: { tz: string; lon: number } | null;
};

/** What the screen shows of a successful cast. */
export type CastResult = {
  chartId: string;
  element?: ElementKey;
  boundaryHint: string | null;
  lateZiHint: string | null;
};

/** The hour and minute a cast sends: none at all when the hour was left open. */
export function baziHourMinute(hour: number, minute: number, hourOpen: boolean): { hour?: number; minute?: number } {
  return hourOpen ? {} : { hour, minute };
}

/** The body of "/chart", its keys always in this order. */
export function birthRecordOf(input: BirthInput): BirthRecord {
  const { city } = input;
  return {
    year: input.year,
    month: input.month,
    day: input.day,
    ...baziHourMinute(input.hour, input.minute, input.hourOpen),
    gender: input.gender,
    ...(city ? { tz: city.tz, longitude: city.lon } : {}),
  };
}

/** The day stem of a cast; "" when the answer has no day pillar. */
function dayMasterOf(chart: BaziChart): string {
  return chart.pillars?.day?.charAt(0) ?? '';
}

export function castResultOf(chart: BaziChart): CastResult {
  return {
    chartId: chart.chartId,
    element: stemElement(dayMasterOf(chart)),
    boundaryHint: hourBoundaryHint(chart.hourBoundary),
    lateZiHint: lateZiShiHint(chart.lateZiShi),
  };
}

/** The saved chart of a cast, built from what was sent, never from the form as it is now. */
export function myChartOf(sent: BirthRecord, chart: BaziChart): MyChart {
  const dayMaster = dayMasterOf(chart);
  const element = stemElement(dayMaster);
  return {
    chartId: chart.chartId,
    year: sent.year,
    month: sent.month,
    day: sent.day,
    hour: sent.hour ?? null,
    ...(sent.hour !== undefined ? { minute: sent.minute ?? 0 } : {}),
    gender: sent.gender,
    dayMaster,
    ...(element ? { element } : {}),
  };
}
