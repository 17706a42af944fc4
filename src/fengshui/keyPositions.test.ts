/*
 * Checks which key-position cards a chart yields, in what order and with which direction and tip.
 * A builder turns a few options into a full chart, and most tests move one star, blank one
 * direction or drop one part, then compare the cards. Wealth, study and the quiet places are found
 * through the facing stars of the palaces, while the relationship, health and life-trigram cards
 * come from the eight-mansion part, so either source can fail without taking the other's cards
 * along.
 */
import type { Bazhai, FengshuiChart } from '@/services/types';
import { PALACE_DIRECTION } from './annualStars';
import { KEY_POSITION_TEXTS, keyPositions, keyPositionsTitle } from './keyPositions';

// The facing star of each palace, palace 1 first: the fixture's chart, wealth (8) in the north-west.
const FACING = [7, 5, 1, 9, 3, 8, 2, 6, 4];

type Build = {
  /**
   * Index i holds the star of palace i + 1, so the fifth entry is the centre.
   */
  facing?: number[];
  prosperous?: number;
  /** Palaces left out of the answer. */
  without?: number[];
  /**
   * Replaces the default star list as a whole; a list without 延年 removes the relationship card.
   */
  stars?: Bazhai['stars'];
  health?: string;
  matched?: boolean;
  /** Palaces whose direction does not read. */
  blank?: number[];
  /** The answer gives no eight-mansion part, or one without a verdict. */
  bazhai?: 'none' | 'no verdict';
};

/**
 * Positions are assigned before the filter runs, so leaving a palace out does not renumber the
 * rest. Defaults apply only to undefined, which is why an empty health direction stays empty. For
 * 'no verdict' the matched key is absent rather than false, since false is itself a verdict.
 */
function chart({ facing = FACING, prosperous = 8, without = [], stars, health = '西', matched = false, blank = [], bazhai }: Build = {}): FengshuiChart {
  const mansions: Bazhai = {
    mingGuaName: '坤',
    group: '西四命',
    houseGroup: '东四宅',
    ...(bazhai === 'no verdict' ? {} : { matched }),
    wealthDirection: '西北',
    healthDirection: health,
    stars: stars ?? [
      { direction: '北', star: '伏位', nature: '小吉' },
      { direction: '南', star: '延年', nature: '吉' },
    ],
  };
  return {
    orientation: '坐子向午',
    periodName: '八运',
    prosperousStar: prosperous,
    scene: 'home',
    category: 'wealth',
    xuankong: {
      method: '下卦',
      palaces: facing
        .map((facingStar, i) => ({
          position: i + 1,
          mountainStar: 1,
          facingStar,
          yunStar: 1,
          trigram: i + 1 === 5 ? '中' : '坎',
          direction: blank.includes(i + 1) ? '' : i + 1 === 5 ? '中宫' : PALACE_DIRECTION[i + 1],
          isSitting: false,
          isFacing: false,
        }))
        .filter((p) => !without.includes(p.position)),
    },
    bazhai: bazhai === 'none' ? undefined : mansions,
  };
}

/**
 * Reduces the cards to key and direction, enough to show presence, order and place without
 * repeating the tips.
 */
const summary = (c: FengshuiChart, scene?: string) => keyPositions(c, scene).map((card) => [card.key, card.dir]);

// Traced through FACING: 8 sits in palace 6 (西北), 4 in palace 9 (南), 5 in palace 2 (西南) and 2 in
// palace 7 (西). The other directions come from the eight-mansion defaults, and matched is false,
// hence 略不合.
test('the fixture chart gives all six cards in their order', () => {
  const cards = keyPositions(chart());
  expect(cards.map((c) => [c.key, c.mark, c.label, c.dir, c.tone])).toEqual([
    ['wealth', '财', '旺财位', '西北', 'good'],
    ['wenchang', '文', '文昌位', '南', 'good'],
    ['peach', '缘', '桃花人缘位', '南', 'good'],
    ['health', '康', '健康安床位', '西', 'good'],
    ['xiong', '避', '宜避·凶位', '五黄在西南、病符在西', 'bad'],
    ['mingGua', '卦', '命卦匹配（你坤命·西四命）', '略不合', 'info'],
  ]);
  expect(cards[0].tip).toBe(KEY_POSITION_TEXTS.home.wealth);
  expect(cards[5].tip).toBe(KEY_POSITION_TEXTS.home.guaBad);
});

// The first row puts 8 in palace 5; the second keeps FACING but removes palace 6, which held the
// 8, so the search finds nothing. Both count as the centre.
test.each([
  ['in the centre palace', { facing: [7, 5, 1, 9, 8, 3, 2, 6, 4] }],
  ['missing from the palaces', { without: [6] }],
])('a prosperous facing star %s puts the wealth card in the centre', (_name, build) => {
  const [wealth] = keyPositions(chart(build));
  expect(wealth.dir).toBe('居中·无固定方位');
  expect(wealth.tip).toBe(KEY_POSITION_TEXTS.home.wealthCenter);
});

