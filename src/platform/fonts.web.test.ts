/*
 * Drives the browser font loader with a fake FontFace and a fake document.fonts, so a test decides
 * when each load settles. The fakes record into shared arrays: `added` holds the registered faces,
 * `textLoads` the text loads with their deferreds, and `checked` is the answer to whether a text
 * draws already. They are reset before each test. The loader remembers registered families at
 * module level, so each loading test takes its own copy from freshFonts and keeps to it.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { deferred, type Deferred } from '@/testing/deferred';
import serifPackage from '@fontsource/noto-serif-sc/unicode.json';
import brushPackage from '@fontsource/ma-shan-zheng/unicode.json';
import { BRUSH_SLICES, SERIF_SLICES } from './fontSlices.web';

// Each asset id resolves to this one address, which is what the test with id 7 expects to find in
// its face's source.
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/assets/DejaVuSans.ttf' }) } }));

type Fonts = typeof import('./fonts.web');
type Texts = { text: Record<string, string> | null };

// The browser's font loading, as far as the module uses it.
class FakeFontFace {
  /**
   * Resolving `loading` leaves this as it is; a test that needs a loaded face writes 'loaded' here
   * itself, since the hook's first draw reads the status.
   */
  status = 'unloaded';
  /**
   * Made with the face, so a test can settle it before or after load() is called, and repeated
   * calls share one promise.
   */
  readonly loading = deferred<FakeFontFace>();
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: { display?: string; unicodeRange?: string },
  ) {}
  load() {
    return this.loading.promise;
  }
}

let added: FakeFontFace[];
/**
 * One entry per document.fonts.load call, in the order of the table's families; nothing settles
 * until a test settles `done`.
 */
let textLoads: { font: string; text: string; done: Deferred<unknown> }[];
let checked: boolean;

beforeEach(() => {
  added = [];
  textLoads = [];
  checked = false;
  Object.assign(globalThis, { FontFace: FakeFontFace });
  // The property must stay configurable: this runs before each test, and redefining a fixed
  // property with a new value would throw.
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: {
      add: (face: FakeFontFace) => added.push(face),
      load: (font: string, text: string) => {
        const done = deferred<unknown>();
        textLoads.push({ font, text, done });
        return done.promise;
      },
      check: () => checked,
    },
  });
});

/** A fresh copy of the module, with no family registered yet (on the renderer's React). */
function freshFonts(): Fonts {
  // The assertion holds because isolateModules runs its callback before it returns.
  let fonts!: Fonts;
  jest.isolateModules(() => {
    // The isolated registry would otherwise load a second React, whose hooks do not work inside
    // the renderer's components. doMock is not hoisted, so it can use the imported React.
    jest.doMock('react', () => React);
    fonts = require('./fonts.web');
  });
  return fonts;
}

const tableOf = (fonts: Fonts) => ({ NotoSerifSC: fonts.SERIF_FACE, MaShanZheng: fonts.BRUSH_FACE });
const FIRST = { NotoSerifSC: '今日 占问', MaShanZheng: '澄日' };

