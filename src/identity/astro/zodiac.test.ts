/*
 * Checks the sign, glyph and colour tables together with the table rows built from them, so that
 * wheel and table agree. Names the tables do not hold are mixed in throughout, since each lookup
 * must give a fallback for them.
 */
import { tokens } from '@/shell/tokens';
import { aspectRow, placementRow } from './placementRows';
import { BODY_GLYPHS, ZODIAC_SIGNS, aspectColor, bodyGlyph, markerColor, signNamed, tableGlyphColor } from './zodiac';

const { silver, harmony, tension, mist, lum, silverHi } = tokens.astro;

test('the twelve signs run from 白羊 at 0° with their glyphs in text presentation', () => {
  expect(ZODIAC_SIGNS.map((s) => s.name).join('')).toBe('白羊金牛双子巨蟹狮子处女天秤天蝎射手摩羯水瓶双鱼');
  // The twelve sign glyphs are consecutive code points from U+2648, so a sign's position alone
  // predicts its glyph.
  ZODIAC_SIGNS.forEach((sign, k) => expect(sign.glyph).toBe(String.fromCodePoint(0x2648 + k) + '\uFE0E'));
  expect(ZODIAC_SIGNS.map((s) => s.element).slice(0, 4)).toEqual(['fire', 'earth', 'air', 'water']);
  expect(Object.values(BODY_GLYPHS).every((glyph) => glyph.endsWith('\uFE0E'))).toBe(true);
});

// The name toString is inherited by every plain object, so a bare index lookup would return a
// function instead of falling back to mist.
test.each([
  ['合相', silver],
  ['六分相', harmony],
  ['拱相', harmony],
  ['刑相', tension],
  ['对分相', tension],
  ['五分相', mist],
  ['toString', mist],
])('an aspect of type %s is drawn in its colour, in the wheel and the table alike', (type, color) => {
  expect(aspectColor(type)).toBe(color);
  expect(aspectRow({ a: '太阳', b: '月亮', type, orb: 1 }).color).toBe(color);
});

// Only the two nodes differ between the columns: mist on the wheel, bright silver in the table.
test.each([
  ['太阳', lum, lum],
  ['月亮', lum, lum],
  ['北交点', mist, silverHi],
  ['南交点', mist, silverHi],
  ['土星', silverHi, silverHi],
  ['谷神星', silverHi, silverHi],
])('%s: marker %s, table glyph %s', (body, marker, table) => {
  expect(markerColor(body)).toBe(marker);
  expect(tableGlyphColor(body)).toBe(table);
});

test('names outside the tables never throw', () => {
  expect(bodyGlyph('谷神星')).toBe('');
  expect(bodyGlyph('constructor')).toBe('');
  expect(signNamed('天外')).toBeUndefined();
  expect(signNamed('双子')?.glyph).toBe('\u264A\uFE0E');
});

test('table rows: one decimal, and "—" for a number that is missing', () => {
  expect(placementRow({ body: '水星', sign: '双子', longitude: 73.9, degInSign: 13.94, house: 10, retrograde: true })).toEqual({
    glyph: '\u263F\uFE0E', color: silverHi, body: '水星', place: '双子 13.9°', retrograde: true, house: '第10宫',
  });
  expect(placementRow({ body: '谷神星', sign: '', longitude: undefined, degInSign: undefined, house: undefined, retrograde: false })).toMatchObject({
    glyph: '', place: '—', house: '—',
  });
  // An orb of 0.04 rounds to 0.0 and is still printed as a number; the dash is kept for undefined.
  expect(aspectRow({ a: '太阳', b: '谷神星', type: '合相', orb: 0.04 })).toMatchObject({ glyphA: '\u2609\uFE0E', glyphB: '', orb: 'orb 0.0°' });
  expect(aspectRow({ a: '太阳', b: '月亮', type: '合相', orb: undefined }).orb).toBe('orb —');
});
