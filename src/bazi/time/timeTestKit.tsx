// Test support for the time screens: deferred answers, a saved chart and a small router.
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { storage } from '@/platform/storage';
import type { MyChart } from '@/services/types';

export { deferEach, deferred, type Deferred } from '@/testing/deferred';

export const CHART: MyChart = {
  chartId: 'c_1995',
  year: 1995,
  month: 6,
  day: 15,
  hour: 12,
  minute: 0,
  gender: 'male',
  dayMaster: '丁',
  element: 'fire',
};

export const saveChart = (chart: MyChart | null) =>
  chart ? storage.setItem('myChart', JSON.stringify(chart)) : storage.removeItem('myChart');

/** The screen at its path (a query may follow), over a hub and with a "/bazi" stand-in to leave it for. */
export function renderTimeScreen(Screen: ComponentType, path: string) {
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>hub</Text>,
      [path.split('?')[0].slice(1)]: Screen,
      bazi: () => <Text>bazi screen</Text>,
    },
    { initialUrl: path },
  );
}
