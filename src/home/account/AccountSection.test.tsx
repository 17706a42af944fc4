/*
 * Drives the account bar through login, logout and deletion, with the API, the token store and the
 * dialogs mocked. `stored` plays the token store: `getToken` answers from it, and logout and
 * deletion empty it, so the bar changes only when it reads the token again. No real dialog opens;
 * `dialog()` takes the buttons handed to `showAlert` and presses them directly. Token reads are
 * asynchronous, so the helpers let pending promises finish before a test looks at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { showAlert, type AlertButton } from '@/platform/alert';
import { deleteAccount, logout, smsVerify } from '@/services/api';
import { getToken } from '@/services/identity';
import { deferred } from '@/testing/deferred';
import { AccountSection } from './AccountSection';

jest.mock('@/services/api', () => ({ smsSend: jest.fn(), smsVerify: jest.fn(), logout: jest.fn(), deleteAccount: jest.fn() }));
jest.mock('@/services/identity', () => ({ getToken: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

// The hub's focus: the effect runs on mount, and again at each `refocus()`.
const mockFocusEffects = new Set<() => void>();
// Jest hoists this factory above the declarations and lets it name an outer variable only if that
// begins with `mock`. The set is touched only once a component mounts, when it already exists.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useFocusEffect: (effect: () => void) => {
    const { useEffect } = require('react');
    // Keyed on the effect, so a callback that changed at each render would run at each render.
    // `readToken` is memoized without dependencies and therefore runs once per mount.
    useEffect(() => {
      mockFocusEffects.add(effect);
      effect();
      return () => mockFocusEffects.delete(effect);
    }, [effect]);
  },
}));
/**
 * The async `act` also waits for the token reads that the effects start.
 */
const refocus = () => act(async () => mockFocusEffects.forEach((effect) => effect()));

const asWritten = { normalizer: (text: string) => text };
const LOGGED_IN = /^已登录/;
let stored: string | null;

/**
 * Lets already settled promises run their callbacks and render the result, without moving the fake
 * clock.
 */
const settle = () => act(async () => {});
const pressText = async (text: string) => {
  fireEvent.press(screen.getByText(text, asWritten));
  await settle();
};
/** The last dialog: its title, message and the button of the given style. */
function dialog() {
  // Needs an earlier `showAlert` call; without one `lastCall` is undefined and this line throws.
  const [title, message, buttons] = jest.mocked(showAlert).mock.lastCall as [string, string, AlertButton[]];
  const button = (style: 'cancel' | 'destructive') => buttons.find((b) => b.style === style)!;
  // The cancel buttons carry no `onPress`, hence the optional call: cancelling simply does
  // nothing.
  return { title, message, buttons, cancel: () => act(async () => button('cancel').onPress?.()), confirm: () => act(async () => button('destructive').onPress?.()) };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the stateful ones are set again below.
  jest.clearAllMocks();
  stored = null;
  jest.mocked(getToken).mockImplementation(async () => stored);
  jest.mocked(logout).mockImplementation(async () => {
    stored = null;
  });
  jest.mocked(deleteAccount).mockImplementation(async () => {
    stored = null;
  });
});
afterEach(() => jest.useRealTimers());

async function mount(token: string | null) {
  stored = token;
  const view = render(<AccountSection />);
  await settle();
  return view;
}

test.each<[string | null, boolean]>([
  [null, false],
  ['', false],
  ['tok', true],
])('a stored token %p shows the bar logged in: %p', async (token, loggedIn) => {
  await mount(token);
  expect(screen.getByText('己')).toBeTruthy();
  if (loggedIn) {
    expect(screen.getByText(LOGGED_IN)).toBeTruthy();
    expect(screen.getByText('退　出', asWritten)).toBeTruthy();
    expect(screen.getByText('注销账号')).toBeTruthy();
  } else {
    expect(screen.getByText('尚未登录')).toBeTruthy();
    expect(screen.getByText('登　录', asWritten)).toBeTruthy();
    expect(screen.queryByText('注销账号')).toBeNull();
  }
});

test('each focus of the hub reads the token again', async () => {
  await mount(null);
  stored = 'tok';
  await refocus();
  expect(screen.getByText(LOGGED_IN)).toBeTruthy();
  stored = null;
  await refocus();
  expect(screen.getByText('尚未登录')).toBeTruthy();
});

test('an older token read that answers late does not undo a newer one', async () => {
  const late = deferred<string | null>();
  // Only the read made on mount gets the held promise; the next one falls back to the `stored`
  // implementation.
  jest.mocked(getToken).mockReturnValueOnce(late.promise);
  await mount(null);
  stored = 'tok';
  await refocus();
  expect(screen.getByText(LOGGED_IN)).toBeTruthy();
  // This null belongs to read 1 while the counter already stands at 2, so the component drops it.
  await act(async () => late.resolve(null));
  expect(screen.getByText(LOGGED_IN)).toBeTruthy();
});

