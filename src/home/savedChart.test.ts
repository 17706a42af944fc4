/*
 * Runs the saved-chart helpers over tables of charts, with a broken chart made by overriding a
 * field of one complete chart.
 */
import type { MyChart } from '@/services/types';
import { bookStripeColor, bookSubLine, usableChart } from './savedChart';

const CHART: MyChart = { chartId: 'c1', year: 1990, month: 5, day: 12, hour: 8, gender: 'male', dayMaster: '甲', element: 'wood' };
/**
 * The cast through unknown admits values that MyChart forbids, such as a numeric id.
 */
const odd = (fields: Record<string, unknown>) => ({ ...CHART, ...fields }) as unknown as MyChart;

test.each([
  ['a text id', CHART, true],
  ['an empty id', odd({ chartId: '' }), false],
  ['a number id', odd({ chartId: 7 }), false],
  ['no id', odd({ chartId: undefined }), false],
  ['null', null, false],
])('usableChart: %s', (_case, chart, usable) => {
  expect(usableChart(chart) !== null).toBe(usable);
});

// The date stands or falls as a whole: the text day '12' fails the integer check, so year and
// month go too.
test.each([
  ['all fields', CHART, '日主 甲木 · 1990.5.12'],
  ['no element', odd({ element: undefined }), '日主 甲 · 1990.5.12'],
  ['an unknown element', odd({ element: 'aether' }), '日主 甲 · 1990.5.12'],
  ['no month', odd({ month: undefined }), '日主 甲木'],
  ['a text day', odd({ day: '12' }), '日主 甲木'],
  ['no day master', odd({ dayMaster: undefined }), '日主 木 · 1990.5.12'],
])('book sub-line: %s', (_case, chart, line) => {
  expect(bookSubLine(chart)).toBe(line);
});

// 'toString' is inherited by plain objects, so only an own-property lookup gives gold here.
test.each([
  ['wood', '#6fae8a'],
  [undefined, '#dcb64e'],
  ['toString', '#dcb64e'],
])('stripe for element %p', (element, colour) => {
  expect(bookStripeColor(odd({ element }))).toBe(colour);
});
