/*
 * Renders the past-cast screen with its reading calls and route parameters replaced, then checks
 * what reaches the page. A test sets the parameters, renders, and lets the pending promises settle
 * before it looks. The cases cover which call a cast type makes, which parts of the answer it
 * shows, the notice and its retry, and the fields of the head. The last ones hold answers back, to
 * change the parameters or unmount the screen while a request is still running.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as api from '@/services/api';
import {
  HALL_ASTRO,
  HALL_FENGSHUI,
  HALL_LIUREN,
  HALL_LIUYAO,
  HALL_QIMEN,
  HALL_SYNASTRY,
  HALL_TAROT,
  HALL_TEMPLE,
  HALL_ZIWEI,
  type HallTheme,
} from '@/hall/themes';
import { RateLimitedError } from '@/services/http';
import type { Reading } from '@/services/types';
import { deferEach } from '@/testing/deferred';
import { ScrollDetail } from './ScrollDetail';

jest.mock('@/services/api', () => ({
  getLiuyaoReading: jest.fn(),
  getTarotReading: jest.fn(),
  getQimenReading: jest.fn(),
  getLiurenReading: jest.fn(),
  getFengshuiReading: jest.fn(),
  getAstroReading: jest.fn(),
  getZiweiReadingByCastId: jest.fn(),
  postFollowup: jest.fn(),
}));
jest.mock('@/services/telemetry', () => ({ track: jest.fn() }));

/**
 * The "mock" prefix is required: jest lifts jest.mock calls above the imports and lets a factory
 * refer to an outer variable only under such a name.
 */
let mockParams: Record<string, string | string[] | undefined> = {};
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // The variable is read at each render, so assigning mockParams and rendering again acts like a
  // navigation to another cast.
  useLocalSearchParams: () => mockParams,
  useRouter: () => ({ back: jest.fn(), replace: jest.fn(), canGoBack: () => true }),
}));

const CALLS = [
  'getLiuyaoReading',
  'getTarotReading',
  'getQimenReading',
  'getLiurenReading',
  'getFengshuiReading',
  'getAstroReading',
  'getZiweiReadingByCastId',
] as const;
type Call = (typeof CALLS)[number];
const mocked = (name: Call) => jest.mocked(api[name]) as unknown as jest.Mock;

/**
 * Month 2 is March, and the parts are in local time, which is how the tests get '2025.3.7 09:05'
 * from this value.
 */
const AT = String(new Date(2025, 2, 7, 9, 5).getTime());
/**
 * Carries a verdict, paragraphs and a section all at once, so a part that is absent from the
 * screen was dropped by the cast type and not merely missing from the answer.
 */
const READING: Reading = {
  verdict: '形势向好，宜趁势定下。',
  text: '第一段。\n\n第二段。',
  sections: [{ key: 'self', title: '自我与表达', text: '节一' }],
  coda: null,
};

/**
 * An empty async act lets promises that are already resolved or rejected reach the component's
 * state, and the render that follows, before the next assertion.
 */
const settle = () => act(async () => {});
const FOLLOW_UP = '比如：那我该注意什么？';

// clearAllMocks forgets the recorded calls but keeps implementations, so the loop must set the
// default answer again; otherwise a deferred or changed answer from one test would leak into the
// next.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  for (const name of CALLS) mocked(name).mockResolvedValue({ ...READING, castId: 'zw_1:命宫' });
  mockParams = { id: 'ly_1', type: 'liuyao', title: '泰 之 临', question: '要不要换工作', at: AT };
});

async function open(params: Record<string, string | string[] | undefined>) {
  mockParams = params;
  const view = render(<ScrollDetail />);
  await settle();
  return view;
}

const head = () => within(screen.getByTestId('scroll-head'));
/**
 * Names come out in the order of CALLS, not in the order the calls were made; a call made twice is
 * listed once.
 */
const called = () => CALLS.filter((name) => mocked(name).mock.calls.length > 0);

test('a liuyao cast: the head, the verdict over the paragraphs, then the follow-up', async () => {
  await open(mockParams);
  expect(screen.getByText('案 卷')).toBeTruthy();
  expect(screen.getByText('‹ 大厅')).toBeTruthy();
  expect(head().getByText('六爻')).toBeTruthy();
  expect(head().getByText('2025.3.7 09:05')).toBeTruthy();
  expect(head().getByText('泰 之 临')).toBeTruthy();
  expect(head().getByText('所问 · 要不要换工作')).toBeTruthy();
  expect(screen.getByText('卷 中 所 记')).toBeTruthy();
  expect(within(screen.getByTestId('reading-verdict')).getByText('形势向好，宜趁势定下。')).toBeTruthy();
  expect(screen.getByText('第一段。')).toBeTruthy();
  expect(screen.getByText('第二段。')).toBeTruthy();
  // liuyao shows no sections, even when the answer brings some
  expect(screen.queryByText('自我与表达')).toBeNull();
  expect(screen.getByPlaceholderText(FOLLOW_UP)).toBeTruthy();
  expect(mocked('getLiuyaoReading')).toHaveBeenCalledWith('ly_1');
});

