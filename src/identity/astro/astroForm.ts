import type { City } from '@/birth/cities';
import { cityLabel } from '@/birth/cities';
import { COLUMN_MARGIN } from '@/hall/column';
import { t } from '@/shell/copy';
import type { AstroRecord, MyChart } from '@/services/types';
import type { WheelStage } from './wheelTimeline';

export type AstroField = 'year' | 'month' | 'day' | 'hour' | 'minute';

export type AstroFormTexts = Readonly<Record<AstroField, string>>;

export const ASTRO_FIELDS: readonly AstroField[] = ['year', 'month', 'day', 'hour', 'minute'];

/** The longest text each number pad takes. */
export const FIELD_LENGTHS: Readonly<Record<AstroField, number>> = { year: 4, month: 2, day: 2, hour: 2, minute: 2 };

export const FIELD_PLACEHOLDERS: Readonly<Record<AstroField, string>> = {
  year: t.yearShort,
  month: t.monthShort,
  day: t.dayShort,
  hour: t.hourShort,
  minute: t.minuteShort,
};

export const EMPTY_ASTRO_FORM: AstroFormTexts = { year: '', month: '', day: '', hour: '', minute: '' };

export const STAGE_CAPTIONS: Readonly<Record<WheelStage, string>> = {
  zodiac: t.astroRevealZodiac,
  houses: t.astroRevealHouses,
  planets: t.astroRevealPlanets,
  aspects: t.astroRevealAspects,
  axis: t.astroRevealAxis,
  done: t.astroRevealDone,
};

const DIGITS = /^\d*$/;
const FILLED = /^\d+$/;

/**
 * Whether a typed or pasted text may stand in a field: digits only, so that a "1." or ".5"
 * from a pad's decimal key or a paste never goes out as a fraction.
 */
export const isDigitText = (text: string): boolean => DIGITS.test(text);

// The saved chart is read as stored, so a field is taken only when it is a whole number.
const wholeText = (value: unknown): string =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? String(value) : '';

/** The five texts from a saved chart: its date, and its time when the hour was known. */
export function astroFormDefaults(chart: MyChart | null): AstroFormTexts {
  if (!chart) return EMPTY_ASTRO_FORM;
  const hour = chart.hour === null ? '' : wholeText(chart.hour);
  const minute = hour === '' ? '' : chart.minute === undefined || chart.minute === null ? '0' : wholeText(chart.minute);
  return { year: wholeText(chart.year), month: wholeText(chart.month), day: wholeText(chart.day), hour, minute };
}

/** A cast may go out once a city is chosen and all five fields hold digits; there is no range check. */
export function astroFormReady(texts: AstroFormTexts, hasCity: boolean): boolean {
  return hasCity && ASTRO_FIELDS.every((field) => FILLED.test(texts[field].trim()));
}

/** What the cast posts: the five numbers and the city's place, zone and display name. */
export function astroCastBody(texts: AstroFormTexts, city: City): AstroRecord {
  const minute = Number(texts.minute);
  return {
    year: Number(texts.year),
    month: Number(texts.month),
    day: Number(texts.day),
    hour: Number(texts.hour),
    minute: Number.isFinite(minute) ? minute : 0,
    lat: city.lat,
    lon: city.lon,
    tz: city.tz,
    name: cityLabel(city),
  };
}

const WHEEL_MAX = 360;
const WHEEL_UNMEASURED = 300;
const COLUMN_MARGINS = 2 * COLUMN_MARGIN;

/** The wheel's side for a column of that width with its margins; 300 before it is measured. */
export function wheelSizeFor(columnWidth: number): number {
  if (!(columnWidth > 0)) return WHEEL_UNMEASURED;
  return Math.max(0, Math.min(columnWidth - COLUMN_MARGINS, WHEEL_MAX));
}
