/*
 * Draws one card with both faces stacked and turns it once on a tap. Three animated values drive
 * the picture: p the turn, s the sheen across the front, and d the dimming, which multiplies into
 * both faces and the lines. A tap plays the cues, reports the start and launches p and s together;
 * the thump and the end report come from timers, not from the animations finishing. The parent
 * steers the card through locked and dimmed and gets both reports back.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { easeInOutQuad, easeOutBack17 } from '@/hall/easing';
import { withAlpha } from '@/hall/themes';
import { useTimers } from '@/hall/useTimers';
import { tokens } from '@/shell/tokens';
import type { TarotCard as Card } from '@/services/types';
import { CARD_RADIUS, CardFace, cardShadow } from './CardFace';
import {
  BACK_SHOWS,
  BACK_TURN,
  FLIP,
  FRONT_SHOWS,
  FRONT_TURN,
  LINES_DROP,
  LINES_FADE,
  SHEEN_OPACITY,
  SWELL,
  TAROT_INFO_H,
  TAROT_RATIO,
  keywordLine,
  orientationLine,
  sheenBox,
  sheenTravel,
} from './cardRules';
import { flipThump, primeTarotFx, tapBuzz } from './cues';
import { TAROT_CARD_BACK, tarotImage } from './tarotImage';

const { tarot } = tokens;

type Props = {
  card: Card;
  width: number;
  /** True while the card may not be turned. */
  locked: boolean;
  /** True while another card is turning. */
  dimmed: boolean;
  /**
   * Called within the tap itself, before the turn is launched, so the parent can lock the other
   * cards at once.
   */
  onFlipStart: () => void;
  /**
   * Called once per card, by a timer set at the tap; a card unmounted before that never calls it.
   */
  onFlipEnd: () => void;
};

const SHEEN = [withAlpha(tarot.amberHi, 0), withAlpha(tarot.amberHi, 0.78), withAlpha(tarot.amberHi, 0)] as const;

