// The question halls the ask entry offers, and the kinds of matter it shows as examples.

export type AskHall = {
  key: 'liuyao' | 'liuren' | 'qimen';
  name: string;
  how: string;
  /** Two lines. */
  good: string;
  route: '/liuyao' | '/liuren' | '/qimen';
};

export const ASK_HALLS: readonly AskHall[] = Object.freeze([
  { key: 'liuyao', name: '六爻', how: '亲手掷三枚铜钱', good: '断这件事\n成还是不成', route: '/liuyao' },
  { key: 'liuren', name: '六壬', how: '按此刻起一课', good: '看走向、\n何时见分晓', route: '/liuren' },
  { key: 'qimen', name: '奇门', how: '排一局盘', good: '看时机、\n该往哪使劲', route: '/qimen' },
]);

export const SCENES: readonly { key: string; label: string }[] = Object.freeze([
  { key: 'self', label: '自身运势' },
  { key: 'career', label: '事业功名' },
  { key: 'love', label: '姻缘感情' },
  { key: 'wealth', label: '财帛得失' },
  { key: 'family', label: '家宅亲缘' },
]);
