#!/usr/bin/env node
// Draws the app's icons from the brush mark "澄" of the bundled brush face
// (assets/fonts/MaShanZheng*.ttf), in the tokens' gold on the ink colour, into assets/icon/:
//   icon.png                     1024 × 1024, the mark on ink: the iOS icon and the fallback elsewhere
//   adaptive-icon-foreground.png 1024 × 1024, the mark alone, inside the round safe zone of an
//                                Android adaptive icon (app.json gives it the ink background)
//   favicon.png                  256 × 256, the mark large on ink, for the web export's favicon
//   launch.png                   200 × 200, fully clear: the launch screen shows nothing but ink
// The glyph becomes an SVG path (opentype.js, a dev dependency) that Debian's librsvg2-bin
// (rsvg-convert) renders; a rerun with the same font and tools gives the same bytes.
// Run: node scripts/make-icon.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import opentype from 'opentype.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const FONTS = join(root, 'assets/fonts');
const OUT = join(root, 'assets/icon');

const MARK = '澄';
// the tokens' `ink` and `gold`
const INK = '#050411';
const GOLD = '#dcb64e';

/**
 * Each picture: its side, whether it lies on ink, and the share of the side the mark's longer
 * extent takes. An adaptive icon's launcher may crop it to the circle of 66 of its 108 units;
 * the mark's box, 0.44 of the side, stays inside that circle.
 */
const PICTURES = [
  { file: 'icon.png', side: 1024, onInk: true, mark: 0.62 },
  { file: 'adaptive-icon-foreground.png', side: 1024, onInk: false, mark: 0.44 },
  { file: 'favicon.png', side: 256, onInk: true, mark: 0.8 },
  { file: 'launch.png', side: 200, onInk: false, mark: 0 },
];

/** The brush face's file that holds the mark: the face may come whole or in slices. */
function brushFace() {
  const files = readdirSync(FONTS)
    .filter((name) => /^MaShanZheng.*\.ttf$/.test(name))
    .sort();
  for (const name of files) {
    const bytes = readFileSync(join(FONTS, name));
    const font = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
    if (font.charToGlyphIndex(MARK) > 0) return font;
  }
  throw new Error(`no MaShanZheng*.ttf in ${FONTS} holds ${MARK}`);
}

/** The mark as SVG path data, its ink box centred in a square of `side`, its longer extent `share` of it. */
function markPath(font, side, share) {
  const glyph = font.charToGlyph(MARK);
  const em = font.unitsPerEm;
  const box = glyph.getPath(0, 0, em).getBoundingBox();
  const size = (em * share * side) / Math.max(box.x2 - box.x1, box.y2 - box.y1);
  const k = size / em;
  const x = side / 2 - (k * (box.x1 + box.x2)) / 2;
  const y = side / 2 - (k * (box.y1 + box.y2)) / 2;
  return glyph.getPath(x, y, size).toPathData(2);
}

function svgOf(font, { side, onInk, mark }) {
  const ground = onInk ? `<rect width="${side}" height="${side}" fill="${INK}"/>` : '';
  const figure = mark > 0 ? `<path d="${markPath(font, side, mark)}" fill="${GOLD}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${side} ${side}">${ground}${figure}</svg>\n`;
}

const font = brushFace();
mkdirSync(OUT, { recursive: true });
const work = mkdtempSync(join(tmpdir(), 'chengtai-icon-'));
try {
  for (const picture of PICTURES) {
    const svg = join(work, picture.file.replace(/\.png$/, '.svg'));
    writeFileSync(svg, svgOf(font, picture));
    execFileSync('rsvg-convert', ['-w', String(picture.side), '-h', String(picture.side), svg, '-o', join(OUT, picture.file)]);
    console.log(`assets/icon/${picture.file}`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
