import { useCallback, useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { easeOutBack18, easeOutCubic, easeOutQuad } from '@/hall/easing';
import { buzz, dialTick, lockThunk, primeRitualFx } from '@/hall/sounds';
import { useLoop } from '@/hall/useLoop';
import { WEB_NO_PAN, useRotaryDrag } from '@/hall/useRotaryDrag';
import { withAlpha } from '@/hall/themes';
import { t } from '@/shell/copy';
import { tokens } from '@/shell/tokens';
import {
  CompassFace,
  CompassFlash,
  CompassGlint,
  CompassMarks,
  CompassNeedle,
  CompassPlate,
  CompassSweep,
  CompassWedges,
  dialGeometry,
} from './CompassArt';
import { CompassReadout, type ShowFacing } from './CompassReadout';
import { nearestContinuous, type HeadingMode } from '@/compass/compassHeading';
import { DIAL_START, GLINT_SAMPLES, dialMove, glintOffset, lockAngle, mod360, type DialState } from '@/compass/dialModel';
import { useCompassHeading } from '@/compass/useCompassHeading';
import { swing } from '@/compass/swing';
import { useMadeOnce } from '@/hall/useMadeOnce';
import { DECORATIVE } from '@/hall/reader';

type Props = {
  size: number;
  /** While true no source moves the dial. */
  locked: boolean;
  /** The facing after every move (0 to under 360), and the whole-degree facing at the lock. */
  onFacing?: (degrees: number) => void;
  onMode?: (mode: HeadingMode) => void;
  /** True while a finger holds the dial. */
  onHold?: (holding: boolean) => void;
  headingLive?: string;
  headingManual?: string;
};

const fs = tokens.fengshui;

const DIAL_SPRING = { damping: 17, stiffness: 120, mass: 0.7 };
const NEEDLE_SPRING = { damping: 8, stiffness: 46, mass: 1 };
const NEEDLE_LOCK_SPRING = { damping: 7, stiffness: 52, mass: 1 };
const WOBBLE_MS = 1600;
const LOCK_MS = 620;

const layer = [StyleSheet.absoluteFill, { pointerEvents: 'none' as const }];

const degreesOf = (value: Animated.AnimatedInterpolation<number> | Animated.Value) =>
  value.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'], extrapolate: 'extend' });

/**
 * The luopan of the fengshui hall. The dial turns against the heading, so the mountain
 * under the golden mark is the facing. Every motion (heading, finger, nudge) goes through
 * one move step; only the readout re-renders, and only when the whole degree changes.
 */
export function FengshuiCompass({ size, locked, onFacing, onMode, onHold, headingLive, headingManual }: Props) {
  const dial = useRef<DialState>(DIAL_START);
  const lockedNow = useRef(locked);
  lockedNow.current = locked;
  const callbacks = useRef({ onFacing, onMode, onHold });
  callbacks.current = { onFacing, onMode, onHold };
  const showFacing = useRef<ShowFacing | null>(null);

  const v = useMadeOnce(makeValues);
  const square = useRef<View>(null);
  const drag = useRotaryDrag(square);

  const move = useCallback(
    (angle: number, spring: boolean) => {
      const step = dialMove(dial.current, angle);
      dial.current = step.state;
      if (step.tick) dialTick();
      if (spring) Animated.spring(v.dial, { toValue: -angle, ...DIAL_SPRING, useNativeDriver: true }).start();
      else v.dial.setValue(-angle);
      Animated.spring(v.needle, { toValue: -angle, ...NEEDLE_SPRING, useNativeDriver: true }).start();
      showFacing.current?.(step.facing);
      callbacks.current.onFacing?.(step.facing);
    },
    [v],
  );

  const flatNow = useRef(true);
  const onHeading = useCallback(
    (heading: number) => {
      if (lockedNow.current || !flatNow.current) return;
      move(nearestContinuous(heading, dial.current.angle), true);
    },
    [move],
  );
  const { mode, flat } = useCompassHeading(onHeading);
  flatNow.current = flat;
  const modeNow = useRef(mode);
  modeNow.current = mode;

  useEffect(() => {
    callbacks.current.onMode?.(mode);
  }, [mode]);

  useLoop(() => swing(v.wobble, WOBBLE_MS, WOBBLE_MS));

  useEffect(() => {
    const marks = [v.sweep, v.wedges, v.flash];
    if (!locked) {
      marks.forEach((mark) => {
        mark.stopAnimation();
        mark.setValue(0);
      });
      return;
    }
    const whole = lockAngle(dial.current.angle);
    dial.current = { ...dial.current, angle: whole };
    const facing = mod360(whole);
    showFacing.current?.(facing);
    callbacks.current.onFacing?.(facing);
    const native = { useNativeDriver: true };
    Animated.timing(v.dial, { toValue: -whole, duration: LOCK_MS, easing: easeOutBack18, ...native }).start();
    Animated.spring(v.needle, { toValue: -whole, ...NEEDLE_LOCK_SPRING, ...native }).start();
    lockThunk();
    buzz(18);
    marks.forEach((mark) => mark.setValue(0));
    Animated.timing(v.sweep, { toValue: 1, delay: 140, duration: 820, easing: easeOutCubic, ...native }).start();
    Animated.timing(v.wedges, { toValue: 1, delay: 560, duration: 640, easing: easeOutQuad, ...native }).start();
    Animated.sequence([
      Animated.delay(600),
      Animated.timing(v.flash, { toValue: 1, duration: 180, easing: easeOutQuad, ...native }),
      Animated.timing(v.flash, { toValue: 0, duration: 720, easing: easeOutQuad, ...native }),
    ]).start();
  }, [locked, v]);

  const takesFinger = () => !lockedNow.current && modeNow.current !== 'live';
  const responder = {
    onStartShouldSetResponder: takesFinger,
    onMoveShouldSetResponder: takesFinger,
    // once the dial has the finger, no scroll view takes it away
    onResponderTerminationRequest: () => false,
    onResponderGrant: () => {
      callbacks.current.onHold?.(true);
      primeRitualFx();
      buzz(6);
      drag.grab();
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const turn = drag.move(e.nativeEvent.pageX, e.nativeEvent.pageY);
      // the finger's angle is followed through a lock, but it moves nothing while locked
      if (turn === null || lockedNow.current) return;
      move(dial.current.angle - turn, false);
    },
    onResponderRelease: () => {
      drag.release();
      callbacks.current.onHold?.(false);
    },
    onResponderTerminate: () => {
      drag.release();
      callbacks.current.onHold?.(false);
    },
  };

  const nudge = useCallback(
    (by: 1 | -1) => {
      if (lockedNow.current) return;
      primeRitualFx();
      buzz(4);
      move(dial.current.angle + by, true);
    },
    [move],
  );

  const { c, r } = dialGeometry(size);
  const needleSide = 0.6 * r;
  const dimmed = !locked && mode === 'live' && !flat;

  return (
    <View style={{ width: size, alignSelf: 'center', alignItems: 'center' }}>
      <View
        ref={square}
        testID="fengshui-dial"
        style={[WEB_NO_PAN, { width: size, height: size, opacity: dimmed ? 0.4 : 1 }]}
        {...responder}
      >
        <View style={layer}>
          <CompassPlate size={size} />
        </View>
        <Animated.View {...DECORATIVE} style={[layer, { transform: [{ rotate: v.dialTurn }] }]}>
          <CompassFace size={size} />
        </Animated.View>
        <Animated.View
          style={{
            position: 'absolute',
            pointerEvents: 'none',
            left: c - needleSide / 2,
            top: c - needleSide / 2,
            width: needleSide,
            height: needleSide,
            transform: [{ rotate: v.needleTurn }],
          }}
        >
          <CompassNeedle size={size} />
        </Animated.View>
        <Animated.View style={[layer, { transform: [{ translateX: v.glintX }, { translateY: v.glintY }] }]}>
          <CompassGlint size={size} />
        </Animated.View>
        <View style={layer}>
          <CompassMarks size={size} />
        </View>
        <Animated.View testID="dial-sweep" style={[layer, { opacity: v.sweepOpacity, transform: [{ rotate: v.sweepTurn }] }]}>
          <CompassSweep size={size} />
        </Animated.View>
        <Animated.View testID="dial-wedges" style={[layer, { opacity: v.wedges }]}>
          <CompassWedges size={size} />
        </Animated.View>
        <Animated.View testID="dial-flash" style={[layer, { opacity: v.flash, transform: [{ scale: v.flashScale }] }]}>
          <CompassFlash size={size} />
        </Animated.View>
      </View>
      <CompassReadout register={showFacing} locked={locked} onNudge={nudge} />
      {locked ? null : <ModeLines mode={mode} flat={flat} headingLive={headingLive} headingManual={headingManual} />}
    </View>
  );
}


function makeValues() {
  const dial = new Animated.Value(0);
  const needle = new Animated.Value(0);
  const wobble = new Animated.Value(0);
  const sweep = new Animated.Value(0);
  const wedges = new Animated.Value(0);
  const flash = new Animated.Value(0);
  const turned = Animated.modulo(dial, 360);
  const glint = GLINT_SAMPLES.map(glintOffset);
  return {
    dial,
    needle,
    wobble,
    sweep,
    wedges,
    flash,
    dialTurn: degreesOf(dial),
    needleTurn: degreesOf(
      Animated.add(needle, wobble.interpolate({ inputRange: [0, 1], outputRange: [-0.9, 0.9] })) as Animated.AnimatedInterpolation<number>,
    ),
    glintX: turned.interpolate({ inputRange: [...GLINT_SAMPLES], outputRange: glint.map((g) => g.x) }),
    glintY: turned.interpolate({ inputRange: [...GLINT_SAMPLES], outputRange: glint.map((g) => g.y) }),
    sweepTurn: sweep.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    sweepOpacity: sweep.interpolate({ inputRange: [0, 0.1, 0.82, 1], outputRange: [0, 1, 1, 0] }),
    flashScale: flash.interpolate({ inputRange: [0, 1], outputRange: [0.96, 1.04] }),
  };
}

type ModeProps = { mode: HeadingMode; flat: boolean; headingLive?: string; headingManual?: string };

/** The lines under an unlocked dial: how it is turned, and what to do about it. */
function ModeLines({ mode, flat, headingLive, headingManual }: ModeProps) {
  const line =
    mode === 'live'
      ? headingLive ?? t.fengshuiHeadingLive
      : mode === 'denied'
        ? t.fengshuiPermDenied
        : headingManual ?? t.fengshuiHeadingManual;
  return (
    <View style={{ alignItems: 'center', gap: 8, marginTop: 10, width: '100%' }}>
      <Text style={styles.mode}>{line}</Text>
      {mode === 'live' && !flat ? <Text style={styles.layFlat}>{t.compassLayFlat}</Text> : null}
      {mode === 'live' && flat ? <Text style={styles.usage}>{t.fengshuiUsage}</Text> : null}
      {mode === 'denied' ? (
        <View style={styles.deniedBox}>
          <Text style={styles.deniedHint}>{t.fengshuiPermDeniedHint}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  mode: { fontFamily: tokens.serif, fontSize: 12.5, letterSpacing: 2, color: fs.gold, textAlign: 'center' },
  layFlat: { fontFamily: tokens.serif, fontSize: 13, fontWeight: '700', letterSpacing: 2, color: fs.zhuHi, textAlign: 'center' },
  usage: { fontFamily: tokens.serif, fontSize: 11, letterSpacing: 1, color: fs.mist, opacity: 0.8, textAlign: 'center' },
  deniedBox: {
    borderWidth: 1,
    borderColor: withAlpha(fs.zhu, 0.35),
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  deniedHint: { fontFamily: tokens.serif, fontSize: 11.5, letterSpacing: 1, lineHeight: 18, color: fs.mist, textAlign: 'center' },
});
