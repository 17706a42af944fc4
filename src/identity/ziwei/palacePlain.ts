/** The plain-language gloss of each palace name. */
export const PALACE_PLAIN: ReadonlyMap<string, string> = new Map([
  ['命宫', '本命底色'],
  ['兄弟', '手足朋辈'],
  ['夫妻', '感情婚姻'],
  ['子女', '子女晚辈'],
  ['财帛', '钱财收入'],
  ['疾厄', '身体健康'],
  ['迁移', '外出际遇'],
  ['仆役', '人际助力'],
  ['官禄', '事业工作'],
  ['田宅', '家宅置业'],
  ['福德', '心境福分'],
  ['父母', '父母长辈'],
]);
