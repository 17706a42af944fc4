/*
 * Draws one star as a column 15 wide, driven by two animated values that the caller owns. The
 * first fades in the name and brightness while the name drops into place, and the second brings in
 * the natal badge on its own timing. A decade's transformation overrides the name's usual colour
 * and makes it bold, but leaves the badge alone.
 */
import { memo } from 'react';
import { Animated, Text, View } from 'react-native';
import { tokens } from '@/shell/tokens';
import { mutagenColor } from './mutagenColor';
import type { ColumnEntry } from './starColumns';

const { ziHi, ziDim, mist } = tokens.ziwei;

type Props = {
  entry: ColumnEntry;
  /**
   * Meant to run from 0 to 1: at 0.5 the name is half opaque and 3 above its resting place.
   */
  value: Animated.Value;
  /**
   * Drives opacity and scale together: at 0.5 the badge is half opaque at scale 0.7.
   */
  badge: Animated.Value;
  /** The transformation the chosen decade gives this star, when it gives one. */
  decadal?: string;
};

/**
 * Array.from splits by code point, so a rare character stored as a surrogate pair stays whole.
 */
const vertical = (text: string) => Array.from(text).join('\n');

/** One star written top to bottom: its name, a major star's brightness, its natal badge. */
export const StarGlyph = memo(function StarGlyph({ entry, value, badge, decadal }: Props) {
  const { star, kind } = entry;
  const major = kind === 'major';
  const drop = value.interpolate({ inputRange: [0, 1], outputRange: [-6, 0] });
  const badgeScale = badge.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] });
  // Worked out even for a star without a mutagen; the colour is then unused, since no badge is
  // drawn.
  const badgeColor = mutagenColor(star.mutagen);
  return (
    <View style={{ width: 15, alignItems: 'center' }}>
      <Animated.View style={{ opacity: value, alignItems: 'center' }}>
        <Animated.Text
          style={{
            fontFamily: tokens.serif,
            textAlign: 'center',
            fontSize: major ? 11.5 : 9.5,
            lineHeight: major ? 12.5 : 11,
            color: decadal ? mutagenColor(decadal) : major ? ziHi : mist,
            fontWeight: decadal ? '700' : '400',
            transform: [{ translateY: drop }],
          }}
        >
          {vertical(star.name)}
        </Animated.Text>
        {major && star.brightness ? (
          <Text style={{ fontFamily: tokens.serif, textAlign: 'center', fontSize: 8, lineHeight: 9, color: ziDim }}>
            {vertical(star.brightness)}
          </Text>
        ) : null}
      </Animated.View>
      {kind !== 'adjective' && star.mutagen ? (
        <Animated.View
          style={{
            marginTop: 1,
            paddingHorizontal: 1,
            borderWidth: 0.8,
            borderRadius: 2,
            borderColor: badgeColor,
            opacity: badge,
            transform: [{ scale: badgeScale }],
          }}
        >
          <Text style={{ fontFamily: tokens.serif, fontSize: 8, lineHeight: 10, color: badgeColor }}>{star.mutagen}</Text>
        </Animated.View>
      ) : null}
    </View>
  );
});
