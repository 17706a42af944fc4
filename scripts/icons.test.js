// app.json and the pictures that scripts/make-icon.mjs draws: every path is there, at its
// size, and every colour around the icons and the launch screen is the app's ink.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { inflateSync } = require('node:zlib');
const { tokens } = require('@/shell/tokens');

const root = join(__dirname, '..');
const { expo } = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));
const splash = expo.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen')?.[1];

/** A PNG's side and its pixel bytes, for the 8-bit RGBA pictures the script writes. */
function png(path) {
  const bytes = readFileSync(join(root, path));
  const chunks = [];
  let width = 0;
  let height = 0;
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const data = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') [width, height] = [data.readUInt32BE(0), data.readUInt32BE(4)];
    if (type === 'IDAT') chunks.push(data);
    at += 12 + length;
  }
  return { width, height, rows: inflateSync(Buffer.concat(chunks)) };
}

test.each([
  ['the icon', expo.icon, 1024],
  ['the adaptive icon’s foreground', expo.android.adaptiveIcon.foregroundImage, 1024],
  ['the favicon', expo.web.favicon, 256],
  ['the launch picture', splash.image, 200],
])('%s, %s, is a square of %d', (_, path, side) => {
  const { width, height } = png(path);
  expect([width, height]).toEqual([side, side]);
});

test('the adaptive icon and the launch screen lie on the ink, as the app does', () => {
  expect(expo.android.adaptiveIcon.backgroundColor).toBe(tokens.ink);
  expect(splash.backgroundColor).toBe(tokens.ink);
  expect(expo.backgroundColor).toBe(tokens.ink);
});

test('the launch picture is wholly clear, so the launch screen is plain ink', () => {
  const { width, rows } = png(splash.image);
  const stride = 1 + width * 4;
  // each row starts with its filter byte; every difference of clear pixels stays 0
  const pixels = rows.filter((_, i) => i % stride !== 0);
  expect(pixels.every((byte) => byte === 0)).toBe(true);
});
