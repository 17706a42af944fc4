import { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { easeInOutQuad, easeOutCubic } from '@/hall/easing';
import { useLoop } from '@/hall/useLoop';
import type { Direction } from '@/services/answers/fengshui';
import { tokens } from '@/shell/tokens';
import { JifangBase, JifangBreath, JifangFace, JifangFlash, JifangHub, JifangMark, JifangMarks } from './JifangArt';
import type { HeadingMode } from '@/compass/compassHeading';
import type { JifangTier, TierMap } from './jifangRules';
import { JIFANG_TEXT } from './jifangView';
import { SCAN_START, playTierFx, scanMove, scanRevealAll, type ScanState } from './jifangScan';
import { CompassDial, CompassNudge, DIAL_LAYER, useCompassDial } from '@/compass/CompassDial';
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
  const callbacks = useRef({ onScan, onComplete, onFacing });
  callbacks.current = { onScan, onComplete, onFacing };
  const [scanned, setScanned] = useState<readonly Direction[]>(SCAN_START.scanned);

  const v = useMadeOnce(makeValues);

  const compass = useCompassDial({
    angle: () => scan.current.angle,
    onMove: (angle) => {
      const step = scanMove(scan.current, angle, tiersNow.current);
      scan.current = step.state;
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
    spring: DIAL_SPRING,
    springUnderFinger: true,
    nudgeDegrees: NUDGE_DEGREES,
    onHold,
    onMode,
  });
  const { mode, flat } = compass;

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

  const dimmed = mode === 'live' && !flat;

  return (
    <CompassDial
      size={size}
      testID="jifang-dial"
      dial={compass}
      below={
        // a live heading that never arrives would leave the dial frozen: the nudges turn it instead
        mode === 'live' ? (
          <View style={styles.nudges}>
            <CompassNudge by={-1} degrees={NUDGE_DEGREES} sidePadding={10} onNudge={compass.nudge} />
            <CompassNudge by={1} degrees={NUDGE_DEGREES} sidePadding={10} onNudge={compass.nudge} />
          </View>
        ) : null
      }
    >
      <View style={DIAL_LAYER}>
        <JifangBase size={size} />
      </View>
      {/* only the turning face dims while tilted: the base, the flash and the mark stay bright */}
      <View testID="jifang-turning" style={[DIAL_LAYER, { opacity: dimmed ? 0.4 : 1 }]}>
        <Animated.View style={[DIAL_LAYER, { opacity: v.wake, transform: [{ rotate: compass.turn }, { scale: v.wakeScale }] }]}>
          <View {...DECORATIVE} style={DIAL_LAYER}>
            <JifangFace size={size} />
          </View>
          <View style={DIAL_LAYER}>
            <JifangMarks size={size} scanned={scanned} tiers={tiers} />
          </View>
          <Animated.View style={[DIAL_LAYER, { opacity: v.breathOpacity }]}>
            <JifangBreath size={size} />
          </Animated.View>
          <View {...DECORATIVE} style={DIAL_LAYER}>
            <JifangHub size={size} />
          </View>
        </Animated.View>
      </View>
      {TIERS.map((tier) => (
        <Animated.View key={tier} testID={`jifang-flash-${tier}`} style={[DIAL_LAYER, { opacity: v.flash[tier] }]}>
          <JifangFlash size={size} tier={tier} />
        </Animated.View>
      ))}
      <View style={DIAL_LAYER}>
        <JifangMark size={size} />
      </View>
      {dimmed ? (
        <View style={[DIAL_LAYER, styles.centred]}>
          <Text style={styles.layFlat}>{JIFANG_TEXT.layFlat}</Text>
        </View>
      ) : null}
    </CompassDial>
  );
});

function makeValues() {
  const wake = new Animated.Value(0);
  const breath = new Animated.Value(0);
  const flash = Object.fromEntries(TIERS.map((tier) => [tier, new Animated.Value(0)])) as Record<JifangTier, Animated.Value>;
  return {
    wake,
    breath,
    flash,
    wakeScale: wake.interpolate({ inputRange: [0, 1], outputRange: [0.92, 1] }),
    breathOpacity: breath.interpolate({ inputRange: [0, 1], outputRange: [0.35, 0.8] }),
  };
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  layFlat: { fontFamily: tokens.serif, fontSize: 15, fontWeight: '700', letterSpacing: 4, color: fs.zhuHi },
  nudges: { flexDirection: 'row', justifyContent: 'center', gap: 18, marginTop: 12 },
});
