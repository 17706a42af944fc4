/*
 * Tests the login panel and its phone pattern with both API calls mocked. Time passes only through
 * `tick`, which moves the fake clock behind the countdown, while `settle` lets request results
 * reach the screen. A `deferred` answer keeps a request open so that the state between press and
 * answer can be checked. The failure tables pair each kind of error with the line the user reads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { smsSend, smsVerify } from '@/services/api';
import { RateLimitError, RateLimitedError } from '@/services/http';
import { deferred } from '@/testing/deferred';
import { isPhone } from './loginRules';
import { PhoneLogin } from './PhoneLogin';

// Only the API is replaced. The error classes and the rules that turn them into text are the real
// ones, so the tables below test that mapping too.
jest.mock('@/services/api', () => ({ smsSend: jest.fn(), smsVerify: jest.fn() }));

const GENERIC = '天机暂晦 · 稍后再叩';
const PHONE = '13800138000';

const settle = () => act(async () => {});
/**
 * Waits after the press, so a request that settles at once has already changed the screen when
 * this returns.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Countdown ticks set state, so the clock has to move inside `act`.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const sendLabel = () => screen.getByTestId('login-send');
// the labels hold an ideographic space, which the default matcher folds
const asWritten = { normalizer: (text: string) => text };

beforeEach(() => {
  jest.useFakeTimers();
  // `mockReset` also drops implementations left by an earlier test; by default both requests then
  // succeed.
  jest.mocked(smsSend).mockReset().mockResolvedValue(undefined);
  jest.mocked(smsVerify).mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

// The refused rows cover a second digit below 3 (12…, 11…), a first digit other than 1, ten and
// twelve digits, a letter, a leading space, which is not trimmed away, and empty text.
test.each<[string, boolean]>([
  ['13800138000', true],
  ['19912345678', true],
  ['13012345678', true],
  ['12800138000', false],
  ['11800138000', false],
  ['23800138000', false],
  ['1380013800', false],
  ['138001380001', false],
  ['1380013800a', false],
  [' 13800138000', false],
  ['', false],
])('the phone pattern: %p is %p', (phone, ok) => {
  expect(isPhone(phone)).toBe(ok);
});

test.each([['12800138000'], ['1380013800'], ['']])('%p is refused locally, and editing clears the line', async (phone) => {
  render(<PhoneLogin onLoggedIn={jest.fn()} />);
  type('login-phone', phone);
  await press('login-send');
  expect(screen.getByText('请输入正确的手机号')).toBeTruthy();
  expect(smsSend).not.toHaveBeenCalled();
  // The edit itself clears the line, whether or not the number is now valid: of the three, only
  // "1380013800" becomes a valid number with the added 1.
  type('login-phone', phone + '1');
  expect(screen.queryByText('请输入正确的手机号')).toBeNull();
});

test('the fields take at most 11 and 6 characters, on the number keypad', () => {
  render(<PhoneLogin onLoggedIn={jest.fn()} />);
  expect(screen.getByPlaceholderText('请输入手机号').props).toMatchObject({ maxLength: 11, keyboardType: 'number-pad' });
  expect(screen.getByPlaceholderText('验证码').props).toMatchObject({ maxLength: 6, keyboardType: 'number-pad' });
});

test('a sent code counts down 60s to 1s, then the button reads "获取验证码" again; presses meanwhile send nothing', async () => {
  render(<PhoneLogin onLoggedIn={jest.fn()} />);
  type('login-phone', PHONE);
  await press('login-send');
  expect(smsSend).toHaveBeenCalledTimes(1);
  expect(smsSend).toHaveBeenCalledWith(PHONE);
  expect(screen.getByText('60s')).toBeTruthy();
  expect(sendLabel()).toBeDisabled();

  await tick(1000);
  expect(screen.getByText('59s')).toBeTruthy();
  await press('login-send');
  expect(smsSend).toHaveBeenCalledTimes(1);

  // With the first second this makes 59,000 ms, so 1s is left. The next two steps stop at 59,999
  // ms and at exactly 60,000 ms to pin the moment of release.
  await tick(58_000);
  expect(screen.getByText('1s')).toBeTruthy();
  await tick(999);
  expect(screen.getByText('1s')).toBeTruthy();
  await tick(1);
  expect(screen.getByText('获取验证码')).toBeTruthy();
  expect(sendLabel()).not.toBeDisabled();
  // No timer may stay behind once the countdown has reached zero.
  expect(jest.getTimerCount()).toBe(0);

  await press('login-send');
  expect(smsSend).toHaveBeenCalledTimes(2);
});

test('while the code request runs the button is disabled and a second press sends nothing', async () => {
  const answer = deferred<void>();
  jest.mocked(smsSend).mockReturnValue(answer.promise);
  render(<PhoneLogin onLoggedIn={jest.fn()} />);
  type('login-phone', PHONE);
  await press('login-send');
  // The spinner has taken the place of the label. The countdown has not begun, so it is the
  // running request that disables the button.
  expect(screen.queryByText('获取验证码')).toBeNull();
  expect(sendLabel()).toBeDisabled();
  await press('login-send');
  expect(smsSend).toHaveBeenCalledTimes(1);
  await act(async () => answer.resolve());
  // The 60 seconds count from the answer, not from the press.
  expect(screen.getByText('60s')).toBeTruthy();
});

test('unmounting stops the countdown', async () => {
  const view = render(<PhoneLogin onLoggedIn={jest.fn()} />);
  type('login-phone', PHONE);
  await press('login-send');
  // the press feedback settles well within the first second
  await tick(500);
  expect(screen.getByText('60s')).toBeTruthy();
  // The one timer left is the countdown, so the zero after unmounting shows that it was stopped.
  expect(jest.getTimerCount()).toBe(1);
  view.unmount();
  // what the unmount itself schedules runs out; a live countdown would not
  act(() => jest.advanceTimersByTime(5000));
  expect(jest.getTimerCount()).toBe(0);
});

// Only `RateLimitError` has its own line. A 400 refusal reads like a server fault here, unlike in
// the verification table further down.
test.each<[string, unknown, string]>([
  ['the SMS rate limit', new RateLimitError(), '请稍后再试'],
  ['a server fault', new Error('API 500: boom'), '发送失败，请稍后再试'],
  ['a refusal', new Error('API 400: {"error":"bad_phone"}'), '发送失败，请稍后再试'],
  ['a lost connection', new TypeError('Network request failed'), '发送失败，请稍后再试'],
])('a code request failing with %s: %p, no countdown, the button usable again', async (_, error, line) => {
  jest.mocked(smsSend).mockRejectedValueOnce(error);
  render(<PhoneLogin onLoggedIn={jest.fn()} />);
  type('login-phone', PHONE);
  await press('login-send');
  expect(screen.getByText(line)).toBeTruthy();
  expect(sendLabel()).not.toBeDisabled();
  // Had a countdown started, the label would now be a number of seconds.
  await tick(5000);
  expect(screen.getByText('获取验证码')).toBeTruthy();
  expect(jest.getTimerCount()).toBe(0);
  // The rejection was queued for one call, so this request succeeds, and the old line is gone.
  await press('login-send');
  expect(smsSend).toHaveBeenCalledTimes(2);
  expect(screen.queryByText(line)).toBeNull();
});

test('a verified code reports the login once', async () => {
  const onLoggedIn = jest.fn();
  render(<PhoneLogin onLoggedIn={onLoggedIn} />);
  type('login-phone', PHONE);
  type('login-code', '123456');
  await press('login-submit');
  expect(smsVerify).toHaveBeenCalledWith(PHONE, '123456');
  expect(onLoggedIn).toHaveBeenCalledTimes(1);
});

test('an empty code still asks the backend, and its refusal reads "验证码有误"; editing the code clears it', async () => {
  jest.mocked(smsVerify).mockRejectedValueOnce(new Error('API 400: {"error":"invalid_code"}'));
  const onLoggedIn = jest.fn();
  render(<PhoneLogin onLoggedIn={onLoggedIn} />);
  await press('login-submit');
  // Both fields are untouched, so two empty strings go out: the panel leaves the judgement to the
  // backend.
  expect(smsVerify).toHaveBeenCalledWith('', '');
  expect(screen.getByText('验证码有误')).toBeTruthy();
  expect(onLoggedIn).not.toHaveBeenCalled();
  type('login-code', '1');
  expect(screen.queryByText('验证码有误')).toBeNull();
});

// Only the 400 and 401 rows count as a refusal of the code; the others get the general notice
// text. A wait of 120 seconds reads as 2 minutes, and a wait of 0 as the limit for the day.
test.each<[string, unknown, string]>([
  ['a refusal (400)', new Error('API 400: {"error":"invalid_code"}'), '验证码有误'],
  ['a refusal (401)', new Error('API 401: '), '验证码有误'],
  ['a server fault (500)', new Error('API 500: fixture failure 500'), GENERIC],
  ['a bad gateway (502)', new Error('API 502: '), GENERIC],
  ['a rate limit with a wait', new RateLimitedError(120), '叩问太密，天机需歇 · 约 2 分钟后再来'],
  ['a rate limit without a wait', new RateLimitedError(0), '今日叩问已尽 · 明日再来'],
  ['a lost connection', new TypeError('Network request failed'), GENERIC],
  ['an answer without a token', new Error('API answer lacks token'), GENERIC],
])('a verification failing with %s shows %p and logs nobody in', async (_, error, line) => {
  jest.mocked(smsVerify).mockRejectedValueOnce(error);
  const onLoggedIn = jest.fn();
  render(<PhoneLogin onLoggedIn={onLoggedIn} />);
  type('login-phone', PHONE);
  type('login-code', '123456');
  await press('login-submit');
  expect(screen.getByText(line)).toBeTruthy();
  // Guards against blaming the code for a failure that has nothing to do with it.
  if (line !== '验证码有误') expect(screen.queryByText('验证码有误')).toBeNull();
  expect(onLoggedIn).not.toHaveBeenCalled();
  expect(screen.getByTestId('login-submit')).not.toBeDisabled();
});

test('while a verification runs the login button is disabled and a second press asks nothing', async () => {
  const answer = deferred<void>();
  jest.mocked(smsVerify).mockReturnValue(answer.promise);
  const onLoggedIn = jest.fn();
  render(<PhoneLogin onLoggedIn={onLoggedIn} />);
  // Empty fields are enough here, since the panel sends them without a check.
  await press('login-submit');
  expect(screen.queryByText('登　录', asWritten)).toBeNull();
  expect(screen.getByTestId('login-submit')).toBeDisabled();
  await press('login-submit');
  expect(smsVerify).toHaveBeenCalledTimes(1);
  await act(async () => answer.resolve());
  // The success is reported once, although the button was pressed twice.
  expect(onLoggedIn).toHaveBeenCalledTimes(1);
});

test('"暂不登录" shows only with a close action, and calls it', async () => {
  const view = render(<PhoneLogin onLoggedIn={jest.fn()} />);
  // Title and button differ only in the kind of space, so both need the exact matcher.
  expect(screen.getByText('登 录', asWritten)).toBeTruthy();
  expect(screen.getByText('登　录', asWritten)).toBeTruthy();
  expect(screen.queryByText('暂不登录')).toBeNull();
  const onClose = jest.fn();
  // Rerendering keeps the same panel, so the link appears just because `onClose` is now given;
  // `bare` changes only the frame.
  view.rerender(<PhoneLogin onLoggedIn={jest.fn()} onClose={onClose} bare />);
  fireEvent.press(screen.getByText('暂不登录'));
  expect(onClose).toHaveBeenCalledTimes(1);
});
