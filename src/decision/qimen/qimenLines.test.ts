/*
 * Checks the Chinese texts built from a chart, comparing whole strings so that spacing, separators
 * and order count too. Charts come from a shared fixture, and the edge cases spread it into a copy
 * and override single fields. Lines and steps that are split for colouring are first joined back
 * into the text a reader sees.
 */
import { barePalace, fixtureChart } from '@/testing/qimenChart';
import { juLine, palaceLines, patternChips, pillarsLine, qimenSteps, type PalaceLine } from './qimenLines';

/** A palace line as it reads. */
const palaceLineText = (line: PalaceLine) => line.lead + line.palace + line.tail + (line.mark ?? '');
/**
 * Each part of a step is optional, so an absent one joins as nothing rather than as "undefined".
 */
const text = (step: { pre?: string; hi?: string; post?: string }) => (step.pre ?? '') + (step.hi ?? '') + (step.post ?? '');

describe('the derivation steps', () => {
  test('a chart with a question and a use god has five', () => {
    const steps = qimenSteps(fixtureChart('default', { question: '要不要换工作' })).map(text);
    expect(steps).toEqual([
      '叩问此刻 · 以 庚辰日 壬午时 为凭',
      '所问「要不要换工作」· 归事业之类',
      '因你所问 · 问事业，以开门为用：开门临乾六宫，逢旬空，事有可为而时机未足。',
      '为此一问布局 · 阳遁1局 · 上元',
      '值符 天蓬 · 值使 休门 临宫',
    ]);
  });

  test('without a question and a use god it has three', () => {
    expect(qimenSteps(fixtureChart('plain')).map(text)).toEqual([
      '叩问此刻 · 以 庚辰日 壬午时 为凭',
      '为此一问布局 · 阳遁1局 · 上元',
      '值符 天蓬 · 值使 休门 临宫',
    ]);
  });

  // Four steps here: the question adds one, while the plain chart still has no use god. An empty
  // string becomes the dash, but "pets" passes through raw because the label lookup falls back to
  // its key.
  test('a category without a label shows raw; missing pieces read as a dash', () => {
    const chart = { ...fixtureChart('plain'), question: '问', category: 'pets', zhiFuStar: '', fourPillars: { year: '', month: '', day: '', hour: '' } };
    expect(qimenSteps(chart).map(text)).toEqual([
      '叩问此刻 · 以 —日 —时 为凭',
      '所问「问」· 归pets之类',
      '为此一问布局 · 阳遁1局 · 上元',
      '值符 — · 值使 休门 临宫',
    ]);
  });
});

test('the info bar', () => {
  const chart = fixtureChart();
  expect(juLine(chart)).toBe('阳遁1局 · 上元 · 惊蛰');
  expect(pillarsLine(chart)).toEqual({ pillars: '丙午 辛卯 庚辰 壬午\u3000旬空 ', voids: '申酉' });
});

describe('the palace lines', () => {
  // The asker's line depends on the chart's own record, so the same fixture gives two lines
  // without it and three with it. The tone belongs to the kind of line, not to the palace.
  test('day and hour stems where the heaven stems hold them; the asker only when the chart places one', () => {
    expect(palaceLines(fixtureChart()).map(palaceLineText)).toEqual(['日干 庚 落坎1宫 · 本人', '时干 壬 落震3宫 · 关注方向']);
    const lines = palaceLines(fixtureChart('default', { zhanzhe: { birthYear: 1995 } }));
    expect(lines.map(palaceLineText)).toEqual(['日干 庚 落坎1宫 · 本人', '时干 壬 落震3宫 · 关注方向', '年命 乙亥 落艮8宫 · 你']);
    expect(lines.map((line) => [line.palace, line.tone])).toEqual([
      ['坎1宫', 'emberHi'],
      ['震3宫', 'zhuHi'],
      ['艮8宫', 'iron'],
    ]);
  });

  // The bracketed note takes the place of the space that otherwise follows the stem.
  test('a "甲" held nowhere falls in the zhi-fu palace, marked as hidden', () => {
    expect(palaceLineText(palaceLines(fixtureChart('jia'))[0])).toBe('日干 甲（甲遁值符）落坎1宫 · 本人');
  });

  test('a "甲" sent to a zhi-fu palace the chart lacks, a stem held nowhere and an asker in no palace give no line', () => {
    // One palace, number 3, is on this board. "甲" resolves to position 1 and the asker to 8,
    // neither of which has a record, and "癸" is held by no palace, so each of the three lines
    // drops out for its own reason.
    const chart = {
      ...fixtureChart(),
      palaces: [barePalace(3, '震', { heavenlyStems: ['庚'] })],
      zhiFuPos: 1,
      dayStem: '甲',
      hourStem: '癸',
      zhanZhe: { palacePos: 8, yearGz: '乙亥' },
    };
    expect(palaceLines(chart)).toEqual([]);
    // Changing just the day stem to one that palace 3 holds brings its line back; the other two
    // stay out.
    expect(palaceLines({ ...chart, dayStem: '庚' }).map(palaceLineText)).toEqual(['日干 庚 落震3宫 · 本人']);
  });
});

describe('the pattern chips', () => {
  // Palace 9 is listed before palace 1 to show that nothing sorts by number, and the second palace
  // names its bad pattern first to show that the field order has no effect.
  test('palace by palace in list order, the good ones of each palace first', () => {
    const chart = {
      ...fixtureChart(),
      palaces: [
        barePalace(9, '离', { auspicious: ['甲'], inauspicious: ['乙', '丙'] }),
        barePalace(1, '坎', { inauspicious: ['丁'], auspicious: ['戊'] }),
      ],
    };
    expect(patternChips(chart)).toEqual([
      { text: '甲（离9）', good: true },
      { text: '乙（离9）', good: false },
      { text: '丙（离9）', good: false },
      { text: '戊（坎1）', good: true },
      { text: '丁（坎1）', good: false },
    ]);
  });

  test('the fixture chart, and none on a chart without patterns', () => {
    expect(patternChips(fixtureChart()).map((chip) => chip.text)).toEqual([
      '青龙返首（坎1）',
      '朱雀投江（坤2）',
      '太白入网（震3）',
      '青龙耀明（巽4）',
      '奇仪相合（乾6）',
      '白虎猖狂（兑7）',
      '月奇得使（艮8）',
    ]);
    expect(patternChips(fixtureChart('plain'))).toEqual([]);
  });
});
