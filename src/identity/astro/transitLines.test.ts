/*
 * Checks the Chinese wording of the transit lines as whole strings, so spacing, punctuation and
 * the order of the pieces all count. The date cases stand first because the mercury line and the
 * windows line both embed the same M/D form.
 */
import type { TransitReport } from '@/services/types';
import { hitTitle, mercuryLine, monthDay, phaseLabel, windowsLine } from './transitLines';

// The last row carries a time and a zone: the month and day are cut from fixed character
// positions, so no time zone can move the day.
test.each([
  ['2026-03-09', '3/9'],
  ['2026-11-09', '11/9'],
  ['2026-12-25T10:00:00Z', '12/25'],
])('%s is written %s', (iso, md) => {
  expect(monthDay(iso)).toBe(md);
});

describe('the mercury line', () => {
  const next = { start: '2026-11-09', sign: '射手' };
  test.each<[string, TransitReport['mercury'], string]>([
    ['retrograde now says nothing of the next window', { retrograde: true, next }, '现在正在水逆里'],
    ['direct with a next window', { retrograde: false, next }, '现在不是水逆。下一次 11/9 起，在射手座'],
    ['direct without one', { retrograde: false, next: null }, '现在不是水逆'],
  ])('%s', (_, mercury, line) => {
    expect(mercuryLine(mercury)).toBe(line);
  });
});

test('the windows of this year on one line, none without windows', () => {
  expect(
    windowsLine([
      { start: '2026-03-15', end: '2026-04-07', sign: '白羊' },
      { start: '2026-07-18', end: '2026-08-11', sign: '狮子' },
    ]),
  ).toBe('今年的水逆：3/15–4/7（白羊）、7/18–8/11（狮子）');
  expect(windowsLine([])).toBeNull();
});

// The match is exact and case-sensitive, so an empty or capitalised phase reads as past.
test.each([
  ['applying', '正在收紧'],
  ['separating', '已在过去'],
  ['', '已在过去'],
  ['Applying', '已在过去'],
])('phase %j reads %s', (phase, label) => {
  expect(phaseLabel(phase)).toBe(label);
});

test('a hit is headed by the transiting body, the aspect and the natal body', () => {
  expect(hitTitle({ transit: '土星', type: '合相', natal: '土星', phase: 'applying', text: '' })).toBe('土星 合相 本命土星');
});
