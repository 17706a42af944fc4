/*
 * Draws a chart's lessons and transmissions and plays their staggered reveal. Each piece has one
 * Animated.Value running from 0 to 1: the parent's effect starts it at a time set by
 * keChuanTimeline, and the piece turns it into opacity and transforms. The same effect plays the
 * sounds and vibrations and reports the stages "ke", "chuan" and "done" in that order. Pieces are
 * laid out from the start and only become visible, so nothing shifts as they arrive.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { easeOutBack14 } from '@/hall/easing';
import { lockThunk, qingChime } from '@/hall/sounds';
import { HALL_LIUREN, withAlpha } from '@/hall/themes';
import { useTimers } from '@/hall/useTimers';
import { shortVibrate } from '@/hall/vibration';
import { t } from '@/shell/copy';
import { tokens } from '@/shell/tokens';
import type { LiurenChart, LiurenLesson, LiurenTransmission } from '@/services/types';
import {
  CHUAN_AT_MS,
  DONE_AT_MS,
  DONE_BUZZ_MS,
  LESSON_MS,
  lessonAt,
  TRANSMISSION_BUZZ_MS,
  TRANSMISSION_MS,
  transmissionAt,
  type KeChuanStage,
} from './keChuanTimeline';
import { fullName, GENERALS, RELATIVES } from './names';

type Props = { chart: LiurenChart; onStage?: (stage: KeChuanStage) => void };

const lr = tokens.liuren;
const LESSONS = 4;
const TRANSMISSIONS = 3;
/**
 * Returns the animation without starting it; the caller calls start(). The back easing runs past 1
 * before it settles, and the interpolations below have to allow for that. The native driver
 * handles opacity and transforms but not layout properties such as width or margin, so a value
 * driven here must not feed those.
 */
const rise = (value: Animated.Value, duration: number) =>
  Animated.timing(value, { toValue: 1, duration, easing: easeOutBack14, useNativeDriver: true });

/**
 * Keeps opacity within 0 and 1 while the easing overshoots: a value of 1.05 gives 1. The
 * transforms are left unclamped so that they do swing past their resting place.
 */
const clamped = (value: Animated.Value) => value.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });

/** A lesson's or transmission's label as the chart gives it. */
const labelOf = (position: string | number): string => String(position);

/**
 * The four lessons and three transmissions under the plate, revealed one by one with a
 * thunk, and the stages of that reveal reported to the screen. What shows and when is
 * fixed at mount.
 */
export function LiurenKeChuan({ chart, onStage }: Props) {
  // Holds the callback of the latest render, so a timer set at mount calls the current one. With
  // onStage as an effect dependency instead, a parent passing a new function on each render would
  // start the reveal over.
  const stage = useRef(onStage);
  stage.current = onStage;
  // The initializer runs once, so a different chart passed later is not picked up; showing it
  // takes a new mount, for instance under another key. slice caps the lists at four and three, and
  // shorter lists just give fewer pieces.
  const [shown] = useState(() => ({
    lessons: chart.siKe.slice(0, LESSONS),
    transmissions: chart.sanChuan.slice(0, TRANSMISSIONS),
  }));
  // One value per shown piece, matched by index. They are kept in state so that re-renders reuse
  // the same objects: new ones would drop the animations' progress and rerun the effect.
  const [values] = useState(() => ({
    lessons: shown.lessons.map(() => new Animated.Value(0)),
    transmissions: shown.transmissions.map(() => new Animated.Value(0)),
  }));
  // The effect depends on this function, so it has to keep its identity between renders or the
  // whole reveal would be scheduled again.
  const { after } = useTimers();

  // All steps are scheduled at once, each with its own delay from mount, rather than chained, so a
  // step does not wait for the animation before it to end.
  useEffect(() => {
    stage.current?.('ke');
    values.lessons.forEach((value, i) =>
      after(lessonAt(i), () => {
        lockThunk();
        rise(value, LESSON_MS).start();
      }),
    );
    // Set before the transmissions because the first of them is due at the same 1700 ms.
    after(CHUAN_AT_MS, () => stage.current?.('chuan'));
    // Due at 1700, 2320 and 2940 ms. The last rise takes 620 ms and ends at 3560, which leaves a
    // pause of 520 ms before the closing.
    values.transmissions.forEach((value, j) =>
      after(transmissionAt(j), () => {
        lockThunk();
        shortVibrate(TRANSMISSION_BUZZ_MS);
        rise(value, TRANSMISSION_MS).start();
      }),
    );
    // The closing time is fixed and does not depend on how many pieces there are: a chart with a
    // single transmission still reports "done" at 4080 ms.
    after(DONE_AT_MS, () => {
      stage.current?.('done');
      qingChime();
      shortVibrate(DONE_BUZZ_MS);
    });
    // Stops only the animations already running; dropping the callbacks still pending is left to
    // useTimers.
    return () => [...values.lessons, ...values.transmissions].forEach((value) => value.stopAnimation());
  }, [after, values]);

  // Laid out right to left: the first lesson stands rightmost.
  const lessonsRightToLeft = shown.lessons.map((lesson, i) => ({ lesson, i })).reverse();

  // Each lesson keeps its index from before the reversal, so values.lessons[i] still belongs to it
  // and the rightmost lesson moves first. The index also keeps keys unique when labels repeat.
  return (
    <View style={styles.column} testID="liuren-kechuan">
      <Text style={styles.label}>{t.liurenSiKeTitle}</Text>
      <View style={styles.lessons}>
        {lessonsRightToLeft.map(({ lesson, i }) => (
          <Lesson key={`${i}:${labelOf(lesson.position)}`} lesson={lesson} value={values.lessons[i]} />
        ))}
      </View>
      <Text style={styles.label}>{t.liurenSanChuanTitle}</Text>
      <View style={styles.transmissions}>
        {shown.transmissions.map((transmission, j) => (
          <Transmission
            key={`${j}:${labelOf(transmission.position)}`}
            transmission={transmission}
            value={values.transmissions[j]}
          />
        ))}
      </View>
    </View>
  );
}

