import React from 'react';
import { render } from '@testing-library/react-native';
import { AstroChartWheel } from '@/identity/astro/AstroChartWheel';
import { bodyMarkers, drawnChords, houseLabelLongitudes, zodiacTicks } from '@/identity/astro/wheelGeometry';
import type { AstroChart } from '@/services/types';

// What a natal wheel costs: its geometry alone, mounting it with a full chart, and the
// redraw when the column is measured and the wheel changes size.
const print = (line: string) => process.stdout.write('bench: astro wheel: ' + line + '\n');

jest.mock('@/platform/haptics', () => ({ impact: jest.fn(), vibrate: jest.fn() }));

const BODIES = ['太阳', '月亮', '水星', '金星', '火星', '木星', '土星', '天王星', '海王星', '冥王星', '北交点', '南交点'];
const CHART: AstroChart = {
  placements: BODIES.map((body, i) => ({ body, sign: '', longitude: (i * 37) % 360, degInSign: 1, house: 1, retrograde: i % 3 === 0 })),
  aspects: BODIES.flatMap((a, i) => BODIES.slice(i + 1, i + 3).map((b) => ({ a, b, type: '拱相', orb: 1 }))),
  ascendant: { sign: '处女', longitude: 158.3 },
  midheaven: { longitude: 66.8 },
  cusps: Array.from({ length: 12 }, (_, i) => (158.3 + 30 * i) % 360),
};

// The React Native test set-up reads the clock in whole milliseconds; the process clock does not.
const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

function bestOf(rounds: number, run: () => void): number {
  let best = Infinity;
  for (let i = 0; i < rounds; i += 1) {
    const start = nowMs();
    run();
    best = Math.min(best, nowMs() - start);
  }
  return best;
}

test('natal wheel costs', () => {
  const geometry = bestOf(50, () => {
    for (let i = 0; i < 100; i += 1) {
      bodyMarkers(CHART.placements, CHART.ascendant.longitude);
      drawnChords(CHART, 360);
      houseLabelLongitudes(CHART.cusps, CHART.ascendant.longitude);
      zodiacTicks(CHART.ascendant.longitude, 360);
    }
  });
  const mount = bestOf(10, () => render(<AstroChartWheel chart={CHART} size={300} />).unmount());
  const view = render(<AstroChartWheel chart={CHART} size={300} />);
  let size = 300;
  const resize = bestOf(10, () => view.rerender(<AstroChartWheel chart={CHART} size={(size = size === 300 ? 346 : 300)} />));
  // unmounting clears the reveal's timers before any of them is due
  view.unmount();

  print(`geometry of ${BODIES.length} bodies and ${CHART.aspects.length} aspects: ${((geometry / 100) * 1000).toFixed(1)} µs`);
  print(`mount and unmount: ${mount.toFixed(2)} ms`);
  print(`redraw at a new size: ${resize.toFixed(2)} ms`);
});
