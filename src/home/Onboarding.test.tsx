/*
 * Drives the welcome page with a mocked router and the real storage helper, and checks where each
 * press leads and whether the seen flag is stored. A first visit must write the flag before it
 * navigates; a replay must leave storage alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { storage } from '@/platform/storage';
import Onboarding from './Onboarding';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn() },
  useLocalSearchParams: jest.fn(),
}));

const mockRouter = jest.mocked(router);
/**
 * One shared object is returned on each render, so a test sets replay on it before rendering. The
 * mock prefix follows jest's rule for variables used by mock factories.
 */
const mockParams: { replay?: string } = {};
jest.mocked(useLocalSearchParams).mockImplementation(() => mockParams);

beforeEach(async () => {
  jest.useFakeTimers();
  delete mockParams.replay;
  mockRouter.replace.mockClear();
  mockRouter.back.mockClear();
  // By default there is a page to go back to; the last test turns this off.
  mockRouter.canGoBack.mockReturnValue(true);
  await storage.removeItem('seenOnboarding');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async act also waits out the storage write and the navigation that follows it.
 */
const press = (label: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(label));
  });

test('the welcome page', () => {
  render(<Onboarding />);
  expect(screen.getByText('澄')).toBeTruthy();
  expect(screen.getByTestId('taiji', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('带着一件事来，这里给你一个准话。')).toBeTruthy();
  expect(screen.getByText('现在开始：先录生辰起一张你的命书，或者直接写下你要问的那件事。')).toBeTruthy();
  expect(screen.getByText('传统术数推演 · 决断在你 · 不替代医疗、法律、投资等专业意见')).toBeTruthy();
});

// Just the exact text '1' makes a replay, so '0', 'yes' and a missing value all behave as a first
// visit.
test.each([[undefined], ['0'], ['yes']])('with replay %p, "进 入" stores the flag, then shows the hub', async (replay) => {
  if (replay !== undefined) mockParams.replay = replay;
  render(<Onboarding />);
  expect(screen.queryByText('返 回')).toBeNull();
  await press('进 入');
  expect(await storage.getItem('seenOnboarding')).toBe('1');
  expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  expect(mockRouter.replace).toHaveBeenCalledWith('/');
  expect(mockRouter.back).not.toHaveBeenCalled();
});

test('the hub is shown only once the flag is written', async () => {
  let written: () => void = () => {};
  // Holds the first write open. The second press falls in that gap and must start neither another
  // write nor another navigation, so both counts end at 1.
  jest.spyOn(storage, 'setItem').mockReturnValueOnce(new Promise<void>((resolve) => (written = resolve)));
  render(<Onboarding />);
  await press('进 入');
  await press('进 入');
  expect(mockRouter.replace).not.toHaveBeenCalled();
  await act(async () => written());
  expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  expect(storage.setItem).toHaveBeenCalledTimes(1);
});

test('a failed write stays on the page, and the button works again', async () => {
  // Only the first write is rejected. The second press reaches the real storage, which shows that
  // the failure released the button.
  jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  render(<Onboarding />);
  await press('进 入');
  expect(mockRouter.replace).not.toHaveBeenCalled();
  await press('进 入');
  expect(mockRouter.replace).toHaveBeenCalledWith('/');
  expect(await storage.getItem('seenOnboarding')).toBe('1');
});

test('a replay reads "返 回", goes back and writes nothing', async () => {
  mockParams.replay = '1';
  render(<Onboarding />);
  expect(screen.queryByText('进 入')).toBeNull();
  await press('返 回');
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
  expect(mockRouter.replace).not.toHaveBeenCalled();
  // The flag was removed before the test, so null here proves that the replay did not write it.
  expect(await storage.getItem('seenOnboarding')).toBeNull();
});

test('a replay opened with nothing behind it goes to the hub', async () => {
  mockParams.replay = '1';
  mockRouter.canGoBack.mockReturnValue(false);
  render(<Onboarding />);
  // This stands for a replay opened directly by its address: back has no target, so the hub is put
  // in its place.
  await press('返 回');
  expect(mockRouter.back).not.toHaveBeenCalled();
  expect(mockRouter.replace).toHaveBeenCalledWith('/');
  expect(await storage.getItem('seenOnboarding')).toBeNull();
});
