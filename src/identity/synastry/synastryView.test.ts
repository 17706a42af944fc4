/*
 * Covers the path from route parameter to result card: summaryOf parses and validates, then the
 * other helpers turn stems and fields into colours and text. Many cases use names found on
 * Object.prototype, such as "constructor", which a plain object lookup would wrongly find.
 */
import type { SynastrySummary } from '@/services/types';
import { elementName, factRows, relationLine, stemColor, summaryOf } from './synastryView';

const SUMMARY: SynastrySummary = {
  dayMasterA: '丁',
  dayMasterB: '壬',
  dayMasterRelation: 'bControlsA',
  dayMasterWuHe: true,
  dayBranchRelation: '丑子六合',
  elementComplement: { complementary: true },
  crossHeavenlyCombine: 2,
  crossBranchSixCombine: 1,
  crossBranchSixClash: 1,
};
/**
 * A shallow merge: an override of elementComplement replaces the whole nested object.
 */
const of = (over: Partial<SynastrySummary>): SynastrySummary => ({ ...SUMMARY, ...over });

// The relation comes from the summary and is not worked out from the stems. For 甲 and 壬 with
// bGeneratesA the names are 木 and 水, and b goes first: "水 生 木". An unknown relation or stem
// empties that part, yet the 天干五合 suffix still follows when dayMasterWuHe is set, leading
// separator included.
test.each<[Partial<SynastrySummary>, string]>([
  [{ dayMasterA: '甲', dayMasterB: '丙', dayMasterRelation: 'aGeneratesB', dayMasterWuHe: false }, '木 生 火'],
  [{ dayMasterA: '甲', dayMasterB: '壬', dayMasterRelation: 'bGeneratesA', dayMasterWuHe: false }, '水 生 木'],
  [{ dayMasterA: '庚', dayMasterB: '甲', dayMasterRelation: 'aControlsB', dayMasterWuHe: false }, '金 克 木'],
  [{ dayMasterA: '甲', dayMasterB: '庚', dayMasterRelation: 'bControlsA', dayMasterWuHe: false }, '金 克 木'],
  [{ dayMasterA: '甲', dayMasterB: '乙', dayMasterRelation: 'same', dayMasterWuHe: false }, '木 · 同类比和'],
  [{ dayMasterA: '甲', dayMasterB: '己', dayMasterRelation: 'same', dayMasterWuHe: true }, '木 · 同类比和　·　天干五合'],
  [{ dayMasterRelation: 'friends', dayMasterWuHe: false }, ''],
  [{ dayMasterRelation: 'friends', dayMasterWuHe: true }, '　·　天干五合'],
  [{ dayMasterRelation: 'constructor', dayMasterWuHe: false }, ''],
  [{ dayMasterA: 'constructor', dayMasterRelation: 'aGeneratesB', dayMasterWuHe: false }, ''],
  [{ dayMasterB: 'toString', dayMasterRelation: 'bControlsA', dayMasterWuHe: false }, ''],
  [{ dayMasterA: '__proto__', dayMasterB: 'X', dayMasterRelation: 'same', dayMasterWuHe: true }, '　·　天干五合'],
])('relation %j reads "%s"', (over, line) => {
  expect(relationLine(of(over))).toBe(line);
});

test('the facts: the spouse palace highlighted, "—" when empty, counts with 处', () => {
  expect(factRows(SUMMARY)).toEqual([
    { k: '配偶宫（日支）', v: '丑子六合', zhu: true },
    { k: '五行', v: '互补相成', zhu: false },
    { k: '天干相合', v: '2 处', zhu: false },
    { k: '地支六合 · 六冲', v: '1 · 1 处', zhu: false },
  ]);
  // An empty branch relation falls back to the dash, so that row is kept.
  const plain = factRows(of({ dayBranchRelation: '', elementComplement: { complementary: false } }));
  expect(plain.map((row) => row.v).slice(0, 2)).toEqual(['—', '各有偏重']);
});

test.each(['X', 'constructor', 'toString', '__proto__', 'hasOwnProperty', ''])('the stem %j, outside the ten, takes gold and has no element name', (stem) => {
  expect(stemColor(stem)).toBe('#dcb64e');
  expect(elementName(stem)).toBe('');
});

test('no stem takes gold; stems of the ten take their element', () => {
  expect(stemColor(undefined)).toBe('#dcb64e');
  expect(stemColor('壬')).toBe('#5f8bb6');
  expect(elementName('丁')).toBe('火');
});

// "null", "1" and "[]" are valid JSON and get as far as the schema, whereas a repeated key arrives
// as an array and is turned away before parsing. JSON.stringify drops undefined values, so that
// elementComplement case really lacks the key.
test.each<[string, string | string[] | undefined]>([
  ['absent', undefined],
  ['not json', 'not json'],
  ['null', 'null'],
  ['a number', '1'],
  ['an empty list', '[]'],
  ['a repeated key', [JSON.stringify(SUMMARY), JSON.stringify(SUMMARY)]],
  ['an empty record', '{}'],
  ['a record without elementComplement', JSON.stringify({ ...SUMMARY, elementComplement: undefined })],
  ['a count as text', JSON.stringify({ ...SUMMARY, crossHeavenlyCombine: '2' })],
])('a summary that is %s gives no card', (_name, param) => {
  expect(summaryOf(param)).toBeNull();
});

test('a valid summary reads whole; an odd relation or stem still reads', () => {
  expect(summaryOf(JSON.stringify(SUMMARY))).toEqual(SUMMARY);
  // The schema accepts unknown relation and stem text; relationLine and stemColor deal with it
  // later.
  expect(summaryOf(JSON.stringify({ ...SUMMARY, dayMasterRelation: 'friends', dayMasterA: 'X' }))).toMatchObject({ dayMasterA: 'X' });
});
