/*
 * Pins down which faults in a natal chart or transit answer make decoding throw and which are
 * absorbed. Each test changes a small part of a readable answer, runs it through decodeAnswer with
 * the matching schema, and checks either the error text or the decoded value. Faults in the id,
 * the placements list or the two angles' longitudes throw; odd aspects, cusps and transit parts
 * fall back to an empty value or lose the row concerned.
 */
import { decodeAnswer } from '../decode';
import { AstroCastSchema, TransitReportSchema } from './astro';

/**
 * The numbers agree with each other: 84.1 is 24.1 past the sign start at 60, the first cusp equals
 * the ascendant's 158.3 and the tenth the midheaven's 66.8. The schema checks none of these
 * relations.
 */
const CHART = {
  placements: [{ body: '太阳', sign: '双子', longitude: 84.1, degInSign: 24.1, house: 10, retrograde: false }],
  aspects: [{ a: '太阳', b: '水星', type: '合相', orb: 10.2 }],
  ascendant: { sign: '处女', longitude: 158.3 },
  midheaven: { longitude: 66.8 },
  cusps: [158.3, 184.9, 215, 246.8, 277.1, 305.2, 338.3, 4.9, 35, 66.8, 97.1, 125.2],
};

/**
 * Returns a function, so that toThrow can run the decoding itself; tests that want the value call
 * it with a second pair of brackets. The merge is shallow: an override for ascendant replaces the
 * whole record, and an undefined override hides the default.
 */
const cast = (chart: Record<string, unknown>, extra: Record<string, unknown> = {}) => () =>
  decodeAnswer(AstroCastSchema, { astroId: 'as1', chart: { ...CHART, ...chart }, ...extra });

describe('the natal chart: what the wheel cannot do without fails the cast', () => {
  // A part that is undefined is reported as lacking, a present one of another type as wrong, with
  // the dotted path to the field.
  test.each([
    ['no astroId', () => decodeAnswer(AstroCastSchema, { chart: CHART }), 'API answer lacks astroId'],
    ['a numeric astroId', cast({}, { astroId: 7 }), 'API answer has a wrong astroId'],
    ['no placements', cast({ placements: undefined }), 'API answer lacks chart.placements'],
    ['placements not a list', cast({ placements: { 0: {} } }), 'API answer has a wrong chart.placements'],
    ['no ascendant', cast({ ascendant: undefined }), 'API answer lacks chart.ascendant'],
    ['an ascendant longitude as text', cast({ ascendant: { sign: '处女', longitude: '158' } }), 'API answer has a wrong chart.ascendant.longitude'],
    ['no midheaven longitude', cast({ midheaven: {} }), 'API answer lacks chart.midheaven.longitude'],
  ])('%s', (_, decode, message) => {
    expect(decode).toThrow(message);
  });
});

describe('the natal chart: decorative parts read as none', () => {
  test('missing aspects and cusps read as none; an odd cusp list as none', () => {
    expect(cast({ aspects: undefined, cusps: undefined })().chart).toMatchObject({ aspects: [], cusps: undefined });
    // One bad entry costs the whole cusp list, because loose wraps the array; listOf judges
    // aspects row by row.
    expect(cast({ aspects: 'x', cusps: [1, 'x'] })().chart).toMatchObject({ aspects: [], cusps: undefined });
  });

  test('a placement without a number keeps its row; one without a body drops out', () => {
    // Numbers are not converted from text, so house '3' is lost, while longitude 400 passes
    // because its range is unchecked.
    const { placements } = cast({
      placements: [
        { body: '月亮', sign: 7, longitude: 'x', degInSign: null, house: '3', retrograde: 'yes' },
        { sign: '双子', longitude: 10 },
        null,
        { body: '谷神星', sign: '天外', longitude: 400 },
      ],
    })().chart;
    expect(placements).toEqual([
      { body: '月亮', sign: '', longitude: undefined, degInSign: undefined, house: undefined, retrograde: false },
      { body: '谷神星', sign: '天外', longitude: 400, degInSign: undefined, house: undefined, retrograde: false },
    ]);
  });

  test('an aspect without both bodies and a type drops out; an odd orb reads as none', () => {
    const { aspects } = cast({
      aspects: [{ a: '太阳', type: '合相' }, { a: '太阳', b: '月亮', type: '五分相', orb: 'x' }, 5],
    })().chart;
    expect(aspects).toEqual([{ a: '太阳', b: '月亮', type: '五分相', orb: undefined }]);
  });

  test('an ascendant without a sign reads as an empty sign', () => {
    expect(cast({ ascendant: { longitude: 1 } })().chart.ascendant).toEqual({ sign: '', longitude: 1 });
  });
});

describe('the transits are decorative', () => {
  const read = (body: unknown) => decodeAnswer(TransitReportSchema, body);

  test('an empty record reads as mercury direct with nothing else', () => {
    expect(read({})).toEqual({ mercury: { retrograde: false, next: null }, mercuryWindows: [], hits: [] });
  });

  test('wrong-typed parts read as empty or not retrograde', () => {
    expect(read({ mercury: 'x', mercuryWindows: {}, hits: 5 })).toEqual({
      mercury: { retrograde: false, next: null },
      mercuryWindows: [],
      hits: [],
    });
    // Here mercury is a record, so its two fields fall back separately instead of the whole part
    // being replaced.
    expect(read({ mercury: { retrograde: 'yes', next: 5 } }).mercury).toEqual({ retrograde: false, next: null });
  });

  test('a date that is not YYYY-MM-DD drops its window', () => {
    // The pattern is anchored at the start alone: '2026-3-15' fails on its one-digit month and the
    // numeric end on its type, while a time after the date passes and is kept.
    const report = read({
      mercury: { retrograde: false, next: { start: '11/9', sign: '射手' } },
      mercuryWindows: [
        { start: '2026-3-15', end: '2026-04-07', sign: '白羊' },
        { start: '2026-07-18', end: 20260811, sign: '狮子' },
        { start: '2026-10-24T00:00:00Z', end: '2026-11-13', sign: '天蝎' },
      ],
    });
    expect(report.mercury.next).toBeNull();
    expect(report.mercuryWindows).toEqual([{ start: '2026-10-24T00:00:00Z', end: '2026-11-13', sign: '天蝎' }]);
  });

  test('a hit needs its bodies and type; an odd phase or text reads as empty', () => {
    const { hits } = read({
      hits: [
        { transit: '土星', type: '合相', phase: 'applying', text: 'x' },
        { transit: '木星', type: '拱相', natal: '月亮', phase: 1, text: null },
      ],
    });
    expect(hits).toEqual([{ transit: '木星', type: '拱相', natal: '月亮', phase: '', text: '' }]);
  });
});
