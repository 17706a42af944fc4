/*
 * Checks the day count and the stored time of the first open. Day counts run in the worker's own
 * time zone and again in a child process set to Europe/Berlin, where days of 23 and 25 hours
 * occur. The first-open tests use the shared storage object with a fixed clock, and spy on its
 * methods to simulate failures.
 */
import { execFileSync } from 'node:child_process';
import { storage } from '@/platform/storage';
import { companionDays, getFirstOpenAt } from './companionDays';

/**
 * Months are 1 to 12 here, while Date counts them from 0.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('companionDays', () => {
  // Calendar days count, not elapsed hours: two minutes across midnight give 2. A first open four
  // days ahead gives -4, which is raised to 0 and so becomes day 1.
  test.each([
    ['23:59 then 00:01 of the next day', local(2026, 3, 1, 23, 59), local(2026, 3, 2, 0, 1), 2],
    ['the same day', local(2026, 3, 1, 0, 0), local(2026, 3, 1, 23, 59), 1],
    ['a first open later than now', local(2026, 3, 5, 9), local(2026, 3, 1, 9), 1],
    ['a week on, an hour earlier', local(2026, 3, 1, 10), local(2026, 3, 8, 9), 8],
    ['across a month end', local(2026, 1, 31, 20), local(2026, 2, 1, 8), 2],
  ])('%s', (_case, first, now, days) => {
    expect(companionDays(first, now)).toBe(days);
  });

  // The zone of a jest worker cannot change once it runs, so the day count is run in a
  // child process with a zone that keeps daylight-saving time.
  test('across daylight-saving changes (Europe/Berlin)', () => {
    // Dates are passed as parts, not timestamps, so that the child builds them in its own zone.
    // From 28 to 30 March the midnights are 47 hours apart: 47 / 24 = 1.96 rounds to 2, which
    // makes day 3.
    const cases = [
      ['a 23-hour day (spring)', [2026, 3, 28, 12], [2026, 3, 30, 12], 3],
      ['the short day itself', [2026, 3, 29, 0, 30], [2026, 3, 29, 23, 30], 1],
      ['over the short day, 23:59 to 00:01', [2026, 3, 29, 23, 59], [2026, 3, 30, 0, 1], 2],
      ['a 25-hour day (autumn)', [2026, 10, 24, 12], [2026, 10, 26, 12], 3],
      ['the long day itself', [2026, 10, 25, 0, 1], [2026, 10, 25, 23, 59], 1],
    ] as const;
    // The child transpiles the module's source and runs it with a require that returns an empty
    // object, which is enough because companionDays does not touch storage.
    const child = `
      const ts = require('typescript');
      const source = require('fs').readFileSync(${JSON.stringify(require.resolve('./companionDays'))}, 'utf8');
      const js = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 } }).outputText;
      const mod = {};
      new Function('exports', 'require', js)(mod, () => ({}));
      const at = (p) => new Date(p[0], p[1] - 1, p[2], p[3] || 0, p[4] || 0).getTime();
      const cases = ${JSON.stringify(cases)};
      console.log(JSON.stringify({
        springDay: at([2026, 3, 30]) - at([2026, 3, 29]),
        autumnDay: at([2026, 10, 26]) - at([2026, 10, 25]),
        days: cases.map((c) => mod.companionDays(at(c[1]), at(c[2]))),
      }));
    `;
    // cwd lets the child's require('typescript') resolve from this directory.
    const out = execFileSync(process.execPath, ['-e', child], { env: { ...process.env, TZ: 'Europe/Berlin' }, cwd: __dirname });
    const { springDay, autumnDay, days } = JSON.parse(String(out));
    // Shows that the zone took effect; with two 24-hour days the cases would prove nothing about
    // clock changes.
    expect([springDay, autumnDay]).toEqual([23 * 3_600_000, 25 * 3_600_000]);
    expect(Object.fromEntries(cases.map((c, i) => [c[0], days[i]]))).toEqual(Object.fromEntries(cases.map((c) => [c[0], c[3]])));
  });
});

describe('getFirstOpenAt', () => {
  const NOW = 1_767_000_000_000;
  const now = () => NOW;
  afterEach(async () => {
    jest.restoreAllMocks();
    await storage.removeItem('ct_first_open_at');
  });

  test('a stored positive time is kept', async () => {
    await storage.setItem('ct_first_open_at', '1700000000000');
    const set = jest.spyOn(storage, 'setItem');
    expect(await getFirstOpenAt(now)).toBe(1_700_000_000_000);
    expect(set).not.toHaveBeenCalled();
  });

  // "abc" and "NaN" parse to NaN, "Infinity" is not finite, and "0" and "-5" are not above 0.
  test.each([['abc'], ['0'], ['-5'], [''], ['Infinity'], ['NaN']])('%p is replaced by now', async (text) => {
    await storage.setItem('ct_first_open_at', text);
    expect(await getFirstOpenAt(now)).toBe(NOW);
    expect(await storage.getItem('ct_first_open_at')).toBe(String(NOW));
  });

  test('nothing stored: now, and it is stored', async () => {
    expect(await getFirstOpenAt(now)).toBe(NOW);
    expect(await storage.getItem('ct_first_open_at')).toBe(String(NOW));
  });

  test('a throwing store gives now and writes nothing', async () => {
    jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('locked'));
    const set = jest.spyOn(storage, 'setItem');
    expect(await getFirstOpenAt(now)).toBe(NOW);
    // A time that could not be read may still be stored, so it must not be overwritten.
    expect(set).not.toHaveBeenCalled();
  });

  test('a failing write still gives now', async () => {
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('full'));
    expect(await getFirstOpenAt(now)).toBe(NOW);
  });
});
