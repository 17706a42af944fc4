/*
 * Tests the gate in TimeFrame together with useSavedChart, using a small probe screen in place of
 * a real one. Chart reads are settled by hand, so the loader, the prompt and the content can each
 * be observed, as can a read that finishes while the screen is out of focus.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { loadMyChart } from '@/services/stores';
import type { MyChart } from '@/services/types';
import { TimeFrame } from './TimeFrame';
import { CHART, deferEach, renderTimeScreen, type Deferred } from './timeTestKit';
import { useSavedChart } from './useSavedChart';

// Replaces the chart read alone; the other store functions stay real.
jest.mock('@/services/stores', () => ({
  ...jest.requireActual('@/services/stores'),
  loadMyChart: jest.fn(),
}));
jest.mock('@/hall/ChengBg', () => ({ ChengBg: ({ children }: { children: React.ReactNode }) => children }));
jest.mock('@/hall/HallLoader', () => {
  // Required inside the factory because Jest lifts the mock above the imports, where the file's
  // own Text is not yet available.
  const { Text: MockText } = require('react-native');
  return { HallLoader: () => <MockText>loading</MockText> };
});

const load = loadMyChart as jest.Mock;
let reads: Deferred<MyChart | null>[];

/**
 * The child element is built on each render even when the frame doesn't show it, hence the
 * optional access to the chart.
 */
function Probe() {
  const saved = useSavedChart();
  return (
    <TimeFrame saved={saved} header={<Text>probe title</Text>} needChart={{ line: 'need a chart', button: 'go cast' }}>
      <Text>{'content of ' + saved.chart?.chartId}</Text>
    </TimeFrame>
  );
}

beforeEach(() => {
  // mockReset returns the mock itself, so it can be passed straight on.
  reads = deferEach<MyChart | null>(load.mockReset());
});

test('the header and the loader until the chart is read, then the content', async () => {
  renderTimeScreen(Probe, '/probe');
  expect(screen.getByText('probe title')).toBeTruthy();
  expect(screen.getByText('loading')).toBeTruthy();
  expect(screen.queryByText(/content of/)).toBeNull();
  await act(async () => reads[0].resolve(CHART));
  expect(screen.queryByText('loading')).toBeNull();
  expect(screen.getByText('content of c_1995')).toBeTruthy();
});

test('a read that completes after the screen lost focus is dropped', async () => {
  renderTimeScreen(Probe, '/probe');
  act(() => router.push('/bazi'));
  await act(async () => reads[0].resolve(CHART));
  await act(async () => router.back());
  // One read on first focus and one on return; the first result was dropped, so the loader still
  // shows.
  expect(reads).toHaveLength(2);
  expect(screen.getByText('loading')).toBeTruthy();
  await act(async () => reads[1].resolve(null));
  expect(screen.getByText('need a chart')).toBeTruthy();
});

test('a failed read shows the prompt, as no chart does', async () => {
  renderTimeScreen(Probe, '/probe');
  // A rejected read ends the loading too, leaving no chart.
  await act(async () => reads[0].reject(new Error('storage gone')));
  expect(screen.getByText('go cast')).toBeTruthy();
});

test('the back control goes home when there is nothing to go back to', async () => {
  const { getPathname } = renderTimeScreen(Probe, '/probe');
  await act(async () => reads[0].resolve(CHART));
  // The probe is the first route, so there is no history and the control falls back to the home
  // path.
  fireEvent.press(screen.getByText('‹ 大厅'));
  expect(getPathname()).toBe('/');
});
