/*
 * Holds the Chinese texts that need more than a plain string: builders that split a sentence
 * around its highlighted part, and frozen tables looked up by key. The builders only place the
 * values they are given into fixed wording; they compute nothing about the chart. The tables pass
 * through one helper that drops the object prototype, so an unknown key gives undefined. The
 * edition is read once, while the module loads, and decides three of the hall notes.
 */
import { IS_STORE } from './edition';

/** One derivation-step sentence; `hi` is the highlighted part. An absent piece is not set. */
export type DivineStep = { pre?: string; hi?: string; post?: string };

/**
 * Numbers go into the sentence as JavaScript prints them, without rounding or padding; a caller
 * wanting another form passes a string.
 */
type Shown = string | number;

/** Builders of the sentences that show how a chart came from the user's own gesture and moment. */
export const divine = Object.freeze({
  // With 甲子 and 丙寅 the pieces read 叩问此刻 · 以 甲子日 丙寅时 为凭. The spaces around the highlight belong to
  // `pre` and `post`, so the renderer need not add its own.
  moment: (dayPillar: string, hourPillar: string): DivineStep => ({
    pre: '叩问此刻 · 以 ',
    hi: `${dayPillar}日 ${hourPillar}时`,
    post: ' 为凭',
  }),
  // Takes the label, not the category key. A caller whose key is not in DIVINE_CAT_CN has to
  // choose the fallback itself, for instance the raw key.
  asked: (question: string, categoryLabel: string): DivineStep => ({
    pre: '所问「',
    hi: question,
    post: `」· 归${categoryLabel}之类`,
  }),
  qimenJu: (dun: string, ju: Shown, yuan: string): DivineStep => ({
    pre: '为此一问布局 · ',
    hi: `${dun}${ju}局`,
    post: ` · ${yuan}`,
  }),
  qimenZhi: (zhiFuStar: string, zhiShiGate: string): DivineStep => ({
    pre: '值符 ',
    hi: zhiFuStar,
    post: ` · 值使 ${zhiShiGate} 临宫`,
  }),
  // The sentence ends with its highlight, so `post` is left out rather than set to an empty text.
  qimenYong: (basis: string): DivineStep => ({ pre: '因你所问 · ', hi: basis }),
  liurenJiang: (monthGeneral: string, hourBranch: string): DivineStep => ({
    pre: '为你起课 · 月将 ',
    hi: monthGeneral,
    post: ` 加 ${hourBranch}`,
  }),
  liurenYong: (faYong: string, firstBranch: string, firstGeneral: string): DivineStep => ({
    pre: '发用取 ',
    hi: faYong,
    post: ` · 初传 ${firstBranch} 乘 ${firstGeneral}`,
  }),
  // The degree sign is added here, so the caller passes the bare figure: 180 gives ` 180°`.
  fsFacing: (orientation: string, facingDegrees: Shown): DivineStep => ({
    pre: '你亲手定向 · ',
    hi: orientation,
    post: ` ${facingDegrees}°`,
  }),
  fsPeriod: (buildYear: Shown, periodName: string): DivineStep => ({
    pre: `你宅建于 ${buildYear} · 入 `,
    hi: periodName,
  }),
  fsGua: (birthYear: Shown, mingGuaName: string, group: string): DivineStep => ({
    pre: `宅主 ${birthYear} 年生 · 命卦 `,
    hi: mingGuaName,
    post: ` · ${group}`,
  }),
  // Without a changed hexagram the tail is an empty text, not absent, so the line keeps its shape.
  lyGua: (primaryName: string, changedName: string | null): DivineStep => ({
    pre: '你六掷已毕 · 得 ',
    hi: primaryName,
    post: changedName ? ` 之 ${changedName}` : '',
  }),
  lyDay: (dayGanZhi: string): DivineStep => ({
    pre: '以你摇卦之日 ',
    hi: dayGanZhi,
    post: ' 装卦纳甲',
  }),
  // A null or empty question drops the quotation and the highlight, leaving the basis alone as
  // `pre`. With a question, the same basis moves to `post` and the question itself is highlighted.
  lyUse: (question: string | null, basis: string): DivineStep =>
    question ? { pre: '据你所问「', hi: question, post: `」· ${basis}` } : { pre: basis },
  // The duration arrives already formatted; only the unit is added.
  lyShake: (seconds: string): DivineStep => ({
    pre: '你摇了 ',
    hi: `${seconds} 秒`,
    post: ' · 此卦成于你手',
  }),
});

