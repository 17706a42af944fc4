/*
 * Stages a tarot draw from the shuffle to the last reveal. An effect at mount plays the first
 * swish and sets timers for the rest: more swishes, the change to deal, the deck's fade and the
 * change to reveal. The phase drives the caption, the slots' slide and the cards' locks. From
 * reveal on the cards lead: each flip reports its start and end, turning and turned record them,
 * and once turned reaches the number of cards the parent is told after a hold.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { easeInOutQuad, easeOutCubic, easeOutQuad } from '@/hall/easing';
import { useTimers } from '@/hall/useTimers';
import { tokens } from '@/shell/tokens';
import type { TarotCard as Card } from '@/services/types';
import { CardBack } from './CardFace';
import { dealSwish, shuffleSwish } from './cues';
import {
  RITUAL,
  SHUFFLE_STEPS,
  DEAL_GAP,
  cardSize,
  dealOffsetX,
  dealStartOf,
  dealTiltOf,
  deckReach,
  revealAtOf,
  ritualCaption,
  shuffleLayer,
  tableHeightOf,
  type RitualPhase,
} from './ritualRules';
import { TarotCard } from './TarotCard';

type Props = {
  /** The draw's cards, left to right. */
  cards: Card[];
  /** The width of the row. */
  width: number;
  onAllRevealed: () => void;
};

const LAYERS = [0, 1, 2, 3, 4, 5] as const;

