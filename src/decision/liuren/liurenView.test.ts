/*
 * Checks the texts and sizes the liuren screen derives from its state. Most chart cases copy one
 * shared chart and override the fields under test, so a different result comes from those fields
 * alone. Expected texts are written out in full, which means a change of wording in the copy
 * tables fails here too.
 */
import { LIUREN_CHART as CHART } from '@/testing/liurenChart';
import { dialSize, infoBar, liurenCaption, liurenSteps, type CaptionState } from './liurenView';


/**
 * A caption state with nothing wrong and the reveal at its first stage; fields in more override
 * these defaults.
 */
const state = (phase: CaptionState['phase'], more: Partial<CaptionState> = {}): CaptionState => ({
  phase,
  stage: 'ke',
  weak: false,
  castFailed: false,
  ...more,
});

// The stage counts only during "reveal": phase "done" gives 课 成 even with the stage still at "ke".
// When idle, a failed cast takes precedence over a weak spin.
test.each([
  [state('casting'), '立课之中…'],
  [state('aligning'), '月将加时 · 天地布盘'],
  [state('done', { stage: 'ke' }), '课 成'],
  [state('reveal', { stage: 'ke' }), '四课既立'],
  [state('reveal', { stage: 'chuan' }), '三传发用'],
  [state('reveal', { stage: 'done' }), '课 成'],
  [state('idle', { castFailed: true }), '天机暂晦 · 稍后再叩'],
  [state('idle', { castFailed: true, weak: true }), '天机暂晦 · 稍后再叩'],
  [state('idle', { weak: true }), '再拨快些 · 使盘旋转'],
  [state('idle'), '事起于时 · 以课解之'],
])('caption %o → %s', (caption, text) => {
  expect(liurenCaption(caption)).toBe(text);
});

test('the steps of a chart with a question: moment, question, month general, first transmission', () => {
  expect(liurenSteps(CHART)).toEqual([
    { pre: '叩问此刻 · 以 ', hi: '庚辰日 壬午时', post: ' 为凭' },
    { pre: '所问「', hi: '这份工作要不要换', post: '」· 归情感之类' },
    { pre: '为你起课 · 月将 ', hi: '亥', post: ' 加 午' },
    { pre: '发用取 ', hi: '贼克法', post: ' · 初传 寅 乘 阴' },
  ]);
});

// Each step goes missing with the facts it needs. Empty pillars cost two, since the moment needs
// day and hour and the month general's step needs the hour; a question of spaces is trimmed to
// nothing.
test.each([
  ['no question', { question: undefined }, ['moment', 'jiang', 'yong']],
  ['a question of spaces', { question: '   ' }, ['moment', 'jiang', 'yong']],
  ['an empty faYong', { faYong: '' }, ['moment', 'asked', 'jiang']],
  ['no first transmission', { sanChuan: [] }, ['moment', 'asked', 'jiang']],
  ['no pillars', { fourPillars: { year: '', month: '', day: '', hour: '' } }, ['asked', 'yong']],
])('steps with %s', (_, change, kinds) => {
  // The opening words differ from step to step, so they are enough to tell which steps remain and
  // in what order.
  const pre = { moment: '叩问此刻 · 以 ', asked: '所问「', jiang: '为你起课 · 月将 ', yong: '发用取 ' } as Record<string, string>;
  expect(liurenSteps({ ...CHART, ...change }).map((s) => s.pre)).toEqual(kinds.map((k) => pre[k]));
});

test('a category without a label is named by its key', () => {
  expect(liurenSteps({ ...CHART, category: 'fate' })[1].post).toBe('」· 归fate之类');
});

// The margins take 44 in all: 300 leaves 256, and 440 leaves 396, which is capped at 340. At 44 or
// less no width remains, and the unmeasured size of 300 is used.
test.each([
  [0, 300],
  [300, 256],
  [440, 340],
  [484, 340],
  [44, 300],
  [20, 300],
])('a column of %d with its margins gives a dial of %d', (column, size) => {
  expect(dialSize(column)).toBe(size);
});

// Each label opens with an ideographic space that sets it off from the fact before it, and the
// void branches are joined without a separator.
test('the info bar: the form, then the pillars and three facts; an empty value shows —', () => {
  expect(infoBar(CHART)).toEqual({
    form: '课体 元首课 · 发用 贼克法 · 惊蛰',
    pillars: '丙午 辛卯 庚辰 壬午',
    facts: [
      { label: '\u3000月将 ', value: '亥' },
      { label: '\u3000旬空 ', value: '申酉' },
      { label: '\u3000日马 ', value: '寅' },
    ],
  });
  // An empty list of void branches joins to an empty string, so it gets the same dash as an empty
  // text.
  const bare = infoBar({ ...CHART, faYong: '', voidBranches: [], dayHorse: '' });
  expect(bare.form).toBe('课体 元首课 · 发用 — · 惊蛰');
  expect(bare.facts.map((f) => f.value)).toEqual(['亥', '—', '—']);
});
