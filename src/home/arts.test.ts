/*
 * Checks the display order of the plaques, what hiding a key removes, and the route of each
 * plaque, against the real table and copy rather than mocks.
 */
import { ARTS, orderedArts, shownArts } from './arts';

test('all eight plaques in display order', () => {
  expect(shownArts(new Set()).map((art) => art.name)).toEqual(['六爻', '奇门', '六壬', '塔罗', '星盘', '合盘', '风水', '紫微']);
});

test('the table keys sort by rank; an unknown key ranks 99 and keeps its input order', () => {
  const keys = ARTS.map((art) => art.key as string);
  expect(orderedArts(keys)).toEqual(['yijing', 'qimen', 'liuren', 'tarot', 'astro', 'synastry', 'fengshui', 'ziwei']);
  // Only "tarot" has a rank here, 3, so it moves ahead; "ziwei" is unranked like "foo" and keeps
  // its place among the others.
  expect(orderedArts(['foo', 'ziwei', 'bar', 'tarot', 'baz'])).toEqual(['tarot', 'foo', 'ziwei', 'bar', 'baz']);
});

test('orderedArts leaves its input alone', () => {
  const keys = ['tarot', 'yijing'];
  orderedArts(keys);
  expect(keys).toEqual(['tarot', 'yijing']);
});

// Hiding goes by key, not by route: "yijing" removes 六爻, while "liuyao" matches no key and removes
// nothing.
test.each([
  ['yijing', ['奇门', '六壬', '塔罗', '星盘', '合盘', '风水', '紫微']],
  ['liuyao', ['六爻', '奇门', '六壬', '塔罗', '星盘', '合盘', '风水', '紫微']],
  ['ziwei', ['六爻', '奇门', '六壬', '塔罗', '星盘', '合盘', '风水']],
])('hidden %p', (key, names) => {
  expect(shownArts(new Set([key])).map((art) => art.name)).toEqual(names);
});

test('plaque routes', () => {
  expect(Object.fromEntries(ARTS.map((art) => [art.key, art.route]))).toEqual({
    tarot: '/tarot',
    yijing: '/liuyao',
    astro: '/astro',
    ziwei: '/ziwei',
    qimen: '/qimen',
    liuren: '/liuren',
    fengshui: '/fengshui',
    synastry: '/synastry',
  });
});
