/*
 * Combines the stored record, the current time and two local states, the typed wish and the wish
 * to return to the altar, into one of three views: altar, burning or sign. The record hook
 * supplies the record and the time, and nearly everything shown is derived from them on each
 * render. Holding the altar button fills it and then lights the incense through the store; the
 * load step afterwards brings the new record in. From the sign, the way back to the altar is a
 * local switch that does not wait for the store.
 */
import { memo, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, RadialGradient, Rect } from 'react-native-svg';
import { ellipse } from '@/hall/ellipseGradient';
import { useSvgId } from '@/hall/useSvgId';
import { gradientStops } from '@/hall/gradientStops';
import { t } from '@/shell/copy';
import { tokens } from '@/shell/tokens';
import { IncenseStick } from './IncenseStick';
import { LampArray } from './LampArray';
import { ShrineAltar } from './ShrineAltar';
import { ShrineSign } from './ShrineSign';
import {
  countdownText,
  hasSign,
  incenseProgress,
  isBlankWish,
  isBurntOut,
  lampCountOf,
  lampTierOf,
  remainingMs,
  shrineView,
} from './shrineRules';
import { lightIncense, markWishRead } from './shrineStore';
import { useHoldToLight } from './useHoldToLight';
import { useShrineRecord } from './useShrineRecord';

const C = tokens.shrine;
/**
 * Used twice, as the side padding and in the lamp band's width; the two must agree, or the lamps
 * are laid out for a box wider or narrower than the one they sit in.
 */
const MARGIN = 22;
const BAND_HEIGHT = 132;
const TIER_JOIN = '\u3000\u00b7\u3000';

// On a phone a touch that no field or button takes closes the keyboard; a browser blurs by itself.
const DISMISS_KEYBOARD =
  Platform.OS === 'web' ? {} : { onStartShouldSetResponder: () => true, onResponderRelease: () => Keyboard.dismiss() };

type Props = { onHold?: (holding: boolean) => void };

