/*
 * Shows the cast's six lines as a column of bars that fills from the bottom. Each row is either a
 * faint slot or a shown line, decided by whether the lines are known and how many are revealed.
 * The animated values come from the caller: one set per line for its entrance and light sweep, and
 * one pulse shared by the moving lines. Nothing here starts an animation.
 */
import { memo } from 'react';
import { Animated, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { withAlpha } from '@/hall/themes';
import { tokens } from '@/shell/tokens';
import type { CastLine } from './lineRules';
import type { LineValues } from './useCoinCast';

export const STRIP_WIDTH = 160;
const ROW_HEIGHT = 13;
const ROW_GAP = 9;
const YIN_GAP = 28;
const BAND = 46;
const SWEEP_END = 178;
/**
 * Top row first, while the lines are stored bottom first, so index 5 is drawn at the top and 0 at
 * the bottom.
 */
const ROWS = [5, 4, 3, 2, 1, 0] as const;

type Props = {
  /** The cast's lines bottom first, or null before the answer. */
  lines: readonly CastLine[] | null;
  /**
   * How many lines show, counted from the bottom: with 2, indices 0 and 1 are drawn and the other
   * rows stay slots.
   */
  revealed: number;
  gathering: boolean;
  /**
   * Indexed like `lines`, bottom first.
   */
  values: LineValues[];
  pulse: Animated.Value;
};

/** One bar of a line, with the light band that sweeps it once, clipped to the bar. */
function Bar({ left, width, color, sweep }: { left: number; width: number; color: string; sweep: Animated.Value }) {
  // Subtracting `left` puts the sweep in the strip's coordinates, so the two halves of a yin line
  // are crossed by one band. For the right half at 94 the shift runs from −140 to 84, which is −46
  // to 178 across the strip.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-BAND - left, SWEEP_END - left] });
  const opacity = sweep.interpolate({ inputRange: [0, 0.12, 0.88, 1], outputRange: [0, 1, 1, 0] });
  return (
    <View style={{ position: 'absolute', left, width, height: ROW_HEIGHT, borderRadius: 2, overflow: 'hidden', backgroundColor: color }}>
      <Animated.View style={{ position: 'absolute', top: 0, bottom: 0, width: BAND, opacity, transform: [{ translateX }] }}>
        <LinearGradient
          colors={[withAlpha(tokens.liuyao.sweep, 0), withAlpha(tokens.liuyao.sweep, 0.95), withAlpha(tokens.liuyao.sweep, 0)]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={{ flex: 1 }}
        />
      </Animated.View>
    </View>
  );
}

function ShownLine({ line, values, pulse }: { line: CastLine; values: LineValues; pulse: Animated.Value }) {
  const color = line.moving ? tokens.zhuHi : tokens.gold;
  // (160 − 28) / 2 is 66, so the right bar starts at 66 + 28 = 94 and ends at 160.
  const half = (STRIP_WIDTH - YIN_GAP) / 2;
  const { appear, sweep } = values;
  return (
    <Animated.View
      testID={line.yang ? 'strip-yang' : 'strip-yin'}
      style={{
        width: STRIP_WIDTH,
        height: ROW_HEIGHT,
        opacity: appear,
        transform: [
          { translateY: appear.interpolate({ inputRange: [0, 1], outputRange: [10, 0] }) },
          { scaleX: appear.interpolate({ inputRange: [0, 1], outputRange: [0.65, 1] }) },
        ],
      }}
    >
      {/* the moving lines breathe with the settle's pulse, which stays at 1 until then */}
      <Animated.View style={{ flex: 1, opacity: line.moving ? pulse : 1 }}>
        {line.yang ? (
          <Bar left={0} width={STRIP_WIDTH} color={color} sweep={sweep} />
        ) : (
          <>
            <Bar left={0} width={half} color={color} sweep={sweep} />
            <Bar left={half + YIN_GAP} width={half} color={color} sweep={sweep} />
          </>
        )}
        {line.moving ? (
          <Text style={{ position: 'absolute', left: STRIP_WIDTH + 6, top: -3, fontSize: 12, lineHeight: 18, color: tokens.zhuHi }}>
            {line.yang ? '○' : '×'}
          </Text>
        ) : null}
      </Animated.View>
    </Animated.View>
  );
}

/** The hexagram growing from the bottom up, one line per throw. */
export const CastStrip = memo(function CastStrip({ lines, revealed, gathering, values, pulse }: Props) {
  // 6 × 13 + 5 × 9 = 123, the strip's own height, so the empty box held while gathering keeps the
  // layout from jumping when the slots appear.
  const height = ROWS.length * ROW_HEIGHT + (ROWS.length - 1) * ROW_GAP;
  if (!lines && gathering) return <View style={{ height }} />;
  return (
    <View testID="cast-strip" style={{ width: STRIP_WIDTH, gap: ROW_GAP }}>
      {ROWS.map((i) => {
        const line = lines?.[i];
        return line && i < revealed ? (
          <ShownLine key={i} line={line} values={values[i]} pulse={pulse} />
        ) : (
          <View key={i} testID="strip-slot" style={{ width: STRIP_WIDTH, height: ROW_HEIGHT, borderRadius: 2, backgroundColor: withAlpha(tokens.gold, 0.12) }} />
        );
      })}
    </View>
  );
});
