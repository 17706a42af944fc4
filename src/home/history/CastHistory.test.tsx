/*
 * Renders the history list against a mocked store, router, dialog and telemetry, and follows a row
 * from a tap or long press to what it sends out. Fake timers carry the fades, so a test can stop
 * in the middle of one and read the opacity. The burn tests go in steps: long press, the dialog's
 * button taken from the mocked alert, the clock moved past the fade, then a flush of promises so
 * the store's answer arrives. The list's callbacks are bare mocks, so the casts stay as rendered
 * even after a removal.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { router } from 'expo-router';
import { showAlert, type AlertButton } from '@/platform/alert';
import { removeCast } from '@/services/stores';
import { track } from '@/services/telemetry';
import type { CastEntry } from '@/services/types';
import { deferEach, type Deferred } from '@/testing/deferred';
import { CastHistory } from './CastHistory';
import { historyViewOf } from './historyView';

jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), router: { push: jest.fn() } }));
jest.mock('@/services/stores', () => ({ removeCast: jest.fn() }));
jest.mock('@/services/telemetry', () => ({ track: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

// Drive the fades on the JS side so the fake clock moves the drawn opacity.
const timing = Animated.timing;
// The real function was captured before the spy went in, so the mock calls it and not itself.
jest.spyOn(Animated, 'timing').mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));

/**
 * Built from local parts (month index 2 is March), so the row reads "3.7" in any time zone.
 */
const AT = new Date(2025, 2, 7, 9, 5).getTime();
/**
 * Entry i is i minutes older than AT, which gives a newest-first list with distinct times and ids.
 */
const cast = (i: number, fields: Partial<CastEntry> = {}): CastEntry => ({
  type: 'liuyao',
  id: `ly_${i}`,
  title: `卦 ${i}`,
  at: AT - i * 60_000,
  ...fields,
});
const castsOf = (n: number) => Array.from({ length: n }, (_, i) => cast(i));

const push = jest.mocked(router.push);
const remove = jest.mocked(removeCast);
const alert = jest.mocked(showAlert);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * The expanded flag is fixed for the render: pressing the toggle calls the mock but does not
 * change the rows.
 */
function renderList(casts: CastEntry[], expanded = false) {
  const onToggleExpanded = jest.fn();
  const onCastsChange = jest.fn();
  render(<CastHistory casts={casts} expanded={expanded} onToggleExpanded={onToggleExpanded} onCastsChange={onCastsChange} />);
  return { onToggleExpanded, onCastsChange };
}

const rows = () => screen.queryAllByTestId('past-row');
const opacityOf = (row: ReturnType<typeof rows>[number]) => row.props.style.opacity as number;

// Six is the smallest count with a toggle: five rows with "展开往卷 · 6", or all six with the collapse
// text, which carries no count.
test.each<[string, number, boolean, number, string | null]>([
  ['no entries', 0, false, 0, null],
  ['five', 5, false, 5, null],
  ['six, collapsed', 6, false, 5, '展开往卷 · 6'],
  ['six, expanded', 6, true, 6, '收起往卷'],
  ['forty, collapsed', 40, false, 5, '展开往卷 · 40'],
])('%s: %p entries show %p rows, toggle %p', (_, n, expanded, shown, toggle) => {
  const { onToggleExpanded } = renderList(castsOf(n), expanded);
  expect(screen.getByText('往 卷')).toBeTruthy();
  expect(rows()).toHaveLength(shown);
  expect(historyViewOf(castsOf(n), expanded).toggle).toBe(toggle);
  expect(screen.queryByTestId('history-empty') !== null).toBe(n === 0);
  if (n === 0) {
    expect(screen.getByText('尚无往卷')).toBeTruthy();
    expect(screen.getByText('在这里问过的事，会留下一卷')).toBeTruthy();
  }
  if (toggle) {
    fireEvent.press(screen.getByText(toggle));
    expect(onToggleExpanded).toHaveBeenCalledTimes(1);
  } else {
    // Neither form of the toggle may show, with a count or without.
    expect(screen.queryByText(/往卷 ·|收起往卷/)).toBeNull();
  }
});