/** The blessing section's shrine: the hall of lamps, the censer, and the altar, burn or sign. */
export function Shrine({ onHold }: Props) {
  const { record, now, setNow, show, loadStep } = useShrineRecord();
  const [width, setWidth] = useState(0);
  const [wish, setWish] = useState('');
  // Set when the user leaves the sign and cleared by the next successful light, so that the sign
  // of the new wish can show in its turn.
  const [wantAltar, setWantAltar] = useState(false);

  const lit = record?.burning ?? null;
  // An incense on the record can already be burnt out while its settling is pending. Then lit is
  // set but burning is false: the burning panel goes, the censer still gets the incense, and
  // canStart keeps refusing a new one.
  const burning = lit !== null && !isBurntOut(lit, now);
  const count = record?.count ?? 0;
  const tier = lampTierOf(count);
  const view = shrineView(burning, hasSign(record), wantAltar);
  const blank = isBlankWish(wish);

  // The hook owns the timing of the hold and the fill; the callbacks decide what may start and
  // what follows. canStart repeats the blank check itself, so the rule does not rest on the button
  // being disabled.
  const { fill, pressIn, pressOut } = useHoldToLight({
    // Nothing is lit before the record is known, nor over an incense still on the censer.
    canStart: () => record !== null && record.burning === null && !isBlankWish(wish),
    light: () => lightIncense(wish),
    // Runs after the store has accepted the incense. The time is refreshed at once because the
    // last value may predate the lighting, and the countdown and progress are measured from it.
    onLit: () => {
      setWish('');
      setWantAltar(false);
      setNow(Date.now());
      loadStep();
    },
    // The typed wish is kept for another try. Loading again matters when the store refused because
    // an incense was already burning, which the shown record did not know.
    onFailed: () => {
      loadStep();
    },
    onHold,
  });

  // The switch comes before the write, so the altar shows at once. A successful write passes the
  // updated record to show; a failed one is swallowed, and the switch still keeps the altar in
  // view.
  const again = () => {
    const newest = record?.wishes[0];
    setWantAltar(true);
    if (newest) markWishRead(newest.seed).then(show, () => {});
  };

  // Until this first runs the width is 0 and the lamps are offered 0 - 44 = -44, for which they
  // draw nothing; at 390 they get 346.
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // Burning takes precedence over the tier, and a count without a tier gets the first-time line.
  // The number given here is the full count, while the lamps get the one from lampCountOf.
  const tierLine = burning ? t.shrineTending : tier ? tier.name + TIER_JOIN + t.shrineLampCount(count) : t.shrineFirstTime;

  return (
    <View testID="shrine" {...DISMISS_KEYBOARD} onLayout={onLayout} style={{ flex: 1, overflow: 'hidden' }}>
      <ShrineGlow />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        enabled={Platform.OS !== 'web'}
        style={{ flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: MARGIN, paddingBottom: 40 }}
      >
        {view !== 'sign' ? (
          <Text testID="shrine-tier" style={{ fontFamily: tokens.serif, fontSize: 12, letterSpacing: 1, color: C.tier }}>
            {tierLine}
          </Text>
        ) : null}
        {tier ? (
          <View style={{ marginTop: 10, width: '100%', height: BAND_HEIGHT, pointerEvents: 'none' }}>
            <LampArray tier={tier} count={lampCountOf(count)} width={width - 2 * MARGIN} height={BAND_HEIGHT} />
          </View>
        ) : null}
        {view !== 'sign' ? (
          <View style={{ marginTop: 10 }}>
            <IncenseStick progress={lit ? incenseProgress(lit, now) : 0} lit={lit !== null} />
          </View>
        ) : null}
        <View style={{ width: '100%', alignItems: 'center', marginTop: view === 'sign' ? 24 : 6 }}>
          {view === 'burning' && lit ? (
            <BurningPanel wish={lit.wish} left={countdownText(remainingMs(lit, now))} />
          ) : view === 'sign' && record ? (
            <ShrineSign wish={record.wishes[0]} onAgain={again} />
          ) : (
            <ShrineAltar wish={wish} onChangeWish={setWish} blank={blank} fill={fill} onPressIn={pressIn} onPressOut={pressOut} />
          )}
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Purely a display of values worked out by the parent, so each tick reaches it as a new string.
 * Tabular figures give the digits equal width and keep the centred countdown from shifting as it
 * changes.
 */
function BurningPanel({ wish, left }: { wish: string; left: string }) {
  return (
    <View testID="shrine-burning" style={{ alignItems: 'center', width: '100%' }}>
      <Text style={{ fontFamily: tokens.serif, fontSize: 16, lineHeight: 24, color: tokens.paper, textAlign: 'center' }}>{wish}</Text>
      <Text style={{ marginTop: 10, fontFamily: tokens.serif, fontSize: 15, letterSpacing: 2, color: C.vermilion, fontVariant: ['tabular-nums'] }}>
        {t.shrineBurning(left)}
      </Text>
      <Text style={{ marginTop: 8, fontFamily: tokens.serif, fontSize: 11, letterSpacing: 1, color: tokens.faint }}>{t.shrineLeaveHint}</Text>
    </View>
  );
}

/** The cold glow that fills the shrine from below; it never changes, so the clock's ticks skip it. */
const ShrineGlow = memo(function ShrineGlow() {
  // The drawing uses a 100 by 100 box stretched without keeping its proportions, so its
  // coordinates act as percentages of the shrine's size and it needs no measured width.
  const id = useSvgId('shrineGlow');
  return (
    <View style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, pointerEvents: 'none' }}>
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
        <Defs>
          <RadialGradient id={id} {...ellipse(50, 86, 78, 52)}>
            {gradientStops([['0%', C.glow, 0.95], ['58%', C.glowEdge, 0.6], ['100%', C.glowEdge, 0]])}
          </RadialGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={100} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
});
