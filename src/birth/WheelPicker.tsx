import { useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { wheelValue } from '@/hall/reader';
import { buzz, dialTick } from '@/hall/sounds';
import { withAlpha } from '@/hall/themes';
import { tokens } from '@/shell/tokens';

const WHEEL_ROW = 38;
const SETTLE_MS = 140;
const CLEAR_INK = withAlpha(tokens.ink, 0);
const STEPS = [{ name: 'increment' }, { name: 'decrement' }];

export type WheelPickerProps = {
  items: string[];
  /** What the wheel picks ("年", "时辰" …), for the screen reader. */
  label?: string;
  index: number;
  onChange: (row: number) => void;
  width?: number;
  rows?: number;
  disabled?: boolean;
  /** An unclosed "rgba(r,g,b" prefix; the band appends its own alpha. */
  accent?: string;
  /** The colour behind the wheel, for the edge fades. */
  bg?: string;
};

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** A snap-scrolling wheel that reports a row only once scrolling settles on it or it is tapped. */
export function WheelPicker({
  items,
  label,
  index,
  onChange,
  width = 74,
  rows = 5,
  disabled = false,
  accent = 'rgba(220,182,78',
  bg = tokens.ink,
}: WheelPickerProps) {
  const scroller = useRef<ScrollView>(null);
  const lastRow = useRef(index);
  const offset = useRef(new Animated.Value(index * WHEEL_ROW)).current;
  // Only the mount's row: a changed contentOffset makes the native view jump, which would cut
  // short the glide the index effect asks for.
  const startOffset = useRef({ x: 0, y: index * WHEEL_ROW }).current;
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const margin = Math.floor(rows / 2) * WHEEL_ROW;

  const commit = (y: number) => {
    const row = Math.max(0, Math.min(Math.round(y / WHEEL_ROW), items.length - 1));
    if (row === lastRow.current) return;
    lastRow.current = row;
    dialTick();
    buzz(8);
    onChange(row);
  };
  // The settle timer outlives the render that started it, so it commits through the latest inputs.
  const commitRef = useRef(commit);
  commitRef.current = commit;

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
        useNativeDriver: true,
        listener: (event: ScrollEvent) => {
          const y = event.nativeEvent.contentOffset.y;
          if (settle.current) clearTimeout(settle.current);
          settle.current = setTimeout(() => {
            settle.current = null;
            commitRef.current(y);
          }, SETTLE_MS);
        },
      }),
    [offset],
  );

  // Each row fades and grows towards the band, driven by the offset on the animation driver.
  const count = items.length;
  const looks = useMemo(
    () =>
      Array.from({ length: count }, (_, row) => {
        const centre = row * WHEEL_ROW;
        const inputRange = [centre - 2 * WHEEL_ROW, centre, centre + 2 * WHEEL_ROW];
        return {
          opacity: offset.interpolate({ inputRange, outputRange: [0.22, 1, 0.22], extrapolate: 'clamp' }),
          transform: [{ scale: offset.interpolate({ inputRange, outputRange: [0.84, 1.1, 0.84], extrapolate: 'clamp' }) }],
        };
      }),
    [count, offset],
  );

  useEffect(() => {
    // A move by the parent glides; the first placement and the echo of our own commit jump.
    const moved = index !== lastRow.current;
    lastRow.current = index;
    const frame = requestAnimationFrame(() => {
      scroller.current?.scrollTo({ y: index * WHEEL_ROW, animated: moved });
    });
    return () => cancelAnimationFrame(frame);
  }, [index]);

  useEffect(
    () => () => {
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const tap = (row: number) => {
    if (disabled) return;
    scroller.current?.scrollTo({ y: row * WHEEL_ROW, animated: true });
    commit(row * WHEEL_ROW);
  };

  // A reader's swipe up or down moves one row, as a tap on the neighbouring row would.
  const step = ({ nativeEvent }: AccessibilityActionEvent) => {
    const row = lastRow.current + (nativeEvent.actionName === 'increment' ? 1 : -1);
    if (row >= 0 && row < items.length) tap(row);
  };
  const shown = Math.max(0, Math.min(index, items.length - 1));

  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-disabled={disabled}
      accessibilityActions={STEPS}
      onAccessibilityAction={step}
      {...wheelValue(items[shown] ?? '', shown, items.length)}
      style={{ width, height: rows * WHEEL_ROW, opacity: disabled ? 0.35 : 1, pointerEvents: disabled ? 'none' : 'auto' }}
    >
      <Animated.ScrollView
        ref={scroller}
        contentOffset={startOffset}
        contentContainerStyle={{ paddingVertical: margin }}
        snapToInterval={WHEEL_ROW}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        nestedScrollEnabled
        onScroll={onScroll}
        onMomentumScrollEnd={(event: ScrollEvent) => commit(event.nativeEvent.contentOffset.y)}
      >
        {/* The wheel is the reader's one control; its rows are only for the finger. */}
        {items.map((text, row) => (
          <Pressable key={row} accessible={false} tabIndex={-1} onPress={() => tap(row)} style={styles.row}>
            <Animated.Text style={[styles.label, looks[row]]}>{text}</Animated.Text>
          </Pressable>
        ))}
      </Animated.ScrollView>
      <View
        style={[
          styles.band,
          { top: margin, borderColor: `${accent},0.65)`, backgroundColor: `${accent},0.05)` },
        ]}
      />
      <LinearGradient colors={[bg, CLEAR_INK]} style={[styles.fade, { top: 0, height: margin }]} />
      <LinearGradient colors={[CLEAR_INK, bg]} style={[styles.fade, { bottom: 0, height: margin }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: WHEEL_ROW, alignItems: 'center', justifyContent: 'center' },
  label: { color: tokens.paper, fontFamily: tokens.serif, fontSize: 17, letterSpacing: 1, textAlign: 'center' },
  band: {
    position: 'absolute',
    left: 4,
    right: 4,
    height: WHEEL_ROW,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderRadius: 2,
    pointerEvents: 'none',
  },
  fade: { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
});
