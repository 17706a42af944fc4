/*
 * Drives the ask entry as a user would, through its question step and its hall step, and checks
 * what it shows, reports and opens. Navigation and telemetry are mocks, so a push opens nothing
 * and the component stays mounted, which lets a test look at its state after a hall is chosen.
 * Text is matched against the literal copy, so a change of wording breaks these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { track } from '@/services/telemetry';
import { AskEntry } from './AskEntry';

// The rest of expo-router stays real; only router is replaced, by an object with push alone.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), router: { push: jest.fn() } }));
jest.mock('@/services/telemetry', () => ({ track: jest.fn() }));

const push = jest.mocked(router.push);
/**
 * A function, because the field leaves the tree during the hall step and must be looked up afresh
 * afterwards.
 */
const field = () => screen.getByPlaceholderText('默想你要问的那一件事，写下来');

beforeEach(() => jest.clearAllMocks());

test('the question step: title, field with the go key, rule and the five example scenes', () => {
  render(<AskEntry />);
  expect(screen.getByText('心 中 有 事')).toBeTruthy();
  expect(field().props.returnKeyType).toBe('go');
  expect(field().props.maxLength).toBeUndefined();
  expect(screen.getByText('一事一问 · 问得越具体，卦答得越准')).toBeTruthy();
  for (const label of ['这些都可以问', '自身运势', '事业功名', '姻缘感情', '财帛得失', '家宅亲缘']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
});

test.each([
  ['"问" with nothing typed', '', 'press'],
  ['"问" with blanks', '  \u3000 ', 'press'],
  ['the go key with nothing typed', '', 'submit'],
  ['the go key with blanks', ' \n ', 'submit'],
])('%s does nothing and reports nothing', (_, typed, how) => {
  render(<AskEntry />);
  if (typed) fireEvent.changeText(field(), typed);
  if (how === 'press') fireEvent.press(screen.getByText('问'));
  else fireEvent(field(), 'submitEditing');
  expect(track).not.toHaveBeenCalled();
  expect(screen.getByText('心 中 有 事')).toBeTruthy();
  expect(screen.queryByText('用 哪 一 门 看 这 件 事')).toBeNull();
});

test('"问" tells a screen reader that a hall is chosen next', () => {
  render(<AskEntry />);
  fireEvent.changeText(field(), '财运');
  // The accessibility label replaces the visible 问 as the button's name.
  fireEvent.press(screen.getByRole('button', { name: '问，选一门来看这件事' }));
  expect(screen.getByText('用 哪 一 门 看 这 件 事')).toBeTruthy();
});

test('"问" is dimmed while the question is blank', () => {
  render(<AskEntry />);
  // No name is needed, as the question step has a single button.
  const go = () => screen.getByRole('button');
  expect(go()).toHaveStyle({ opacity: 0.35 });
  fireEvent.changeText(field(), '财运');
  expect(go()).toHaveStyle({ opacity: 1 });
});

test('"  财运  " shows 「财运」; 六壬 reports once and opens the hall with the trimmed question', () => {
  render(<AskEntry />);
  fireEvent.changeText(field(), '  财运  ');
  fireEvent(field(), 'submitEditing');
  expect(track).toHaveBeenCalledWith('ask_entry');
  expect(screen.getByText('「财运」')).toBeTruthy();
  expect(screen.getByText('用 哪 一 门 看 这 件 事')).toBeTruthy();
  expect(screen.getByText('一事一门 · 选定即断 · 换门重问，卦不重复应')).toBeTruthy();
  expect(screen.getByText('断这件事\n成还是不成')).toBeTruthy();
  // Submitting has already reported ask_entry; clearing it makes the count of one below cover the
  // hall press alone.
  jest.mocked(track).mockClear();
  fireEvent.press(screen.getByText('六壬'));
  expect(track).toHaveBeenCalledTimes(1);
  expect(track).toHaveBeenCalledWith('ask_hall_pick', { hall: 'liuren' });
  expect(push).toHaveBeenCalledTimes(1);
  expect(push).toHaveBeenCalledWith({ pathname: '/liuren', params: { q: '财运', ask: '1' } });
  // back at an empty question step
  expect(screen.getByText('心 中 有 事')).toBeTruthy();
  expect(field().props.value).toBe('');
});

test.each([
  ['六爻', 'liuyao', '/liuyao'],
  ['奇门', 'qimen', '/qimen'],
])('%s reports %p and opens %p', (name, key, pathname) => {
  render(<AskEntry />);
  fireEvent.changeText(field(), '要不要换工作');
  fireEvent.press(screen.getByText('问'));
  fireEvent.press(screen.getByText(name));
  // The last call, because ask_entry was reported before it.
  expect(track).toHaveBeenLastCalledWith('ask_hall_pick', { hall: key });
  expect(push).toHaveBeenCalledWith({ pathname, params: { q: '要不要换工作', ask: '1' } });
});

test('"‹ 改一下问题" returns to the question as typed', () => {
  render(<AskEntry />);
  fireEvent.changeText(field(), ' 这份工作要不要换 ');
  fireEvent.press(screen.getByText('问'));
  fireEvent.press(screen.getByText('‹ 改一下问题'));
  // The blanks around the text survive: trimming affects what the hall step shows and sends, not
  // the stored question.
  expect(field().props.value).toBe(' 这份工作要不要换 ');
  expect(push).not.toHaveBeenCalled();
});
