/*
 * Checks the derivation-step builders, the lookup tables and the hall introductions against fixed
 * texts and length limits. The builders are compared strictly, since an absent piece and an
 * undefined one count as different. The introductions are first checked for form as the default
 * build loads them, then loaded again under a mocked store edition to see which notes change.
 */
import { divine, DIVINE_CAT_CN, FS_SCENE, HALL_INTROS, type DivineStep } from './copyTables';

describe('derivation-step builders', () => {
  it.each<[string, DivineStep, DivineStep]>([
    ['moment', divine.moment('甲子', '丙寅'), { pre: '叩问此刻 · 以 ', hi: '甲子日 丙寅时', post: ' 为凭' }],
    ['lyGua, no change', divine.lyGua('乾为天', null), { pre: '你六掷已毕 · 得 ', hi: '乾为天', post: '' }],
    ['lyGua, changed', divine.lyGua('乾为天', '天风姤'), { pre: '你六掷已毕 · 得 ', hi: '乾为天', post: ' 之 天风姤' }],
    ['lyUse, no question', divine.lyUse(null, '以官鬼为用神'), { pre: '以官鬼为用神' }],
    [
      'lyUse, a question',
      divine.lyUse('这份工作能成吗', '以官鬼为用神'),
      { pre: '据你所问「', hi: '这份工作能成吗', post: '」· 以官鬼为用神' },
    ],
    ['qimenYong', divine.qimenYong('以开门为用'), { pre: '因你所问 · ', hi: '以开门为用' }],
    ['fsPeriod', divine.fsPeriod(2010, '八运'), { pre: '你宅建于 2010 · 入 ', hi: '八运' }],
    ['fsFacing', divine.fsFacing('坐子向午', 180), { pre: '你亲手定向 · ', hi: '坐子向午', post: ' 180°' }],
    [
      'asked, unlabelled category',
      divine.asked('何时搬家', DIVINE_CAT_CN['moving'] ?? 'moving'),
      { pre: '所问「', hi: '何时搬家', post: '」· 归moving之类' },
    ],
    ['liurenYong', divine.liurenYong('重审', '巳', '螣蛇'), { pre: '发用取 ', hi: '重审', post: ' · 初传 巳 乘 螣蛇' }],
  ])('%s', (_case, step, expected) => {
    // toStrictEqual tells a missing key from one set to undefined; toEqual would let `post:
    // undefined` pass.
    expect(step).toStrictEqual(expected);
  });

  it('leaves an absent piece unset rather than undefined', () => {
    expect('post' in divine.qimenYong('x')).toBe(false);
    expect(Object.keys(divine.lyUse(null, 'x'))).toEqual(['pre']);
  });
});

describe('lookup tables', () => {
  // On an ordinary object these names would find members of Object.prototype, so a key from
  // outside could yield a function instead of undefined.
  it.each(['constructor', 'toString', '__proto__'])('gives nothing for the inherited name %s', (key) => {
    expect(DIVINE_CAT_CN[key]).toBeUndefined();
    expect(FS_SCENE[key]).toBeUndefined();
    expect(HALL_INTROS[key]).toBeUndefined();
  });
});

/**
 * Spreading counts code points, so a character stored as two UTF-16 units counts once, where
 * `text.length` would give two.
 */
const length = (text: string) => [...text].length;

describe('hall introductions', () => {
  it('hold six texts for each of the nine arts, within their limits', () => {
    // Object.keys follows insertion order, so this pins the order of the halls as well as their
    // number.
    expect(Object.keys(HALL_INTROS)).toEqual([
      'bazi', 'liuyao', 'tarot', 'astro', 'synastry', 'qimen', 'liuren', 'ziwei', 'fengshui',
    ]);
    // Faults are gathered rather than asserted one by one, so a single run names every text that
    // breaks a limit.
    const faults: string[] = [];
    const check = (ok: boolean, fault: string) => ok || faults.push(fault);
    for (const [art, intro] of Object.entries(HALL_INTROS)) {
      // The assertion is needed because the table's type lets an arbitrary string key give
      // undefined.
      const { name, sub, origin, asks, method, note } = intro!;
      Object.entries({ name, sub, origin, asks, method, note }).forEach(([field, text]) =>
        check(text.trim() !== '', `${art}: empty ${field}`),
      );
      check(length(name) === 2, `${art}: name of ${length(name)}`);
      // Exactly one spaced dot: it splits the text into two phrases.
      check(sub.split(' · ').length === 2, `${art}: sub is not two phrases`);
      check(length(origin) >= 36 && length(origin) <= 77, `${art}: origin of ${length(origin)}`);
      // the opening clause ends in the dash, before any sentence stop
      check(origin.includes('——') && !/[。！？]/.test(origin.split('——')[0]), `${art}: origin opening`);
      const topics = asks.split(' · ');
      check(topics.length >= 3 && topics.length <= 4, `${art}: ${topics.length} topics`);
      topics.forEach((topic) =>
        check(length(topic) >= 2 && length(topic) <= 7 && !/\s/.test(topic), `${art}: topic "${topic}"`),
      );
      // The first full stop must also be the last character, which rules out a second sentence.
      check(method.endsWith('。') && method.indexOf('。') === method.length - 1, `${art}: method is not one sentence`);
      check(length(note) >= 9 && length(note) <= 30, `${art}: note of ${length(note)}`);
    }
    expect(faults).toEqual([]);
  });

  it('give bazi four topics and set the liuren saying in double quotation marks', () => {
    expect(HALL_INTROS.bazi.asks.split(' · ')).toHaveLength(4);
    expect(HALL_INTROS.liuren.origin).toMatch(/“[^”]+”/);
  });

  // These counts include punctuation: the bazi note is four clauses of four characters, each
  // followed by one mark, 20 in all. They hold for the full edition, so the settings in force
  // during the run must not select the store.
  it.each([
    ['bazi', 20],
    ['liuyao', 15],
    ['tarot', 13],
  ] as const)('carry the full-edition %s note of %i characters', (art, chars) => {
    expect(length(HALL_INTROS[art].note)).toBe(chars);
  });

  it('carry the store notes in the store build', () => {
    let store!: typeof HALL_INTROS;
    // The notes are chosen while the module loads, so the store texts need a second instance
    // loaded under the mock; the imported one keeps its own.
    jest.isolateModules(() => {
      jest.doMock('@/shell/edition', () => ({ IS_STORE: true, EDITION: 'store', HIDDEN_ARTS: new Set() }));
      store = require('./copyTables').HALL_INTROS;
    });
    jest.dontMock('@/shell/edition');
    const notes = (intros: typeof HALL_INTROS) =>
      Object.fromEntries(Object.entries(intros).map(([art, intro]) => [art, intro!.note]));
    const full = notes(HALL_INTROS);
    const swapped = notes(store);

    expect([length(store.bazi.note), length(store.liuyao.note), length(store.tarot.note)]).toEqual([10, 10, 13]);
    // Compared by text, not length: the tarot note has 13 characters in both editions, so its
    // count alone could not show the swap.
    const changed = Object.keys(full).filter((art) => full[art] !== swapped[art]);
    expect(changed).toEqual(['bazi', 'liuyao', 'tarot']);
  });
});
