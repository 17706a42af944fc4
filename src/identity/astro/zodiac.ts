import { tokens } from '@/shell/tokens';
import { ownValue } from '@/services/ownValue';

const { silver, silverHi, harmony, tension, mist, lum } = tokens.astro;

// U+FE0E asks for the text presentation, so no platform swaps in a colour emoji.
const TEXT = '\uFE0E';

export type SignElement = 'fire' | 'earth' | 'air' | 'water';

export type ZodiacSign = { name: string; glyph: string; element: SignElement };

/** The twelve signs from 0° of longitude, 30° each. */
export const ZODIAC_SIGNS: readonly ZodiacSign[] = [
  { name: '白羊', glyph: '\u2648' + TEXT, element: 'fire' },
  { name: '金牛', glyph: '\u2649' + TEXT, element: 'earth' },
  { name: '双子', glyph: '\u264A' + TEXT, element: 'air' },
  { name: '巨蟹', glyph: '\u264B' + TEXT, element: 'water' },
  { name: '狮子', glyph: '\u264C' + TEXT, element: 'fire' },
  { name: '处女', glyph: '\u264D' + TEXT, element: 'earth' },
  { name: '天秤', glyph: '\u264E' + TEXT, element: 'air' },
  { name: '天蝎', glyph: '\u264F' + TEXT, element: 'water' },
  { name: '射手', glyph: '\u2650' + TEXT, element: 'fire' },
  { name: '摩羯', glyph: '\u2651' + TEXT, element: 'earth' },
  { name: '水瓶', glyph: '\u2652' + TEXT, element: 'air' },
  { name: '双鱼', glyph: '\u2653' + TEXT, element: 'water' },
];

export const SIGN_ELEMENT_COLORS: Readonly<Record<SignElement, string>> = {
  fire: '#d08a76',
  earth: '#bfa87f',
  air: '#9db4d9',
  water: '#7f9fc9',
};

export const BODY_GLYPHS: Readonly<Record<string, string>> = {
  太阳: '\u2609' + TEXT,
  月亮: '\u263D' + TEXT,
  水星: '\u263F' + TEXT,
  金星: '\u2640' + TEXT,
  火星: '\u2642' + TEXT,
  木星: '\u2643' + TEXT,
  土星: '\u2644' + TEXT,
  天王星: '\u2645' + TEXT,
  海王星: '\u2646' + TEXT,
  冥王星: '\u2647' + TEXT,
  北交点: '\u260A' + TEXT,
  南交点: '\u260B' + TEXT,
};

export const RETROGRADE_MARK = '℞';

/** Chord and table-dot colour per aspect type; the wheel and the table share it. */
export const ASPECT_COLORS: Readonly<Record<string, string>> = {
  合相: silver,
  六分相: harmony,
  拱相: harmony,
  刑相: tension,
  对分相: tension,
};


/** An aspect type's colour; a type outside the table is drawn in mist. */
export const aspectColor = (type: string): string => ownValue(ASPECT_COLORS, type) ?? mist;

/** A body's glyph, or "" for a body outside the table. */
export const bodyGlyph = (body: string): string => ownValue(BODY_GLYPHS, body) ?? '';

/** The sign of that Chinese name, if it is one of the twelve. */
export const signNamed = (name: string): ZodiacSign | undefined => ZODIAC_SIGNS.find((sign) => sign.name === name);

/** The sun and the moon, drawn warm. */
export const isLight = (body: string): boolean => body === '太阳' || body === '月亮';

/** A marker of the wheel: the lights in warm gold, the nodes in mist, every other body in bright silver. */
export function markerColor(body: string): string {
  if (isLight(body)) return lum;
  if (body === '北交点' || body === '南交点') return mist;
  return silverHi;
}

/** A glyph of the placements table: the lights warm, every other body, the nodes too, in bright silver. */
export const tableGlyphColor = (body: string): string => (isLight(body) ? lum : silverHi);
