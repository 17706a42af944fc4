/*
 * Renders ReadingSection with a hand-made reading state and checks which of the loader, text and
 * notice appear, what the retry calls and which line a failure gives. Nothing is fetched, because
 * load is a mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RateLimitedError } from '@/services/http';
import type { Reading } from '@/services/types';
import { HallLoader } from './HallLoader';
import { ReadingSection } from './ReadingSection';
import { HALL_QIMEN } from './themes';

const LOOK = { title: '解 读', head: { mark: 12, gap: 10, top: 30, bottom: 14 } };
const readingOf = (text: string): Reading => ({ text, sections: [] });
const RATE_LINE = '叩问太密，天机需歇 · 约 5 分钟后再来';

/**
 * Fills the fields a test leaves out with an idle state. The mock load comes after the spread, so
 * the one returned is the one the section calls.
 */
function show(state: { reading?: Reading | null; loading?: boolean; failure?: unknown }, more: { namesFailure?: boolean } = {}) {
  const load = jest.fn();
  const reading = { reading: null, loading: false, failure: null, ...state, load };
  render(<ReadingSection hall={HALL_QIMEN} look={LOOK} reading={reading} castId="c1" {...more} />);
  return load;
}

/**
 * Counts by component type, so the tests do not depend on what the loader draws.
 */
const loaders = () => screen.UNSAFE_queryAllByType(HallLoader).length;

// In the last row the old failure is still set, but loading wins: the notice gives way to the
// loader until the retry ends.
test.each([
  ['loading', { loading: true }, { loader: 1, text: false, notice: false }],
  ['held', { reading: readingOf('起。') }, { loader: 0, text: true, notice: false }],
  ['held with an empty text', { reading: readingOf('') }, { loader: 0, text: false, notice: false }],
  ['failed', { failure: new Error('API 500') }, { loader: 0, text: false, notice: true }],
  ['failed, loading again', { failure: new Error('API 500'), loading: true }, { loader: 1, text: false, notice: false }],
])('a reading %s: the head, and the loader, text or notice as due', (_, state, shown) => {
  show(state);
  expect(screen.getByText('解 读')).toBeTruthy();
  expect(loaders()).toBe(shown.loader);
  expect(screen.queryByText('起。') !== null).toBe(shown.text);
  expect(screen.queryByText('再 叩') !== null).toBe(shown.notice);
});

test("the notice's retry loads the same cast's reading again", () => {
  const load = show({ failure: new Error('API 500') });
  fireEvent.press(screen.getByText('再 叩'));
  expect(load).toHaveBeenCalledWith('c1');
});

// With namesFailure the wait of 300 seconds reads as 300 / 60 = 5 minutes. Without it the section
// hands on a bare true, so the wait is lost and the generic line shows.
test.each([
  [false, '天机暂晦 · 稍后再叩'],
  [true, RATE_LINE],
])('a rate-limited failure with namesFailure %p reads %j', (namesFailure, line) => {
  show({ failure: new RateLimitedError(300) }, { namesFailure });
  expect(screen.getByText(line)).toBeTruthy();
});