function Lesson({ lesson, value }: { lesson: LiurenLesson; value: Animated.Value }) {
  // Tips the card from 55° to flat. An overshoot to 1.05 turns it to −2.75° before it settles. The
  // perspective entry stands before the rotation in the transform list to give the tilt depth.
  const rotateX = value.interpolate({ inputRange: [0, 1], outputRange: ['55deg', '0deg'] });
  return (
    <Animated.View testID="liuren-lesson" style={[styles.lesson, { opacity: clamped(value), transform: [{ perspective: 600 }, { rotateX }] }]}>
      <Text style={styles.lessonGeneral}>{fullName(GENERALS, lesson.general)}</Text>
      <Text style={styles.shang}>{lesson.shang}</Text>
      <Text style={styles.xia}>{lesson.xia}</Text>
      <Text style={styles.lessonLabel}>{labelOf(lesson.position)}</Text>
    </Animated.View>
  );
}

function Transmission({ transmission, value }: { transmission: LiurenTransmission; value: Animated.Value }) {
  // Slides in from 18 to the left while shrinking from 1.1 to full size: halfway, at 0.5, the row
  // is at −9 and scale 1.05.
  const translateX = value.interpolate({ inputRange: [0, 1], outputRange: [-18, 0] });
  const scale = value.interpolate({ inputRange: [0, 1], outputRange: [1.1, 1] });
  // The frame brightens to 0.6 as the value reaches 0.6 and fades out by 1; at 0.8 it stands at
  // 0.3. Without the clamp, an overshoot to 1.05 would give a negative opacity of −0.075.
  const flash = value.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0, 0.6, 0], extrapolate: 'clamp' });
  // An empty dun is left out like a missing one. The flash frame comes last so that it lies over
  // the row's content.
  return (
    <Animated.View testID="liuren-transmission" style={[styles.transmission, { opacity: clamped(value), transform: [{ translateX }, { scale }] }]}>
      <Text style={styles.chuanLabel}>{labelOf(transmission.position)}</Text>
      {transmission.dun ? <Text style={styles.dun}>{transmission.dun}</Text> : null}
      <Text style={styles.zhi}>{transmission.zhi}</Text>
      <Text style={styles.chuanGeneral}>{fullName(GENERALS, transmission.general)}</Text>
      <Text style={styles.relative}>{fullName(RELATIVES, transmission.relative)}</Text>
      {transmission.isVoid ? (
        <View style={styles.voidBadge}>
          <Text style={styles.voidText}>{t.liurenVoidMark}</Text>
        </View>
      ) : null}
      <Animated.View style={[styles.flashFrame, { opacity: flash }]} />
    </Animated.View>
  );
}

const serif = tokens.serif;

/**
 * In a transmission row the label, branch and general have fixed widths, while the dun takes only
 * the room it needs. The relative's flex of 1 fills what is left and pushes the void badge to the
 * right end. The flash frame reaches 1 beyond each side because absolute offsets count from inside
 * the row's border of 1, so it covers that border.
 */
const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  label: { marginTop: 24, marginBottom: 10, fontFamily: serif, fontSize: 12, letterSpacing: 4, color: lr.mist },
  lessons: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  lesson: {
    width: 62,
    alignItems: 'center',
    gap: 3,
    paddingVertical: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: lr.rule,
    borderRadius: 3,
    backgroundColor: lr.panel,
  },
  lessonGeneral: { fontFamily: serif, fontSize: 11, color: lr.cinnabar },
  shang: { fontFamily: serif, fontSize: 21, fontWeight: '900', color: lr.moonHi },
  xia: { fontFamily: serif, fontSize: 16, color: HALL_LIUREN.text },
  lessonLabel: { fontFamily: serif, fontSize: 10, color: lr.mist },
  transmissions: { alignSelf: 'stretch', gap: 10 },
  transmission: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: withAlpha(lr.moon, 0.35),
    borderRadius: 4,
    backgroundColor: lr.panel,
  },
  chuanLabel: { width: 44, fontFamily: serif, fontSize: 13, color: lr.moon },
  dun: { fontFamily: serif, fontSize: 15, color: lr.mist },
  zhi: { width: 34, textAlign: 'center', fontFamily: serif, fontSize: 26, fontWeight: '900', color: lr.moonHi },
  chuanGeneral: { width: 46, fontFamily: serif, fontSize: 15, fontWeight: '700', color: lr.cinnabar },
  relative: { flex: 1, fontFamily: serif, fontSize: 14, color: lr.moon },
  voidBadge: {
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderWidth: 1,
    borderColor: lr.moonDim,
    borderRadius: 3,
    backgroundColor: withAlpha(lr.moonDim, 0.25),
  },
  voidText: { fontFamily: serif, fontSize: 10, color: lr.mist },
  flashFrame: {
    position: 'absolute',
    left: -1,
    top: -1,
    right: -1,
    bottom: -1,
    borderWidth: 1.2,
    borderColor: lr.moonHi,
    borderRadius: 4,
    pointerEvents: 'none',
  },
});
