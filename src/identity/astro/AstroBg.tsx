/*
 * Stacks a night sky behind its children, in paint order: radial sky, diagonal band, vignette,
 * twinkling stars, shooting stars, then the children and a veil on top. The star list is computed
 * once per mount, and each shooting star runs its own endless loop until it unmounts.
 */
import { memo, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect } from 'react-native-svg';
import { easeInQuad } from '@/hall/easing';
import { SkyLayers, type SkyLayer } from '@/hall/SkyLayers';
import { withAlpha } from '@/hall/themes';
import { TwinkleField } from '@/hall/TwinkleField';
import { useSvgId } from '@/hall/useSvgId';
import { Veil } from '@/hall/Veil';
import { DECORATIVE } from '@/hall/reader';
import { gradientStops } from '@/hall/gradientStops';
import { tokens } from '@/shell/tokens';
import { SHOOTING_STARS, astroStars } from './astroSky';
import { glow } from './glow';

const { ink, deep, skyMid, silver, silverHi, blue, streak } = tokens.astro;

const decor = [StyleSheet.absoluteFill, { pointerEvents: 'none' as const }];

const SKY: readonly SkyLayer[] = [{ at: [50, 22, 92, 74], stops: [['0%', deep], ['55%', skyMid], ['100%', ink]] }];
/**
 * Black goes from clear at 58% to half opaque at the end of the gradient, so the middle of the sky
 * is not darkened.
 */
const VIGNETTE: readonly SkyLayer[] = [{ at: [50, 38, 115, 88], stops: [['58%', '#000000', 0], ['100%', '#000000', 0.5]] }];

/** The faint diagonal band: linear, so not one of the radial sky layers, and painted between two of them. */
const Band = memo(function Band() {
  // The rectangle's fill finds its gradient by this id, so the definition and the `url(#…)` must
  // use the same value.
  const id = useSvgId('astroBand');
  // The gradient runs from the bottom-left to the top-right corner of a 100 × 100 box, so its
  // brightest line, 5% silver at the halfway point, crosses from top left to bottom right.
  // Stretching the box without keeping its proportions ties that line to the corners on any screen
  // shape.
  return (
    <View {...DECORATIVE} style={decor}>
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1={0} y1={100} x2={100} y2={0} gradientUnits="userSpaceOnUse">
            {gradientStops([['30%', silver, 0], ['50%', silver, 0.05], ['70%', silver, 0]])}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={100} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
});

// Astro's stars dim to 0.45 on beats of 2.6, 3.3 and 4.0 s, 0.9 s apart.
const STAR_BEAT = { staggerMs: 900, baseMs: 2600, stepMs: 700, low: 0.45 };

const STREAK_MS = 1200;
const STREAK_REST_MS = 9000;
/**
 * This run points at atan2(132, -230), about 150°, which is the angle the streak is rotated by
 * below. Change one without the other and the tail no longer lies along the path.
 */
const STREAK_RUN = { x: -230, y: 132 };
const HEAD = 3;
const TAIL = 56;
const TAIL_WIDTH = 1.4;

type ShootingStarProps = { delay: number; topPct: number; leftPct: number };

/** A streak crossing the sky down to the left: it waits `delay`, crosses, then rests 9 s, in a loop. */
export function ShootingStar({ delay, topPct, leftPct }: ShootingStarProps) {
  const v = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // The delay sits inside the loop, so it is waited again on each pass: a cycle lasts `delay` +
    // 1200 + 9000 ms. The zero-length step puts the streak back at its start before the rest,
    // unseen because the opacity is 0 at both ends.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(v, { toValue: 1, duration: STREAK_MS, easing: easeInQuad, useNativeDriver: true }),
        Animated.timing(v, { toValue: 0, duration: 0, useNativeDriver: true }),
        Animated.delay(STREAK_REST_MS),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [v, delay]);

  const translateX = v.interpolate({ inputRange: [0, 1], outputRange: [0, STREAK_RUN.x] });
  const translateY = v.interpolate({ inputRange: [0, 1], outputRange: [0, STREAK_RUN.y] });
  const opacity = v.interpolate({ inputRange: [0, 0.12, 0.8, 1], outputRange: [0, 0.95, 0.55, 0] });

  // The wrapper has no size, so its `left` and `top` name a point, and the head's centre sits on
  // it: the bar starts at -57.5 and the head's centre lies 56 + 1.5 = 57.5 along it. The rotation
  // turns about that same point, which keeps the head in place and swings the tail behind it.
  return (
    <Animated.View
      {...DECORATIVE}
      testID="shooting-star"
      style={{
        position: 'absolute',
        left: `${leftPct}%`,
        top: `${topPct}%`,
        width: 0,
        height: 0,
        pointerEvents: 'none',
        opacity,
        transform: [{ translateX }, { translateY }],
      }}
    >
      {/* head at the start point, tail behind it, turned along the path */}
      <View
        style={{
          position: 'absolute',
          left: -(TAIL + HEAD / 2),
          top: -HEAD / 2,
          width: TAIL + HEAD,
          height: HEAD,
          flexDirection: 'row',
          alignItems: 'center',
          transformOrigin: [TAIL + HEAD / 2, HEAD / 2, 0],
          transform: [{ rotate: '150deg' }],
        }}
      >
        <View style={{ width: TAIL, height: TAIL_WIDTH, backgroundColor: streak }} />
        <View
          style={[
            { width: HEAD, height: HEAD, borderRadius: HEAD / 2, backgroundColor: withAlpha(silverHi, 0.95) },
            glow(silverHi, 1, 4),
          ]}
        />
      </View>
    </Animated.View>
  );
}

const VEIL_MS = 850;

/** The astro hall's night: a deep sky, twinkling stars and two shooting stars behind the content. */
export function AstroBg({ children }: { children?: ReactNode }) {
  const stars = useMemo(
    () =>
      astroStars().map((star) => ({ x: star.x, y: star.y, size: star.size, group: star.group, color: withAlpha(star.cool ? blue : silverHi, star.opacity) })),
    [],
  );
  // `delay` is the key of a shooting star, so the entries of `SHOOTING_STARS` need distinct
  // delays.
  return (
    <View style={{ flex: 1, backgroundColor: ink, overflow: 'hidden' }}>
      <SkyLayers name="astroSky" layers={SKY} />
      <Band />
      <SkyLayers name="astroVignette" layers={VIGNETTE} />
      <TwinkleField stars={stars} beat={STAR_BEAT} testID="astro-stars" />
      {SHOOTING_STARS.map((place) => (
        <ShootingStar key={place.delay} {...place} />
      ))}
      {children}
      <Veil ms={VEIL_MS} />
    </View>
  );
}
