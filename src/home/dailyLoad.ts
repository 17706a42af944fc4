import { getDailyAlmanac, getSolarTermShift } from '@/services/api';
import { keepIfSame } from '@/services/stores';
import { track } from '@/services/telemetry';
import type { DailyAlmanac, SolarTermShift } from '@/services/types';
import type { FocusToken } from './useFocusSequence';

/** An answer with the chart it was asked for: one held for another chart counts as none. */
export type HeldFor<T> = { chartId: string; value: T };

export const heldValue = <T>(held: HeldFor<T> | null, chartId: string | null | undefined): T | null =>
  held && chartId && held.chartId === chartId ? held.value : null;

type Setter<T> = (next: T | ((previous: T) => T)) => void;

export type DailyState = {
  /** The almanac held now (read when the load starts). */
  almanacHeld: () => HeldFor<DailyAlmanac> | null;
  setAlmanac: Setter<HeldFor<DailyAlmanac> | null>;
  setAlmanacLoading: Setter<boolean>;
  setShift: Setter<HeldFor<SolarTermShift> | null>;
};

/**
 * The day's almanac and then the next solar-term change for a chart. An almanac already
 * on the screen stays while the refresh runs (no loader) and is replaced only by a
 * different answer; a failed request removes it. Nothing changes once the focus is lost.
 */
export async function loadDaily(chartId: string, token: FocusToken, state: DailyState): Promise<void> {
  const showLoader = heldValue(state.almanacHeld(), chartId) === null;
  if (showLoader) state.setAlmanacLoading(true);
  try {
    const almanac = await getDailyAlmanac(chartId);
    if (!token.live) return;
    state.setAlmanac(keepIfSame<HeldFor<DailyAlmanac> | null>({ chartId, value: almanac }));
    track('daily_view', { theme: almanac.facts.theme, ganZhi: almanac.facts.dayGanZhi });
  } catch {
    if (!token.live) return;
    state.setAlmanac(null);
  }
  if (showLoader) state.setAlmanacLoading(false);
  try {
    const shift = await getSolarTermShift(chartId);
    if (!token.live) return;
    state.setShift(keepIfSame<HeldFor<SolarTermShift> | null>({ chartId, value: shift }));
  } catch {
    if (token.live) state.setShift(null);
  }
}
