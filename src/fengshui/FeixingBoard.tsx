/*
 * Draws a three-by-three board and plays its reveal on one timeline, set up in a single effect
 * after the mount. At each step the effect sounds a tick, sends three trailing dots to the next
 * palace and starts that palace's own animated values. `makeValues` creates those values once; the
 * effect drives them, while the cells and dots merely read them through styles, so a step needs no
 * new render. Geometry comes from `palaceGeometry`, and the order, times and star rules from
 * `feixingBoard`.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { easeInOutQuad, easeOutBack14, easeOutQuad } from '@/hall/easing';
import { FrameSquare } from '@/hall/FrameSquare';
import { boardFrames, boardSideFor, cellBox, cellSideFor, palaceCells, type PalaceCell } from '@/hall/palaceGeometry';
import { dialTick } from '@/hall/sounds';
import { withAlpha } from '@/hall/themes';
import { useTimers } from '@/hall/useTimers';
import { t } from '@/shell/copy';
import { tokens } from '@/shell/tokens';
import type { FlyingStarPalace } from '@/services/types';
import {
  FLIGHT_DONE_MS,
  FLIGHT_ORDER,
  bursts,
  cellCentres,
  flightStepAt,
  footText,
  palaceAt,
  starNumeral,
  starTone,
  type StarTone,
} from './feixingBoard';
import { useMadeOnce } from '@/hall/useMadeOnce';

type Props = {
  palaces: readonly FlyingStarPalace[];
  prosperousStar: number;
  size: number;
  onDone?: () => void;
};

const fs = tokens.fengshui;
/**
 * The native driver can animate opacity and transforms but not layout properties. That is why
 * cells and dots move by `transform`; an animated `left` or `width` would fail with these options.
 */
const native = { useNativeDriver: true };
/**
 * Palace numbers, which are also the keys of `appear` and `burst`.
 */
const PALACES = [1, 2, 3, 4, 5, 6, 7, 8, 9];
/**
 * The burst ring's unscaled side, used both for its style and for centring it in a cell.
 */
const BURST = 52;

/**
 * Typed over the whole of `StarTone`, so a tone added there without a colour here fails the type
 * check.
 */
const STAR_COLOR: Record<StarTone, string> = { prosperous: fs.goldHi, warning: fs.zhuHi, plain: fs.parchment };

/**
 * The nine palaces of a chart's flying stars, revealed by a tracer flying from the centre
 * in the Lo Shu order; palaces holding the prosperous star burst. The inputs and the
 * timeline are those of the mount; `onDone` comes once, 2650 ms after it.
 */
