import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { easeInQuad, easeOutCubic, easeOutQuad } from '@/hall/easing';
import { buzz, lockThunk, primeRitualFx, qingChime } from '@/hall/sounds';
import { useTimers } from '@/hall/useTimers';
import { RITE, RITE_STEPS, type RitePhase, type RiteStep } from './reportRite';
import { hasSeenRite, markRiteSeen } from './riteSeen';
import type { LuopanPace } from '@/bazi/luopan/Luopan';

function to(value: Animated.Value, toValue: number, duration: number, easing: (t: number) => number) {
  return Animated.timing(value, { toValue, duration, easing, useNativeDriver: true });
}

/**
 * The first-view ritual of one chart: gate → charging → settling → pillars → sealed → open.
 * Handlers and timers read the phase from a mirror set in the same step as the state, so a
 * late press, a second release or a late seen mark always meets the phase of the moment.
 */
export function useReportRite(chartId: string, factsLoaded: boolean) {
  const [phase, setPhaseState] = useState<RitePhase>('gate');
  const mirror = useRef<RitePhase>('gate');
  const setPhase = useCallback((next: RitePhase) => {
    mirror.current = next;
    setPhaseState(next);
  }, []);
  const [shownPillars, setShownPillars] = useState(0);
  const [discShown, setDiscShown] = useState(false);

  // The luopan turns on the UI thread and glides to each pace it is given there.
  const [pace, setPace] = useState<LuopanPace | undefined>(undefined);
  const [values] = useState(() => ({
    glow: new Animated.Value(0),
    disc: new Animated.Value(0),
    pulse: new Animated.Value(1),
    flash: new Animated.Value(0),
  }));

  const { after } = useTimers();
  const taps = useRef<ReturnType<typeof setInterval> | null>(null);
  const stopTaps = useCallback(() => {
    if (taps.current !== null) clearInterval(taps.current);
    taps.current = null;
  }, []);
  useEffect(() => stopTaps, [stopTaps]);

  useEffect(() => {
    let alive = true;
    hasSeenRite(chartId).then(
      (seen) => {
        if (!alive || !seen || mirror.current !== 'gate') return;
        setPhase('open');
        setShownPillars(4);
        setDiscShown(true);
        values.disc.setValue(1);
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [chartId, setPhase, values]);

  const runStep = (step: RiteStep) => {
    switch (step.kind) {
      case 'pillar':
        setShownPillars(step.shown);
        lockThunk();
        buzz(12);
        return;
      case 'disc':
        setDiscShown(true);
        to(values.disc, 1, RITE.discMs, easeOutCubic).start();
        return;
      case 'seal':
        setPhase('sealed');
        qingChime();
        buzz(26);
        Animated.sequence([
          to(values.pulse, RITE.pulseTo, RITE.pulseUpMs, easeOutQuad),
          to(values.pulse, 1, RITE.pulseDownMs, easeInQuad),
        ]).start();
        Animated.sequence([
          to(values.flash, RITE.flashTo, RITE.flashUpMs, easeOutQuad),
          to(values.flash, 0, RITE.flashDownMs, easeInQuad),
        ]).start();
        return;
      case 'open':
        setPhase('open');
        markRiteSeen(chartId);
        return;
    }
  };

  const pressIn = () => {
    if (mirror.current !== 'gate' || !factsLoaded) return;
    primeRitualFx();
    buzz(10);
    setPhase('charging');
    setPace({ to: RITE.chargeTempo, ms: RITE.chargeMs, easing: 'inQuad' });
    to(values.glow, 1, RITE.chargeMs, easeOutQuad).start();
    stopTaps();
    taps.current = setInterval(() => buzz(7), RITE.tapEveryMs);
  };

  const pressOut = () => {
    if (mirror.current !== 'charging') return;
    stopTaps();
    buzz(16);
    setPhase('settling');
    setPace({ to: 0, ms: RITE.settleTempoMs, easing: 'outCubic' });
    to(values.glow, 0, RITE.settleGlowMs, easeOutQuad).start();
    after(RITE.pillarsAfterMs, () => {
      setPhase('pillars');
      // one group from here on, so leaving the screen drops every later step
      for (const { at, step } of RITE_STEPS) {
        if (at === 0) runStep(step);
        else after(at, () => runStep(step));
      }
    });
  };

  return { phase, shownPillars, discShown, pace, ...values, pressIn, pressOut };
}
