/*
 * Draws the dial as layers sharing one centre, with a transparent press area on top. It keeps no
 * state: pace and animated values come in from the caller, and presses go back through two
 * callbacks. The pulse scales the whole art, the glow drives the eye, and the single disc value
 * drives both the seal and the burst rings, so these cannot drift apart.
 */
import { Animated, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { DECORATIVE } from '@/hall/reader';
import { withAlpha } from '@/hall/themes';
import { t } from '@/shell/copy';
import { tokens } from '@/shell/tokens';
import { stemElement } from '@/hall/elementOf';
import type { LuopanPace } from '@/bazi/luopan/Luopan';
import { LuopanSlot } from '@/bazi/luopan/LuopanSlot';
import { riteColor } from './reportRite';

/**
 * The animated values are created once by the ritual hook and changed in place, so the dial moves
 * without rendering again for each frame.
 */
type Props = {
  size: number;
  /**
   * Without it no disc or burst is drawn, even when discShown is true.
   */
  dayMaster?: string;
  disabled: boolean;
  /**
   * Undefined until the first press; a hold then speeds the luopan up and the release brings it to
   * 0.
   */
  pace?: LuopanPace;
  glow: Animated.Value;
  /**
   * Runs from 0 to 1, or is set straight to 1 for a chart already seen; the bursts are fully faded
   * at 1, so only the seal shows then.
   */
  disc: Animated.Value;
  /**
   * A scale factor that rests at 1, not 0, since 0 would shrink the art to nothing.
   */
  pulse: Animated.Value;
  discShown: boolean;
  /**
   * Also fires while facts are still loading; the handler itself ignores the press then.
   */
  onPressIn: () => void;
  onPressOut: () => void;
};

/**
 * The index spreads the rings out: ring 0 is brightest at 0.15 of the disc's run and grows to 2.3
 * times its size, ring 1 at 0.35 and to 3 times.
 */
const BURSTS = [0, 1] as const;

/**
 * Centres a circle in the square dial by halving the space left over: diameter 96 in a size of 400
 * sits 152 from the left and top.
 */
const centred = (diameter: number, size: number): ViewStyle => ({
  position: 'absolute',
  left: (size - diameter) / 2,
  top: (size - diameter) / 2,
  width: diameter,
  height: diameter,
  borderRadius: diameter / 2,
  pointerEvents: 'none',
});

/**
 * The zero offset spreads the shadow evenly on all sides, which makes it read as a halo.
 */
const glowOf = (color: string, radius: number): ViewStyle => ({
  shadowColor: color,
  shadowOpacity: 0.9,
  shadowRadius: radius,
  shadowOffset: { width: 0, height: 0 },
});

/** The ritual's dial: the luopan to hold, its eye glow, and the day master rising as a disc. */
export function RiteDial({ size, dayMaster, disabled, pace, glow, disc, pulse, discShown, onPressIn, onPressOut }: Props) {
  const color = riteColor(dayMaster);
  // All diameters are shares of the size, so the layers keep their proportions. At 400 the eye is
  // 96, the ring 80 and the seal 68; the bursts start at 40 and end at 184 and 240.
  const eye = size * 0.24;
  const ring = size * 0.2;
  const seal = size * 0.17;
  return (
    <View style={{ alignSelf: 'center', width: size, height: size }}>
      {/* The art lies under the press area rather than in it: the text a control shows must be
          part of its name, and the luopan's ring characters make no name. */}
      <Animated.View {...DECORATIVE} style={{ width: size, height: size, transform: [{ scale: pulse }] }}>
        <LuopanSlot size={size} element={stemElement(dayMaster)} pace={pace} />
        <Animated.View
          style={[
            centred(eye, size),
            glowOf(tokens.goldHi, eye * 0.4),
            {
              backgroundColor: withAlpha(tokens.goldHi, 0.5),
              opacity: Animated.multiply(glow, 0.8),
              transform: [{ scale: glow.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1.25] }) }],
            },
          ]}
        />
        {discShown && dayMaster ? (
          <>
            {BURSTS.map((k) => (
              <Animated.View
                key={k}
                style={[
                  centred(ring, size),
                  {
                    borderWidth: 1.5,
                    borderColor: color,
                    opacity: disc.interpolate({ inputRange: [0, 0.15 + 0.2 * k, 1], outputRange: [0, 0.9, 0] }),
                    transform: [{ scale: disc.interpolate({ inputRange: [0, 1], outputRange: [0.5, 2.3 + 0.7 * k] }) }],
                  },
                ]}
              />
            ))}
            <Animated.View
              testID="day-master-disc"
              style={[
                centred(seal, size),
                glowOf(color, seal * 0.35),
                {
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: 'rgba(9,6,20,0.92)',
                  borderWidth: 1.2,
                  borderColor: color,
                  opacity: disc,
                  transform: [{ scale: disc.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) }],
                },
              ]}
            >
              <Text
                style={{
                  fontFamily: tokens.serif,
                  fontSize: size * 0.085,
                  fontWeight: '900',
                  color,
                  textShadowColor: color,
                  textShadowRadius: 12,
                  textShadowOffset: { width: 0, height: 0 },
                }}
              >
                {dayMaster}
              </Text>
            </Animated.View>
          </>
        ) : null}
      </Animated.View>
      <Pressable
        testID="rite-dial"
        accessibilityRole="button"
        accessibilityLabel={`罗盘，${t.baziRiteHoldHint}`}
        disabled={disabled}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
