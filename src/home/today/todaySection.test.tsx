/*
 * Renders the today header and section together and checks which of their states shows: the
 * almanac card, the unavailable line, the day-pair strip, or no strip while booting. The day-pair
 * request is mocked and given a fresh answer before each test, and the clock is fake, so a test
 * renders, advances the time inside act and then looks at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getDailyDirections } from '@/services/api';
import type { DailyAlmanac, MyChart } from '@/services/types';
import { TodayHeader, TodaySection } from '../sections/TodaySection';

jest.mock('@/services/api', () => ({ getDailyDirections: jest.fn() }));
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), router: { push: jest.fn() } }));

const CHART: MyChart = { chartId: 'c_1990', year: 1990, month: 5, day: 12, hour: 8, gender: 'male', dayMaster: '甲', element: 'wood' };
/**
 * No body or duan is sent, so the text is cut after its first sentence: 守成为上。 is the verdict and
 * 其余照常。 the body.
 */
const ALMANAC: DailyAlmanac = { text: '守成为上。其余照常。', facts: { dayGanZhi: '庚辰', theme: '守成' } };
const onShare = jest.fn();

function today(props: { booting?: boolean; chart?: MyChart | null; almanac?: DailyAlmanac | null; almanacLoading?: boolean }) {
  // A default replaces undefined but not null, so chart: null really means no chart, while leaving
  // it out gives CHART.
  const { booting = false, chart = CHART, almanac = null, almanacLoading = false } = props;
  return render(
    <>
      <TodayHeader booting={booting} chart={chart} hour={10} />
      <TodaySection
        booting={booting}
        chart={chart}
        almanac={almanac}
        almanacLoading={almanacLoading}
        shift={null}
        reminderOn={false}
        onToggleReminder={() => {}}
        onAsk={() => {}}
        onShare={onShare}
      />
    </>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset drops the recorded calls too, which the not-called checks below rely on.
  jest.mocked(getDailyDirections).mockReset().mockResolvedValue({ dayGanZhi: '甲子' });
  onShare.mockClear();
});
afterEach(() => jest.useRealTimers());

test('with a chart and an almanac: the card under the label, its share entry opening the share card', async () => {
  today({ almanac: ALMANAC });
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByText('庚辰')).toBeTruthy();
  expect(screen.getByText('守成为上')).toBeTruthy();
  expect(screen.getByText('其余照常。')).toBeTruthy();
  fireEvent.press(screen.getByText('◈ 分享今日断语'));
  expect(onShare).toHaveBeenCalledTimes(1);
  expect(getDailyDirections).not.toHaveBeenCalled();
  expect(screen.queryByTestId('today-strip')).toBeNull();
});

test('with a chart and no almanac: the unavailable line', async () => {
  today({});
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByText('今日气象稍后再来')).toBeTruthy();
});

test('without a chart: the strip under the glyph, with the day pair', async () => {
  today({ chart: null });
  await act(async () => jest.advanceTimersByTime(1000));
  // The pair 甲子 from the mocked answer with the suffix 日 added.
  expect(screen.getByText('甲子日')).toBeTruthy();
  expect(screen.queryByTestId('almanac-card')).toBeNull();
});

// With no chart the strip would ask on mount, so booting alone must hold it back.
test('while booting: no strip and nothing asked', async () => {
  today({ booting: true, chart: null });
  await act(async () => jest.advanceTimersByTime(1000));
  expect(getDailyDirections).not.toHaveBeenCalled();
  expect(screen.queryByTestId('today-strip')).toBeNull();
});
