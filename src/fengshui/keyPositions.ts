import type { FengshuiChart, FengshuiScene } from '@/services/types';

// The key-position cards of a cast: where its wealth, study, relationship and health
// places lie, where to keep quiet, and whether the owner's life trigram suits the place.

export type KeyPositionKey = 'wealth' | 'wenchang' | 'peach' | 'health' | 'xiong' | 'mingGua';
export type KeyTone = 'good' | 'bad' | 'info';

export type KeyPosition = { key: KeyPositionKey; mark: string; label: string; dir: string; tone: KeyTone; tip: string };

type SceneTexts = Readonly<{
  title: string;
  wealth: string;
  wealthCenter: string;
  wenchang: string;
  wenchangCenter: string;
  peach: string;
  healthLabel: string;
  health: string;
  xiong: string;
  guaOk: string;
  guaBad: string;
}>;

export const KEY_POSITION_TEXTS: Readonly<Record<FengshuiScene, SceneTexts>> = Object.freeze({
  home: {
    title: '你家的关键方位',
    wealth: '保持整洁明亮、通透见绿，别堆杂物——最能旺财气的方位。',
    wealthCenter: '当运财星落中宫——屋子中央、明堂保持通透明亮即可，不必特意找角落。',
    wenchang: '书桌、办公桌朝这，利专注、学业与事业。',
    wenchangCenter: '文昌星落中宫、无固定方位——全屋明亮通透、书桌避开杂乱即可。',
    peach: '利感情、人缘；常坐位、沙发安这，聚人气。',
    healthLabel: '健康安床位',
    health: '适合安床、作主卧，宜静有靠，利睡眠与健康。',
    xiong: '别安床、别久坐，宜静宜清爽、忌动土施工；可放绿植化解。',
    guaOk: '你的命卦跟这房子相配，住着较顺。',
    guaBad: '命卦跟房子略不合——床头、大门朝向尽量用你的吉方来补。',
  },
  shop: {
    title: '这间店的关键方位',
    wealth: '宜作收银台、主推产品区，把客流动线引到这边；保持整洁明亮、见水见动，别堆货堆杂物。',
    wealthCenter: '当运财星落中宫——店堂中央保持通透明亮、动线不堵即可，不必特意找角落。',
    wenchang: '宜作账目、文书、谈事的位置，利专注与谈定条款。',
    wenchangCenter: '文昌星落中宫、无固定方位——店内整体明亮不杂乱即可。',
    peach: '利人缘客缘；接待位、洽谈桌安这，聚人气。',
    healthLabel: '主位·常驻位',
    health: '宜作主理人常驻位、长期货架，宜静有靠，久待不累。',
    xiong: '别设收银与主推区、别让人久留，宜静宜清爽、忌动土施工；可放绿植化解。',
    guaOk: '你的命卦跟这间铺子相配，经营起来较顺手。',
    guaBad: '命卦跟铺子略不合——收银位、主入口朝向尽量用你的吉方来补。',
  },
  office: {
    title: '这处办公空间的关键方位',
    wealth: '宜作前台、财务位或负责人办公桌；保持整洁明亮、通透见绿，别堆杂物。',
    wealthCenter: '当运财星落中宫——办公区中央保持通透明亮即可，不必特意找角落。',
    wenchang: '办公桌、会议与文书位朝这，利专注、决策与出方案。',
    wenchangCenter: '文昌星落中宫、无固定方位——整体明亮通透、桌面避开杂乱即可。',
    peach: '利人和与协作；接待位、开放讨论区安这，聚人气。',
    healthLabel: '主位·负责人位',
    health: '宜作负责人办公位、核心团队工位，宜静有靠，久坐不累。',
    xiong: '别设负责人位与重要会议、别久坐，宜静宜清爽、忌动土施工；可放绿植化解。',
    guaOk: '你的命卦跟这处空间相配，待着较顺。',
    guaBad: '命卦跟这处空间略不合——办公桌、主入口朝向尽量用你的吉方来补。',
  },
});

const CENTRE_DIR = '居中·无固定方位';
const CENTRE_PALACE = 5;

// Any scene the tables do not hold reads as a home.
const textsOf = (scene: string | undefined): SceneTexts =>
  scene === 'shop' || scene === 'office' ? KEY_POSITION_TEXTS[scene] : KEY_POSITION_TEXTS.home;

export const keyPositionsTitle = (scene: string = 'home'): string => textsOf(scene).title;

/** Where a facing star lies: a direction, the centre, or a palace whose direction does not read. */
type Place = { at: 'direction'; direction: string } | { at: 'centre' } | { at: 'unread' };

/** Where facing star k lies: the first palace holding it; the centre when that is palace 5 or there is none. */
function placeOfFacingStar(chart: FengshuiChart, star: number): Place {
  const palace = chart.xuankong.palaces.find((p) => p.facingStar === star);
  if (!palace || palace.position === CENTRE_PALACE) return { at: 'centre' };
  return palace.direction ? { at: 'direction', direction: palace.direction } : { at: 'unread' };
}

/** A place card: its direction, or the centre text with the centre's tip; none when its palace names no direction. */
function placeCard(place: Place, card: Omit<KeyPosition, 'dir' | 'tip'>, tip: string, centreTip: string): KeyPosition[] {
  if (place.at === 'unread') return [];
  return place.at === 'centre' ? [{ ...card, dir: CENTRE_DIR, tip: centreTip }] : [{ ...card, dir: place.direction, tip }];
}

/**
 * The cards in their fixed order: wealth, study, then those the chart allows, then the life
 * trigram. A card whose place or verdict the answer does not give is left out.
 */
export function keyPositions(chart: FengshuiChart, scene: string = 'home'): KeyPosition[] {
  const texts = textsOf(scene);
  const cards: KeyPosition[] = [
    ...placeCard(
      placeOfFacingStar(chart, chart.prosperousStar),
      { key: 'wealth', mark: '财', label: '旺财位', tone: 'good' },
      texts.wealth,
      texts.wealthCenter,
    ),
    ...placeCard(
      placeOfFacingStar(chart, 4),
      { key: 'wenchang', mark: '文', label: '文昌位', tone: 'good' },
      texts.wenchang,
      texts.wenchangCenter,
    ),
  ];

  const { bazhai } = chart;
  const yanNian = bazhai?.stars.find((s) => s.star === '延年');
  if (yanNian && yanNian.direction) {
    cards.push({ key: 'peach', mark: '缘', label: '桃花人缘位', dir: yanNian.direction, tone: 'good', tip: texts.peach });
  }

  if (bazhai?.healthDirection) {
    cards.push({ key: 'health', mark: '康', label: texts.healthLabel, dir: bazhai.healthDirection, tone: 'good', tip: texts.health });
  }

  const quietPhrase = (name: string, place: Place): string[] => (place.at === 'direction' ? [name + place.direction] : []);
  const quiet = [...quietPhrase('五黄在', placeOfFacingStar(chart, 5)), ...quietPhrase('病符在', placeOfFacingStar(chart, 2))];
  if (quiet.length > 0) {
    cards.push({ key: 'xiong', mark: '避', label: '宜避·凶位', dir: quiet.join('、'), tone: 'bad', tip: texts.xiong });
  }

  if (bazhai && bazhai.matched !== undefined) {
    cards.push({
      key: 'mingGua',
      mark: '卦',
      label: '命卦匹配（你' + bazhai.mingGuaName + '命·' + bazhai.group + '）',
      dir: bazhai.matched ? '相配' : '略不合',
      tone: 'info',
      tip: bazhai.matched ? texts.guaOk : texts.guaBad,
    });
  }
  return cards;
}
