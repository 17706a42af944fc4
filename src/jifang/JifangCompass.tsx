import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import { easeInOutQuad, easeOutCubic } from '@/hall/easing';
import { buzz, primeRitualFx } from '@/hall/sounds';
import { useLoop } from '@/hall/useLoop';
import { WEB_NO_PAN, useRotaryDrag } from '@/hall/useRotaryDrag';
import { withAlpha } from '@/hall/themes';
import type { Direction } from '@/services/answers/fengshui';
import { tokens } from '@/shell/tokens';
import { JifangBase, JifangBreath, JifangFace, JifangFlash, JifangHub, JifangMark, JifangMarks } from './JifangArt';
import { nearestContinuous, type HeadingMode } from '@/compass/compassHeading';
import type { JifangTier, TierMap } from './jifangRules';
import { JIFANG_TEXT } from './jifangView';
import { SCAN_START, playTierFx, scanMove, scanRevealAll, type ScanState } from './jifangScan';
import { useCompassHeading } from '@/compass/useCompassHeading';
import { swing } from '@/compass/swing';
import { useMadeOnce } from '@/hall/useMadeOnce';
import { DECORATIVE } from '@/hall/reader';

type Props = {
  size: number;
  tiers: TierMap;
  /** The user asked to see every direction at once. */
  revealAll: boolean;
  /** Told at the first entry of each direction. */
  onScan?: (direction: Direction, tier: JifangTier) => void;
  /** Told once per mounted dial, when all eight are scanned or revealed. */
  onComplete?: () => void;
  /** The direction under the mark, after every move. */
  onFacing?: (direction: Direction) => void;
  /** True while a finger holds the dial. */
  onHold?: (holding: boolean) => void;
  onMode?: (mode: HeadingMode) => void;
};

const fs = tokens.fengshui;
const native = { useNativeDriver: true };

const DIAL_SPRING = { damping: 16, stiffness: 110, mass: 0.6 };
const WAKE_MS = 900;
const BREATH_MS = 1500;
const FLASH_UP_MS = 180;
const FLASH_DOWN_MS = 620;
/** One nudge: the mark moves on to the neighbouring direction. */
const NUDGE_DEGREES = 45;

const TIERS: readonly JifangTier[] = ['wealth', 'hourBest', 'avoid', 'flat'];

const layer = [StyleSheet.absoluteFill, { pointerEvents: 'none' as const }];

/**
 * The jifang dial. The golden mark at the top scans the eight directions as the dial turns
 * against the heading (or under the finger, without a live heading); each first entry marks
 * its direction, flashes and sounds by tier. Only an entry draws the dial again, and the
 * screen's own re-renders pass it by while its inputs stay the same.
 */
