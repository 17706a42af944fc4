#!/usr/bin/env node
// Copies the woff2 slices of the web's serif and brush faces (regular weight) from their
// packages into public/fonts/, which the web build serves at /fonts/. The app registers one
// face per slice with its Unicode range, so a page fetches only the slices of its characters.
// Run by scripts/export-web.sh before each export; run it by hand before `expo start --web`.
import { copyFileSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'public/fonts');

/** The packages and their file prefix; a range named "[4]" lives in <prefix>-4-400-normal.woff2. */
const FACES = [
  { pkg: '@fontsource/noto-serif-sc', prefix: 'noto-serif-sc' },
  { pkg: '@fontsource/ma-shan-zheng', prefix: 'ma-shan-zheng' },
];

const sliceFile = (prefix, range) => `${prefix}-${range.replace(/^\[(\d+)\]$/, '$1')}-400-normal.woff2`;

rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
let count = 0;
for (const { pkg, prefix } of FACES) {
  const dir = join(root, 'node_modules', pkg);
  const ranges = Object.keys(JSON.parse(readFileSync(join(dir, 'unicode.json'), 'utf8')));
  for (const range of ranges) {
    const file = sliceFile(prefix, range);
    const from = join(dir, 'files', file);
    if (!existsSync(from)) throw new Error(`${pkg}: no slice file ${file} for the range ${range}`);
    copyFileSync(from, join(out, file));
    count += 1;
  }
}
if (readdirSync(out).length !== count) throw new Error('public/fonts: two ranges share one file');
