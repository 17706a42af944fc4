// The board's reveal, in the order the stars are set out: grid and centre, the 紫微 series,
// the 天府 series, the minor stars, the natal transformations, then the body mark.

/** The 紫微 series, in the order of its reveal. */
const FIRST_SERIES = ['紫微', '天机', '太阳', '武曲', '天同', '廉贞'] as const;
/** The 天府 series, in the order of its reveal. */
const SECOND_SERIES = ['天府', '太阴', '贪狼', '巨门', '天相', '天梁', '七杀', '破军'] as const;

export type BoardStage = 'ming' | 'ziwei' | 'tianfu' | 'assist' | 'mutagen' | 'done';

export type RevealEvent =
  | { at: number; kind: 'stage'; stage: BoardStage }
  | { at: number; kind: 'grid' }
  | { at: number; kind: 'centre' }
  | { at: number; kind: 'series'; star: string }
  | { at: number; kind: 'minor' }
  | { at: number; kind: 'badges' }
  | { at: number; kind: 'body' };

const FIRST_AT = 1000;
const FIRST_STEP = 150;
const SECOND_STEP = 130;
/** The last star of a series gets this long to land before the next stage. */
const SERIES_TAIL = 240;

export const TIANFU_AT = FIRST_AT + FIRST_SERIES.length * FIRST_STEP + SERIES_TAIL;
export const ASSIST_AT = TIANFU_AT + SECOND_SERIES.length * SECOND_STEP + SERIES_TAIL;
export const MUTAGEN_AT = ASSIST_AT + 520;
export const DONE_AT = MUTAGEN_AT + 620;

/** Every event of the reveal, in time order; a stage is told before what happens with it. */
export const REVEAL: readonly RevealEvent[] = [
  { at: 0, kind: 'stage', stage: 'ming' },
  { at: 0, kind: 'stage', stage: 'ziwei' },
  { at: 0, kind: 'grid' },
  { at: 420, kind: 'centre' },
  ...FIRST_SERIES.map((star, i) => ({ at: FIRST_AT + FIRST_STEP * i, kind: 'series' as const, star })),
  { at: TIANFU_AT, kind: 'stage', stage: 'tianfu' },
  ...SECOND_SERIES.map((star, j) => ({ at: TIANFU_AT + SECOND_STEP * j, kind: 'series' as const, star })),
  { at: ASSIST_AT, kind: 'stage', stage: 'assist' },
  { at: ASSIST_AT, kind: 'minor' },
  { at: MUTAGEN_AT, kind: 'stage', stage: 'mutagen' },
  { at: MUTAGEN_AT, kind: 'badges' },
  { at: DONE_AT, kind: 'body' },
  { at: DONE_AT, kind: 'stage', stage: 'done' },
];

/** The key of a star's transformation badge among the board's animated values. */
export const badgeKey = (star: string): string => '化' + star;
