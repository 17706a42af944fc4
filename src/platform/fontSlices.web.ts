import serifRanges from '@fontsource/noto-serif-sc/unicode.json';
import brushRanges from '@fontsource/ma-shan-zheng/unicode.json';

/** One woff2 file of a face and the characters it holds, as a CSS unicode-range. */
export type FontSlice = { url: string; unicodeRange: string };

/** Where the site serves the slices: scripts/web-fonts.mjs copies them there from the packages. */
const SLICE_ROOT = '/fonts/';

/** The regular weight's slices, one per range the package lists ("[4]" is in …-4-400-normal.woff2). */
function slicesOf(prefix: string, ranges: Record<string, string>): FontSlice[] {
  return Object.entries(ranges).map(([range, unicodeRange]) => ({
    url: `${SLICE_ROOT}${prefix}-${range.replace(/^\[(\d+)\]$/, '$1')}-400-normal.woff2`,
    unicodeRange,
  }));
}

// Only the regular weight: bolder styles get the browser's synthetic bold, as on Android.
export const SERIF_SLICES = slicesOf('noto-serif-sc', serifRanges);
export const BRUSH_SLICES = slicesOf('ma-shan-zheng', brushRanges);
