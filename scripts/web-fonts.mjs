#!/usr/bin/env node
// The web's serif and brush faces (regular weight) come as woff2 slices by Unicode range, so a
// page fetches only the slices holding its characters.
//   node scripts/web-fonts.mjs           copies the slices from their packages into public/fonts/,
//                                        which the web build serves at /fonts/ (scripts/export-web.sh
//                                        runs it first; run it by hand before `expo start --web`)
//   node scripts/web-fonts.mjs --ranges  writes src/platform/fontRanges.json, the slices' ranges
//                                        in a compact form (after a font package update)
import { copyFileSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The packages and their file prefix; a range named "[4]" lives in <prefix>-4-400-normal.woff2. */
const FACES = [
  { pkg: '@fontsource/noto-serif-sc', prefix: 'noto-serif-sc', name: 'SERIF_RANGES' },
  { pkg: '@fontsource/ma-shan-zheng', prefix: 'ma-shan-zheng', name: 'BRUSH_RANGES' },
];

const sliceFile = (prefix, range) => `${prefix}-${range.replace(/^\[(\d+)\]$/, '$1')}-400-normal.woff2`;
const rangesOf = (pkg) => JSON.parse(readFileSync(join(root, 'node_modules', pkg, 'unicode.json'), 'utf8'));

/** "U+4e00-4e01,U+4e03" as [[0x4e00, 0x4e01], [0x4e03, 0x4e03]], in order. */
function parseRanges(text) {
  return text
    .split(',')
    .map((part) => {
      const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-').map((hex) => parseInt(hex, 16));
      return [from, to];
    })
    .sort((a, b) => a[0] - b[0]);
}

/** Each range as the base-36 gap from the end of the one before, then "+" and how many more when it is longer. */
function packRanges(ranges) {
  let end = 0;
  return ranges
    .map(([from, to]) => {
      const gap = (from - end).toString(36);
      end = to;
      return to > from ? `${gap}+${(to - from).toString(36)}` : gap;
    })
    .join(',');
}

function copySlices() {
  const out = join(root, 'public/fonts');
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  let count = 0;
  for (const { pkg, prefix } of FACES) {
    for (const range of Object.keys(rangesOf(pkg))) {
      const file = sliceFile(prefix, range);
      const from = join(root, 'node_modules', pkg, 'files', file);
      if (!existsSync(from)) throw new Error(`${pkg}: no slice file ${file} for the range ${range}`);
      copyFileSync(from, join(out, file));
      count += 1;
    }
  }
  if (readdirSync(out).length !== count) throw new Error('public/fonts: two ranges share one file');
}

function writeRanges() {
  const table = {};
  for (const { pkg, name } of FACES) {
    const { version } = JSON.parse(readFileSync(join(root, 'node_modules', pkg, 'package.json'), 'utf8'));
    const ranges = {};
    for (const [range, text] of Object.entries(rangesOf(pkg))) ranges[range] = packRanges(parseRanges(text));
    table[name] = { package: pkg, version, ranges };
  }
  writeFileSync(join(root, 'src/platform/fontRanges.json'), JSON.stringify(table, null, 2) + '\n');
}

if (process.argv.includes('--ranges')) writeRanges();
else copySlices();
