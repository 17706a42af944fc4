/*
 * Turns a plate by finger and, once a chart arrives, by animation, with a single animated angle
 * behind both. Touches pass through the gesture object, which says where the plate goes and
 * whether a release was weak or a flick; a flick locks the plate, lets it coast and asks the
 * screen to cast. The first chart stops the coast, carries the plate on to its target, then sets
 * off the chime, the flash, the generals and a delayed report. Refs hold what handlers need at
 * once, while the laid-out chart is state because it changes what is drawn.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View, type GestureResponderEvent, type TextStyle } from 'react-native';
import { easeOutCubic, easeOutQuad } from '@/hall/easing';
import { glow } from '@/hall/glow';
import { buzz, dialTick, primeRitualFx, qingChime } from '@/hall/sounds';
import { withAlpha } from '@/hall/themes';
import { useBreath } from '@/hall/useLoop';
import { WEB_NO_PAN, useRotaryDrag } from '@/hall/useRotaryDrag';
import { useTimers } from '@/hall/useTimers';
import { t } from '@/shell/copy';
import { tokens } from '@/shell/tokens';
import type { LiurenChart } from '@/services/types';
import { DiskShadow, EarthPlate, GlowHalo, HeavenDisk, RimAndGlass } from './DialArt';
import { askerMarks, earthRing, generalSpots, heavenBranches, markBox, RADII, type MarkBox, type Spot } from './dialGeometry';
import { ALIGN_MS, ALIGNED_REPORT_MS, alignDestination, skyOverZi, targetAngle } from './plateAlign';
import { COAST_DECELERATION, createPlateGesture, sectorTicker } from './plateSpin';

type Props = {
  chart: LiurenChart | null;
  size: number;
  /** The plate was flicked and is locked: cast now. */
  onFlick?: () => void;
  /** A tap, or a release too slow to cast. */
  onWeak?: () => void;
  /** The plate stands as the chart lays it out and the generals show. */
  onAligned?: () => void;
  /** A finger takes the plate (true) or lets go (false). */
  onHold?: (held: boolean) => void;
};

const lr = tokens.liuren;
const FLASH_UP_MS = 160;
const FLASH_DOWN_MS = 700;
const GENERALS_MS = 700;
const GENERALS_DELAY_MS = 150;

/**
 * When a touch event happened. Its own time stamp counts, not the moment it is handled: a
 * busy frame hands several moves over at once, and their handling time would read as no speed.
 */
const timeOf = (event: GestureResponderEvent): number => {
  // A missing or non-finite stamp falls back to the clock, so the speed calculation never receives
  // NaN.
  const stamp = event.nativeEvent.timestamp;
  return typeof stamp === 'number' && Number.isFinite(stamp) ? stamp : Date.now();
};

/**
 * The range 0 to 1 sets only the slope: interpolation extends past its ends by default, so an
 * angle of 570 gives 570deg, or -570deg with sense -1. Angles can therefore grow over many turns
 * without wrapping.
 */
