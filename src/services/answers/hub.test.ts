/*
 * Runs raw answers through decodeAnswer with the two hub schemas and checks what comes out or
 * which message is thrown. Bodies are either named fixture variants, copied by variant, or small
 * literals that hold just the fields a case needs. The almanac and shift helpers bind one schema
 * each, so a case differs from its neighbours only in its body.
 */
import { endpoints } from '../../../fixtures/backend/responses';
import { decodeAnswer } from '../decode';
import { DailyAlmanacSchema, SolarTermShiftSchema } from './hub';

// The day's almanac and the solar-term shift as the hub reads them: the almanac fails only
// without its facts; every other field that is missing or of the wrong type reads as absent.

function variant(path: string, name: string): unknown {
  const entry = endpoints.find((e: { method: string; path: string }) => e.method === 'GET' && e.path === path);
  // The JSON round trip hands each caller its own deep copy, so a case cannot change the shared
  // fixture. It needs a variant that is plain data: a function would not survive it.
  return JSON.parse(JSON.stringify(entry.variants[name]));
}

const almanac = (body: unknown) => decodeAnswer(DailyAlmanacSchema, body);
const shift = (body: unknown) => decodeAnswer(SolarTermShiftSchema, body);

describe('the almanac', () => {
  // "Lacks" stands for a missing key, "wrong" for a key that is there with an unusable value. A
  // null therefore counts as wrong, not as lacking.
  test.each([
    ['without facts', variant('/daily/:id', 'nofacts'), 'API answer lacks facts'],
    ['with facts that are text', { facts: '庚辰' }, 'API answer has a wrong facts'],
    ['with facts that are a list', { facts: ['庚辰'] }, 'API answer has a wrong facts'],
    ['with facts of null', { facts: null }, 'API answer has a wrong facts'],
  ])('%s fails the call', (_, body, message) => {
    expect(() => almanac(body)).toThrow(message);
  });

  test('every mistyped field of the fixture reads as absent or empty', () => {
    // toEqual treats a key holding undefined like a missing key, so these undefined entries cover
    // both. The mistyped lists come out as [], not undefined.
    expect(almanac(variant('/daily/:id', 'mistyped'))).toEqual({
      body: undefined,
      duan: undefined,
      text: undefined,
      facts: { dayGanZhi: '庚辰', theme: '', yi: [], ji: [], stage: undefined, dayBranch: undefined, shensha: [] },
      overall: undefined,
      domains: [],
    });
  });

  test('facts without a pair or theme still draw', () => {
    expect(almanac({ facts: { dayGanZhi: 5 } }).facts).toMatchObject({ dayGanZhi: '', theme: '' });
  });

  test('list items that are not texts, and empty ones, drop out; the rest keep their order', () => {
    // Each item is judged alone: 5 is no string and '' fails the minimum length of 1. In shensha
    // the bare text '天乙' is no object, so it goes too, and one record out of four is left.
    const { facts } = almanac({
      facts: { dayGanZhi: '庚辰', yi: ['整理', 5, '', '结账'], ji: [null, '远行'], shensha: [{ name: '华盖' }, { name: 3 }, '天乙', { name: '' }] },
    });
    expect(facts.yi).toEqual(['整理', '结账']);
    expect(facts.ji).toEqual(['远行']);
    expect(facts.shensha).toEqual([{ name: '华盖' }]);
  });

  // The check on label and text runs after their fallbacks to ''. The 'love' record ends with both
  // empty and is dropped despite its valid key and tone, while 'body' loses its label 5 but stays
  // for its text.
  test('domains: an unknown key or tone reads as none, a record with nothing to show drops out', () => {
    const { domains } = almanac({
      facts: { dayGanZhi: '庚辰' },
      domains: [
        { key: 'fame', label: '名', tone: 'sunny', text: '名声渐起。' },
        { key: 'love', tone: 'smooth' },
        'x',
        { key: 'body', label: 5, tone: 'tight', text: '早睡。' },
      ],
    });
    expect(domains).toEqual([
      { key: undefined, label: '名', tone: undefined, text: '名声渐起。' },
      { key: 'body', label: '', tone: 'tight', text: '早睡。' },
    ]);
  });
});

describe('the solar-term shift', () => {
  test('a date and count of the wrong form read as absent; the rest stays', () => {
    expect(shift(variant('/solarterm/:id', 'odddate'))).toMatchObject({ label: '春分', at: undefined, daysAway: undefined, yearTurn: false });
  });

  // The pattern is anchored at both ends and wants two-digit parts: '2026-2-4' is too short, the
  // time suffix runs past the end, and month 13 is outside 01 to 12. A number is not turned into
  // text first.
  test.each([
    ['2026-02-04', '2026-02-04'],
    ['2026-2-4', undefined],
    ['2026-02-04T00:00:00Z', undefined],
    ['2026-13-04', undefined],
    [20260204, undefined],
  ])('at %p reads as %p', (at, read) => {
    expect(shift({ label: '立春', at }).at).toBe(read);
  });

  // Zero is a valid count and must not be confused with an absent one. The text '12' is not
  // converted.
  test.each([
    [12, 12],
    [0, 0],
    [-3, undefined],
    [2.5, undefined],
    ['12', undefined],
  ])('daysAway %p reads as %p', (daysAway, read) => {
    expect(shift({ label: '立春', daysAway }).daysAway).toBe(read);
  });

  // The label has no fallback, so an empty one fails the whole answer even though the date beside
  // it is good.
  test('a shift without a name fails the call', () => {
    expect(() => shift({ label: '', at: '2026-02-04' })).toThrow('API answer has a wrong label');
  });
});
