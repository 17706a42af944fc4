/*
 * Draws a round token that the user can drag, without holding any drag state itself. The caller
 * supplies the gesture handlers and the animated values, and the outer view applies both, so the
 * disc, the rings and the character move as one. The over flag changes nothing but the glow, which
 * becomes stronger and wider.
 */
import { Animated, StyleSheet, Text, View, type GestureResponderHandlers } from 'react-native';
import Svg, { Circle, Defs, RadialGradient } from 'react-native-svg';
import { glow } from '@/hall/glow';
import { useSvgId } from '@/hall/useSvgId';
import { withAlpha } from '@/hall/themes';
import { gradientStops } from '@/hall/gradientStops';
import { t } from '@/shell/copy';
import { tokens } from '@/shell/tokens';
import type { TokenValues } from './tokenDrag';

/**
 * The handlers and the values must belong to the same drag, or the token will not follow the
 * finger.
 */
type Props = { values: TokenValues; over: boolean; panHandlers: GestureResponderHandlers };

const q = tokens.qimen;
export const TOKEN_SIZE = 64;

/** The bronze "遁" token; it follows its offset, scale and opacity, and glows brighter over the target. */
export function QimenToken({ values, over, panHandlers }: Props) {
  // Links the bronze gradient to the circle filled with it, so both must use this id.
  const bronze = useSvgId('token');
  // With r = 32, the outer ring of radius 31 and stroke 1.4 reaches 31.7 and so is not cut off by
  // the Svg's edge.
  const r = TOKEN_SIZE / 2;
  return (
    <Animated.View
      testID="qimen-token"
      {...panHandlers}
      style={{
        width: TOKEN_SIZE,
        height: TOKEN_SIZE,
        opacity: values.opacity,
        transform: [{ translateX: values.offset.x }, { translateY: values.offset.y }, { scale: values.scale }],
      }}
    >
      <View
        pointerEvents="none"
        style={[
          styles.disc,
          { backgroundColor: q.tokenLo },
          over ? glow(withAlpha(q.emberHi, 0.95), 22, 3) : glow(withAlpha(q.ember, 0.5), 14, 3),
        ]}
      />
      <Svg width={TOKEN_SIZE} height={TOKEN_SIZE} style={StyleSheet.absoluteFill}>
        <Defs>
          <RadialGradient id={bronze} cx="38%" cy="32%" r="72%">
            {gradientStops([['0%', q.tokenHi], ['60%', q.tokenMid], ['100%', q.tokenLo]])}
          </RadialGradient>
        </Defs>
        <Circle cx={r} cy={r} r={r} fill={`url(#${bronze})`} />
        <Circle cx={r} cy={r} r={31} stroke={q.ember} strokeWidth={1.4} fill="none" />
        <Circle cx={r} cy={r} r={25.5} stroke={q.emberDim} strokeWidth={0.8} fill="none" />
      </Svg>
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text
          style={{
            fontFamily: tokens.brush,
            fontSize: 30,
            color: q.emberHi,
            textShadowColor: withAlpha(q.emberHi, 0.7),
            textShadowRadius: 10,
            textShadowOffset: { width: 0, height: 0 },
          }}
        >
          {t.qimenTokenChar}
        </Text>
      </View>
    </Animated.View>
  );
}

/**
 * The disc lies under the Svg at the same diameter and carries the glow, so its size must follow
 * TOKEN_SIZE too.
 */
const styles = StyleSheet.create({
  disc: { position: 'absolute', left: 0, top: 0, width: TOKEN_SIZE, height: TOKEN_SIZE, borderRadius: TOKEN_SIZE / 2 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
