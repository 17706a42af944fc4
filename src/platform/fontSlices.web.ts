// Written by `node scripts/web-fonts.mjs --ranges` from the font packages' unicode.json. Per
// slice, its characters: each range is the base-36 gap from the end of the range before, then
// "+" and how many characters more when it holds more than one.
import FONT_RANGES from './fontRanges.json';

/** One woff2 file of a face and the characters it holds, as a CSS unicode-range. */
export type FontSlice = { url: string; unicodeRange: string };

/** Where the site serves the slices: scripts/web-fonts.mjs copies them there from the packages. */
const SLICE_ROOT = '/fonts/';

/** A packed list of ranges (see fontRanges.json) as a CSS unicode-range. */
export function unicodeRangeOf(packed: string): string {
  let end = 0;
  return packed
    .split(',')
    .map((part) => {
      const [gap, more = '0'] = part.split('+');
      const from = end + parseInt(gap, 36);
      end = from + parseInt(more, 36);
      return end > from ? `U+${from.toString(16)}-${end.toString(16)}` : `U+${from.toString(16)}`;
    })
    .join(',');
}

/** The regular weight's slices, one per range the package lists ("[4]" is in …-4-400-normal.woff2). */
function slicesOf(prefix: string, ranges: Record<string, string>): FontSlice[] {
  return Object.entries(ranges).map(([range, packed]) => ({
    url: `${SLICE_ROOT}${prefix}-${range.replace(/^\[(\d+)\]$/, '$1')}-400-normal.woff2`,
    unicodeRange: unicodeRangeOf(packed),
  }));
}

// Only the regular weight: bolder styles get the browser's synthetic bold, as on Android.
export const SERIF_SLICES = slicesOf('noto-serif-sc', FONT_RANGES.SERIF_RANGES.ranges);
export const BRUSH_SLICES = slicesOf('ma-shan-zheng', FONT_RANGES.BRUSH_RANGES.ranges);