// The row labelled "absent" is passed as an undefined type and must behave as liuyao.
// 'constructor', '__proto__' and 'toString' name members that plain objects inherit; they must be
// handled like the unknown 'foo', with the temple theme, their own text as the name and no
// request.
test.each<[string, string | undefined, HallTheme, string, Call | null, string]>([
  ['liuyao', 'ly_1', HALL_LIUYAO, '六爻', 'getLiuyaoReading', 'ly_1'],
  ['absent (liuyao)', 'ly_1', HALL_LIUYAO, '六爻', 'getLiuyaoReading', 'ly_1'],
  ['tarot', 'tr_1', HALL_TAROT, '塔罗', 'getTarotReading', 'tr_1'],
  ['qimen', 'qm_1', HALL_QIMEN, '奇门', 'getQimenReading', 'qm_1'],
  ['liuren', 'lr_1', HALL_LIUREN, '六壬', 'getLiurenReading', 'lr_1'],
  ['fengshui', 'fs_1', HALL_FENGSHUI, '风水', 'getFengshuiReading', 'fs_1'],
  ['astro', 'as_1', HALL_ASTRO, '星盘', 'getAstroReading', 'as_1'],
  ['ziwei', 'zw_1:财帛宫', HALL_ZIWEI, '紫微', 'getZiweiReadingByCastId', 'zw_1:财帛宫'],
  ['bazi', 'c_1', HALL_TEMPLE, '八字', null, ''],
  ['synastry', 'sy_1', HALL_SYNASTRY, '合盘', null, ''],
  ['foo', 'x_1', HALL_TEMPLE, 'foo', null, ''],
  ['constructor', 'x_1', HALL_TEMPLE, 'constructor', null, ''],
  ['__proto__', 'x_1', HALL_TEMPLE, '__proto__', null, ''],
  ['toString', 'x_1', HALL_TEMPLE, 'toString', null, ''],
])('type %s (id %p): its theme, art name and call', async (type, id, hall, name, call, arg) => {
  await open({ id, type: type.startsWith('absent') ? undefined : type });
  expect(head().getByText(name)).toHaveStyle({ color: hall.accentHi });
  expect(screen.getByTestId('scroll-head')).toHaveStyle({ borderColor: hall.rule, backgroundColor: hall.panel });
  expect(called()).toEqual(call ? [call] : []);
  if (call) {
    expect(mocked(call)).toHaveBeenCalledWith(arg);
    expect(screen.queryByText('天机暂晦 · 稍后再叩')).toBeNull();
  } else {
    expect(screen.getByText('天机暂晦 · 稍后再叩')).toBeTruthy();
    expect(screen.queryByPlaceholderText(FOLLOW_UP)).toBeNull();
    // Retrying a type that has no reading must bring the same notice back, still without a
    // request.
    fireEvent.press(screen.getByText('再 叩'));
    await settle();
    expect(called()).toEqual([]);
    expect(screen.getByText('天机暂晦 · 稍后再叩')).toBeTruthy();
  }
});

// The id is left out altogether here; the screen turns that into an empty string, so both cases
// take the same path.
test('an empty id shows the notice at once and asks nothing', async () => {
  await open({ type: 'liuyao' });
  expect(called()).toEqual([]);
  expect(screen.getByText('天机暂晦 · 稍后再叩')).toBeTruthy();
});

test('astro: each titled section over its text, in place of the text', async () => {
  await open({ id: 'as_1', type: 'astro', title: '太阳双子' });
  expect(screen.getByText('自我与表达')).toBeTruthy();
  expect(screen.getByText('节一')).toBeTruthy();
  expect(screen.queryByText('第一段。')).toBeNull();
  expect(screen.queryByTestId('reading-verdict')).toBeNull();
});

// Emptying the sections sends astro back to its plain text. The answer still holds a verdict, so
// its absence shows that neither type passes it on.
test.each<[string, string, string]>([
  ['astro without sections', 'astro', 'getAstroReading'],
  ['fengshui', 'fengshui', 'getFengshuiReading'],
])('%s shows its text, with no verdict', async (_, type, call) => {
  mocked(call as Call).mockResolvedValue({ ...READING, sections: [] });
  await open({ id: 'x_1', type });
  expect(screen.getByText('第一段。')).toBeTruthy();
  expect(screen.queryByTestId('reading-verdict')).toBeNull();
});

