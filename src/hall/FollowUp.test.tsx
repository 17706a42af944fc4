/*
 * Drives the follow-up conversation through its field and button and checks three things: what is
 * posted, what is reported to telemetry and what the screen then shows. Network and telemetry are
 * mocked, and each test queues the replies it needs before it asks. The cases follow a question
 * through success, failure, the cap and the wait for an answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { postFollowup } from '@/services/api';
import { FollowupLimitError } from '@/services/http';
import { track } from '@/services/telemetry';
import type { FollowupAnswer } from '@/services/types';
import { FollowUp } from './FollowUp';
import { HallLoader } from './HallLoader';
import { HALL_LIUYAO } from './themes';

jest.mock('@/services/api', () => ({ postFollowup: jest.fn() }));
jest.mock('@/services/telemetry', () => ({ track: jest.fn() }));

const post = jest.mocked(postFollowup);
const report = jest.mocked(track);

/**
 * Written out here, not read from the copy table, so a changed wording makes these tests fail.
 */
const HINT = '就这一卦/这张盘，继续问点什么？';
const CAPPED = '此卦点到即止 · 心中新问，改日另起';
const FAILED = '此问未达，天机暂晦——稍候再叩一次。';

// A reset drops queued replies as well as recorded calls, so a reply one test left unused cannot
// answer a question in the next.
beforeEach(() => {
  jest.useFakeTimers();
  post.mockReset();
  report.mockReset();
});

afterEach(() => jest.useRealTimers());

/**
 * Looks the input up afresh at each call and throws once the closing line has replaced it.
 */
const field = () => screen.getByPlaceholderText('比如：那我该注意什么？');

/**
 * The async `act` lets an already settled reply and the state changes after it come through before
 * the test goes on. If the reply is still pending, it returns with the question under way.
 */
async function ask(text: string) {
  fireEvent.changeText(field(), text);
  await act(async () => {
    fireEvent.press(screen.getByText('问'));
  });
}

/**
 * Without a second argument `remaining` is undefined, which leaves the conversation open; only 0
 * closes it.
 */
const answer = (text: string, remaining?: number): FollowupAnswer => ({ text, remaining });

test('its "问" tells a screen reader that it sends the question', async () => {
  post.mockResolvedValueOnce(answer('答'));
  render(<FollowUp contextType="liuyao" contextId="ly-1" />);
  fireEvent.changeText(field(), '那我该注意什么');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: '问，发送追问' }));
  });
  expect(post).toHaveBeenCalledTimes(1);
});

test('empty at first: the hint and the input, no turns', () => {
  render(<FollowUp contextType="liuyao" contextId="ly-1" hall={HALL_LIUYAO} />);
  expect(screen.getByText('追 问')).toBeTruthy();
  expect(screen.getByText(HINT)).toBeTruthy();
  expect(field().props.maxLength).toBe(60);
  expect(screen.queryAllByTestId(/^turn-/)).toHaveLength(0);
});

// The blank question is turned away before the draft is cleared, so the three spaces are still in
// the field.
test('a question of spaces only sends nothing and leaves the field as it was', async () => {
  render(<FollowUp contextType="liuyao" contextId="ly-1" />);
  await ask('   ');
  expect(post).not.toHaveBeenCalled();
  expect(field().props.value).toBe('   ');
  expect(screen.getByText(HINT)).toBeTruthy();
});

