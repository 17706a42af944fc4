/*
 * Checks what the store edition changes in the sections: which today rows appear, the wiki row
 * among the arts, and the privacy link. The edition is fixed by a module mock for the whole file,
 * which is why the full edition has its own test file.
 */
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { MyChart } from '@/services/types';
import { AskSection } from './AskSection';
import { SettingsCard } from './SettingsCard';
import { TodaySection } from './TodaySection';

// The store edition, built with a privacy page.
jest.mock('@/shell/settings', () => {
  // Spreading the real settings keeps the other values, so the edition and the privacy address are
  // the two that differ.
  const actual = jest.requireActual('@/shell/settings');
  return { settings: { ...actual.settings, edition: 'store', privacyUrl: 'https://chengtai.test/privacy' } };
});
// Replacing push turns navigation into a recorded call.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), router: { push: jest.fn() } }));

const CHART: MyChart = { chartId: 'c1', year: 1990, month: 5, day: 12, hour: 8, gender: 'male', dayMaster: '甲', element: 'wood' };
const noop = () => {};

// Fake timers keep the delayed fades from running on past a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('no 岁 and no 历 row, even with a year-turning shift', () => {
  // yearTurn is true here because that is the case in which the full edition shows its
  // year-turning row.
  render(
    <TodaySection
      booting={false}
      chart={CHART}
      almanac={null}
      almanacLoading={false}
      shift={{ label: '立春', daysAway: 1, at: '2027-02-04', line: '', basis: '', yearTurn: true }}
      reminderOn={false}
      onToggleReminder={noop}
      onAsk={noop}
      onShare={noop}
    />,
  );
  // Finding the two rows that stay shows the list was drawn, so the missing ones below were really
  // left out.
  expect(screen.getByText('今年功课')).toBeTruthy();
  expect(screen.getByText('此刻吉方')).toBeTruthy();
  expect(screen.queryByText('换年 · 年度回望')).toBeNull();
  expect(screen.queryByText('三十日顺逆')).toBeNull();
});

test('the wiki row opens "/wiki"', () => {
  render(<AskSection casts={[]} expanded={false} onToggleExpanded={noop} onCastsChange={noop} />);
  fireEvent.press(screen.getByText('国学资讯'));
  expect(router.push).toHaveBeenCalledWith('/wiki');
  expect(screen.getByText('干支 · 五行 · 节气 · 传统历法常识')).toBeTruthy();
});

test('the privacy link opens the page in the system browser', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // If openURL is already a mock, spyOn returns that same mock with its earlier calls, so they are
  // cleared before the exact list is compared.
  open.mockClear();
  render(<SettingsCard reminderOn={false} onToggleReminder={noop} aboutOpen onToggleAbout={noop} />);
  // The async act lets the promise started by the press settle before the check.
  await act(async () => fireEvent.press(screen.getByText('隐私政策 ›')));
  expect(open.mock.calls).toEqual([['https://chengtai.test/privacy']]);
});
