import { Animated } from 'react-native';
import { easeInQuad, easeOutQuad } from '@/hall/easing';
import { buzz, drumBoom, primeRitualFx } from '@/hall/sounds';
import { UNMEASURED, dragStep, type DragStep, type DropFrame } from './dropTarget';
import type { WindowBox } from './measureBox';
import type { QimenPhase } from './phase';

/** The token's own values; they follow every move, so they run on the logic thread. */
export type TokenValues = { offset: Animated.ValueXY; scale: Animated.Value; opacity: Animated.Value };

export const makeTokenValues = (): TokenValues => ({
  offset: new Animated.ValueXY({ x: 0, y: 0 }),
  scale: new Animated.Value(1),
  opacity: new Animated.Value(1),
});

/** What the drag reads and does outside itself, always the present values. */
export type TokenDragEnv = {
  phase: () => QimenPhase;
  setPhase: (phase: QimenPhase) => void;
  /** The board size of the present layout, which the drop radius follows. */
  boardSize: () => number;
  measureRow: (answer: (box: WindowBox) => void) => void;
  measureRest: (answer: (box: WindowBox) => void) => void;
  /** Told only when the over flag changes. */
  setOver: (over: boolean) => void;
  /** The token has glided onto the centre palace and faded: cast. */
  onDrop: () => void;
};

export type TokenDrag = {
  claimsStart: () => boolean;
  claimsMove: () => boolean;
  start: () => void;
  move: (dx: number, dy: number) => DragStep;
  release: (dx: number, dy: number) => void;
  /** The system took the gesture away: the token springs back. */
  terminate: () => void;
  /** The token at rest at once, as after a failed cast or a recast. */
  reset: () => void;
};

const GRAB_SCALE = 1.14;
const SPRING_FRICTION = 5;
const SPRING_BACK_TENSION = 60;
const GLIDE_MS = 240;
const SHRINK_MS = 300;
const SHRINK_TO = 0.3;
const FADE_MS = 320;

/**
 * The drag of the "遁" token onto the centre palace. A grab measures the grid row and the
 * token's resting place afresh; until they answer, moves change nothing and a release
 * misses, and a later drag uses the last measures until its own answer.
 */
export function createTokenDrag(values: TokenValues, env: TokenDragEnv): TokenDrag {
  const frame: DropFrame = { ...UNMEASURED };
  let restKnown = false;
  let over = false;
  // from the hit until the token is reset: the landing belongs to this drop alone
  let landing = false;

  const measured = (): DropFrame => (restKnown ? frame : UNMEASURED);

  const changeOver = (next: boolean) => {
    if (next === over) return;
    over = next;
    env.setOver(next);
    if (next) buzz(8);
  };

  const stopAll = () => {
    values.offset.stopAnimation();
    values.scale.stopAnimation();
    values.opacity.stopAnimation();
  };

  const springBack = () => {
    changeOver(false);
    Animated.parallel([
      Animated.spring(values.offset, {
        toValue: { x: 0, y: 0 },
        friction: SPRING_FRICTION,
        tension: SPRING_BACK_TENSION,
        useNativeDriver: false,
      }),
      Animated.spring(values.scale, { toValue: 1, friction: SPRING_FRICTION, useNativeDriver: false }),
    ]).start(({ finished }) => {
      // a grab that caught the token on its way back owns the phase now
      if (finished && env.phase() === 'drag') env.setPhase('idle');
    });
  };

  const land = () => {
    changeOver(false);
    drumBoom();
    buzz(24);
    landing = true;
    Animated.parallel([
      Animated.timing(values.offset, {
        toValue: { x: frame.targetX - frame.restX, y: frame.targetY - frame.restY },
        duration: GLIDE_MS,
        easing: easeOutQuad,
        useNativeDriver: false,
      }),
      Animated.timing(values.scale, { toValue: SHRINK_TO, duration: SHRINK_MS, easing: easeInQuad, useNativeDriver: false }),
      Animated.timing(values.opacity, { toValue: 0, duration: FADE_MS, easing: easeInQuad, useNativeDriver: false }),
    ]).start(({ finished }) => {
      if (finished) env.onDrop();
    });
  };

  return {
    claimsStart: () => !landing && env.phase() === 'idle',
    claimsMove: () => !landing && (env.phase() === 'idle' || env.phase() === 'drag'),
    start() {
      primeRitualFx();
      buzz(10);
      stopAll();
      env.setPhase('drag');
      env.measureRow(({ x, y, width, height }) => {
        frame.targetX = x + width / 2;
        frame.targetY = y + height / 2;
        frame.rowWidth = width;
      });
      env.measureRest(({ x, y, width, height }) => {
        frame.restX = x + width / 2;
        frame.restY = y + height / 2;
        restKnown = true;
      });
      Animated.spring(values.scale, { toValue: GRAB_SCALE, friction: SPRING_FRICTION, useNativeDriver: false }).start();
    },
    move(dx, dy) {
      values.offset.setValue({ x: dx, y: dy });
      const step = dragStep(measured(), dx, dy, env.boardSize());
      if (step.over !== null) changeOver(step.over);
      return step;
    },
    release(dx, dy) {
      if (landing || env.phase() !== 'drag') return;
      if (dragStep(measured(), dx, dy, env.boardSize()).over) land();
      else springBack();
    },
    terminate() {
      if (landing || env.phase() !== 'drag') return;
      springBack();
    },
    reset() {
      stopAll();
      landing = false;
      changeOver(false);
      values.offset.setValue({ x: 0, y: 0 });
      values.scale.setValue(1);
      values.opacity.setValue(1);
    },
  };
}
