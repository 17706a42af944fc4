/*
 * Checks how dates, highlight lists and tones turn into what the outlook grid shows.
 */
import { tokens } from '@/shell/tokens';
import { dayOfMonth, highlightLines, shortDate, toneView } from './outlookView';

// The last row carries a time and an offset; only its leading date is read, so the day is 1 in
// whatever zone the tests run.
test.each([
  ['2026-03-07', '3/7', '7'],
  ['2026-12-31', '12/31', '31'],
  ['2027-01-01T00:00:00+08:00', '1/1', '1'],
])('%s shows as %s, day %s', (date, short, day) => {
  expect(shortDate(date)).toBe(short);
  expect(dayOfMonth(date)).toBe(day);
});

test.each([
  [
    'both lists, in their order',
    { smooth: ['2026-03-07', '2026-03-12'], tight: ['2026-03-09'] },
    [
      { key: '宜办事', color: tokens.goldHi, dates: '3/7、3/12' },
      { key: '别硬来', color: tokens.zhu, dates: '3/9' },
    ],
  ],
  ['only tight days', { smooth: [], tight: ['2026-04-01'] }, [{ key: '别硬来', color: tokens.zhu, dates: '4/1' }]],
  ['neither', { smooth: [], tight: [] }, [{ quiet: '这三十天没有特别偏的日子，都在中间。' }]],
])('highlights: %s', (_, highlights, lines) => {
  // An empty list adds no line, and two empty lists give the single quiet line instead of an empty
  // array.
  expect(highlightLines(highlights)).toEqual(lines);
});

test('a tone the answer left out has no view', () => {
  expect(toneView(undefined)).toBeNull();
  expect(toneView('tight')).toEqual({ text: '偏紧', color: tokens.zhu });
});
