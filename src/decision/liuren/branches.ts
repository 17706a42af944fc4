/** The twelve earthly branches in their order round the dial, 子 at index 0. */
export const BRANCHES = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'] as const;

export type Branch = (typeof BRANCHES)[number];

/** The index of a branch, −1 for anything else. */
export const branchIndex = (value: string): number => (BRANCHES as readonly string[]).indexOf(value);