/** The deck shuffles, deals the cards face down into their slots, and the user turns each one. */
export function TarotRitual({ cards, width, onAllRevealed }: Props) {
  const n = cards.length;
  const { w, h } = cardSize(width, n);
  const [phase, setPhase] = useState<RitualPhase>('shuffle');
  // Index of the card in mid-flip, or null. This one value gives both the lock on all cards and
  // the dimming of the others.
  const [turning, setTurning] = useState<number | null>(null);
  // A plain count is enough because a TarotCard flips only once.
  const [turned, setTurned] = useState(0);
  // The deck stays mounted at opacity 0 after its fade and is drawn over the slots; without
  // pointerEvents none it would go on taking taps meant for a card below it.
  const deck = useRef(new Animated.Value(1)).current;
  const timers = useTimers();
  const revealed = useRef(onAllRevealed);
  revealed.current = onAllRevealed;

  // timers must stay the same object across renders, or this effect would run again and replay the
  // swishes.
  useEffect(() => {
    // The ritual's clock is set once: a new draw mounts a new ritual.
    const fade = Animated.timing(deck, { toValue: 0, duration: RITUAL.deckFadeMs, easing: easeInOutQuad, useNativeDriver: true });
    shuffleSwish();
    timers.after(RITUAL.secondSwishAt, shuffleSwish);
    timers.after(RITUAL.dealAt, () => setPhase('deal'));
    for (let i = 0; i < n; i++) timers.after(dealStartOf(i), dealSwish);
    timers.after(RITUAL.deckFadeAt, () => fade.start());
    timers.after(revealAtOf(n), () => setPhase('reveal'));
    return () => fade.stop();
  }, [deck, n, timers]);

  useEffect(() => {
    // n > 0 keeps an empty draw, where turned and n are both 0, from reporting.
    if (n > 0 && turned === n) timers.after(RITUAL.revealedHoldMs, () => revealed.current());
  }, [turned, n, timers]);

  // The margin under the caption leaves room for the swinging deck: a reach of 20.3 gives 21 + 6 =
  // 27, while a reach of 5 gives 11 and so the floor of 14.
  const caption = ritualCaption(phase, turned, n);
  return (
    <View style={{ width, alignSelf: 'center' }}>
      <Text testID="ritual-caption" style={[styles.caption, { marginBottom: Math.max(14, Math.ceil(deckReach(w, h)) + 6) }]}>
        {caption}
      </Text>
      <View style={{ width, minHeight: tableHeightOf(h), alignItems: 'center' }}>
        <View style={styles.row}>
          {cards.map((card, i) => (
            <DealtSlot
              key={card.id + '-' + card.positionKey}
              index={i}
              offsetX={dealOffsetX(i, n, w)}
              dealing={phase !== 'shuffle'}
            >
              <TarotCard
                card={card}
                width={w}
                locked={phase !== 'reveal' || turning !== null}
                dimmed={turning !== null && turning !== i}
                onFlipStart={() => setTurning(i)}
                onFlipEnd={() => {
                  // This unlocks the whole row; cards already turned still refuse taps on their
                  // own.
                  setTurning(null);
                  setTurned((count) => count + 1);
                }}
              />
            </DealtSlot>
          ))}
        </View>
        <Animated.View
          testID="tarot-deck"
          pointerEvents="none"
          style={{ position: 'absolute', top: 0, left: width / 2 - w / 2, width: w, height: h, opacity: deck }}
        >
          {LAYERS.map((k) => (
            <ShuffleLayer key={k} index={k} w={w} h={h} />
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

/** One card of the shuffling deck: it swings out and back, starting 46 ms after the one below. */
function ShuffleLayer({ index, w, h }: { index: number; w: number; h: number }) {
  const p = useRef(new Animated.Value(0)).current;
  const motion = shuffleLayer(index);

  // p walks through the steps after the layer's delay, each step starting where the last one
  // ended. The dependency is the delay number, so a new motion object with the same delay does not
  // restart the swing.
  useEffect(() => {
    const steps = SHUFFLE_STEPS.map((step, i) =>
      Animated.timing(p, {
        toValue: step.to,
        duration: step.ms,
        easing: i === SHUFFLE_STEPS.length - 1 ? easeOutQuad : easeInOutQuad,
        useNativeDriver: true,
      }),
    );
    const shuffle = Animated.sequence([Animated.delay(motion.delay), ...steps]);
    shuffle.start();
    return () => shuffle.stop();
  }, [p, motion.delay]);

  // |p| as an interpolation: Animated has no absolute value
  const reach = p.interpolate({ inputRange: [-1, 0, 1], outputRange: [1, 0, 1] });
  // Both sides lift alike: at p = -1 and p = 1 the layer is at restY + lift, at 0 it is at restY.
  // The sideways shift and the rotation follow the sign of p instead.
  const translateY = Animated.add(motion.restY, Animated.multiply(reach, motion.lift));
  const translateX = Animated.multiply(p, motion.dx);
  const rotate = p.interpolate({ inputRange: [-1, 1], outputRange: [-motion.rot + 'deg', motion.rot + 'deg'] });

  return (
    <Animated.View testID="shuffle-layer" style={[StyleSheet.absoluteFill, { transform: [{ translateX }, { translateY }, { rotate }] }]}>
      <CardBack w={w} h={h} />
    </Animated.View>
  );
}

type SlotProps = { index: number; offsetX: number; dealing: boolean; children: ReactNode };

/** The holder of one dealt card: from under the deck, 8 above and tilted, it slides into place. */
function DealtSlot({ index, offsetX, dealing, children }: SlotProps) {
  const q = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // dealing turns true with the deal phase and stays true in reveal, so that later change does
    // not restart the slide.
    if (!dealing) return;
    const deal = Animated.timing(q, {
      toValue: 1,
      duration: RITUAL.dealMs,
      delay: RITUAL.dealStepMs * index,
      easing: easeOutCubic,
      useNativeDriver: true,
    });
    deal.start();
    return () => deal.stop();
  }, [dealing, index, q]);

  // The fade-in takes the first 22% of q: 0.11 gives opacity 0.5, and the clamp holds 1 from 0.22
  // on, while shift and tilt run until q is 1.
  const tilt = dealTiltOf(index);
  return (
    <Animated.View
      testID="dealt-slot"
      style={{
        opacity: q.interpolate({ inputRange: [0, 0.22], outputRange: [0, 1], extrapolate: 'clamp' }),
        transform: [
          { translateX: q.interpolate({ inputRange: [0, 1], outputRange: [-offsetX, 0] }) },
          { translateY: q.interpolate({ inputRange: [0, 1], outputRange: [-8, 0] }) },
          { rotate: q.interpolate({ inputRange: [0, 1], outputRange: [tilt + 'deg', '0deg'] }) },
        ],
      }}
    >
      {children}
    </Animated.View>
  );
}

/**
 * minHeight keeps the caption's place when its text is empty, so the table below does not move up.
 */
const styles = StyleSheet.create({
  caption: {
    minHeight: 20,
    fontFamily: tokens.serif,
    fontSize: 13,
    letterSpacing: 3,
    textAlign: 'center',
    color: tokens.tarot.mist,
  },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start', gap: DEAL_GAP },
});