describe('the slices', () => {
  test('one per range of the regular weight, each file in its package, none of a whole subset', () => {
    const root = join(__dirname, '../../node_modules/@fontsource');
    // What follows /fonts/ in a slice's address is the file's name in its package, so the disk can
    // be checked for it.
    const files = (slices: typeof SERIF_SLICES) => slices.map((slice) => slice.url.replace(/^\/fonts\//, ''));
    expect(SERIF_SLICES).toHaveLength(101);
    expect(BRUSH_SLICES).toHaveLength(92);
    for (const file of files(SERIF_SLICES)) expect(existsSync(join(root, 'noto-serif-sc/files', file))).toBe(true);
    for (const file of files(BRUSH_SLICES)) expect(existsSync(join(root, 'ma-shan-zheng/files', file))).toBe(true);
    // The filter keeps the offenders, so a failure lists the file names that are of another weight
    // or of a whole subset.
    expect(files([...SERIF_SLICES, ...BRUSH_SLICES]).filter((file) => !/-400-normal\.woff2$/.test(file) || file.includes('chinese-simplified'))).toEqual([]);
  });

  // "U+4e00-4e01,U+4e03" as sorted [from, to] pairs, whatever the case of its hex
  const parse = (range: string) =>
    range
      .split(',')
      .map((part) => part.trim().replace(/^U\+/i, '').split('-').map((hex) => parseInt(hex, 16)))
      .map(([from, to = from]) => [from, to])
      .sort((a, b) => a[0] - b[0]);

  test.each([
    ['serif', SERIF_SLICES, serifPackage],
    ['brush', BRUSH_SLICES, brushPackage],
  ])('the %s slices hold exactly the ranges their package gives them', (_, slices, ranges: Record<string, string>) => {
    // Slices are matched by position, so a missing, extra or moved slice fails; the parts inside
    // one range are sorted first and may come in another order.
    expect(slices.map((slice) => parse(slice.unicodeRange))).toEqual(Object.values(ranges).map(parse));
  });

  const covers = (slices: typeof SERIF_SLICES, char: string) => {
    const code = char.codePointAt(0)!;
    return slices.some((slice) =>
      slice.unicodeRange.split(',').some((part) => {
        // A part with one code has no end, so "U+4e03" runs from 0x4e03 to 0x4e03, while
        // "U+4e00-4e01" gives both ends.
        const [from, to = from] = part.replace(/^U\+/i, '').split('-').map((hex) => parseInt(hex, 16));
        return code >= from && code <= to;
      }),
    );
  };

  test.each([...'澄台臺與醜體丑·0a'])('the serif holds %s (Traditional forms too)', (char) => {
    expect(covers(SERIF_SLICES, char)).toBe(true);
  });

  test.each([...'澄日问愿己年方岁历'])('the brush face holds %s', (char) => {
    expect(covers(BRUSH_SLICES, char)).toBe(true);
  });
});

describe('loading a table', () => {
  test('registers one face per slice, drawn blank rather than in a stand-in face until its slice is in', () => {
    const fonts = freshFonts();
    // Registration happens before the call returns, so the faces can be counted at once although
    // this load never settles.
    void fonts.loadFontTable(tableOf(fonts), FIRST);
    expect(added).toHaveLength(101 + 92);
    const first = added[0];
    expect(first.family).toBe('NotoSerifSC');
    expect(first.source).toBe(`url("${SERIF_SLICES[0].url}") format("woff2")`);
    expect(first.descriptors).toEqual({ display: 'block', unicodeRange: SERIF_SLICES[0].unicodeRange });
    expect(added.filter((face) => face.family === 'MaShanZheng')).toHaveLength(92);
  });

  test('is done when the slices of each family\'s first text are in, and registers each family once', async () => {
    const fonts = freshFonts();
    const done = jest.fn();
    void fonts.loadFontTable(tableOf(fonts), FIRST).then(done);
    // The family stands in quotes inside the font shorthand, and each family asks for its own text
    // only.
    expect(textLoads.map(({ font, text }) => [font, text])).toEqual([
      ['16px "NotoSerifSC"', '今日 占问'],
      ['16px "MaShanZheng"', '澄日'],
    ]);
    textLoads[0].done.resolve([]);
    // An empty async act lets pending promise callbacks run; without it the next check would pass
    // even if one family were enough.
    await act(async () => {});
    expect(done).not.toHaveBeenCalled();
    textLoads[1].done.resolve([]);
    await act(async () => {});
    expect(done).toHaveBeenCalled();
    // Both families are known by now, so a second load adds no face and the count stays at 193.
    void fonts.loadFontTable(tableOf(fonts), FIRST);
    expect(added).toHaveLength(101 + 92);
  });

  test.each([
    ['the address the export gives', '/assets/assets/fonts/DejaVuSans.ttf'],
    ['an asset id of the development server', 7],
  ])('a face of one file loads whole, from %s', async (_, file) => {
    const fonts = freshFonts();
    const done = jest.fn();
    void fonts.loadFontTable({ DejaVuSans: file }, {}).then(done);
    expect(added).toHaveLength(1);
    // An address is used as it stands, while a number is first looked up through the asset mock.
    expect(added[0].source).toBe(typeof file === 'string' ? `url("${file}")` : 'url("/assets/DejaVuSans.ttf")');
    expect(added[0].descriptors).toEqual({ display: 'block' });
    // A whole file is loaded through its own face, whether or not its family has a first text.
    expect(textLoads).toEqual([]);
    added[0].loading.resolve(added[0]);
    await act(async () => {});
    expect(done).toHaveBeenCalled();
  });
});

describe('useFontTable', () => {
  test('waits while the first texts are unknown, then is ready once their slices are in', async () => {
    const fonts = freshFonts();
    const table = tableOf(fonts);
    const { result, rerender } = renderHook(({ text }: Texts) => fonts.useFontTable(table, text), {
      initialProps: { text: null },
    });
    expect(result.current).toEqual([false, null]);
    // The faces are registered even while the texts are unknown; only the loading of first texts
    // waits.
    expect(added).toHaveLength(101 + 92);
    expect(textLoads).toEqual([]);
    rerender({ text: FIRST });
    expect(result.current).toEqual([false, null]);
    await act(async () => textLoads.forEach(({ done }) => done.resolve([])));
    expect(result.current).toEqual([true, null]);
  });

  test('a slice that cannot load gives the error, so the caller can go on without it', async () => {
    const fonts = freshFonts();
    // The table is a new object on each render, which starts no new load because the effect
    // depends on the texts' content alone.
    const { result } = renderHook(() => fonts.useFontTable(tableOf(fonts), FIRST));
    // The brush load stays pending: one rejection is enough to fail the whole table.
    await act(async () => textLoads[0].done.reject(new Error('NetworkError')));
    expect(result.current).toEqual([false, new Error('NetworkError')]);
  });

  test('a load that never ends counts as failed after the wait', async () => {
    // The clock must be faked before the hook renders, as its effect starts the wait.
    jest.useFakeTimers();
    const fonts = freshFonts();
    const { result } = renderHook(() => fonts.useFontTable(tableOf(fonts), FIRST));
    // At 11999 ms the load is still pending; the one millisecond below completes the 12000.
    await act(async () => jest.advanceTimersByTime(fonts.FONT_WAIT_MS - 1));
    expect(result.current).toEqual([false, null]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current[0]).toBe(false);
    expect(result.current[1]?.message).toMatch(/not loaded after 12000 ms/);
    jest.useRealTimers();
  });

  test('once ready it stays ready: new texts (another script) only fetch their slices', async () => {
    const fonts = freshFonts();
    const table = tableOf(fonts);
    const { result, rerender } = renderHook(({ text }: Texts) => fonts.useFontTable(table, text), { initialProps: { text: FIRST } });
    await act(async () => textLoads.forEach(({ done }) => done.resolve([])));
    rerender({ text: { NotoSerifSC: '今日 佔問', MaShanZheng: '澄日' } });
    // Each load appends serif, then brush, so of four entries the second from the end is the serif
    // load of the new texts.
    expect(textLoads.at(-2)?.text).toBe('今日 佔問');
    expect(result.current).toEqual([true, null]);
    // The failure arrives when the state is already ready, and the hook then keeps the state it
    // holds.
    await act(async () => textLoads.at(-2)?.done.reject(new Error('NetworkError')));
    expect(result.current).toEqual([true, null]);
  });

  test('a face already in is ready on the first draw, as when the hall mounts again', async () => {
    const fonts = freshFonts();
    const table = { DejaVuSans: fonts.GLYPH_FACE };
    const first = renderHook(() => fonts.useFontTable(table));
    added[0].status = 'loaded';
    await act(async () => added[0].loading.resolve(added[0]));
    first.unmount();
    const again = renderHook(() => fonts.useFontTable(table));
    // The second mount takes its first state from the face's status, before its own load has
    // settled.
    expect(again.result.current).toEqual([true, null]);
    expect(added).toHaveLength(1);
  });

  test('sliced families whose first texts draw already are ready on the first draw', () => {
    const fonts = freshFonts();
    const table = tableOf(fonts);
    // This mount only registers the families; without it the next one would start as not ready,
    // whatever `checked` says.
    renderHook(() => fonts.useFontTable(table, null));
    checked = true;
    expect(renderHook(() => fonts.useFontTable(table, FIRST)).result.current).toEqual([true, null]);
  });
});