const degrees = (value: Animated.Value, sense: 1 | -1) =>
  value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${sense}deg`] });

/**
 * The liuren plate: a heaven disk turned by the finger over a fixed earth plate. A fast
 * enough flick locks it and asks to cast; the chart then turns it to its layout.
 */
export function LiurenDial(props: Props) {
  const { chart, size } = props;
  // The screen's handlers are read when they are called, never as they were at mount.
  const handlers = useRef(props);
  // Refreshed on each render, so a timer or animation started earlier calls the newest handler.
  handlers.current = props;

  const view = useRef<View>(null);
  const drag = useRotaryDrag(view);
  // Created once, because it carries the state of a grab from one event to the next and must
  // survive renders in between.
  const [gesture] = useState(() => createPlateGesture(drag));
  // The plate angle runs on the JS driver, so the tick watcher sees every frame of it.
  const angle = useRef(new Animated.Value(0)).current;
  // A plain copy of the angle, since an Animated.Value offers no public synchronous getter. The
  // listener below keeps it current through coasts and alignment.
  const angleNow = useRef(0);
  // Set by a flick and never cleared here; a new mount is what makes the plate free again.
  const locked = useRef(false);
  const aligned = useRef(false);
  // In degrees per second, and 0 if a chart arrives without a flick.
  const flickSpeed = useRef(0);
  // The chart the plate was aligned to, kept apart from the prop so that later charts do not alter
  // the marks or generals.
  const [laidOut, setLaidOut] = useState<LiurenChart | null>(null);
  const haloBreath = useBreath(2800);
  const flash = useRef(new Animated.Value(0)).current;
  const generals = useRef(new Animated.Value(0)).current;
  const { after } = useTimers();

  useEffect(() => {
    const tick = sectorTicker(dialTick);
    // Fires for finger moves, coast and alignment alike, so ticks need no code of their own in
    // those places.
    const id = angle.addListener(({ value }) => {
      angleNow.current = value;
      tick(value);
    });
    // Stopping the angle ends a running alignment with finished false, so its callback returns
    // before the chime and no report is scheduled after unmount.
    return () => {
      angle.removeListener(id);
      angle.stopAnimation();
      flash.stopAnimation();
      generals.stopAnimation();
    };
  }, [angle, flash, generals]);

  // The first chart aligns the plate; later ones change nothing.
  useEffect(() => {
    // The latch is a ref, so it takes effect at once and setting it causes no render.
    if (!chart || aligned.current) return;
    aligned.current = true;
    setLaidOut(chart);
    let from = angleNow.current;
    // Ends the coast and reads where it stopped, so the alignment starts from the plate's real
    // position without a jump.
    angle.stopAnimation((value) => {
      from = value;
    });
    // The flick's speed is passed in along with the start angle. From rest at 0° with a target of
    // 210°, the destination is 210 + 360 = 570°, which crosses 19 sectors of 30°.
    const to = alignDestination(from, targetAngle(skyOverZi(chart.tianDiPan)), flickSpeed.current);
    Animated.timing(angle, { toValue: to, duration: ALIGN_MS, easing: easeOutCubic, useNativeDriver: false }).start(({ finished }) => {
      // An interrupted turn has not reached the chart's layout, so nothing that announces it may
      // run.
      if (!finished) return;
      qingChime();
      buzz(20);
      // Flash and generals run side by side: the flash takes 160 + 700 = 860 ms, the generals 150
      // + 700 = 850 ms.
      Animated.sequence([
        Animated.timing(flash, { toValue: 1, duration: FLASH_UP_MS, easing: easeOutQuad, useNativeDriver: true }),
        Animated.timing(flash, { toValue: 0, duration: FLASH_DOWN_MS, easing: easeOutQuad, useNativeDriver: true }),
      ]).start();
      Animated.timing(generals, {
        toValue: 1,
        duration: GENERALS_MS,
        delay: GENERALS_DELAY_MS,
        easing: easeOutQuad,
        useNativeDriver: true,
      }).start();
      // Counted from the end of the turn, not from the end of the fades, so the report can come
      // while the generals are still brightening.
      after(ALIGNED_REPORT_MS, () => handlers.current.onAligned?.());
    });
  }, [chart, angle, flash, generals, after]);

  // Answers for both touch start and move, so a finger already resting on the dial cannot take a
  // locked plate by moving either.
  const claim = () => !locked.current;

  const onGrant = (event: GestureResponderEvent) => {
    handlers.current.onHold?.(true);
    primeRitualFx();
    buzz(8);
    // Whatever still moves the plate must stop before the grab, or the animation and the finger
    // would both write the angle.
    angle.stopAnimation((value) => {
      angleNow.current = value;
    });
    gesture.grab(angleNow.current, timeOf(event));
  };

  const onMove = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    const next = gesture.move(pageX, pageY, angleNow.current, timeOf(event));
    // Null means the move gives no new angle, and the plate stays where it is.
    if (next === null) return;
    angleNow.current = next;
    // Also notifies the listener, which plays a tick if a sector was crossed.
    angle.setValue(next);
  };

  const onRelease = () => {
    // Sent before the outcome is known, so scrolling returns after a weak release and after a
    // flick alike.
    handlers.current.onHold?.(false);
    const release = gesture.release();
    // The plate stays where the finger left it and remains unlocked for another try.
    if (release.kind === 'weak') {
      handlers.current.onWeak?.();
      return;
    }
    // Locks before onFlick is called, so no new grab can start while the cast is under way.
    locked.current = true;
    flickSpeed.current = release.speed;
    buzz(14);
    // Decay expects units per millisecond, so 900°/s becomes 0.9. It has no fixed end angle; a
    // chart that arrives earlier cuts it short.
    Animated.decay(angle, { velocity: release.speed / 1000, deceleration: COAST_DECELERATION, useNativeDriver: false }).start();
    handlers.current.onFlick?.();
  };

  // Lets go without a weak report or a cast, and drops the gesture's state so the next grab starts
  // afresh.
  const onTerminate = () => {
    handlers.current.onHold?.(false);
    gesture.cancel();
  };

  // Memoized for its identity as well as its cost: EarthRing is a memo component and would draw
  // again if handed a new array.
  const marks = useMemo(() => askerMarks(laidOut?.zhanZhe), [laidOut]);
  // The 0 before a layout is a placeholder; no generals are placed until there is a chart.
  const k = laidOut ? skyOverZi(laidOut.tianDiPan) : 0;
  const generalsShown = useMemo(() => (laidOut ? generalSpots(size, laidOut.tianDiPan, k) : []), [laidOut, size, k]);
  const r = RADII.disk * size;

  // Later children lie over earlier ones: the earth plate at the bottom, the turning disk above
  // it, then rim and flash, which do not turn. Branches and generals are inside the rotating layer
  // and so travel with it. Termination requests are refused so that a surrounding scroll view
  // cannot take over a turn halfway. The flash reaches 6 beyond the disk radius on each side.
  return (
    <View
      ref={view}
      testID="liuren-dial"
      style={[styles.dial, WEB_NO_PAN, { width: size, height: size }]}
      onStartShouldSetResponder={claim}
      onMoveShouldSetResponder={claim}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onTerminate}
    >
      <EarthPlate size={size} />
      <EarthRing size={size} marked={marks} />
      {marks.map((branch) => (
        <AskerMark key={branch} box={markBox(size, branch)} />
      ))}
      <Animated.View style={[styles.layer, { opacity: haloBreath.interpolate({ inputRange: [0, 1], outputRange: [0.4, 0.85] }) }]}>
        <GlowHalo size={size} />
      </Animated.View>
      <DiskShadow size={size} />
      <Animated.View testID="heaven-plate" style={[styles.layer, { transform: [{ rotate: degrees(angle, 1) }] }]}>
        <HeavenDisk size={size} />
        <HeavenBranches size={size} angle={angle} />
        <Animated.View testID="liuren-generals" style={[styles.layer, { opacity: generals }]}>
          {generalsShown.map((spot) => (
            <Upright key={spot.key} spot={spot} angle={angle} box={GENERAL_BOX} text={styles.general} />
          ))}
        </Animated.View>
      </Animated.View>
      <RimAndGlass size={size} />
      <Animated.View
        style={[
          styles.flash,
          {
            left: size / 2 - r - 6,
            top: size / 2 - r - 6,
            width: 2 * (r + 6),
            height: 2 * (r + 6),
            borderRadius: r + 6,
            opacity: flash,
            transform: [{ scale: flash.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1.05] }) }],
          },
        ]}
      />
    </View>
  );
}

const HEAVEN_BOX = { width: 24, height: 26 };
const GENERAL_BOX = { width: 18, height: 20 };

/** A glyph on the turning plate, turned back about its own centre so it stays upright. */
function Upright({ spot, angle, box, text }: { spot: Spot; angle: Animated.Value; box: typeof HEAVEN_BOX; text: TextStyle }) {
  // The parent turns by the angle and this box by its negative: at 40° the glyph is carried 40°
  // round the plate and turned back by 40°, so it ends level. This needs the same animated value
  // in both places.
  return (
    <Animated.View
      style={[styles.glyphBox, box, { left: spot.left, top: spot.top, transform: [{ rotate: degrees(angle, -1) }] }]}
    >
      <Text style={[text, { lineHeight: box.height }]}>{spot.text}</Text>
    </Animated.View>
  );
}

/**
 * The angle prop is one lasting object, so turning the plate renders nothing here; a new size
 * does.
 */
const HeavenBranches = memo(function HeavenBranches({ size, angle }: { size: number; angle: Animated.Value }) {
  return (
    <>
      {heavenBranches(size).map((spot) => (
        <Upright key={spot.key} spot={spot} angle={angle} box={HEAVEN_BOX} text={styles.heaven} />
      ))}
    </>
  );
});

/**
 * Leaves out the marked branches, which AskerMark draws instead, so none appears twice on the
 * earth plate.
 */
const EarthRing = memo(function EarthRing({ size, marked }: { size: number; marked: readonly string[] }) {
  return (
    <View style={styles.layer} testID="earth-ring">
      {earthRing(size, marked).map((spot) => (
        <Text key={spot.key} style={[styles.earth, { left: spot.left, top: spot.top }]}>
          {spot.text}
        </Text>
      ))}
    </View>
  );
});

/** The asker's branch in cinnabar with the "你" badge beside it. */
function AskerMark({ box }: { box: MarkBox }) {
  // The direction from markBox decides on which side of the branch the badge stands.
  return (
    <View
      testID={`asker-mark-${box.branch}`}
      style={[styles.mark, { left: box.left, top: box.top, flexDirection: box.direction }]}
    >
      <Text style={styles.markBranch}>{box.branch}</Text>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{t.youMark}</Text>
      </View>
    </View>
  );
}

/**
 * With no offset the shadow spreads evenly round the glyph and reads as a glow.
 */
const glyphGlow = (radius: number): TextStyle => ({
  textShadowColor: withAlpha(lr.cinnabar, 0.55),
  textShadowRadius: radius,
  textShadowOffset: { width: 0, height: 0 },
});

/**
 * The layers ignore touches so that they land on the outer dial view, which holds the responder
 * handlers. Heaven and general widths come from the same boxes that Upright uses, which keeps each
 * glyph centred on the point it is turned about.
 */
const styles = StyleSheet.create({
  dial: {
    alignSelf: 'center',
    borderRadius: 10,
    boxShadow: [{ offsetX: 0, offsetY: 9, blurRadius: 16, color: withAlpha(lr.shade, 0.65) }],
    userSelect: 'none',
  },
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, pointerEvents: 'none' },
  glyphBox: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  earth: {
    position: 'absolute',
    width: 20,
    height: 22,
    lineHeight: 22,
    textAlign: 'center',
    fontFamily: tokens.serif,
    fontSize: 14,
    color: lr.mist,
    opacity: 0.9,
  },
  heaven: {
    width: HEAVEN_BOX.width,
    textAlign: 'center',
    fontFamily: tokens.serif,
    fontSize: 18,
    fontWeight: '900',
    color: lr.cinnabar,
    ...glyphGlow(8),
  },
  general: {
    width: GENERAL_BOX.width,
    textAlign: 'center',
    fontFamily: tokens.serif,
    fontSize: 12,
    fontWeight: '700',
    color: lr.moonHi,
  },
  mark: { position: 'absolute', alignItems: 'center', gap: 2, pointerEvents: 'none' },
  markBranch: {
    width: 20,
    height: 16,
    lineHeight: 16,
    textAlign: 'center',
    fontFamily: tokens.serif,
    fontSize: 14,
    fontWeight: '900',
    color: lr.cinnabar,
    ...glyphGlow(6),
  },
  badge: {
    minWidth: 18,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: lr.ink,
    backgroundColor: lr.moonHi,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: tokens.serif, fontSize: 8.5, lineHeight: 12, fontWeight: '900', color: lr.ink },
  flash: {
    position: 'absolute',
    pointerEvents: 'none',
    borderWidth: 1.6,
    borderColor: lr.moonHi,
    backgroundColor: withAlpha(lr.moonHi, 0.05),
    ...glow(lr.moonHi, 22),
  },
});
