/*
 * Checks which text the failure box shows for missing, null, given and empty input, and that its
 * retry button depends on the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HallNotice } from './HallNotice';

test.each([
  ['absent', undefined, '天机暂晦 · 稍后再叩'],
  ['null', null, '天机暂晦 · 稍后再叩'],
  ['given', '约 2 分钟后再来', '约 2 分钟后再来'],
])('with the text %s it shows %j', (_, text, shown) => {
  render(<HallNotice text={text} />);
  expect(screen.getByText(shown)).toBeTruthy();
});

test('an empty text shows an empty line, not the default', () => {
  render(<HallNotice text="" />);
  // Guards the difference between a nullish default and a falsy one: an empty string counts as
  // given.
  expect(screen.queryByText('天机暂晦 · 稍后再叩')).toBeNull();
});

test('without onRetry there is no button; with it one press retries once', () => {
  const view = render(<HallNotice />);
  expect(screen.queryByText('再 叩')).toBeNull();
  const onRetry = jest.fn();
  view.rerender(<HallNotice onRetry={onRetry} />);
  fireEvent.press(screen.getByText('再 叩'));
  expect(onRetry).toHaveBeenCalledTimes(1);
});
