/*
 * Checks the article list as data and the reader as a rendered screen, in both editions. The
 * edition is a mocked flag read through a getter, so a test sets it before it renders. Open cards
 * are told apart in two ways: by the expanded state of a card and by counting the signs drawn on
 * the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Wiki } from './Wiki';
import { WIKI, wikiFor } from './wikiArticles';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable.
 */
let mockStore = false;
// read at each mount, so each test picks its edition
jest.mock('@/shell/edition', () =>
  Object.defineProperty({ ...jest.requireActual('@/shell/edition') }, 'IS_STORE', { get: () => mockStore }),
);
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ back: jest.fn(), replace: jest.fn(), canGoBack: () => false }),
}));

const MINUS = '\u2212';
const card = (id: string) => screen.getByTestId(`wiki-${id}`);
/**
 * Turns a card's expanded state into the sign it ought to show; the signs actually drawn are
 * checked by the counts of MINUS and '+'.
 */
const toggleOf = (id: string) => (card(id).props.accessibilityState?.expanded ? MINUS : '+');
const shown = (text: string) => screen.queryByText(text) !== null;

beforeEach(() => {
  jest.useFakeTimers();
  // Back to the full edition, so the store test cannot leak into a later one.
  mockStore = false;
});
afterEach(() => jest.useRealTimers());

test('five articles in order, each with a tag, a title, an introduction and three paragraphs', () => {
  expect(WIKI.map((a) => [a.id, a.tag])).toEqual([
    ['ganzhi', '基础'],
    ['wuxing', '基础'],
    ['sizhu', '八字'],
    ['jieqi', '历法'],
    ['astro', '星盘'],
  ]);
  for (const article of WIKI) {
    expect(article.intro.length).toBeGreaterThan(0);
    expect(article.body).toHaveLength(3);
    for (const paragraph of article.body) expect(paragraph.length).toBeGreaterThan(0);
  }
});

test.each<[boolean, string[]]>([
  [false, ['ganzhi', 'wuxing', 'sizhu', 'jieqi', 'astro']],
  [true, ['ganzhi', 'wuxing', 'sizhu', 'jieqi']],
])('the store edition %p lists %p', (isStore, ids) => {
  expect(wikiFor(isStore).map((a) => a.id)).toEqual(ids);
});

test('on entry the first article is open with its paragraphs; the others show their introduction only', () => {
  render(<Wiki />);
  expect(screen.getByText('国 学 资 讯')).toBeTruthy();
  expect(screen.getByText('传统文化 · 循序渐进')).toBeTruthy();
  expect(screen.getByText('‹ 大厅')).toBeTruthy();
  expect(screen.getByText('以上内容为传统文化知识介绍，仅供了解与欣赏，不构成任何预测或建议。')).toBeTruthy();
  expect(screen.getAllByText(MINUS)).toHaveLength(1);
  // Five articles with one open leave four plus signs.
  expect(screen.getAllByText('+')).toHaveLength(4);
  for (const article of WIKI) {
    expect(toggleOf(article.id)).toBe(article.id === 'ganzhi' ? MINUS : '+');
    expect(shown(article.title)).toBe(true);
    expect(shown(article.intro)).toBe(true);
    for (const paragraph of article.body) expect(shown(paragraph)).toBe(article.id === 'ganzhi');
  }
});

test('tapping the open card closes it, again opens it; tapping another switches', () => {
  render(<Wiki />);
  const [ganzhi, , , jieqi] = WIKI;
  // The first card starts open, so this press closes it.
  fireEvent.press(card('ganzhi'));
  expect(screen.queryAllByText(MINUS)).toHaveLength(0);
  expect(shown(ganzhi.body[0])).toBe(false);
  fireEvent.press(card('ganzhi'));
  expect(toggleOf('ganzhi')).toBe(MINUS);
  expect(shown(ganzhi.body[2])).toBe(true);

  fireEvent.press(card('jieqi'));
  expect(toggleOf('jieqi')).toBe(MINUS);
  expect(toggleOf('ganzhi')).toBe('+');
  expect(screen.getAllByText(MINUS)).toHaveLength(1);
  for (const paragraph of jieqi.body) expect(shown(paragraph)).toBe(true);
  expect(shown(ganzhi.body[0])).toBe(false);
});

test('the store edition shows four cards, no astro article, and the first still open', () => {
  // Has to come before render: the article list is taken once, at mount.
  mockStore = true;
  render(<Wiki />);
  expect(screen.queryByTestId('wiki-astro')).toBeNull();
  expect(screen.getAllByText('+')).toHaveLength(3);
  expect(toggleOf('ganzhi')).toBe(MINUS);
});

test('the texts describe and never foretell', () => {
  // Titles, introductions and paragraphs are joined so that one search per word covers them; the
  // tags stay outside this check.
  const all = WIKI.flatMap((a) => [a.title, a.intro, ...a.body]).join('');
  for (const word of ['吉', '凶', '运势', '将会', '预示', '注定']) expect(all).not.toContain(word);
});