test('"登　录" opens the sheet; a login there closes it and the bar turns to logged in', async () => {
  await mount(null);
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  await pressText('登　录');
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  // The panel's title has an ordinary space, the buttons an ideographic one; matching as written
  // finds the title alone.
  expect(screen.getByText('登 录', asWritten)).toBeTruthy();

  jest.mocked(smsVerify).mockImplementation(async () => {
    stored = 'tok';
  });
  // Both fields are still empty. The panel checks nothing before verifying, so the press reaches
  // the mock, which stores the token that `onLoggedIn` then makes the bar read.
  fireEvent.press(screen.getByTestId('login-submit'));
  await settle();
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  expect(screen.getByText(LOGGED_IN)).toBeTruthy();
});

test.each<[string, () => void]>([
  ['"暂不登录"', () => fireEvent.press(screen.getByText('暂不登录'))],
  ['the system back action', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
])('%s closes the sheet without logging in', async (_, close) => {
  await mount(null);
  await pressText('登　录');
  await act(async () => close());
  expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  expect(screen.getByText('尚未登录')).toBeTruthy();
  expect(smsVerify).not.toHaveBeenCalled();
});

test('"退　出" asks first; cancelling keeps the login, confirming forgets the token', async () => {
  await mount('tok');
  await pressText('退　出');
  const asked = dialog();
  expect(asked.title).toBe('确定退出登录？');
  expect(asked.message).toBe('再次登录需要重新接收短信验证码。若只是想换个人用，可以直接在登录时填另一个手机号。');
  expect(asked.buttons).toEqual([
    { text: '留在账号内', style: 'cancel' },
    { text: '仍要退出', style: 'destructive', onPress: expect.any(Function) },
  ]);
  await asked.cancel();
  expect(logout).not.toHaveBeenCalled();
  expect(screen.getByText(LOGGED_IN)).toBeTruthy();

  await pressText('退　出');
  await dialog().confirm();
  expect(logout).toHaveBeenCalledTimes(1);
  expect(screen.getByText('尚未登录')).toBeTruthy();
});

test('a logout the credential store refuses says so and leaves the bar logged in; a later one goes through', async () => {
  // The rejection replaces the implementation once, so `stored` keeps "tok" and the read after the
  // failure still finds a login. The second logout uses the normal implementation and empties it.
  jest.mocked(logout).mockRejectedValueOnce(new Error('keychain'));
  await mount('tok');
  await pressText('退　出');
  await dialog().confirm();
  expect(screen.getByText('天机暂晦 · 稍后再叩')).toBeTruthy();
  expect(screen.getByText(LOGGED_IN)).toBeTruthy();
  expect(screen.queryByText('尚未登录')).toBeNull();

  await pressText('退　出');
  await dialog().confirm();
  expect(screen.getByText('尚未登录')).toBeTruthy();
  expect(screen.queryByText('天机暂晦 · 稍后再叩')).toBeNull();
});

test('"注销账号" asks first; a confirmed deletion logs out', async () => {
  await mount('tok');
  await pressText('注销账号');
  const asked = dialog();
  expect(asked.title).toBe('确定注销账号？');
  expect(asked.message).toMatch(/永久删除/);
  expect(asked.message).toMatch(/退出登录即可/);
  expect(asked.buttons.map((b) => [b.text, b.style])).toEqual([
    ['再想想', 'cancel'],
    ['仍要注销', 'destructive'],
  ]);
  await asked.cancel();
  // Opening the dialog must not delete anything by itself; only the destructive button does.
  expect(deleteAccount).not.toHaveBeenCalled();

  await pressText('注销账号');
  await dialog().confirm();
  expect(deleteAccount).toHaveBeenCalledTimes(1);
  expect(screen.getByText('尚未登录')).toBeTruthy();
});

test('a failed deletion shows its notice and stays logged in; the next press of the link clears it before any answer', async () => {
  jest.mocked(deleteAccount).mockRejectedValueOnce(new Error('API 500: x'));
  await mount('tok');
  await pressText('注销账号');
  await dialog().confirm();
  expect(screen.getByText('注销没能完成，请稍后再试。')).toBeTruthy();
  expect(screen.getByText(LOGGED_IN)).toBeTruthy();

  // A focus reads the token but leaves the notice alone, so coming back to the hub does not hide
  // the failure.
  await refocus();
  expect(screen.getByText('注销没能完成，请稍后再试。')).toBeTruthy();

  // The second dialog stays unanswered here, which shows that the press itself clears the notice,
  // not the outcome of a new deletion.
  await pressText('注销账号');
  expect(screen.queryByText('注销没能完成，请稍后再试。')).toBeNull();
  expect(showAlert).toHaveBeenCalledTimes(2);
});
