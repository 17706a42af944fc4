/*
 * Renders the day's matters with hand-written domains and checks the empty case, the full one, and
 * the one without overall tone or marks.
 */
import { render, screen } from '@testing-library/react-native';
import { tokens } from '@/shell/tokens';
import { DailyDomains } from './DailyDomains';

/**
 * Typed as constants so that the tones keep their literal types. That also makes the list
 * read-only, so the tests spread it into a new array for the prop.
 */
const DOMAINS = [
  { key: 'wealth', label: '财', tone: 'mixed', text: '小钱随心。' },
  { key: 'career', label: '事', tone: 'tight', text: '先交付一件。' },
] as const;

test('no domains: nothing at all, even with a tone and marks', () => {
  // Tone and marks are given on purpose: they must not keep the section alive when there are no
  // domains.
  render(<DailyDomains overall="tight" domains={[]} marks={['日主坐辰为衰', '华盖']} />);
  expect(screen.toJSON()).toBeNull();
});

test('the head, the marks in order and one row per domain with its tone', () => {
  render(<DailyDomains overall="tight" domains={[...DOMAINS]} marks={['日主坐辰为衰', '华盖']} />);
  expect(screen.getByText('整体偏紧').props.style.color).toBe(tokens.zhu);
  expect(screen.getAllByTestId('daily-mark').map((m) => m.props.children)).toEqual(['日主坐辰为衰', '华盖']);
  expect(screen.getAllByTestId('daily-domain')).toHaveLength(2);
  expect(screen.getByText('有顺有阻').props.style.color).toBe(tokens.gold);
  // A plain string matches the full text, so this finds the row's tone and not the head's 整体偏紧.
  expect(screen.getByText('偏紧')).toBeTruthy();
  expect(screen.getByText('财')).toBeTruthy();
  expect(screen.getByText('先交付一件。')).toBeTruthy();
});

test('without an overall tone or marks those are left out', () => {
  render(<DailyDomains domains={[...DOMAINS]} marks={[]} />);
  expect(screen.queryByText(/^整体/)).toBeNull();
  expect(screen.queryAllByTestId('daily-mark')).toHaveLength(0);
  expect(screen.getByText('今日四事')).toBeTruthy();
});