// Keys arrive from the backend; a prototype-free table keeps names like "constructor" absent.
function lookupTable<T extends object>(entries: T): Readonly<T> & Readonly<Partial<Record<string, T[keyof T]>>> {
  // Object.assign copies the entries onto an object without a prototype, so even `__proto__` is an
  // ordinary missing key there. The freeze covers the table itself; its nested entries are
  // read-only by type. The cast keeps the known keys typed as present while other strings may give
  // undefined.
  return Object.freeze(Object.assign(Object.create(null) as object, entries)) as Readonly<T> &
    Readonly<Partial<Record<string, T[keyof T]>>>;
}

/** Labels of the question categories the backend puts on qimen and liuren charts. */
export const DIVINE_CAT_CN = lookupTable({
  wealth: '财运',
  career: '事业',
  love: '情感',
  study: '学业',
  family: '家宅',
  travel: '出行',
  health: '健康',
  lawsuit: '事务',
  self: '自身',
  children: '子女',
  overall: '综观',
});

export type FsSceneTexts = Readonly<{
  label: string;
  year: string;
  birth: string;
  /**
   * Shown wording tells the user to face the door and expect the compass to move; `headingManual`
   * tells them to turn the dial by finger instead.
   */
  headingLive: string;
  headingManual: string;
  question: string;
  disclaimer: string;
}>;

/**
 * Naming the three scenes in the type makes the compiler reject a missing one, and keeps
 * `FS_SCENE.home` typed as present after the table is built.
 */
const FS_SCENES: { home: FsSceneTexts; shop: FsSceneTexts; office: FsSceneTexts } = {
  home: {
    label: '住宅',
    year: '建造 / 入伙年',
    birth: '宅主生辰（定命卦）',
    headingLive: '面朝宅之正门而立 · 罗盘应动',
    headingManual: '指拨罗盘 · 转至宅向',
    question: '此宅想了解的方面（财位 / 健康 / 文昌…）',
    disclaimer: '堪舆推演仅供居所环境参考 · 布置调整量力而行',
  },
  shop: {
    label: '店面',
    year: '开业 / 装修入场年',
    birth: '负责人生辰（定命卦）',
    headingLive: '面朝店铺门面而立 · 罗盘应动',
    headingManual: '指拨罗盘 · 转至店向',
    question: '此铺想了解的方面（财位 / 客流 / 招牌位…）',
    disclaimer: '堪舆推演仅供场所环境参考 · 经营成败取决于经营本身',
  },
  office: {
    label: '办公',
    year: '入驻 / 启用年',
    birth: '负责人生辰（定命卦）',
    headingLive: '面朝办公室大门而立 · 罗盘应动',
    headingManual: '指拨罗盘 · 转至办公向',
    question: '此处想了解的方面（事业 / 人和 / 决策位…）',
    disclaimer: '堪舆推演仅供场所环境参考 · 经营成败取决于经营本身',
  },
};

/** The fengshui hall's texts that follow the surveyed scene. */
export const FS_SCENE = lookupTable(FS_SCENES);

/**
 * The limits noted on these fields are enforced by the tests of this module, not by the type, so a
 * changed text has to be checked against them.
 */
export type HallIntro = Readonly<{
  name: string;
  /**
   * Two phrases joined by one ` · `.
   */
  sub: string;
  /**
   * 36 to 77 characters, with a —— that comes before the first sentence stop.
   */
  origin: string;
  /**
   * Three or four topics joined by ` · `, each 2 to 7 characters long and without spaces.
   */
  asks: string;
  /**
   * One sentence, whose only 。 is its last character.
   */
  method: string;
  /**
   * 9 to 30 characters. An edition-dependent note has to meet this in both wordings.
   */
  note: string;
}>;

/**
 * The order of the entries in the literal below is the order Object.keys gives for HALL_INTROS, so
 * moving an entry moves its hall.
 */
