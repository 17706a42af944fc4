/*
 * Checks how the ask section spreads its content over two staged blocks, with the follow-up
 * request mocked and the fade-in wrapper replaced by a plain box. Finding an element inside a box
 * shows which delay it was given, so no timers are needed.
 */
import type { ReactNode } from 'react';
import { act, render, screen, within } from '@testing-library/react-native';
import { getFollowUps } from '@/services/api';
import type { CastEntry } from '@/services/types';
import { AskSection } from './AskSection';

jest.mock('@/services/api', () => ({ getFollowUps: jest.fn() }));
jest.mock('@/services/telemetry', () => ({ track: jest.fn() }));

// Each staged block as a box named by its delay.
jest.mock('../Wake', () => {
  // Loaded inside the factory because jest lifts the mock above the imports, where they cannot be
  // used yet.
  const { View } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  return {
    Wake: ({ delay, children }: { delay: number; children?: ReactNode }) =>
      React.createElement(View, { testID: `wake-${delay}` }, children),
  };
});

/**
 * Seven casts exceed the five rows of the folded list, and the falling times put the newest first.
 */
const CASTS: CastEntry[] = Array.from({ length: 7 }, (_, i) => ({ type: 'liuyao', id: `ly_${i}`, title: `卦 ${i}`, at: 1741309500000 - i }));

// Folded, the history shows 5 rows while its button gives the full count, 7.
test('the follow-up card and the ask entry fade in at 140 ms; the plaques and then the history at 240 ms', async () => {
  jest.mocked(getFollowUps).mockResolvedValue([{ id: 'fu_1', castType: 'liuyao', question: '换工作', label: '惊蛰' }]);
  render(<AskSection casts={CASTS} expanded={false} onToggleExpanded={() => {}} onCastsChange={() => {}} />);
  await act(async () => {});
  const first = within(screen.getByTestId('wake-140'));
  expect(first.getByTestId('followup-card')).toBeTruthy();
  expect(first.getByText('心 中 有 事')).toBeTruthy();
  const second = within(screen.getByTestId('wake-240'));
  expect(second.getByText('诸 术')).toBeTruthy();
  expect(second.getByText('往 卷')).toBeTruthy();
  expect(second.getAllByTestId('past-row')).toHaveLength(5);
  expect(second.getByText('展开往卷 · 7')).toBeTruthy();
});

// With no follow-up and no casts, the first block keeps its delay and the history shows its empty
// line.
test('without a due follow-up the first block starts with the ask entry', async () => {
  jest.mocked(getFollowUps).mockResolvedValue([]);
  render(<AskSection casts={[]} expanded={false} onToggleExpanded={() => {}} onCastsChange={() => {}} />);
  await act(async () => {});
  expect(screen.queryByTestId('followup-card')).toBeNull();
  expect(within(screen.getByTestId('wake-140')).getByText('心 中 有 事')).toBeTruthy();
  expect(screen.getByText('尚无往卷')).toBeTruthy();
});
