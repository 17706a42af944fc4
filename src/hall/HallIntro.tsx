/*
 * Covers a hall with a full-screen modal on entry, stages its seal, name, rows and button, and
 * fades away when the user enters. The staging is started by begin, called by the modal's onShow
 * or by a fallback timer, whichever is first; it sets go, which releases the Rise blocks with
 * their own delays, and starts the seal and the sound. Leaving runs through leave, from the button
 * or the platform's back action, and only a completed fade hides the modal and tells the caller.
 * Two refs keep each of these steps from running twice.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { t } from '@/shell/copy';
import { HALL_INTROS } from '@/shell/copyTables';
import { track } from '@/services/telemetry';
import { tokens } from '@/shell/tokens';
import type { ArtKey } from '@/services/types';
import { easeOutBack22, easeOutQuad } from './easing';
import { HallSeal } from './HallSeal';
import { Rise } from './Rise';
import { buzz, lockThunk } from './sounds';
import { HALL_BY_ART, type HallTheme } from './themes';
import { useTimers } from './useTimers';

/**
 * Changes to art or skip after the first render have no effect, whereas a new onGone is picked up.
 */
type Props = {
  art: ArtKey;
  skip?: boolean;
  /** Called once the overlay has faded away and the hall beneath it can be seen. */
  onGone?: () => void;
};

/**
 * The Record type demands an ink for each ArtKey, so adding an art without a background here fails
 * type checking.
 */
const INTRO_INK: Record<ArtKey, string> = {
  bazi: tokens.ink,
  liuyao: tokens.liuyao.ink,
  tarot: tokens.tarot.ink,
  astro: tokens.astro.ink,
  synastry: tokens.synastry.ink,
  qimen: tokens.qimen.ink,
  liuren: tokens.liuren.ink,
  fengshui: tokens.fengshui.ink,
  ziwei: tokens.ziwei.ink,
};

/** Longest wait for the modal layer to report itself on screen before the staging starts anyway. */
const SHOW_WAIT_MS = 700;
/**
 * The seal's delay and the other staging times count from begin, not from mount. The seal moves
 * from 220 to 920 ms.
 */
const SEAL_DELAY_MS = 220;
const SEAL_MS = 700;
/**
 * Falls 400 ms into the seal's 700 ms move, before the animation has settled.
 */
const THUNK_AT_MS = 620;
/**
 * Rows start at 820, 1120 and 1420 ms, one step apart.
 */
const ROW_AT_MS = 820;
const ROW_STEP_MS = 300;
const LEAVE_MS = 420;

