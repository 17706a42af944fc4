import type { ArtKey } from '@/services/types';

const line = (...clauses: string[]) => clauses.join('\u3000');

/** The method note of each hall: the school and rules its chart is set up by (no prototype, so only arts have a line). */
export const CRAFT_MARKS: Readonly<Partial<Record<ArtKey, string>>> = Object.freeze(
  Object.assign(Object.create(null) as object, {
    bazi: line('此盘年柱按立春分野', '月柱按节气交节', '择出生地则依真太阳时校正', '晚子时归当日'),
    ziwei: line('此盘依紫微斗数全书起星', '闰月前十五后十六分算', '晚子时归次日'),
    liuyao: line('此卦依京房纳甲装爻', '日辰冲爻分暗动与日破', '动爻另观进退与回头生克'),
    astro: line('此盘依 VSOP87 星历推算真黄经', '宫位用 Placidus 分宫', '极区不适则退整宫制'),
    synastry: line('此合依双方用神互补取断', '男看财女看官定配偶星', '跨盘刑冲合害与大运同参'),
    qimen: line('此局时家转盘', '符头甲己日五日一元定上中下元', '据元取局'),
    liuren: line('此课月将按中气过宫', '四课三传依九宗门涉害而发'),
    fengshui: line('此宅飞星依下卦挨星', '兼向出中线三度则起替卦', '另以八宅命卦游年同参'),
    tarot: line('此阵七十八张全牌', '正逆位并取', '洗牌之序由你摇出的那一刻定下'),
  }),
);