test('a row: its seal, title, question and date "3.7"; without a title "—", without a question no line', () => {
  renderList([
    cast(0, { question: '要不要换工作', title: '泰 之 临' }),
    { type: 'foo', id: 'x', at: AT } as unknown as CastEntry,
    cast(2, { at: 'abc' as unknown as number, question: 5 as unknown as string }),
  ]);
  const [first, second, third] = rows();
  expect(within(first!).getByText('卦')).toBeTruthy();
  expect(within(first!).getByText('泰 之 临')).toBeTruthy();
  expect(within(first!).getByText('所问 · 要不要换工作')).toBeTruthy();
  expect(within(first!).getByText('3.7')).toBeTruthy();
  expect(within(second!).getByText('卜')).toBeTruthy();
  expect(within(second!).getByText('—')).toBeTruthy();
  expect(within(second!).queryByText(/^所问/)).toBeNull();
  expect(within(third!).queryByText(/^所问/)).toBeNull();
  // The time "abc" gives no date, and the title "卦 2" has no dot that could match by chance.
  expect(within(third!).queryByText(/\d+\.\d+/)).toBeNull();
});

// Both entries have the base key made of the same time and "ly_1"; the second gets "#1" added, so
// React sees two different keys.
test('two stored entries with one time and id both show, once each', () => {
  const twin = cast(1);
  renderList([twin, { ...twin, title: '另一卷' }, cast(2)]);
  expect(rows()).toHaveLength(3);
  expect(screen.getAllByText('卦 1')).toHaveLength(1);
  expect(screen.getAllByText('另一卷')).toHaveLength(1);
});

test('a tap sends "scroll_open" with the type, then opens the cast', () => {
  // Both mocks write into one array, which shows the order across them; their separate call lists
  // could not.
  const order: string[] = [];
  jest.mocked(track).mockImplementation((event) => order.push(event));
  push.mockImplementation(() => order.push('push'));
  renderList([cast(0, { type: 'qimen', id: 'qm_1', title: '阳遁一局', question: '去留' })]);
  fireEvent.press(screen.getByText('阳遁一局'));
  expect(track).toHaveBeenCalledWith('scroll_open', { type: 'qimen' });
  expect(push).toHaveBeenCalledWith({
    pathname: '/scroll/[id]',
    params: { id: 'qm_1', type: 'qimen', title: '阳遁一局', question: '去留', at: String(AT) },
  });
  expect(order).toEqual(['scroll_open', 'push']);
});

test('to a screen reader a row is a button named by what it shows and the long press that burns it', () => {
  renderList([cast(0, { question: '要不要换工作', title: '泰 之 临' }), cast(1), { type: 'foo', id: 'x' } as unknown as CastEntry]);
  // The texts join without a separator, so the title "卦 1" and the date "3.7" read "卦 13.7". The
  // last entry has no title and no time, which leaves the mark and the dash.
  for (const name of ['卦泰 之 临所问 · 要不要换工作3.7，长按焚去此卷', '卦卦 13.7，长按焚去此卷', '卜—，长按焚去此卷']) {
    expect(screen.getByRole('button', { name })).toBeTruthy();
  }
});

test('the reader’s long-press action offers the burn as the long press does, and opens nothing', () => {
  renderList(castsOf(1));
  const row = screen.getByRole('button', { name: /长按焚去此卷$/ });
  expect(row.props.accessibilityActions).toEqual([{ name: 'longpress', label: '焚去此卷' }]);
  // An action with another name must fall through the handler without opening the dialog.
  fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
  expect(alert).not.toHaveBeenCalled();
  fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert.mock.calls[0]![0]).toBe('销此卷？');
  expect(push).not.toHaveBeenCalled();
});

/**
 * The buttons of the latest dialog, in the order the row passes them: 0 keeps the cast, 1 burns
 * it.
 */
const buttons = (): AlertButton[] => alert.mock.calls.at(-1)![2]!;