/** The ceremony of entering a hall: the seal stamps down, then its name and rows rise in. */
export function HallIntro({ art: artProp, skip: skipProp = false, onGone }: Props) {
  // Read once: a hall keeps its art and its skip for the life of the screen.
  const [{ art, skip }] = useState({ art: artProp, skip: skipProp });
  // Holds the latest callback, so the fade's completion handler calls the one from the most recent
  // render and not the one from the render in which the button was pressed.
  const gone = useRef(onGone);
  gone.current = onGone;
  // With skip the overlay starts hidden, so the modal never mounts, not even for one frame.
  const [visible, setVisible] = useState(!skip);
  const [go, setGo] = useState(false);
  // Both animated values live in refs so that rerenders, such as the one setGo causes, keep a
  // running animation attached to the same value.
  const seal = useRef(new Animated.Value(0)).current;
  const fade = useRef(new Animated.Value(1)).current;
  const started = useRef(false);
  const leaving = useRef(false);
  const timers = useTimers();

  // Both onShow and the fallback timer lead here, and the timer is not cancelled when onShow comes
  // first. The ref guards at once, which state would not do before the next render; without it the
  // seal would animate again and the sound play twice.
  const begin = useCallback(() => {
    if (started.current) return;
    started.current = true;
    setGo(true);
    Animated.timing(seal, {
      toValue: 1,
      duration: SEAL_MS,
      delay: SEAL_DELAY_MS,
      easing: easeOutBack22,
      useNativeDriver: true,
    }).start();
    // Independent of the fade: after a press at 300 ms the overlay is gone at 720, and the sound
    // still comes at 620. Even once the overlay returns null the component stays mounted, so the
    // timer keeps running.
    timers.after(THUNK_AT_MS, lockThunk);
  }, [seal, timers]);

  // The view is reported once per run of this effect. That is why art and skip are frozen in
  // state: a changed dependency would report again, and the cleanup would halt the seal midway.
  useEffect(() => {
    if (skip) return;
    track('hall_intro_view', { art });
    timers.after(SHOW_WAIT_MS, begin);
    // Stopping the fade ends its animation with finished set to false, which is how an unmount
    // during leaving keeps onGone from being called.
    return () => {
      seal.stopAnimation();
      fade.stopAnimation();
    };
  }, [art, skip, begin, timers, seal, fade]);

  const leave = () => {
    // A second press or a back action during the 420 ms fade is ignored, so there is one buzz and
    // one fade.
    if (leaving.current) return;
    leaving.current = true;
    buzz(12);
    Animated.timing(fade, { toValue: 0, duration: LEAVE_MS, easing: easeOutQuad, useNativeDriver: true }).start(
      ({ finished }) => {
        // An interrupted fade must not hide the overlay or tell the hall it is visible.
        if (!finished) return;
        // Hidden first, then reported, so the caller's reaction belongs to a hall no longer
        // covered.
        setVisible(false);
        gone.current?.();
      },
    );
  };

  // Stays below all the hooks, since React needs the same hooks on every render, including those
  // after the overlay has gone.
  if (!visible) return null;
  const hall = HALL_BY_ART[art];
  const intro = HALL_INTROS[art];
  // Order sets the delay of each row, and the label doubles as its React key, so labels must
  // differ.
  const rows: [string, string][] = [
    [t.introOriginLabel, intro.origin],
    [t.introAsksLabel, intro.asks],
    [t.introMethodLabel, intro.method],
  ];
  // The overshoot of the landing dips the scale a little below 1; the opacity stays within 0..1.
  const sealScale = seal.interpolate({ inputRange: [0, 1], outputRange: [2.4, 1] });
  // If the seal value overshoots to 1.1, the scale becomes 2.4 − 1.4 × 1.1 = 0.86, while clamping
  // holds the opacity at 1.
  const sealOpacity = seal.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });

  // Everything is mounted from the first render and merely waits for go, so the button can be
  // pressed before its turn at 2050 ms. The modal's own animation is off because fade does that
  // work.
  return (
    <Modal
      transparent
      animationType="none"
      visible
      statusBarTranslucent
      onShow={begin}
      onRequestClose={leave}
      accessibilityLabel={intro.name}
    >
      <Animated.View style={{ flex: 1, backgroundColor: INTRO_INK[art], opacity: fade }}>
        {/* Scrolls only when large text outgrows the screen, so the enter button stays reachable. */}
        <ScrollView
          contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', paddingHorizontal: 34, paddingVertical: 40 }}
        >
          <View style={{ width: '100%', maxWidth: 420, alignSelf: 'center', alignItems: 'center' }}>
            <Animated.View style={{ opacity: sealOpacity, transform: [{ scale: sealScale }] }}>
              <HallSeal hall={hall} size={44} />
            </Animated.View>
            <Rise go={go} delay={340}>
              <Text
                style={{
                  fontFamily: tokens.brush,
                  fontSize: 58,
                  textAlign: 'center',
                  color: hall.accentHi,
                  textShadowColor: hall.bubbleUser,
                  textShadowRadius: 26,
                  textShadowOffset: { width: 0, height: 0 },
                  marginTop: 18,
                }}
              >
                {intro.name}
              </Text>
              <Text
                style={{
                  fontFamily: tokens.serif,
                  fontSize: 13,
                  letterSpacing: 3,
                  textAlign: 'center',
                  color: hall.accent,
                  marginTop: 6,
                }}
              >
                {intro.sub}
              </Text>
            </Rise>
            <Rise go={go} delay={640}>
              <View style={{ width: 110, height: 1, backgroundColor: hall.rule, opacity: 0.9, marginVertical: 24 }} />
            </Rise>
            {rows.map(([label, body], i) => (
              <View key={label} style={{ alignSelf: 'stretch', marginBottom: 14 }}>
                <Rise go={go} delay={ROW_AT_MS + ROW_STEP_MS * i}>
                  <IntroRow hall={hall} label={label} body={body} />
                </Rise>
              </View>
            ))}
            <Rise go={go} delay={1780}>
              <Text
                style={{
                  fontFamily: tokens.serif,
                  fontSize: 12.5,
                  letterSpacing: 2,
                  textAlign: 'center',
                  color: hall.faint,
                  marginTop: 12,
                }}
              >
                {intro.note}
              </Text>
            </Rise>
            <Rise go={go} delay={2050}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${t.introEnter}，进入${intro.name}`}
                onPress={leave}
                style={({ pressed }) => ({
                  opacity: pressed ? 0.8 : 1,
                  borderWidth: 1,
                  borderColor: hall.accent,
                  backgroundColor: hall.panel,
                  paddingVertical: 12,
                  paddingHorizontal: 40,
                  marginTop: 30,
                })}
              >
                <Text style={{ fontFamily: tokens.serif, fontSize: 16, letterSpacing: 8, color: hall.accentHi }}>
                  {t.introEnter}
                </Text>
              </Pressable>
            </Rise>
          </View>
        </ScrollView>
      </Animated.View>
    </Modal>
  );
}

/**
 * The label box keeps its natural width and the body takes the rest through flex, so long texts
 * wrap beside the label instead of under it.
 */
function IntroRow({ hall, label, body }: { hall: HallTheme; label: string; body: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 12 }}>
      <View style={{ borderWidth: 1, borderColor: hall.rule, paddingHorizontal: 6, paddingVertical: 2, marginTop: 3 }}>
        <Text style={{ fontFamily: tokens.serif, fontSize: 12, letterSpacing: 2, color: hall.accent }}>{label}</Text>
      </View>
      <Text style={{ flex: 1, fontFamily: tokens.serif, fontSize: 14.5, lineHeight: 26, color: hall.text }}>
        {body}
      </Text>
    </View>
  );
}