// A rate limit gets no wording of its own here. The rejection is set for one call only, so the
// retry receives the default answer from beforeEach.
test.each([
  ['a 500', new Error('API 500')],
  ['a rate limit', new RateLimitedError(120)],
])('%s shows the generic line; "再 叩" asks again and the reading shows', async (_, error) => {
  mocked('getLiuyaoReading').mockRejectedValueOnce(error);
  await open(mockParams);
  expect(screen.getByText('天机暂晦 · 稍后再叩')).toBeTruthy();
  expect(console.warn).toHaveBeenCalledWith('[scroll reading]', error);
  expect(screen.queryByPlaceholderText(FOLLOW_UP)).toBeNull();
  fireEvent.press(screen.getByText('再 叩'));
  await settle();
  expect(mocked('getLiuyaoReading')).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('天机暂晦 · 稍后再叩')).toBeNull();
  expect(screen.getByText('第一段。')).toBeTruthy();
});

// The answer still holds one section. Liuyao discards it, which leaves no text, verdict or
// section, so the reading counts as empty; being a success, it raises no notice either.
test('an empty reading: the section head only, no notice and no follow-up', async () => {
  mocked('getLiuyaoReading').mockResolvedValue({ ...READING, text: '', verdict: undefined });
  await open(mockParams);
  expect(screen.getByText('卷 中 所 记')).toBeTruthy();
  expect(screen.queryByText('天机暂晦 · 稍后再叩')).toBeNull();
  expect(screen.queryByPlaceholderText(FOLLOW_UP)).toBeNull();
});

// The last column is the date line expected, null for none. 1e20 is a valid number but lies beyond
// the 8.64e15 milliseconds a Date can hold, so a careless format would print NaN.
test.each<[string, Record<string, string | string[] | undefined>, string | null]>([
  ['no title, question "" and no time', { title: undefined, question: '', at: undefined }, null],
  ['"0"', { at: '0' }, null],
  ['"abc"', { at: 'abc' }, null],
  ['1e20', { at: '1e20' }, null],
  ['a real time', { at: AT }, '2025.3.7 09:05'],
  ['a time given twice', { at: [AT, '0'] }, '2025.3.7 09:05'],
])('the head with %s', async (_, fields, date) => {
  // The fields are spread last, so an explicit undefined removes the default title or time.
  await open({ id: 'ly_1', type: 'liuyao', title: '泰', question: '问', ...fields });
  // Searching by the shape of a date, not by its value, also catches a wrong date; a missing line
  // becomes null so that one comparison serves all rows.
  expect(head().queryByText(/^\d{4}\.\d+\.\d+ \d\d:\d\d$/)?.props.children ?? null).toBe(date);
  expect(head().queryByText(/NaN/)).toBeNull();
  if ('question' in fields) expect(head().queryByText(/^所问/)).toBeNull();
  if ('title' in fields) expect(head().queryByText('泰')).toBeNull();
});

test('latest request wins: of two ids deferred, only the second shows, whatever order they answer in', async () => {
  const calls = deferEach<Reading>(mocked('getLiuyaoReading'));
  mockParams = { id: 'ly_1', type: 'liuyao' };
  const view = render(<ScrollDetail />);
  mockParams = { id: 'ly_2', type: 'liuyao' };
  view.rerender(<ScrollDetail />);
  // Both requests must be open at this point, or the reversed answers below would prove nothing
  // about their order.
  expect(calls).toHaveLength(2);
  await act(async () => calls[1]!.resolve({ ...READING, text: '第二卷', verdict: undefined }));
  await act(async () => calls[0]!.resolve({ ...READING, text: '第一卷', verdict: undefined }));
  expect(screen.getByText('第二卷')).toBeTruthy();
  expect(screen.queryByText('第一卷')).toBeNull();
});

// The id stays the same and only the type changes, which must be enough to start a new request.
test('latest request wins: an earlier failure neither shows the notice nor ends the later loader', async () => {
  const calls = deferEach<Reading>(mocked('getLiuyaoReading'));
  mockParams = { id: 'ly_1', type: 'liuyao' };
  const view = render(<ScrollDetail />);
  mockParams = { id: 'ly_1', type: 'qimen' };
  // This request never settles, so a notice on the screen could come only from the rejected liuyao
  // call.
  mocked('getQimenReading').mockImplementation(() => new Promise(() => {}));
  view.rerender(<ScrollDetail />);
  await act(async () => calls[0]!.reject(new Error('API 500')));
  expect(screen.queryByText('天机暂晦 · 稍后再叩')).toBeNull();
  expect(head().getByText('奇门')).toBeTruthy();
});

test('an answer after leaving the screen changes nothing', async () => {
  const calls = deferEach<Reading>(mocked('getLiuyaoReading'));
  const view = render(<ScrollDetail />);
  view.unmount();
  // Spying starts after the unmount, so only errors logged during the late answer are counted.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  await act(async () => calls[0]!.resolve(READING));
  expect(errors).not.toHaveBeenCalled();
});
