import { ownValue } from '@/services/ownValue';

// The chart names generals and relations by one-character keys; the lessons show full names.

/** The twelve generals, key to full name. */
export const GENERALS: Readonly<Record<string, string>> = Object.freeze({
  贵: '贵人',
  蛇: '腾蛇',
  朱: '朱雀',
  合: '六合',
  勾: '勾陈',
  龙: '青龙',
  空: '天空',
  虎: '白虎',
  常: '太常',
  玄: '玄武',
  阴: '太阴',
  后: '天后',
});

/** The five relations, key to full name. */
export const RELATIVES: Readonly<Record<string, string>> = Object.freeze({
  父: '父母',
  兄: '兄弟',
  财: '妻财',
  官: '官鬼',
  子: '子孙',
});

/** The full name of a key of the table; anything else (a full name already) as it stands. */
export const fullName = (table: Readonly<Record<string, string>>, value: string): string =>
  ownValue(table, value) ?? value;
