/*
 * Draws the coin stage and hands its touches to useCoinCast, which supplies the phase, the caption
 * and the animated values. Those values flow one way: the gather or charge value drives the glow
 * pool and the tremble, each coin's own values move its body, shadow and sparks, and the line
 * values go to the strip below. The pieces here derive interpolations from these values but don't
 * set them. The phase 'gathering' decides which value the pool and the coins follow, and over
 * which range.
 */
import { useMemo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, Ellipse, RadialGradient, Rect } from 'react-native-svg';
import { ellipse } from '@/hall/ellipseGradient';
import { DECORATIVE } from '@/hall/reader';
import { useSvgId } from '@/hall/useSvgId';
import { gradientStops } from '@/hall/gradientStops';
import { t } from '@/shell/copy';
import { tokens } from '@/shell/tokens';
import { BronzeCoin } from './BronzeCoin';
import { CastStrip } from './CastStrip';
import { throwOrder } from './lineRules';
import { SparkBurst } from './SparkBurst';
import { useCoinCast, type CoinCastProps, type CoinValues, type StageValues } from './useCoinCast';

const COIN = 62;
/**
 * Leaves 12 under a 62 high coin at rest. The shadow, 9 high and pinned to the slot's bottom,
 * starts at 65, so a resting coin clears it by 3.
 */
const SLOT_HEIGHT = 74;
const COIN_GAP = 20;
/**
 * The slots stand on a bottom padding of 18, so a slot's top is 252 - 18 - 74 = 160 below the
 * arena's top. A coin lifted by 170 therefore rises 10 past that edge, and clipping the arena
 * would cut it.
 */
const ARENA_HEIGHT = 252;
/** How far each coin trembles at full charge, left to right. */
const WOBBLE = [2.4, 1.8, 2.8] as const;
const SHADOW_WIDTH = 0.82 * COIN;
/** The lift at which a coin's shadow is faintest and narrowest. */
const HIGH = -170;

const decor = [StyleSheet.absoluteFill, { pointerEvents: 'none' as const }];

/**
 * The pool follows one level from 0 to 1. While gathering it starts dimmer and smaller but swells
 * further: at level 0.5 opacity is 0.65 and scale 1.15, against 0.75 and 1.125 when it follows the
 * charge.
 */
function GlowPool({ level, gathering }: { level: Animated.Value; gathering: boolean }) {
  const id = useSvgId('coin-pool');
  // The interpolations are kept between renders and rebuilt when the caller switches from one
  // value to the other, which happens together with the change of gathering.
  const { opacity, scale } = useMemo(
    () => ({
      opacity: level.interpolate({ inputRange: [0, 1], outputRange: gathering ? [0.3, 1] : [0.5, 1] }),
      scale: level.interpolate({ inputRange: [0, 1], outputRange: gathering ? [0.85, 1.45] : [1, 1.25] }),
    }),
    [level, gathering],
  );
  return (
    <Animated.View
      pointerEvents="none"
      style={{ position: 'absolute', bottom: -28, alignSelf: 'center', width: 280, height: 130, opacity, transform: [{ scale }] }}
    >
      <Svg width={280} height={130}>
        <Defs>
          <RadialGradient id={id} cx="50%" cy="50%" r="50%">
            {gradientStops([['0%', tokens.goldHi, 0.36], ['55%', tokens.gold, 0.14], ['100%', tokens.gold, 0]])}
          </RadialGradient>
        </Defs>
        <Ellipse cx={140} cy={65} rx={140} ry={65} fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  );
}

/**
 * Lift is negative upwards, and 0 is the resting place. The tremble is added to the body alone;
 * the shadow and sparks follow only the drift, so they stay steady on the ground while the coin
 * shakes.
 */
function Coin({ coin, amplitude, wobble }: { coin: CoinValues; amplitude: Animated.AnimatedInterpolation<number>; wobble: Animated.Value }) {
  // The shadow reads height from the lift: at -85, halfway to HIGH, its opacity is 0.26 and its
  // width scale 0.74. The clamp holds the end values if the lift goes above HIGH or dips past 0 in
  // a bounce.
  const { translateX, shadowOpacity, shadowScale } = useMemo(
    () => ({
      translateX: Animated.add(coin.drift, Animated.multiply(wobble, amplitude)),
      shadowOpacity: coin.lift.interpolate({ inputRange: [HIGH, 0], outputRange: [0.1, 0.42], extrapolate: 'clamp' }),
      shadowScale: coin.lift.interpolate({ inputRange: [HIGH, 0], outputRange: [0.48, 1], extrapolate: 'clamp' }),
    }),
    [coin, amplitude, wobble],
  );
  // Painting order matters: the shadow lies under the coin and the sparks over both. The coin's
  // translations come before its scale, so the scale doesn't stretch the distance it travels.
  return (
    <View style={{ width: COIN, height: SLOT_HEIGHT, alignItems: 'center' }}>
      <Animated.View
        style={{
          position: 'absolute',
          bottom: 0,
          width: SHADOW_WIDTH,
          height: 9,
          borderRadius: 4.5,
          backgroundColor: tokens.liuyao.shadow,
          opacity: shadowOpacity,
          transform: [{ translateX: coin.drift }, { scaleX: shadowScale }],
        }}
      />
      <Animated.View style={{ transform: [{ translateX }, { translateY: coin.lift }, { scale: coin.scale }] }}>
        <BronzeCoin size={COIN} rot={coin.turn} />
      </Animated.View>
      <Animated.View style={{ position: 'absolute', top: COIN + 4, transform: [{ translateX: coin.drift }] }}>
        <SparkBurst progress={coin.spark} />
      </Animated.View>
    </View>
  );
}

