import { memo, useCallback, useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { buzz, primeRitualFx } from '@/hall/sounds';
import { withAlpha } from '@/hall/themes';
import { useMadeOnce } from '@/hall/useMadeOnce';
import { WEB_NO_PAN, useRotaryDrag } from '@/hall/useRotaryDrag';
import { tokens } from '@/shell/tokens';
import { nearestContinuous, type HeadingMode } from './compassHeading';
import { useCompassHeading } from './useCompassHeading';

// What the two dials stand on: the square that takes the finger, the face's rotation, the
// heading and finger sources that move it, and the nudge buttons. Each dial gives its own
// move step, springs, art and lines.

const fs = tokens.fengshui;

export type DialSpring = Omit<Animated.SpringAnimationConfig, 'toValue' | 'useNativeDriver'>;

export type CompassDialOptions = {
  /** The running angle, unwrapped: headings, the finger and the nudges move on from it. */
  angle: () => number;
  /** The dial's own move step to a running angle, once the face is on its way there. */
  onMove: (angle: number) => void;
  /** The face's spring to a heading or a nudge. */
  spring: DialSpring;
  /** The face follows the finger on its spring too; otherwise the finger sets it at once. */
  springUnderFinger: boolean;
  /** While true no source moves the dial and the finger is refused. */
  held?: boolean;
  /** The haptic as a finger takes the dial, if it has one. */
  grabBuzz?: number;
  /** How far one nudge turns the dial, in degrees. */
  nudgeDegrees: number;
  /** True when a finger takes the dial, false when it lets go or the gesture is taken away. */
  onHold?: (holding: boolean) => void;
  onMode?: (mode: HeadingMode) => void;
};

export type CompassDialState = {
  mode: HeadingMode;
  flat: boolean;
  /** Minus the running angle: the face turns against the heading. */
  rotation: Animated.Value;
  /** The rotation as a transform. */
  turn: Animated.AnimatedInterpolation<string>;
  nudge: (by: 1 | -1) => void;
  square: RefObject<View | null>;
  responder: ReturnType<typeof responderOf>;
};

/** Degrees as a rotation transform, unbounded either way. */
export const turnOf = (degrees: Animated.Value | Animated.AnimatedInterpolation<number>) =>
  degrees.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'], extrapolate: 'extend' });

/** A layer of a dial's square: it fills the square and takes no touches. */
export const DIAL_LAYER = [StyleSheet.absoluteFill, { pointerEvents: 'none' as const }];

/**
 * The sources of one dial's motion. A heading reading moves it only while the phone lies
 * flat; the finger only without a live heading; the nudges always. None of them while
 * `held`. Every move sends the face to minus the angle and then runs the dial's own step.
 */
export function useCompassDial(options: CompassDialOptions): CompassDialState {
  const latest = useRef(options);
  latest.current = options;
  const face = useMadeOnce(makeFace);
  const square = useRef<View>(null);
  const drag = useRotaryDrag(square);

  const move = useCallback(
    (angle: number, spring: boolean) => {
      const o = latest.current;
      if (spring || o.springUnderFinger) {
        Animated.spring(face.rotation, { toValue: -angle, ...o.spring, useNativeDriver: true }).start();
      } else {
        face.rotation.setValue(-angle);
      }
      o.onMove(angle);
    },
    [face],
  );

  const flatNow = useRef(true);
  const onHeading = useCallback(
    (heading: number) => {
      if (latest.current.held || !flatNow.current) return;
      move(nearestContinuous(heading, latest.current.angle()), true);
    },
    [move],
  );
  const { mode, flat } = useCompassHeading(onHeading);
  flatNow.current = flat;
  const modeNow = useRef(mode);
  modeNow.current = mode;

  useEffect(() => {
    latest.current.onMode?.(mode);
  }, [mode]);

  const nudge = useCallback(
    (by: 1 | -1) => {
      const o = latest.current;
      if (o.held) return;
      primeRitualFx();
      buzz(4);
      move(o.angle() + by * o.nudgeDegrees, true);
    },
    [move],
  );

  const responder = responderOf({
    takesFinger: () => !latest.current.held && modeNow.current !== 'live',
    grab: () => {
      const o = latest.current;
      o.onHold?.(true);
      primeRitualFx();
      if (o.grabBuzz !== undefined) buzz(o.grabBuzz);
      drag.grab();
    },
    turn: (x, y) => {
      const turn = drag.move(x, y);
      // the finger's angle is followed while held, but it moves nothing
      if (turn === null || latest.current.held) return;
      move(latest.current.angle() - turn, false);
    },
    letGo: () => {
      drag.release();
      latest.current.onHold?.(false);
    },
  });

  return { mode, flat, rotation: face.rotation, turn: face.turn, nudge, square, responder };
}

function makeFace() {
  const rotation = new Animated.Value(0);
  return { rotation, turn: turnOf(rotation) };
}

type Finger = {
  takesFinger: () => boolean;
  grab: () => void;
  turn: (x: number, y: number) => void;
  letGo: () => void;
};

function responderOf({ takesFinger, grab, turn, letGo }: Finger) {
  return {
    onStartShouldSetResponder: takesFinger,
    onMoveShouldSetResponder: takesFinger,
    // once the dial has the finger, no scroll view takes it away
    onResponderTerminationRequest: () => false,
    onResponderGrant: grab,
    onResponderMove: (e: GestureResponderEvent) => turn(e.nativeEvent.pageX, e.nativeEvent.pageY),
    onResponderRelease: letGo,
    onResponderTerminate: letGo,
  };
}

type DialProps = {
  size: number;
  testID: string;
  dial: CompassDialState;
  /** The whole square's opacity, where the dial dims it all. */
  opacity?: number;
  /** The layers of the square, bottom to top. */
  children: ReactNode;
  /** What stands under the square. */
  below?: ReactNode;
};

/** A dial's column: the square of its layers, which takes the finger, and what stands under it. */
export function CompassDial({ size, testID, dial, opacity, children, below }: DialProps) {
  return (
    <View style={{ width: size, alignSelf: 'center', alignItems: 'center' }}>
      <View
        ref={dial.square}
        testID={testID}
        style={[WEB_NO_PAN, { width: size, height: size }, opacity === undefined ? null : { opacity }]}
        {...dial.responder}
      >
        {children}
      </View>
      {below}
    </View>
  );
}

type NudgeProps = {
  by: 1 | -1;
  degrees: number;
  /** The button's padding either side of its label. */
  sidePadding: number;
  onNudge: (by: 1 | -1) => void;
};

/** A small outlined button that turns the dial one nudge to the left or the right. */
export const CompassNudge = memo(function CompassNudge({ by, degrees, sidePadding, onNudge }: NudgeProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${by < 0 ? '向左' : '向右'}拨 ${degrees}°`}
      onPress={() => onNudge(by)}
      hitSlop={8}
      style={[styles.nudge, { paddingHorizontal: sidePadding }]}
    >
      <Text style={styles.nudgeText}>{by < 0 ? `‹ ${degrees}°` : `${degrees}° ›`}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  nudge: {
    borderWidth: 1,
    borderColor: withAlpha(fs.gold, 0.45),
    borderRadius: 3,
    paddingVertical: 3,
  },
  nudgeText: { fontFamily: tokens.serif, fontSize: 12, color: fs.gold },
});