test('each question carries its turn number and the turns before it', async () => {
  post
    .mockResolvedValueOnce(answer('一答', 2))
    .mockRejectedValueOnce(new Error('Network request failed'))
    .mockResolvedValueOnce(answer('三答'));
  render(<FollowUp contextType="qimen" contextId="qm-9" />);

  await ask('  一问 ');
  // The mock keeps a reference to the history it was given. This still reads as empty after two
  // turns were added because the component builds a new array for each turn and leaves the old one
  // alone.
  expect(post).toHaveBeenLastCalledWith('qimen', 'qm-9', [], '一问');
  expect(report).toHaveBeenLastCalledWith('followup_ask', { contextType: 'qimen', turn: 0 });
  expect(field().props.value).toBe('');
  expect(screen.queryByText(HINT)).toBeNull();

  await ask('二问');
  // a failure is an answer of its own, and the input stays open
  expect(screen.getByText(FAILED)).toBeTruthy();

  // Four turns stand before this question, two of them from the failed one, so its number is 4 / 2
  // = 2. The question itself travels apart from the history.
  await ask('三问');
  expect(report).toHaveBeenLastCalledWith('followup_ask', { contextType: 'qimen', turn: 2 });
  expect(post).toHaveBeenLastCalledWith('qimen', 'qm-9', [
    { role: 'user', text: '一问' },
    { role: 'assistant', text: '一答' },
    { role: 'user', text: '二问' },
    { role: 'assistant', text: FAILED },
  ], '三问');
  expect(screen.getAllByTestId(/^turn-/).map((n) => n.props.testID)).toEqual([
    'turn-user', 'turn-assistant', 'turn-user', 'turn-assistant', 'turn-user', 'turn-assistant',
  ]);
  expect(field()).toBeTruthy();
});

// The closing line takes the place of the input only; the last answer stays on screen above it.
test('an answer with none remaining shows the answer, then the closing line instead of the input', async () => {
  post.mockResolvedValueOnce(answer('最后一答', 0));
  render(<FollowUp contextType="tarot" contextId="t-1" />);
  await ask('还能问吗');
  expect(screen.getByText('最后一答')).toBeTruthy();
  expect(screen.getByText(CAPPED)).toBeTruthy();
  expect(screen.queryByPlaceholderText('比如：那我该注意什么？')).toBeNull();
});

// The error's own message is shown as the answer, whether it is the class's default or one passed
// in; the general failure text must not appear beside it.
test.each([
  ['the default', new FollowupLimitError(), '这一次占断的追问已达上限。'],
  ["the backend's", new FollowupLimitError('本卦追问已满三次。'), '本卦追问已满三次。'],
])('the follow-up cap shows %s message and closes the input', async (_, error, line) => {
  post.mockRejectedValueOnce(error);
  render(<FollowUp contextType="liuren" contextId="lr-1" />);
  await ask('再问一句');
  expect(screen.getByText(line)).toBeTruthy();
  expect(screen.getByText(CAPPED)).toBeTruthy();
  expect(screen.queryByText(FAILED)).toBeNull();
});

// Only the follow-up cap closes the conversation. This error has another name and class, so it
// gets the general failure text and another try is possible.
test('a rate limit is an ordinary failure: the input stays open', async () => {
  post.mockRejectedValueOnce(Object.assign(new Error('rate_limited:30'), { name: 'RateLimitedError' }));
  render(<FollowUp contextType="bazi" contextId="c-1" />);
  await ask('问');
  expect(screen.getByText(FAILED)).toBeTruthy();
  expect(screen.queryByText(CAPPED)).toBeNull();
});

test('while a question is on its way: the loader, and a second send does nothing', async () => {
  let reply: (value: FollowupAnswer) => void = () => {};
  // The executor runs at once, so `reply` already holds the resolver when the question is sent,
  // and the test decides when the answer arrives.
  post.mockReturnValueOnce(new Promise((resolve) => (reply = resolve)));
  render(<FollowUp contextType="fengshui" contextId="fs-1" />);
  await ask('第一问');
  expect(screen.UNSAFE_getByType(HallLoader)).toBeTruthy();
  await ask('第二问');
  // The keyboard's send key does not go through the disabled button, so here the handler's own
  // busy check has to stop the second send.
  fireEvent(field(), 'submitEditing');
  expect(post).toHaveBeenCalledTimes(1);
  // the field stays editable and keeps what was typed
  expect(field().props.value).toBe('第二问');
  await act(async () => reply(answer('答', 3)));
  expect(screen.UNSAFE_queryByType(HallLoader)).toBeNull();
  expect(screen.getByText('答')).toBeTruthy();
});

// The context id is passed on unchanged, its colon and suffix included.
test("the keyboard's send key sends", async () => {
  post.mockResolvedValueOnce(answer('答'));
  render(<FollowUp contextType="ziwei" contextId="zw-1:命宫" />);
  fireEvent.changeText(field(), '命宫如何');
  await act(async () => {
    fireEvent(field(), 'submitEditing');
  });
  expect(post).toHaveBeenCalledWith('ziwei', 'zw-1:命宫', [], '命宫如何');
});