/** A card of a draw: face down until its tap, then turned for good with a gold sheen. */
export function TarotCard({ card, width, locked, dimmed, onFlipStart, onFlipEnd }: Props) {
  const w = width;
  const h = width * TAROT_RATIO;
  const p = useRef(new Animated.Value(0)).current;
  const s = useRef(new Animated.Value(0)).current;
  const d = useRef(new Animated.Value(1)).current;
  // A ref and not state, because a second tap can come before the next render. It is never set
  // back, so the card stays turned.
  const started = useRef(false);
  const timers = useTimers();
  // the end report is the ritual's latest, whenever it comes
  const onEnd = useRef(onFlipEnd);
  onEnd.current = onFlipEnd;

  // When dimmed changes mid-fade, the cleanup stops the running fade and the next one goes on from
  // the value reached. On mount d is already 1, so an undimmed card shows no change.
  useEffect(() => {
    const dim = Animated.timing(d, {
      toValue: dimmed ? FLIP.dimmed : 1,
      duration: FLIP.dimMs,
      easing: easeInOutQuad,
      useNativeDriver: true,
    });
    dim.start();
    return () => dim.stop();
  }, [dimmed, d]);

  // p and s are started in the tap handler, so no other effect stops them when the card unmounts.
  useEffect(
    () => () => {
      p.stopAnimation();
      s.stopAnimation();
    },
    [p, s],
  );

  const flip = () => {
    // started covers quick repeats and cards already turned; locked covers the times when the
    // parent allows no turn.
    if (started.current || locked) return;
    started.current = true;
    primeTarotFx();
    tapBuzz(9);
    onFlipStart();
    Animated.timing(p, { toValue: 1, duration: FLIP.turnMs, easing: easeOutBack17, useNativeDriver: true }).start();
    // The sheen waits sheenDelayMs after the tap. It sits inside the front face, so it shows only
    // as far as that face does.
    Animated.timing(s, {
      toValue: 1,
      duration: FLIP.sheenMs,
      delay: FLIP.sheenDelayMs,
      easing: easeInOutQuad,
      useNativeDriver: true,
    }).start();
    timers.after(FLIP.thumpAtMs, () => {
      flipThump();
      tapBuzz(13);
    });
    timers.after(FLIP.endAtMs, () => onEnd.current());
  };

  // The back easing takes p past 1 before it settles. Clamping holds the swell and the opacities
  // at their end values meanwhile; the turns and the drop are not clamped here, so the overshoot
  // can show in them.
  const swell = p.interpolate({ ...SWELL, extrapolate: 'clamp' });
  // Dimming and face multiply: face down and dimmed to 0.42, the back is at 0.42 × 1 = 0.42 and
  // the front at 0.42 × 0 = 0.
  const backOpacity = Animated.multiply(d, p.interpolate({ ...BACK_SHOWS, extrapolate: 'clamp' }));
  const frontOpacity = Animated.multiply(d, p.interpolate({ ...FRONT_SHOWS, extrapolate: 'clamp' }));
  const linesOpacity = Animated.multiply(d, p.interpolate({ ...LINES_FADE, extrapolate: 'clamp' }));
  const linesDrop = p.interpolate(LINES_DROP);
  const band = sheenBox(w, h);
  const picture = tarotImage(card.id) ?? TAROT_CARD_BACK;

  return (
    <View style={{ width: w, alignItems: 'center' }}>
      <Pressable
        testID="tarot-card"
        accessibilityRole="button"
        accessibilityLabel={card.name}
        disabled={locked}
        onPress={flip}
        style={{ width: w, height: h }}
      >
        <Animated.View
          testID="card-back"
          style={[
            styles.face,
            cardShadow,
            {
              opacity: backOpacity,
              transform: [{ perspective: 900 }, { rotateY: p.interpolate(BACK_TURN) }, { scale: swell }],
            },
          ]}
        >
          <CardFace w={w} h={h} side="back" picture={TAROT_CARD_BACK} />
        </Animated.View>
        <Animated.View
          testID="card-front"
          style={[
            styles.face,
            cardShadow,
            {
              opacity: frontOpacity,
              transform: [{ perspective: 900 }, { rotateY: p.interpolate(FRONT_TURN) }, { scale: swell }],
            },
          ]}
        >
          <CardFace w={w} h={h} side="front" picture={picture} reversed={card.reversed}>
            <Animated.View
              pointerEvents="none"
              style={{
                position: 'absolute',
                left: 0,
                top: band.top,
                width: band.width,
                height: band.height,
                opacity: s.interpolate({ ...SHEEN_OPACITY, extrapolate: 'clamp' }),
                transform: [{ translateX: s.interpolate(sheenTravel(w)) }, { rotate: '16deg' }],
              }}
            >
              <LinearGradient colors={SHEEN} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
            </Animated.View>
          </CardFace>
        </Animated.View>
      </Pressable>
      <Animated.View
        testID="card-lines"
        style={[styles.lines, { width: w + 8, opacity: linesOpacity, transform: [{ translateY: linesDrop }] }]}
      >
        <Text numberOfLines={1} style={[styles.name, { fontSize: w < 150 ? 14 : 16 }]}>
          {card.name}
        </Text>
        <Text numberOfLines={1} style={styles.nameEn}>
          {card.nameEn.toUpperCase()}
        </Text>
        <Text numberOfLines={1} style={[styles.orientation, { color: card.reversed ? tarot.amberHi : tarot.amber }]}>
          {orientationLine(card)}
        </Text>
        <Text numberOfLines={2} style={styles.keywords}>
          {keywordLine(card)}
        </Text>
      </Animated.View>
    </View>
  );
}

/**
 * Both faces are taken out of the layout, so the Pressable's explicit width and height give the
 * card its room. The lines are 8 wider than the card and centred, 4 over on each side.
 */
const styles = StyleSheet.create({
  // which face shows is the stepped opacity, not the platform's backface culling
  face: { position: 'absolute', left: 0, top: 0, borderRadius: CARD_RADIUS },
  lines: { marginTop: 10, minHeight: TAROT_INFO_H, alignItems: 'center', gap: 3 },
  name: { fontFamily: tokens.serif, fontWeight: '700', letterSpacing: 2, color: tarot.violetHi, textAlign: 'center' },
  nameEn: { fontFamily: tarot.serifEn, fontSize: 10, letterSpacing: 1.6, color: tarot.mist, textAlign: 'center' },
  orientation: { fontFamily: tokens.serif, fontSize: 12, letterSpacing: 1, textAlign: 'center' },
  keywords: { fontFamily: tokens.serif, fontSize: 11, lineHeight: 17, color: tarot.mist, textAlign: 'center' },
});