export const JifangCompass = memo(function JifangCompass({
  size,
  tiers,
  revealAll,
  onScan,
  onComplete,
  onFacing,
  onHold,
  onMode,
}: Props) {
  const scan = useRef<ScanState>(SCAN_START);
  const tiersNow = useRef(tiers);
  tiersNow.current = tiers;
  const callbacks = useRef({ onScan, onComplete, onFacing, onHold, onMode });
  callbacks.current = { onScan, onComplete, onFacing, onHold, onMode };
  const [scanned, setScanned] = useState<readonly Direction[]>(SCAN_START.scanned);

  const v = useMadeOnce(makeValues);
  const square = useRef<View>(null);
  const drag = useRotaryDrag(square);

  const move = useCallback(
    (angle: number) => {
      const step = scanMove(scan.current, angle, tiersNow.current);
      scan.current = step.state;
      Animated.spring(v.dial, { toValue: -angle, ...DIAL_SPRING, ...native }).start();
      callbacks.current.onFacing?.(step.facing);
      if (!step.entry) return;
      const { direction, tier } = step.entry;
      setScanned(step.state.scanned);
      callbacks.current.onScan?.(direction, tier);
      // each tier glows in a layer of its own: the flash of an entry draws nothing again
      for (const glow of Object.values(v.flash)) {
        glow.stopAnimation();
        glow.setValue(0);
      }
      const flash = v.flash[tier];
      // the curve is named, not left to the driver: its own default is not this one
      Animated.sequence([
        Animated.timing(flash, { toValue: 1, duration: FLASH_UP_MS, easing: easeInOutQuad, ...native }),
        Animated.timing(flash, { toValue: 0, duration: FLASH_DOWN_MS, easing: easeInOutQuad, ...native }),
      ]).start();
      playTierFx(tier);
      if (step.completes) callbacks.current.onComplete?.();
    },
    [v],
  );

  const flatNow = useRef(true);
  const onHeading = useCallback(
    (heading: number) => {
      if (flatNow.current) move(nearestContinuous(heading, scan.current.angle));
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

  useEffect(() => {
    const wake = Animated.timing(v.wake, { toValue: 1, duration: WAKE_MS, easing: easeOutCubic, ...native });
    wake.start();
    return () => wake.stop();
  }, [v]);

  useLoop(() => swing(v.breath, BREATH_MS, BREATH_MS));

  useEffect(() => {
    const step = scanRevealAll(scan.current, revealAll, tiers);
    if (step.state === scan.current) return;
    scan.current = step.state;
    setScanned(step.state.scanned);
    if (step.completes) callbacks.current.onComplete?.();
  }, [revealAll, tiers]);

  const takesFinger = () => modeNow.current !== 'live';
  const responder = {
    onStartShouldSetResponder: takesFinger,
    onMoveShouldSetResponder: takesFinger,
    // once the dial has the finger, no scroll view takes it away
    onResponderTerminationRequest: () => false,
    onResponderGrant: () => {
      callbacks.current.onHold?.(true);
      primeRitualFx();
      drag.grab();
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const turn = drag.move(e.nativeEvent.pageX, e.nativeEvent.pageY);
      if (turn !== null) move(scan.current.angle - turn);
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
      primeRitualFx();
      buzz(4);
      move(scan.current.angle + by * NUDGE_DEGREES);
    },
    [move],
  );

  const dimmed = mode === 'live' && !flat;

  return (
    <View style={{ width: size, alignSelf: 'center', alignItems: 'center' }}>
      <View ref={square} testID="jifang-dial" style={[WEB_NO_PAN, { width: size, height: size }]} {...responder}>
        <View style={layer}>
          <JifangBase size={size} />
        </View>
        <View testID="jifang-turning" style={[layer, { opacity: dimmed ? 0.4 : 1 }]}>
          <Animated.View style={[layer, { opacity: v.wake, transform: [{ rotate: v.dialTurn }, { scale: v.wakeScale }] }]}>
            <View {...DECORATIVE} style={layer}>
              <JifangFace size={size} />
            </View>
            <View style={layer}>
              <JifangMarks size={size} scanned={scanned} tiers={tiers} />
            </View>
            <Animated.View style={[layer, { opacity: v.breathOpacity }]}>
              <JifangBreath size={size} />
            </Animated.View>
            <View {...DECORATIVE} style={layer}>
              <JifangHub size={size} />
            </View>
          </Animated.View>
        </View>
        {TIERS.map((tier) => (
          <Animated.View key={tier} testID={`jifang-flash-${tier}`} style={[layer, { opacity: v.flash[tier] }]}>
            <JifangFlash size={size} tier={tier} />
          </Animated.View>
        ))}
        <View style={layer}>
          <JifangMark size={size} />
        </View>
        {dimmed ? (
          <View style={[layer, styles.centred]}>
            <Text style={styles.layFlat}>{JIFANG_TEXT.layFlat}</Text>
          </View>
        ) : null}
      </View>
      {mode === 'live' ? <Nudges onNudge={nudge} /> : null}
    </View>
  );
});


function makeValues() {
  const dial = new Animated.Value(0);
  const wake = new Animated.Value(0);
  const breath = new Animated.Value(0);
  const flash = Object.fromEntries(TIERS.map((tier) => [tier, new Animated.Value(0)])) as Record<JifangTier, Animated.Value>;
  return {
    dial,
    wake,
    breath,
    flash,
    dialTurn: dial.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'], extrapolate: 'extend' }),
    wakeScale: wake.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] }),
    breathOpacity: breath.interpolate({ inputRange: [0, 1], outputRange: [0.35, 0.8] }),
  };
}

// A live heading that never arrives would leave the dial frozen: the nudges turn it instead.
const Nudges = memo(function Nudges({ onNudge }: { onNudge: (by: 1 | -1) => void }) {
  return (
    <View style={styles.nudges}>
      <Pressable accessibilityRole="button" accessibilityLabel="向左拨 45°" onPress={() => onNudge(-1)} hitSlop={8} style={styles.nudge}>
        <Text style={styles.nudgeText}>‹ 45°</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="向右拨 45°" onPress={() => onNudge(1)} hitSlop={8} style={styles.nudge}>
        <Text style={styles.nudgeText}>45° ›</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  layFlat: { fontFamily: tokens.serif, fontSize: 15, fontWeight: '700', letterSpacing: 4, color: fs.zhuHi },
  nudges: { flexDirection: 'row', justifyContent: 'center', gap: 18, marginTop: 12 },
  nudge: {
    borderWidth: 1,
    borderColor: withAlpha(fs.gold, 0.45),
    borderRadius: 3,
    paddingVertical: 3,
    paddingHorizontal: 10,
  },
  nudgeText: { fontFamily: tokens.serif, fontSize: 12, color: fs.gold },
});
