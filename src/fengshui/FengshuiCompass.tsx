/*
 * Stacks the luopan's layers inside one CompassDial and moves them from a single angle kept in a
 * ref. Each move reaches onMove, which steps that angle through dialMove, springs the needle after
 * the face, and passes the facing to the readout and the parent without setting React state here.
 * When locked turns true, an effect settles the angle on a whole degree, reports it and plays the
 * sweep, wedges and flash. Face and needle turn by minus the angle and the glint is read from the
 * face's rotation, so a change to one target must be made for both.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { easeOutBack18, easeOutCubic, easeOutQuad } from '@/hall/easing';
import { buzz, dialTick, lockThunk } from '@/hall/sounds';
import { useLoop } from '@/hall/useLoop';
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
import type { HeadingMode } from '@/compass/compassHeading';
import { CompassDial, DIAL_LAYER, turnOf, useCompassDial } from '@/compass/CompassDial';
import { DIAL_START, GLINT_SAMPLES, dialMove, glintOffset, lockAngle, mod360, type DialState } from '@/compass/dialModel';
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

/**
 * The damping ratio, damping / (2·√(stiffness·mass)), tells the three springs apart: about 0.93
 * for the dial, which hardly overshoots, 0.59 for the moving needle and 0.49 for the needle at the
 * lock, which swings visibly past its target before resting. Raising stiffness or mass alone
 * lowers the ratio and loosens the motion.
 */
const DIAL_SPRING = { damping: 17, stiffness: 120, mass: 0.7 };
const NEEDLE_SPRING = { damping: 8, stiffness: 46, mass: 1 };
const NEEDLE_LOCK_SPRING = { damping: 7, stiffness: 52, mass: 1 };
const WOBBLE_MS = 1600;
const LOCK_MS = 620;

/**
 * The luopan of the fengshui hall. The dial turns against the heading, so the mountain
 * under the golden mark is the facing. Every motion (heading, finger, nudge) goes through
 * one move step; only the readout re-renders, and only when the whole degree changes.
 */
export function FengshuiCompass({ size, locked, onFacing, onMode, onHold, headingLive, headingManual }: Props) {
  // Writing a ref renders nothing, so whatever shows the angle has to be fed through an Animated
  // value or showFacing.
  const dial = useRef<DialState>(DIAL_START);
  // Keeps the newest onFacing within reach of the lock effect without making it a dependency. As a
  // dependency, a parent's inline function would replay the whole lock on every render while
  // locked.
  const reportFacing = useRef(onFacing);
  reportFacing.current = onFacing;
  // Handed to the readout as its register; while it is null, the optional calls below skip the
  // display and the parent is still told.
  const showFacing = useRef<ShowFacing | null>(null);
  const v = useMadeOnce(makeValues);

  const compass = useCompassDial({
    angle: () => dial.current.angle,
    onMove: (angle) => {
      const step = dialMove(dial.current, angle);
      dial.current = step.state;
      if (step.tick) dialTick();
      // The needle aims where the face aims: at angle 90 both go to -90, so it settles over the
      // same mark of the face and only trails on the way.
      Animated.spring(v.needle, { toValue: -angle, ...NEEDLE_SPRING, useNativeDriver: true }).start();
      showFacing.current?.(step.facing);
      reportFacing.current?.(step.facing);
    },
    spring: DIAL_SPRING,
    // the finger sets the luopan at once: it turns one degree for one degree of the stroke
    springUnderFinger: false,
    held: locked,
    grabBuzz: 6,
    nudgeDegrees: 1,
    onHold,
    onMode,
  });
  // The glint has no animation of its own: it is computed from the dial's rotation, so it also
  // follows the turn at the lock.
  const glint = useMadeOnce(() => glintOf(compass.rotation));
  const { mode, flat } = compass;

  useLoop(() => swing(v.wobble, WOBBLE_MS, WOBBLE_MS));

  useEffect(() => {
    // At 0 all three marks are transparent: wedges and flash serve directly as opacity, and
    // sweepOpacity maps 0 to 0.
    const marks = [v.sweep, v.wedges, v.flash];
    if (!locked) {
      marks.forEach((mark) => {
        mark.stopAnimation();
        mark.setValue(0);
      });
      return;
    }
    // The rounded angle is stored first, so the next move starts from what was reported. The
    // facing is wrapped but the animation target is not: for a whole of 372 the facing is 12 while
    // face and needle go to -372, since aiming at -12 would spin them back a full turn.
    const whole = lockAngle(dial.current.angle);
    dial.current = { ...dial.current, angle: whole };
    const facing = mod360(whole);
    showFacing.current?.(facing);
    reportFacing.current?.(facing);
    // These values feed only transforms and opacities, which the native driver supports. Once a
    // value has been driven natively, a JS-driven animation on it raises an error, so the flag has
    // to stay the same throughout.
    const native = { useNativeDriver: true };
    Animated.timing(compass.rotation, { toValue: -whole, duration: LOCK_MS, easing: easeOutBack18, ...native }).start();
    Animated.spring(v.needle, { toValue: -whole, ...NEEDLE_LOCK_SPRING, ...native }).start();
    lockThunk();
    buzz(18);
    marks.forEach((mark) => mark.setValue(0));
    // Counted from the lock, the sweep runs from 140 to 960 ms and the wedges from 560 to 1200,
    // while the dial lands at 620. The wedges stay at 1 for as long as the dial is locked.
    Animated.timing(v.sweep, { toValue: 1, delay: 140, duration: 820, easing: easeOutCubic, ...native }).start();
    Animated.timing(v.wedges, { toValue: 1, delay: 560, duration: 640, easing: easeOutQuad, ...native }).start();
    // The flash rises from 600 to 780 ms, around the dial's landing, and is gone by 1500.
    Animated.sequence([
      Animated.delay(600),
      Animated.timing(v.flash, { toValue: 1, duration: 180, easing: easeOutQuad, ...native }),
      Animated.timing(v.flash, { toValue: 0, duration: 720, easing: easeOutQuad, ...native }),
    ]).start();
  }, [locked, v, compass.rotation]);

  const { c, r } = dialGeometry(size);
  // Centring this square on c makes the needle turn about the middle of the dial; with r = 100 it
  // is 60 wide and starts at c - 30.
  const needleSide = 0.6 * r;
  // the whole luopan dims while tilted, plate and marks with it: nothing on it can be trusted
  const dimmed = !locked && mode === 'live' && !flat;

  return (
    <CompassDial
      size={size}
      testID="fengshui-dial"
      dial={compass}
      opacity={dimmed ? 0.4 : 1}
      below={
        <>
          <CompassReadout register={showFacing} locked={locked} onNudge={compass.nudge} />
          {locked ? null : <ModeLines mode={mode} flat={flat} headingLive={headingLive} headingManual={headingManual} />}
        </>
      }
    >
      <View style={DIAL_LAYER}>
        <CompassPlate size={size} />
      </View>
      <Animated.View {...DECORATIVE} style={[DIAL_LAYER, { transform: [{ rotate: compass.turn }] }]}>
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
      <Animated.View style={[DIAL_LAYER, { transform: [{ translateX: glint.x }, { translateY: glint.y }] }]}>
        <CompassGlint size={size} />
      </Animated.View>
      <View style={DIAL_LAYER}>
        <CompassMarks size={size} />
      </View>
      <Animated.View testID="dial-sweep" style={[DIAL_LAYER, { opacity: v.sweepOpacity, transform: [{ rotate: v.sweepTurn }] }]}>
        <CompassSweep size={size} />
      </Animated.View>
      <Animated.View testID="dial-wedges" style={[DIAL_LAYER, { opacity: v.wedges }]}>
        <CompassWedges size={size} />
      </Animated.View>
      <Animated.View testID="dial-flash" style={[DIAL_LAYER, { opacity: v.flash, transform: [{ scale: v.flashScale }] }]}>
        <CompassFlash size={size} />
      </Animated.View>
    </CompassDial>
  );
}