export function FeixingBoard(props: Props) {
  // State keeps its first value, so later props are ignored. This also keeps the effect's
  // dependencies steady: a parent passing a new `onDone` function on each render would otherwise
  // restart the flight.
  const [{ palaces, prosperousStar, size, onDone }] = useState(props);
  const v = useMadeOnce(makeValues);
  const { after } = useTimers();

  useEffect(() => {
    const centres = cellCentres(size);
    const trail = [v.head, v.ghostOne, v.ghostTwo];
    // The dots are created at 0,0, the board's corner. They must be put on the centre cell before
    // the tracer fades in, or they would be seen flying in from that corner.
    trail.forEach((dot) => dot.setValue(centres[5]));
    Animated.timing(v.tracer, { toValue: 1, duration: 260, easing: easeInOutQuad, ...native }).start();
    FLIGHT_ORDER.forEach((n, i) => {
      after(flightStepAt(i), () => {
        dialTick();
        // The first step only ticks and reveals, as the dots already rest on the centre.
        if (i > 0) {
          const to = centres[n];
          // The three dots share a target but arrive after 190, 60 + 210 = 270 and 120 + 230 = 350
          // ms, which draws out the tail. Steps are 230 ms apart, so the ghosts are still under
          // way when the next step's animation takes over their values.
          Animated.timing(v.head, { toValue: to, duration: 190, easing: easeOutQuad, ...native }).start();
          Animated.timing(v.ghostOne, { toValue: to, delay: 60, duration: 210, easing: easeOutQuad, ...native }).start();
          Animated.timing(v.ghostTwo, { toValue: to, delay: 120, duration: 230, easing: easeOutQuad, ...native }).start();
        }
        // Runs whether or not the chart has palace n. An incomplete chart therefore keeps the same
        // ticks and the same end, and just shows a gap.
        Animated.timing(v.appear[n], { toValue: 1, duration: 460, easing: easeOutBack14, ...native }).start();
        if (bursts(palaceAt(palaces, n), prosperousStar)) {
          Animated.timing(v.burst[n], { toValue: 1, duration: 620, easing: easeOutQuad, ...native }).start();
        }
      });
    });
    // The dots start to fade at the same moment as the end is reported, so they are still dimming
    // for 420 ms while the caller moves on. The last palace, begun at 2040 ms, is fully shown by
    // 2500, before this point.
    after(FLIGHT_DONE_MS, () => {
      Animated.timing(v.tracer, { toValue: 0, duration: 420, easing: easeInOutQuad, ...native }).start();
      onDone?.();
    });
    // Stops the animations only. Steps still waiting were scheduled through `after` and are not
    // cancelled here.
    return () => {
      [v.tracer, ...PALACES.map((n) => v.appear[n]), ...PALACES.map((n) => v.burst[n])].forEach((x) => x.stopAnimation());
      trail.forEach((dot) => dot.stopAnimation());
    };
  }, [after, onDone, palaces, prosperousStar, size, v]);

  const board = boardSideFor(size);
  const cell = cellSideFor(size);
  const frames = boardFrames(size);
  return (
    <View testID="feixing-board" style={{ width: board, height: board, pointerEvents: 'none' }}>
      <Svg width={board} height={board} style={StyleSheet.absoluteFill}>
        <FrameSquare frame={frames.outer} stroke={fs.gold} strokeWidth={1.2} fill={fs.gold} fillOpacity={0.03} opacity={0.9} />
        <FrameSquare frame={frames.inner} stroke={fs.goldDim} strokeWidth={0.7} fill="none" opacity={0.8} />
        {[1, 2].map((k) => (
          <Line key={`v${k}`} x1={4 + k * cell} y1={5} x2={4 + k * cell} y2={board - 5} stroke={fs.rule} strokeWidth={1} />
        ))}
        {[1, 2].map((k) => (
          <Line key={`h${k}`} x1={5} y1={4 + k * cell} x2={board - 5} y2={4 + k * cell} stroke={fs.rule} strokeWidth={1} />
        ))}
      </Svg>
      {palaceCells(size).map((c) => {
        // A palace the chart lacks leaves its square empty between the grid lines.
        const palace = palaceAt(palaces, c.palace);
        return palace ? (
          <PalaceCellView key={c.palace} cell={c} palace={palace} prosperous={prosperousStar} appear={v.appear[c.palace]} burst={v.burst[c.palace]} />
        ) : null;
      })}
      <TracerDot at={v.ghostTwo} diameter={7} glow={5} opacity={Animated.multiply(v.tracer, 0.2)} />
      <TracerDot at={v.ghostOne} diameter={8.4} glow={8} opacity={Animated.multiply(v.tracer, 0.42)} />
      <TracerDot at={v.head} diameter={10} glow={12} opacity={v.tracer} />
    </View>
  );
}

/**
 * Everything starts at 0, which hides cells, bursts and dots until the effect runs. The calls to
 * `perPalace` are separate so that a palace's appearance and its burst can run at different
 * speeds.
 */
function makeValues() {
  const perPalace = () => Object.fromEntries(PALACES.map((n) => [n, new Animated.Value(0)])) as Record<number, Animated.Value>;
  return {
    appear: perPalace(),
    burst: perPalace(),
    tracer: new Animated.Value(0),
    head: new Animated.ValueXY({ x: 0, y: 0 }),
    ghostOne: new Animated.ValueXY({ x: 0, y: 0 }),
    ghostTwo: new Animated.ValueXY({ x: 0, y: 0 }),
  };
}

type DotProps = {
  at: Animated.ValueXY;
  diameter: number;
  glow: number;
  /**
   * The ghosts pass a product of the tracer's value, such as 0.42 times it, so a single animation
   * of `tracer` fades all three dots together and keeps their ratio.
   */
  opacity: Animated.Value | Animated.AnimatedMultiplication<number>;
};

/**
 * Shifting the box by half its diameter puts the dot's middle on `at`: a 10-wide dot has `left`
 * -5. Dots of different sizes thus line up on the same cell centre.
 */
function TracerDot({ at, diameter, glow, opacity }: DotProps) {
  return (
    <Animated.View
      style={{
        position: 'absolute',
        left: -diameter / 2,
        top: -diameter / 2,
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        backgroundColor: fs.goldHi,
        shadowColor: fs.gold,
        shadowOpacity: 0.9,
        shadowRadius: glow,
        shadowOffset: { width: 0, height: 0 },
        opacity,
        transform: at.getTranslateTransform(),
      }}
    />
  );
}

type CellProps = {
  cell: PalaceCell;
  palace: FlyingStarPalace;
  /**
   * The number of the prosperous star, not a flag; each star is compared with it.
   */
  prosperous: number;
  appear: Animated.Value;
  burst: Animated.Value;
};

/**
 * One value, `appear`, drives fade, rise and growth together, so they cannot drift apart. The
 * parent mounts the cell from the start at opacity 0, and its step later brings it into view.
 */
