/*
 * Draws the drop target from one number, `size`: the frame, two rules each way, a dashed centre
 * square and its caption, all placed from the same cell side so that they line up. `over` turns
 * the centre solid and bright while the token is above it. `pulsing` mounts a separate layer over
 * the centre, whose looped animation lives exactly as long as that layer does.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';
import { easeInOutQuad } from '@/hall/easing';
import { boardSideFor, cellSideFor } from '@/hall/palaceGeometry';
import { DECORATIVE } from '@/hall/reader';
import { withAlpha } from '@/hall/themes';
import { t } from '@/shell/copy';
import { tokens } from '@/shell/tokens';

type Props = { size: number; over: boolean; pulsing: boolean };

const q = tokens.qimen;
/**
 * One way only: a full breath, up and down, takes 1800 ms.
 */
const PULSE_HALF_MS = 900;

/** The empty board the token is dropped on: the nine cells, with the centre palace as the target. */
export function GhostGrid({ size, over, pulsing }: Props) {
  const side = boardSideFor(size);
  const cell = cellSideFor(size);
  // The cells begin 4 in from the edge. A size of 340 draws a side of 338, so the cell is 110 (3 ×
  // 110 + 8), the centre starts at 114 and the rules fall at 114 and 224.
  const centre = 4 + cell;
  const lines = [1, 2].map((k) => 4 + k * cell);
  return (
    <View {...DECORATIVE} testID="ghost-grid" style={{ width: side, height: side }}>
      <Svg width={side} height={side} style={StyleSheet.absoluteFill}>
        <Rect
          x={1}
          y={1}
          width={side - 2}
          height={side - 2}
          stroke={q.ember}
          strokeWidth={1}
          fill={withAlpha(q.ember, 0.05)}
          opacity={0.4}
        />
        {lines.map((at) => (
          <Line key={`v${at}`} x1={at} y1={5} x2={at} y2={side - 5} stroke={q.rule} strokeWidth={0.8} opacity={0.6} />
        ))}
        {lines.map((at) => (
          <Line key={`h${at}`} x1={5} y1={at} x2={side - 5} y2={at} stroke={q.rule} strokeWidth={0.8} opacity={0.6} />
        ))}
        <Rect
          testID="ghost-target"
          x={centre + 3}
          y={centre + 3}
          width={cell - 6}
          height={cell - 6}
          stroke={over ? q.emberHi : q.emberDim}
          strokeWidth={over ? 1.4 : 0.9}
          strokeDasharray={over ? undefined : '5 5'}
          fill={withAlpha(over ? q.emberHi : q.ember, over ? 0.12 : 0.04)}
        />
      </Svg>
      <View pointerEvents="none" style={[styles.centre, { left: centre, top: centre, width: cell, height: cell }]}>
        <Text
          style={{
            fontFamily: tokens.serif,
            fontSize: 14,
            letterSpacing: 2,
            color: over ? q.emberHi : q.mist,
            opacity: over ? 1 : 0.7,
          }}
        >
          {t.qimenGhostCenter}
        </Text>
      </View>
      {pulsing ? <Pulse left={centre + 2} side={cell - 4} /> : null}
    </View>
  );
}

/** The centre palace breathing while the cast is on its way; gone, and back at 0, once it ends. */
function Pulse({ left, side }: { left: number; side: number }) {
  // Kept in a ref so that a re-render, such as a change of size, continues the same animation
  // instead of starting from a new value.
  const v = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(v, { toValue: 1, duration: PULSE_HALF_MS, easing: easeInOutQuad, useNativeDriver: true }),
        Animated.timing(v, { toValue: 0, duration: PULSE_HALF_MS, easing: easeInOutQuad, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so unmounting must stop it.
    return () => {
      loop.stop();
      v.setValue(0);
    };
  }, [v]);
  // The layer never fades out fully: halfway through the eased value, at 0.5, its opacity is
  // 0.425.
  const opacity = v.interpolate({ inputRange: [0, 1], outputRange: [0.15, 0.7] });
  return (
    <Animated.View
      testID="ghost-pulse"
      pointerEvents="none"
      style={{
        position: 'absolute',
        left,
        top: left,
        width: side,
        height: side,
        borderWidth: 1.2,
        borderColor: q.emberHi,
        backgroundColor: withAlpha(q.emberHi, 0.08),
        opacity,
      }}
    />
  );
}

/**
 * The size and offset of the caption's box are added inline, as they depend on the cell; flex
 * centring then holds the text in the middle.
 */
const styles = StyleSheet.create({
  centre: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
