/*
 * Pins the exact wording the copy module gives, both for texts built from arguments and for those
 * that differ between the full and the store edition. The first group reads the module as imported
 * here. The edition group loads a new instance for each wording under a mocked edition, so both
 * wordings can be compared within one run.
 */
import { t, moduleLabel, liuyaoThrowLabel, liuyaoReadyLabel } from './copy';

describe('copy formatters and labels', () => {
  // Throw indexes count from zero: 0 reads 第一掷 and 5 reads 第六掷, while 6 falls past the numeral
  // words and prints the number 7. A module key without a label comes back as it is.
  it.each([
    ['first throw', liuyaoThrowLabel(0, '少阳'), '第一掷 · 少阳'],
    ['sixth throw', liuyaoThrowLabel(5, '老阴'), '第六掷 · 老阴'],
    ['throw past six', liuyaoThrowLabel(6, '少阴'), '第7掷 · 少阴'],
    ['ready for the second', liuyaoReadyLabel(1), '第二掷 · 按住蓄力'],
    ['repeat notice', t.repeatNotice('午时', '11:00'), '此课本时辰已起。一事不再占，再占不验——午时（11:00）后天地换局，可另起一课。'],
    ['no lamps', t.shrineLampCount(0), '殿中 0 盏'],
    ['burn countdown', t.shrineBurning('2:59'), '香燃 2:59'],
    ['asker title', t.zhanzheAsk('甲木命主'), '甲木命主，问何事'],
    ['known module', moduleLabel('rhythm'), '作息与压力倾向'],
    ['unknown module', moduleLabel('wealthFlow'), 'wealthFlow'],
    ['inherited name is not a module', moduleLabel('toString'), 'toString'],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('cannot be changed after load', () => {
    expect(Object.isFrozen(t)).toBe(true);
  });
});

describe('edition wordings', () => {
  // The mock must be registered before the require, inside the same isolated registry, or the copy
  // would load with the real edition. doMock is used because, unlike jest.mock, it is not hoisted
  // and can read isStore.
  const loadCopy = (isStore: boolean): typeof import('./copy') => {
    let copy!: typeof import('./copy');
    jest.isolateModules(() => {
      jest.doMock('@/shell/edition', () => ({ IS_STORE: isStore, EDITION: isStore ? 'store' : 'full', HIDDEN_ARTS: new Set() }));
      copy = require('./copy');
    });
    return copy;
  };
  // Without this the mocked edition would stay registered for later requires.
  afterEach(() => jest.dontMock('@/shell/edition'));

  it('holds the full wording in this build', () => {
    const { t: full } = loadCopy(false);
    expect(full.obLead).toBe('带着一件事来，这里给你一个准话。');
    expect(full.reportDisclaimer).toBe('传统术数推演 · 决断在你 · 不替代医疗、法律、投资等专业意见');
  });

  it('holds the store wording of its seven two-worded texts in the store build', () => {
    const { t: store } = loadCopy(true);
    expect({
      reportDisclaimer: store.reportDisclaimer,
      obLead: store.obLead,
      obLine1: store.obLine1,
      obLine2: store.obLine2,
      obLine3: store.obLine3,
      duanCardBrand: store.duanCardBrand,
      aboutBody: store.aboutBody,
    }).toEqual({
      reportDisclaimer: '仅供传统文化与自我省察之参考 · 不作命运断言',
      obLead: '这里不替你算命，也不断吉凶。',
      obLine1: '干支、五行、节气、卦象——都是古人留下的、照见自己的一面镜子。',
      obLine2: '录入生辰，按真太阳时排出只属于你的一张命书；心有所惑，静下心来问问自己。',
      obLine3: '愿它陪你，多懂自己一点。',
      duanCardBrand: '澄台 · 照见自己的镜子',
      aboutBody:
        '澄台是一款传统历法排盘与古籍参考工具，以干支、五行、节气与《周易》原文等传统文化知识，帮助你了解传统文化、进行自我反思。所有内容均为传统文化与自我反思的参考，不构成命运预测。',
    });
  });

  it('leaves single-worded texts alone in the store build', () => {
    const { t: store } = loadCopy(true);
    const { t: full } = loadCopy(false);
    const twoWorded = ['reportDisclaimer', 'obLead', 'obLine1', 'obLine2', 'obLine3', 'duanCardBrand', 'aboutBody'];
    // Formatters are left out: each load creates new function objects, so they would differ by
    // identity even with the same wording.
    const changed = (Object.keys(full) as (keyof typeof full)[]).filter(
      (key) => typeof full[key] === 'string' && full[key] !== store[key],
    );
    // Both lists are sorted, so the order of keys in the copy does not matter, only which ones
    // changed.
    expect(changed.sort()).toEqual(twoWorded.sort());
  });
});