// The centre palace carries the non-empty direction 中宫, so its position has to be tested before
// its direction is read, or that name would reach the card.
test('facing star 4 in the centre gives the study card its centre tip, never the palace\'s own name', () => {
  const [, study] = keyPositions(chart({ facing: [7, 5, 1, 9, 4, 8, 2, 6, 3] }));
  expect(study.dir).toBe('居中·无固定方位');
  expect(study.tip).toBe(KEY_POSITION_TEXTS.home.wenchangCenter);
});

// Unlike the wealth and study cards, a quiet star in the centre gets no centre text; its phrase is
// dropped and the other stands alone, without the 、 that joins two.
test('the five yellow in the centre and the sickness star in the east: only 病符在东', () => {
  const cards = keyPositions(chart({ facing: [7, 3, 2, 9, 5, 8, 1, 6, 4] }));
  expect(cards.find((c) => c.key === 'xiong')?.dir).toBe('病符在东');
});

test('both the five yellow and the sickness star in the centre: no quiet card', () => {
  // 5 in the centre palace, 2 nowhere among the palaces
  const c = chart({ facing: [7, 2, 1, 9, 5, 8, 3, 6, 4], without: [2] });
  expect(summary(c).map(([key]) => key)).toEqual(['wealth', 'wenchang', 'peach', 'health', 'mingGua']);
});

// The life-trigram card survives because its verdict is false, not undefined.
test('no 延年, no health direction and no quiet place leave three cards', () => {
  const c = chart({ facing: [7, 2, 1, 9, 5, 8, 3, 6, 4], without: [2], stars: [{ direction: '北', star: '伏位', nature: '小吉' }], health: '' });
  expect(summary(c)).toEqual([
    ['wealth', '西北'],
    ['wenchang', '南'],
    ['mingGua', '略不合'],
  ]);
});

test('a 延年 record without a direction gives no relationship card', () => {
  const c = chart({ stars: [{ direction: '', star: '延年', nature: '吉' }] });
  expect(summary(c).map(([key]) => key)).not.toContain('peach');
});

// The fixture's own scene stays home throughout, so the label follows the argument and not the
// chart.
test.each([
  ['shop', '主位·常驻位', '这间店的关键方位'],
  ['office', '主位·负责人位', '这处办公空间的关键方位'],
  ['home', '健康安床位', '你家的关键方位'],
  // the backend echoes the scene it was sent; anything else reads as a home
  ['palace', '健康安床位', '你家的关键方位'],
])('the %s scene labels the health card %s', (scene, label, title) => {
  const health = keyPositions(chart(), scene).find((c) => c.key === 'health');
  expect(health?.label).toBe(label);
  expect(keyPositionsTitle(scene)).toBe(title);
});

test('a matched owner reads 相配 with the scene\'s tip', () => {
  const gua = keyPositions(chart({ matched: true }), 'office').at(-1);
  expect([gua?.dir, gua?.tip]).toEqual(['相配', KEY_POSITION_TEXTS.office.guaOk]);
});

test('without an eight-mansion part: no relationship, health or life-trigram card', () => {
  expect(summary(chart({ bazhai: 'none' }))).toEqual([
    ['wealth', '西北'],
    ['wenchang', '南'],
    ['xiong', '五黄在西南、病符在西'],
  ]);
});

test('an eight-mansion part without a verdict states none: no life-trigram card', () => {
  expect(summary(chart({ bazhai: 'no verdict' })).map(([key]) => key)).toEqual(['wealth', 'wenchang', 'peach', 'health', 'xiong']);
});

// A blank direction differs from a missing palace: the star is found, but its place is unknown, so
// the card goes instead of falling back to the centre. In the study row 桃花 keeps 南, because that
// direction comes from the 延年 record and not from palace 9.
test.each<[string, number[], string[][]]>([
  ['the wealth palace', [6], [['wenchang', '南'], ['peach', '南'], ['health', '西'], ['xiong', '五黄在西南、病符在西'], ['mingGua', '略不合']]],
  ['the study palace', [9], [['wealth', '西北'], ['peach', '南'], ['health', '西'], ['xiong', '五黄在西南、病符在西'], ['mingGua', '略不合']]],
  ['the five-yellow palace', [2], [['wealth', '西北'], ['wenchang', '南'], ['peach', '南'], ['health', '西'], ['xiong', '病符在西'], ['mingGua', '略不合']]],
  ['both quiet palaces', [2, 7], [['wealth', '西北'], ['wenchang', '南'], ['peach', '南'], ['health', '西'], ['mingGua', '略不合']]],
])('a direction that does not read in %s leaves its card or phrase out', (_name, blank, cards) => {
  expect(summary(chart({ blank }))).toEqual(cards);
});
