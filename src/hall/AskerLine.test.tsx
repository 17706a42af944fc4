/*
 * Renders the asker line for the states of the saved chart and checks which of two texts shows:
 * the day master's line or the lure to enter birth data. Undefined means not read yet and shows
 * neither, while null means no chart and shows the lure, so the two must stay distinct.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { MyChart } from '@/services/types';
import { AskerLine } from './AskerLine';

/**
 * Jest hoists the mock below above this line and lets its factory use outer names only when they
 * start with mock. The variable is read when useRouter is called, by which time it is set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useRouter: () => ({ push: mockPush }) }));

const LOOK = { line: { color: '#ffffff' }, lureBox: { marginTop: 10 }, lure: { textDecorationLine: 'underline' as const } };
const chartOf = (dayMaster: string): MyChart => ({ chartId: 'c1', year: 1990, month: 5, day: 1, hour: 9, gender: 'female', dayMaster });
const LURE = '录入生辰，卦中见你';

test.each([
  ['before the read', undefined, null],
  ['with a day master', chartOf('庚'), '庚金命主，问何事'],
  ['with a chart whose day master names no stem', chartOf(''), null],
])('%s the line reads %j and there is no lure', (_, saved, line) => {
  render(<AskerLine saved={saved} look={LOOK} />);
  if (line) expect(screen.getByText(line)).toBeTruthy();
  expect(screen.queryByText(/问何事/) !== null).toBe(line !== null);
  expect(screen.queryByText(LURE)).toBeNull();
});

test('without a saved chart the lure alone shows and pushes the birth form', () => {
  render(<AskerLine saved={null} look={LOOK} />);
  expect(screen.queryByText(/问何事/)).toBeNull();
  fireEvent.press(screen.getByText(LURE));
  expect(mockPush).toHaveBeenCalledWith('/bazi');
});
