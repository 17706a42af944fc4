/*
 * Holds three things together: the deck's ids built by rule, the picture files on disk, and the
 * table in tarotImage.ts. The table is checked both as source text, for its paths, and through the
 * lookup function, for what it returns.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TAROT_CARD_BACK, tarotImage } from './tarotImage';

const ROOT = join(__dirname, '../../..');
const SUITS = ['wands', 'cups', 'swords', 'pentacles'];
const two = (n: number) => String(n).padStart(2, '0');

// The deck by its rule: the 22 major cards, then each suit's 14 in suit order.
const IDS = [
  ...Array.from({ length: 22 }, (_, i) => 'major-' + two(i)),
  ...SUITS.flatMap((suit) => Array.from({ length: 14 }, (_, i) => suit + '-' + two(i + 1))),
];

/**
 * A JPEG starts with the bytes FF D8 FF, so a picture of another format saved under a .jpg name
 * fails.
 */
const isJpeg = (file: string) => {
  const head = readFileSync(file).subarray(0, 3);
  return head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
};

describe('the card pictures', () => {
  test('the rule makes 78 distinct ids', () => {
    expect(IDS).toHaveLength(78);
    expect(new Set(IDS).size).toBe(78);
  });

  test.each([...IDS, 'back'])('assets/tarot/%s.jpg is a JPEG', (id) => {
    const file = join(ROOT, 'assets/tarot', id + '.jpg');
    expect(existsSync(file)).toBe(true);
    expect(isJpeg(file)).toBe(true);
  });

  test('the table requires exactly these 79 files, each under its own id', () => {
    const source = readFileSync(join(__dirname, 'tarotImage.ts'), 'utf8');
    const required = [...source.matchAll(/require\('\.\.\/\.\.\/\.\.\/assets\/tarot\/([a-z]+-\d\d|back)\.jpg'\)/g)].map((m) => m[1]);
    // Both sides are sorted, so the order of the table is free, but a missing, extra or repeated
    // file makes the lists differ.
    expect(required.sort()).toEqual([...IDS, 'back'].sort());
    const keyed = [...source.matchAll(/'([a-z]+-\d\d)': require\('\.\.\/\.\.\/\.\.\/assets\/tarot\/([a-z]+-\d\d)\.jpg'\)/g)];
    expect(keyed.map((m) => m[1]).sort()).toEqual([...IDS].sort());
    // The sorted keys would still match if two cards had swapped pictures; comparing each key with
    // its own path catches that.
    expect(keyed.every((m) => m[1] === m[2])).toBe(true);
    expect(IDS.every((id) => tarotImage(id) !== undefined)).toBe(true);
    expect(TAROT_CARD_BACK).toBeDefined();
  });

  // The back has a picture but is no card id. The last two names exist on every plain object, so a
  // bare property lookup would find something for them.
  test.each([
    ['major-00', true],
    ['major-21', true],
    ['wands-01', true],
    ['pentacles-14', true],
    ['major-22', false],
    ['wands-00', false],
    ['cups-15', false],
    ['', false],
    ['Major-00', false],
    ['back', false],
    ['toString', false],
    ['__proto__', false],
  ])('tarotImage(%j) is defined: %s', (id, defined) => {
    expect(tarotImage(id) !== undefined).toBe(defined);
  });
});
