/*
 * Plays a timetable fixed at mount: one timer per step sounds the tick and starts that step's
 * fade, and a last timer reports the end. Rows, animated values and timers are matched by index,
 * so all of them read the same stored copy of the props. Later props other than `hall` have no
 * effect; showing another list takes a fresh mount, for instance through a new key.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Text, View } from 'react-native';
import type { DivineStep } from '@/shell/copyTables';
import { tokens } from '@/shell/tokens';
import { easeOutQuad } from './easing';
import { HallSeal } from './HallSeal';
import { dialTick } from './sounds';
import type { HallTheme } from './themes';
import { useTimers } from './useTimers';

type Props = {
  steps: DivineStep[];
  hall: HallTheme;
  stepMs?: number;
  holdMs?: number;
  onDone?: () => void;
};

const FIRST_STEP_MS = 260;
const FADE_MS = 480;

/** The moment step i starts, counted from mount; the slot after the last step plus the hold ends the reveal. */
const stepStartMs = (i: number, stepMs: number): number => FIRST_STEP_MS + i * stepMs;

/**
 * Reveals how a chart was derived, one sentence after another with a dial tick, then
 * reports the end. The steps, timing and `onDone` are those given at mount.
 */
export function DivineSteps({ steps, hall, stepMs = 680, holdMs = 550, onDone }: Props) {
  // The initialiser runs once, so this object keeps its identity and the effect below does not
  // schedule the steps again on a re-render.
  const [mounted] = useState(() => ({ steps, stepMs, holdMs, onDone }));
  const values = useRef(mounted.steps.map(() => new Animated.Value(0))).current;
  const { after } = useTimers();

  useEffect(() => {
    const { steps: shown, stepMs: every, holdMs: hold, onDone: done } = mounted;
    // At the default interval a 480 ms fade is over before the next step starts 680 ms after it;
    // with an interval under 480 the fades overlap.
    shown.forEach((_, i) => {
      after(stepStartMs(i, every), () => {
        dialTick();
        Animated.timing(values[i], { toValue: 1, duration: FADE_MS, easing: easeOutQuad, useNativeDriver: true }).start();
      });
    });
    // Counted from the slot after the last step, not from the end of its fade: three steps at the
    // defaults give 260 + 2040 + 550 = 2850 ms, none gives 810.
    if (done) after(stepStartMs(shown.length, every) + hold, done);
    // Ends only the fades under way; the timers still waiting belong to `useTimers`.
    return () => values.forEach((v) => v.stopAnimation());
  }, [after, mounted, values]);

  // The rows take their full space from the start and change only in opacity and shift, so nothing
  // below them jumps as they appear.
  return (
    <View style={{ alignSelf: 'center', width: '100%', maxWidth: 360, marginTop: 26, gap: 13 }}>
      {mounted.steps.map((step, i) => (
        <Animated.View
          key={i}
          testID="divine-step"
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            opacity: values[i],
            transform: [{ translateX: values[i].interpolate({ inputRange: [0, 1], outputRange: [-10, 0] }) }],
          }}
        >
          <HallSeal hall={hall} size={9} />
          <Text
            style={{
              flexShrink: 1,
              marginLeft: 10,
              fontFamily: tokens.serif,
              fontSize: 13.5,
              lineHeight: 21,
              letterSpacing: 0.8,
              opacity: 0.92,
              color: hall.text,
            }}
          >
            {step.pre}
            {step.hi ? (
              <Text style={{ fontWeight: '900', letterSpacing: 1, color: hall.accentHi }}>{step.hi}</Text>
            ) : null}
            {step.post}
          </Text>
        </Animated.View>
      ))}
    </View>
  );
}