function PalaceCellView({ cell, palace, prosperous, appear, burst }: CellProps) {
  const scale = appear.interpolate({ inputRange: [0, 1], outputRange: [0.84, 1] });
  const translateY = appear.interpolate({ inputRange: [0, 1], outputRange: [7, 0] });
  // Zero at both ends: the ring is rendered in every cell, yet stays unseen where `burst` never
  // leaves 0, and vanishes again when the animation finishes. In between it peaks at 0.85.
  const burstOpacity = burst.interpolate({ inputRange: [0, 0.15, 1], outputRange: [0, 0.85, 0] });
  // With a side of 52 the ring grows from about 23 to about 86.
  const burstScale = burst.interpolate({ inputRange: [0, 1], outputRange: [0.45, 1.65] });
  // A palace that is both facing and sitting gets one ring, in the facing colours, but both tags
  // in its foot.
  const ringed = palace.isFacing || palace.isSitting;
  return (
    <Animated.View
      testID={`palace-${palace.position}`}
      style={{
        ...cellBox(cell),
        alignItems: 'center',
        justifyContent: 'center',
        opacity: appear,
        transform: [{ translateY }, { scale }],
      }}
    >
      <Animated.View
        style={[
          styles.burst,
          { left: cell.side / 2 - BURST / 2, top: cell.side / 2 - BURST / 2, opacity: burstOpacity, transform: [{ scale: burstScale }] },
        ]}
      />
      {ringed ? (
        <View
          style={[
            styles.ring,
            palace.isFacing
              ? { borderColor: fs.goldHi, backgroundColor: withAlpha(fs.gold, 0.06) }
              : { borderColor: fs.zhu, backgroundColor: withAlpha(fs.zhu, 0.05) },
          ]}
        />
      ) : null}
      <View style={styles.stars}>
        <StarColumn label="山" star={palace.mountainStar} prosperous={prosperous} />
        <StarColumn label="向" star={palace.facingStar} prosperous={prosperous} />
      </View>
      <Text style={styles.yun}>{`${t.fengshuiStarYun} ${starNumeral(palace.yunStar)}`}</Text>
      <View style={styles.foot}>
        <Text style={styles.footText} numberOfLines={1}>
          {footText(palace)}
        </Text>
        {palace.isFacing ? <Text style={[styles.tag, { color: fs.goldHi, borderColor: fs.goldHi }]}>{t.fengshuiFacing}</Text> : null}
        {palace.isSitting ? <Text style={[styles.tag, { color: fs.zhuHi, borderColor: fs.zhuHi }]}>{t.fengshuiSitting}</Text> : null}
      </View>
    </Animated.View>
  );
}

function StarColumn({ label, star, prosperous }: { label: string; star: number; prosperous: number }) {
  // `starTone` decides the precedence: a 5 that is prosperous comes out gold, any other 5 as a
  // warning. The glow goes with the prosperous tone alone.
  const tone = starTone(star, prosperous);
  return (
    <View style={styles.starColumn}>
      <Text style={styles.starLabel}>{label}</Text>
      <Text style={[styles.star, { color: STAR_COLOR[tone] }, tone === 'prosperous' ? styles.glow : null]}>{starNumeral(star)}</Text>
    </View>
  );
}

/**
 * `burst` has no `left` or `top` here because they depend on the cell's side, known only at
 * render.
 */
const styles = StyleSheet.create({
  burst: {
    position: 'absolute',
    width: BURST,
    height: BURST,
    borderRadius: BURST / 2,
    borderWidth: 1.4,
    borderColor: fs.goldHi,
    shadowColor: fs.gold,
    shadowOpacity: 0.9,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 0 },
  },
  ring: { position: 'absolute', left: 2, top: 2, right: 2, bottom: 2, borderWidth: 1.2, borderRadius: 2 },
  stars: { flexDirection: 'row', gap: 14 },
  starColumn: { alignItems: 'center' },
  starLabel: { fontFamily: tokens.serif, fontSize: 9, color: fs.mist },
  star: { fontFamily: tokens.serif, fontSize: 24, lineHeight: 30, fontWeight: '900' },
  glow: { textShadowColor: withAlpha(fs.gold, 0.7), textShadowRadius: 9, textShadowOffset: { width: 0, height: 0 } },
  yun: { fontFamily: tokens.serif, fontSize: 11, color: fs.mist },
  foot: { flexDirection: 'row', alignItems: 'center', gap: 3, marginTop: 2 },
  footText: { fontFamily: tokens.serif, fontSize: 10.5, color: fs.mist },
  tag: { fontFamily: tokens.serif, fontSize: 9, borderWidth: 0.8, borderRadius: 2, paddingHorizontal: 2, lineHeight: 13 },
});
