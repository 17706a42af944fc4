/*
 * Checks, for entries as storage may hold them, which screen a row opens with which parameters and
 * which seal it shows. One table covers both lookups, because they read the same type: an unknown
 * one goes to the scroll screen and gets the general seal.
 */
import type { CastEntry } from '@/services/types';
import { castRouteOf } from './castRoute';
import { typeMarkOf } from './typeMarks';

/**
 * Passed on as decimal text and not formatted here, so the time zone does not matter.
 */
const AT = 1741309500000;
/**
 * The given fields override the defaults; the cast through unknown lets a case carry values the
 * type forbids.
 */
const entry = (fields: Record<string, unknown>) => ({ id: 'x1', title: '题', at: AT, ...fields }) as unknown as CastEntry;

test.each<[string, Record<string, unknown>, string, object]>([
  ['bazi', { type: 'bazi', id: 'c_1' }, '命', { pathname: '/report/[chartId]', params: { chartId: 'c_1' } }],
  ['synastry', { type: 'synastry', id: 'sy_1' }, '合', { pathname: '/synastry/[id]', params: { id: 'sy_1' } }],
  [
    'liuyao with a question',
    { type: 'liuyao', id: 'ly_1', title: '泰 之 临', question: '要不要换工作' },
    '卦',
    { pathname: '/scroll/[id]', params: { id: 'ly_1', type: 'liuyao', title: '泰 之 临', question: '要不要换工作', at: String(AT) } },
  ],
  [
    'liuyao without a question',
    { type: 'liuyao', id: 'ly_2', title: '乾' },
    '卦',
    { pathname: '/scroll/[id]', params: { id: 'ly_2', type: 'liuyao', title: '乾', question: '', at: String(AT) } },
  ],
  [
    'ziwei with its colon',
    { type: 'ziwei', id: 'zw_1:财帛宫', title: '紫微 · 财帛宫' },
    '垣',
    { pathname: '/scroll/[id]', params: { id: 'zw_1:财帛宫', type: 'ziwei', title: '紫微 · 财帛宫', question: '', at: String(AT) } },
  ],
  ['"foo"', { type: 'foo' }, '卜', { pathname: '/scroll/[id]', params: { id: 'x1', type: 'foo', title: '题', question: '', at: String(AT) } }],
  [
    '"constructor"',
    { type: 'constructor' },
    '卜',
    { pathname: '/scroll/[id]', params: { id: 'x1', type: 'constructor', title: '题', question: '', at: String(AT) } },
  ],
  [
    'a stored entry with fields of the wrong kind',
    { type: 'tarot', id: 7, title: null, question: 3, at: 'abc' },
    '牌',
    { pathname: '/scroll/[id]', params: { id: '7', type: 'tarot', title: '', question: '', at: 'abc' } },
  ],
])('%s', (_, fields, mark, route) => {
  const c = entry(fields);
  expect(castRouteOf(c)).toEqual(route);
  expect(typeMarkOf(c.type).mark).toBe(mark);
});

// The first three are names a plain object inherits, so a bare index would find something there;
// the lookup must take own keys alone. The colour is written out, so a changed gold token fails
// here.
test.each(['__proto__', 'toString', 'hasOwnProperty', 5, null, undefined])('the type %p is unknown: 卜 in gold', (type) => {
  expect(typeMarkOf(type)).toEqual({ mark: '卜', accent: '#dcb64e' });
});