const INTROS: {
  bazi: HallIntro;
  liuyao: HallIntro;
  tarot: HallIntro;
  astro: HallIntro;
  synastry: HallIntro;
  qimen: HallIntro;
  liuren: HallIntro;
  ziwei: HallIntro;
  fengshui: HallIntro;
} = {
  bazi: {
    name: '八字',
    sub: '四柱命理 · 以生辰观己',
    origin:
      '源自唐宋子平之术——以生辰年、月、日、时四柱的干支，观五行之衡；千年来，它是东方人照见本性的一面镜子。',
    asks: '性情根底 · 事业取向 · 关系模式 · 岁运节律',
    method: '录入生辰，亲手定盘，起一张只属于你的命书。',
    note: IS_STORE ? '照见自己，不断吉凶。' : '命是底色，运是时机；底色不改，时机流转。',
  },
  liuyao: {
    name: '六爻',
    sub: '周易古筮 · 三钱成卦',
    origin: '源出《周易》，汉代京房以纳甲之法集其大成——三枚铜钱掷六次而成一卦，以卦象映照所问之事。',
    asks: '决疑解惑 · 时机应期 · 人事进退',
    method: '心中默念所问，亲手掷钱六次，成卦而断。',
    note: IS_STORE ? '卦是镜子，不是判词。' : '一卦只答一问，心不定则卦不真。',
  },
  tarot: {
    name: '塔罗',
    sub: 'TAROT · 原型之镜',
    origin: '起于十五世纪的欧洲，二十世纪经韦特体系集成——七十八张牌，每一张都是人生处境的原型之镜。',
    asks: '当下处境 · 内心动向 · 抉择两难',
    method: '静心默念所问，洗牌抽牌，再亲手逐张翻开。',
    note: IS_STORE ? '牌不预言未来，只映照当下。' : '牌所映的是此刻，不是定局。',
  },
  astro: {
    name: '星盘',
    sub: 'NATAL CHART · 出生一刻的天空',
    origin: '西方占星以出生一刻的天空为盘——日月与诸行星落入黄道十二宫，织成一张独一无二的星图。',
    asks: '人格结构 · 情感模式 · 天赋方向',
    method: '录入出生的时刻与城市，星图应之而起。',
    note: '星辰有所倾向，却不强迫于人。',
  },
  synastry: {
    name: '合盘',
    sub: '两造生辰 · 合而参之',
    origin: '古已有之的合参之法——将两人的生辰并列，看五行如何互补、干支如何相合，映照彼此的相处之道。',
    asks: '缘分之象 · 互补与摩擦 · 相处之道',
    method: '两人各自录入生辰，合而参之。',
    note: '只看两股气如何相遇，不断成与不成。',
  },
  qimen: {
    name: '奇门',
    sub: '奇门遁甲 · 帝王决事之学',
    origin: '古为帝王之学，用于兵事与决断——以时起局，星、门、神、仪布于九宫，观一事之势。',
    asks: '谋事时机 · 取舍进退 · 方位与人',
    method: '写下所问，执遁令赴中宫落下，依局参详。',
    note: '一局只断一时一事，问得越具体，答得越准。',
  },
  liuren: {
    name: '六壬',
    sub: '大六壬 · 三式之一',
    origin: '与奇门、太乙并称三式，古人誉之为“三式之首”——以月将加时定天地二盘，发三传以观一事之始终。',
    asks: '事之来去 · 人之向背 · 时之缓急',
    method: '心念所问，亲手拨动天盘，离手起课。',
    note: '三传只言事之走向，不定事之终局。',
  },
  ziwei: {
    name: '紫微',
    sub: '斗数十二宫 · 分域观身',
    origin:
      '得名于天北极的紫微垣，古人眼中的天帝宫城——将一生分作命宫、兄弟、夫妻、子女、财帛、疾厄、迁移、仆役、官禄、田宅、福德、父母十二宫。',
    asks: '十二宫分域 · 格局深浅 · 当下行至何步',
    method: '录入生辰，诸星逐一落宫，排成方盘；问哪一域，便看哪一宫。',
    note: '紫微论分域，不论断语；同一颗星，落在不同宫里，说的话也不同。',
  },
  fengshui: {
    name: '风水',
    sub: '堪舆 · 观山察水',
    origin: '堪舆之学，观山察水——以玄空飞星与八宅之法并用，看一宅的方位与居住的人是否相宜。',
    asks: '居所布局 · 财位文昌 · 宅与人相宜',
    method: '以罗盘锁定坐向，九星飞布成盘。',
    note: '地气应人，宅能助人，却不能替人。',
  },
};

/** Each hall's introduction, in the order the halls are listed. */
export const HALL_INTROS = lookupTable(INTROS);
