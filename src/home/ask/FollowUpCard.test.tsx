/*
 * Renders the follow-up card with a mocked list and checks what it shows, sends and opens. The
 * shown helper sets the list, renders the card and waits for the list to settle, after which a
 * test can press buttons by their visible label. The mocked API, telemetry, retrospect and router
 * functions record their calls, and the recast test has them share one log to check their order
 * too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { setPendingRetrospect } from '@/hall/pendingRetrospect';
import { getFollowUps, markFollowUpOutcome, markFollowUpSeen } from '@/services/api';
import { track } from '@/services/telemetry';
import type { FollowUpItem } from '@/services/types';
import { deferEach } from '@/testing/deferred';
import { FollowUpCard } from './FollowUpCard';

jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), router: { push: jest.fn() } }));
jest.mock('@/services/telemetry', () => ({ track: jest.fn() }));
jest.mock('@/services/api', () => ({
  getFollowUps: jest.fn(),
  markFollowUpSeen: jest.fn(() => Promise.resolve()),
  markFollowUpOutcome: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/hall/pendingRetrospect', () => ({ setPendingRetrospect: jest.fn(() => Promise.resolve()) }));

const list = jest.mocked(getFollowUps);
const push = jest.mocked(router.push);
/**
 * The id holds a slash and a space, and the tests expect it to reach the API functions unchanged.
 */
const FIRST: FollowUpItem = { id: 'fu/1 a', castType: 'liuyao', question: '这份工作要不要换', label: '惊蛰' };
const SECOND: FollowUpItem = { id: 'fu_2', castType: 'liunian', label: '本月初' };

// clearAllMocks forgets calls but keeps implementations, so the list is set again here; otherwise
// one test's empty or failed list would carry over to the next.
beforeEach(() => {
  jest.clearAllMocks();
  list.mockResolvedValue([FIRST, SECOND]);
});

async function shown(items?: FollowUpItem[]) {
  if (items) list.mockResolvedValue(items);
  const view = render(<FollowUpCard />);
  // An empty async act lets the list promise settle and the resulting state update render before
  // the test goes on.
  await act(async () => {});
  return view;
}

test('the first item shows: label, question, arrival line and the three outcomes', async () => {
  await shown();
  expect(list).toHaveBeenCalledTimes(1);
  expect(screen.getByText('应 期 已 到')).toBeTruthy();
  expect(screen.getByText('「这份工作要不要换」')).toBeTruthy();
  expect(screen.getByText('惊蛰到了。当时的卦说，这时候再定更稳。')).toBeTruthy();
  expect(screen.getByText('那件事后来怎么样了？')).toBeTruthy();
  for (const label of ['成了', '没成', '还没定', '就这件事再起一卦', '知道了']) expect(screen.getByText(label)).toBeTruthy();
  // 本月初 belongs to the second item, which must not show.
  expect(screen.queryByText(/本月初/)).toBeNull();
});

test('without a question or label: "你先前问的那一卦" and the bare arrival line', async () => {
  await shown([{ id: 'fu_3', castType: 'tarot' }]);
  expect(screen.getByText('你先前问的那一卦')).toBeTruthy();
  expect(screen.getByText('到了。当时的卦说，这时候再定更稳。')).toBeTruthy();
});

// Each case is a function so that it runs inside the test, after beforeEach has set the default
// list.
test.each<[string, () => void]>([
  ['an empty list', () => list.mockResolvedValue([])],
  ['a failed list', () => list.mockRejectedValue(new Error('API 500'))],
])('%s renders nothing', async (_, given) => {
  given();
  const { toJSON } = render(<FollowUpCard />);
  await act(async () => {});
  expect(toJSON()).toBeNull();
});

test('unmounted before the list arrives: nothing later', async () => {
  // The list is held pending so that the unmount comes first; resolving it afterwards reaches the
  // card's mounted check.
  const calls = deferEach<FollowUpItem[]>(list);
  const { unmount } = render(<FollowUpCard />);
  unmount();
  const warn = jest.spyOn(console, 'error').mockImplementation(() => {});
  await act(async () => calls[0]!.resolve([FIRST]));
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});

test('only the first outcome counts: sent and reported once, highlighted, the card stays', async () => {
  await shown();
  fireEvent.press(screen.getByText('成了'));
  fireEvent.press(screen.getByText('没成'));
  // This repeats the first pick, which must not be sent again either.
  fireEvent.press(screen.getByText('成了'));
  expect(markFollowUpOutcome).toHaveBeenCalledTimes(1);
  expect(markFollowUpOutcome).toHaveBeenCalledWith('fu/1 a', 'done');
  expect(track).toHaveBeenCalledTimes(1);
  expect(track).toHaveBeenCalledWith('followup_outcome', { castType: 'liuyao', outcome: 'done' });
  expect(screen.getByRole('button', { name: '成了' })).toBeSelected();
  expect(screen.getByRole('button', { name: '没成' })).not.toBeSelected();
  expect(screen.getByTestId('followup-card')).toBeTruthy();
});

test('"知道了" marks the item seen and hides the card', async () => {
  await shown();
  fireEvent.press(screen.getByText('知道了'));
  expect(markFollowUpSeen).toHaveBeenCalledWith('fu/1 a');
  expect(screen.queryByTestId('followup-card')).toBeNull();
  expect(push).not.toHaveBeenCalled();
});

const QUESTION = '要不要搬家';
// liuyue shares the liunian hall, and types missing from the path table fall back to /liuyao.
// constructor, __proto__ and toString are names found on Object.prototype: a plain lookup would
// return an inherited value instead of undefined, and the fallback would not apply.
test.each<[string, string]>([
  ['liuyao', '/liuyao'],
  ['tarot', '/tarot'],
  ['qimen', '/qimen'],
  ['liuren', '/liuren'],
  ['fengshui', '/fengshui'],
  ['astro', '/astro'],
  ['liunian', '/liunian'],
  ['liuyue', '/liunian'],
  ['bazi', '/liuyao'],
  ['synastry', '/liuyao'],
  ['ziwei', '/liuyao'],
  ['foo', '/liuyao'],
  ['constructor', '/liuyao'],
  ['__proto__', '/liuyao'],
  ['toString', '/liuyao'],
])('a %p item casts again in %p', async (castType, pathname) => {
  for (const question of [QUESTION, undefined]) {
    // The loop runs inside one test, so beforeEach does not clear the calls between its two
    // passes.
    jest.clearAllMocks();
    const order: string[] = [];
    jest.mocked(track).mockImplementation((event) => order.push(event));
    // An async function runs synchronously up to its first await, so the name is logged at the
    // moment of the call and not when the promise settles.
    jest.mocked(markFollowUpSeen).mockImplementation(async () => void order.push('seen'));
    jest.mocked(setPendingRetrospect).mockImplementation(async () => void order.push('retrospect'));
    push.mockImplementation(() => void order.push('push'));
    const { unmount } = await shown([{ id: 'fu_9', castType, ...(question ? { question } : {}) }]);
    fireEvent.press(screen.getByText('就这件事再起一卦'));
    expect(setPendingRetrospect).toHaveBeenCalledWith('fu_9', castType);
    expect(markFollowUpSeen).toHaveBeenCalledWith('fu_9');
    expect(track).toHaveBeenCalledWith('followup_open', { castType });
    expect(push).toHaveBeenCalledWith(question ? { pathname, params: { q: question } } : { pathname });
    expect(order).toEqual(['followup_open', 'seen', 'retrospect', 'push']);
    expect(screen.queryByTestId('followup-card')).toBeNull();
    unmount();
  }
});
