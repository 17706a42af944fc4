/*
 * Covers the pure helpers behind the birth form: filling it from a saved chart, deciding whether
 * it may be sent, building the request body and sizing the wheel. Most are tables of input and
 * expected output, so a new edge case is usually one more row.
 */
import type { City } from '@/birth/cities';
import type { MyChart } from '@/services/types';
import { astroCastBody, astroFormDefaults, astroFormReady, isDigitText, wheelSizeFor, type AstroFormTexts } from './astroForm';

/**
 * Overrides are spread last, so an explicit undefined replaces the default: minute: undefined
 * really removes the 30.
 */
const saved = (chart: Partial<MyChart>): MyChart => ({
  chartId: 'c1',
  year: 1995,
  month: 6,
  day: 15,
  hour: 12,
  minute: 30,
  gender: 'male',
  dayMaster: '丁',
  ...chart,
});

const texts = (year: string, month: string, day: string, hour: string, minute: string): AstroFormTexts => ({ year, month, day, hour, minute });

describe('astroFormDefaults', () => {
  // The minute depends on the hour. Without a usable hour it is empty; with one, a missing minute
  // becomes "0", but a NaN minute is empty, because the default covers only null and undefined.
  // The casts to never let wrongly typed stored values past the compiler.
  test.each([
    ['no saved chart: all empty', null, texts('', '', '', '', '')],
    ['a full chart', saved({}), texts('1995', '6', '15', '12', '30')],
    ['hour left open: date only', saved({ hour: null, minute: undefined }), texts('1995', '6', '15', '', '')],
    ['hour 0 without a minute: "0" and "0"', saved({ hour: 0, minute: undefined }), texts('1995', '6', '15', '0', '0')],
    ['a field that is no whole number is not taken', saved({ year: '1995' as never, day: 15.5, minute: Number.NaN }), texts('', '6', '', '12', '')],
    ['a stored hour that is no number leaves the time empty', saved({ hour: 'noon' as never }), texts('1995', '6', '15', '', '')],
    ['a negative number is not taken', saved({ month: -6 }), texts('1995', '', '15', '12', '30')],
  ])('%s', (_, chart, expected) => {
    expect(astroFormDefaults(chart)).toEqual(expected);
  });
});

describe('astroFormReady', () => {
  // Readiness looks only at the shape of the text, so month 13 and hour 99 pass as long as a city
  // is chosen.
  test.each([
    ['all five and a city', texts('1995', '6', '15', '12', '00'), true, true],
    ['no city', texts('1995', '6', '15', '12', '00'), false, false],
    ['an hour typed but no minute', texts('1995', '6', '15', '0', ''), true, false],
    ['blank after trimming', texts('1995', '6', '15', '12', ' '), true, false],
    ['"1." is no digit text', texts('1995', '6', '15', '1.', '0'), true, false],
    ['".5" is no digit text', texts('1995', '6', '15', '12', '.5'), true, false],
    ['no range check: month 13, hour 99', texts('0', '13', '40', '99', '99'), true, true],
  ])('%s', (_, form, hasCity, ready) => {
    expect(astroFormReady(form, hasCity)).toBe(ready);
  });

  // The empty text must be accepted or a field could not be cleared. Full-width digits fail
  // because \d matches only ASCII 0 to 9.
  test.each([
    ['', true],
    ['1995', true],
    ['1.', false],
    ['.5', false],
    ['-1', false],
    [' 1', false],
    ['１２', false],
  ])('a field takes %j: %s', (text, taken) => {
    expect(isDigitText(text)).toBe(taken);
  });
});

test('the cast body: numbers of the texts, "00" as 0, the city place and its display name', () => {
  const city: City = { en: 'Beijing', cn: '北京', cc: 'CN', lat: 39.9075, lon: 116.3972, tz: 'Asia/Shanghai' };
  expect(astroCastBody(texts('1995', '06', '15', '12', '00'), city)).toEqual({
    year: 1995,
    month: 6,
    day: 15,
    hour: 12,
    minute: 0,
    lat: 39.9075,
    lon: 116.3972,
    tz: 'Asia/Shanghai',
    name: '北京',
  });
  // A city outside China goes by its English name, where Beijing above goes by its Chinese one.
  const abroad: City = { en: 'New York City', cn: '纽约', cc: 'US', lat: 40.7, lon: -74, tz: 'America/New_York' };
  expect(astroCastBody(texts('1990', '1', '2', '3', '4'), abroad).name).toBe('New York City');
});

// The margins take 44 in total: 320 gives 276 and 390 gives 346. A width of 440 would give 396 and
// is capped at 360. Zero and NaN both count as not yet measured.
test.each([
  [440, 360],
  [320, 276],
  [390, 346],
  [0, 300],
  [Number.NaN, 300],
])('a column %d wide holds a wheel of %d', (width, size) => {
  expect(wheelSizeFor(width)).toBe(size);
});