/**
 * Amplitudes are matched to coins by index, so WOBBLE needs an entry for each coin. For the middle
 * coin, full gather gives 0.6 * 1.8 = 1.08 and full charge gives 1.8.
 */
function Coins({ values, gathering }: { values: StageValues; gathering: boolean }) {
  // The tremble grows with the gathered shake, or from 0.4 with the charge.
  const amplitudes = useMemo(
    () =>
      WOBBLE.map((amp) =>
        gathering
          ? values.gather.interpolate({ inputRange: [0, 1], outputRange: [0, 0.6 * amp] })
          : values.charge.interpolate({ inputRange: [0, 1], outputRange: [0.4, amp] }),
      ),
    [values, gathering],
  );
  return (
    <View {...DECORATIVE} style={{ flexDirection: 'row', gap: COIN_GAP }}>
      {values.coins.map((coin, k) => (
        <Coin key={k} coin={coin} amplitude={amplitudes[k]} wobble={values.wobble} />
      ))}
    </View>
  );
}

/**
 * The square viewBox is stretched to the parent's size, so the gradient's coordinates work as
 * percentages of the stage. It is drawn last and ignores touches, which lets it cover the stage
 * without blocking a press.
 */
function Flare({ value }: { value: Animated.Value }) {
  const id = useSvgId('coin-flare');
  return (
    <Animated.View style={[decor, { opacity: value }]}>
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
        <Defs>
          <RadialGradient id={id} {...ellipse(50, 40, 62, 48)}>
            {gradientStops([
              ['0%', tokens.liuyao.flare, 0.5],
              ['55%', tokens.liuyao.flare, 0.16],
              ['100%', tokens.liuyao.flare, 0],
            ])}
          </RadialGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={100} fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  );
}

/**
 * The coin stage: gather a shake (on a phone), then six throws of three coins, each by
 * holding and letting go or by one hard shake, over the lines the backend has cast.
 */
export function CoinCast(props: CoinCastProps) {
  const { state, values, pressIn, pressOut } = useCoinCast(props);
  const gathering = state.phase === 'gathering';
  // Stays null until the cast's lines arrive, and the strip is given that null as it is.
  // Afterwards the reordered array keeps its identity until the lines change.
  const lines = useMemo(() => (props.lines ? throwOrder(props.lines) : null), [props.lines]);
  // Release and termination both end the press: the system can still take a touch away although
  // the request to yield is refused, and without the second handler the hold would never be let
  // go.
  return (
    // The stage takes the touch itself, at once and for good: a pressable's delay would drop
    // a quick tap (which still throws), and a scroll must not take over a held charge.
    <View
      testID="coin-stage"
      style={styles.stage}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={pressIn}
      onResponderRelease={pressOut}
      onResponderTerminate={pressOut}
    >
      <Text testID="stage-caption" style={styles.caption}>
        {gathering ? t.liuyaoGatherHint : state.caption}
      </Text>
      <View style={styles.arena}>
        <GlowPool level={gathering ? values.gather : values.charge} gathering={gathering} />
        <Coins values={values} gathering={gathering} />
      </View>
      <View style={styles.strip}>
        <CastStrip lines={lines} revealed={state.revealed} gathering={gathering} values={values.lines} pulse={values.pulse} />
      </View>
      {state.phase === 'settled' ? null : gathering ? (
        <Text style={styles.hint}>{t.liuyaoGatherSkip}</Text>
      ) : (
        <>
          <Text style={styles.hint}>{t.liuyaoHoldHint}</Text>
          {state.shakeHint ? <Text style={styles.subHint}>{t.liuyaoShakeHint}</Text> : null}
        </>
      )}
      <Flare value={values.flare} />
    </View>
  );
}

/**
 * The strip reserves 6 * 13 + 5 * 9 = 123 in height, so shorter content doesn't pull up the hints
 * below it. Turning off text selection keeps a long hold from selecting the caption.
 */
const styles = StyleSheet.create({
  stage: { alignItems: 'center', paddingTop: 22, paddingBottom: 18, marginTop: 8, userSelect: 'none' },
  caption: { fontFamily: tokens.serif, fontSize: 15, letterSpacing: 4, color: tokens.goldHi, textAlign: 'center' },
  arena: { height: ARENA_HEIGHT, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 18 },
  strip: { marginTop: 26, minHeight: 6 * 13 + 5 * 9 },
  hint: { fontFamily: tokens.serif, fontSize: 12.5, letterSpacing: 2, color: tokens.faint, marginTop: 22, textAlign: 'center' },
  subHint: { fontFamily: tokens.serif, fontSize: 11, letterSpacing: 2, color: tokens.faint, opacity: 0.8, marginTop: 6, textAlign: 'center' },
});