test('a long press asks through the dialog and opens nothing; "留 着" changes nothing, and the next tap opens', () => {
  const { onCastsChange } = renderList(castsOf(2));
  fireEvent(screen.getByText('卦 0'), 'longPress');
  expect(alert).toHaveBeenCalledWith('销此卷？', '卷去不复 · 记录随烟而散', [
    { text: '留 着', style: 'cancel' },
    expect.objectContaining({ text: '焚 之', style: 'destructive' }),
  ]);
  expect(push).not.toHaveBeenCalled();
  // The cancel button carries no onPress, hence the optional call. The 1000 ms that follow outlast
  // the 460 ms fade, so a burn started by mistake would have reached the store by then.
  buttons()[0]!.onPress?.();
  advance(1000);
  expect(track).not.toHaveBeenCalled();
  expect(remove).not.toHaveBeenCalled();
  expect(onCastsChange).not.toHaveBeenCalled();
  expect(opacityOf(rows()[0]!)).toBe(1);
  fireEvent.press(screen.getByText('卦 0'));
  expect(push).toHaveBeenCalledTimes(1);
});

test('"焚 之" sends "scroll_burn", fades and lifts the row over 460 ms, then removes it by time and id', async () => {
  const kept = [cast(1)];
  remove.mockResolvedValue(kept);
  const { onCastsChange } = renderList(castsOf(2));
  fireEvent(screen.getByText('卦 0'), 'longPress');
  act(() => buttons()[1]!.onPress?.());
  expect(track).toHaveBeenCalledWith('scroll_burn', { type: 'liuyao' });
  // Half the time has passed, yet the opacity must be below 0.5: the easing covers more ground
  // early, where a linear fade would stand at about one half.
  advance(230);
  const row = rows()[0]!;
  expect(opacityOf(row)).toBeGreaterThan(0);
  expect(opacityOf(row)).toBeLessThan(0.5);
  // 230 + 229 = 459 ms, one short of the fade's end, so the store must not have been asked yet.
  // The next 40 ms carry the clock past it.
  advance(229);
  expect(remove).not.toHaveBeenCalled();
  advance(40);
  // An empty async act lets the store's promise settle, so the callback with the new list has run
  // before the checks.
  await act(async () => {});
  expect(remove).toHaveBeenCalledTimes(1);
  expect(remove).toHaveBeenCalledWith(AT, 'ly_0');
  expect(onCastsChange).toHaveBeenCalledWith(kept);
  // The lift follows the opacity: at 0 the row stands at its full 10 units upwards.
  expect(row.props.style.transform[0].translateY).toBe(-10);
});

// The two ways a removal fails. A list that still holds the entry is handed on and makes the burn
// answer false; a rejection hands on nothing. The last column lists what onCastsChange must
// receive.
test.each<[string, (call: Deferred<CastEntry[]>) => void, CastEntry[][]]>([
  ['could not be stored', (call) => call.resolve(castsOf(2)), [castsOf(2)]],
  ['could not even read the history', (call) => call.reject(new Error('io')), []],
])('a removal that %s brings the row back to opacity 1, and it opens again', async (_case, answer, handedOn) => {
  // Holds the store's answer back, so the row can be tested while its removal is still pending.
  const calls = deferEach<CastEntry[]>(remove);
  const { onCastsChange } = renderList(castsOf(2));
  fireEvent(screen.getByText('卦 0'), 'longPress');
  act(() => buttons()[1]!.onPress?.());
  advance(500);
  expect(opacityOf(rows()[0]!)).toBe(0);
  // The row is faded out but still mounted, and a tap on it must not open the cast.
  fireEvent.press(screen.getByText('卦 0'));
  expect(push).not.toHaveBeenCalled();
  await act(async () => answer(calls[0]!));
  // the hub's list is replaced only by a list the store could read
  expect(onCastsChange.mock.calls).toEqual(handedOn.map((list) => [list]));
  // Longer than the 240 ms the row takes to return.
  advance(300);
  expect(opacityOf(rows()[0]!)).toBe(1);
  fireEvent.press(screen.getByText('卦 0'));
  expect(push).toHaveBeenCalledTimes(1);
});