/**
 * Has to run once per mount: a second set would start again at 0, cut off from the animations
 * already running. The wobble is added to the needle as -0.9 to 0.9 degrees, with no offset at
 * 0.5, so it never disturbs the spring's target. The sweep is fully opaque from 36 to about 295
 * degrees of its turn and fades out by 360, hiding itself at the end.
 */
function makeValues() {
  const needle = new Animated.Value(0);
  const wobble = new Animated.Value(0);
  const sweep = new Animated.Value(0);
  const wedges = new Animated.Value(0);
  const flash = new Animated.Value(0);
  return {
    needle,
    wobble,
    sweep,
    wedges,
    flash,
    needleTurn: turnOf(
      Animated.add(needle, wobble.interpolate({ inputRange: [0, 1], outputRange: [-0.9, 0.9] })) as Animated.AnimatedInterpolation<number>,
    ),
    sweepTurn: sweep.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    sweepOpacity: sweep.interpolate({ inputRange: [0, 0.1, 0.82, 1], outputRange: [0, 1, 1, 0] }),
    flashScale: flash.interpolate({ inputRange: [0, 1], outputRange: [0.96, 1.04] }),
  };
}

/** The glint's drift, read from the face's rotation. */
function glintOf(rotation: Animated.Value) {
  // The rotation can be negative or exceed a turn, while the samples are looked up within one;
  // Animated.modulo brings -30 to 330.
  const turned = Animated.modulo(rotation, 360);
  const glint = GLINT_SAMPLES.map(glintOffset);
  return {
    x: turned.interpolate({ inputRange: [...GLINT_SAMPLES], outputRange: glint.map((g) => g.x) }),
    y: turned.interpolate({ inputRange: [...GLINT_SAMPLES], outputRange: glint.map((g) => g.y) }),
  };
}

type ModeProps = { mode: HeadingMode; flat: boolean; headingLive?: string; headingManual?: string };

/** The lines under an unlocked dial: how it is turned, and what to do about it. */
function ModeLines({ mode, flat, headingLive, headingManual }: ModeProps) {
  // The caller's headings replace only the live and manual lines, never the denied one. Because of
  // ??, an empty string from the caller counts as given and shows an empty line.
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
