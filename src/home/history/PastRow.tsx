/*
 * Draws one past cast and runs its burn. A long press, or the screen reader's action for it, opens
 * a dialog; confirming fades the row and then calls onGone, which does the removal. If the entry
 * is gone, the row stays invisible until the parent drops it; otherwise it fades back in. From the
 * confirmation until such a return, the burning flag blocks taps and further burns.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { easeOutQuad } from '@/hall/easing';
import { PressScale } from '@/hall/PressScale';
import { showAlert } from '@/platform/alert';
import { t } from '@/shell/copy';
import { track } from '@/services/telemetry';
import { tokens } from '@/shell/tokens';
import type { CastEntry } from '@/services/types';
import { monthDayOf } from './castDate';
import { BURN_ACTION, pastRowLabel } from './rowLabel';
import { typeMarkOf } from './typeMarks';

type Props = {
  c: CastEntry;
  onOpen: () => void;
  /** Called once the burn has faded the row; gives whether the entry has left the history. */
  onGone: () => Promise<boolean>;
};

/**
 * How long a finger must rest, in milliseconds, before the burn is offered instead of the tap.
 */
export const LONG_PRESS_MS = 420;
export const ROW_BURN_FADE_MS = 460;
const RETURN_MS = 240;
const LIFT = 10;

/**
 * Stored entries may hold a value of another kind, such as a number for the question; it counts as
 * empty text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** One past cast: a tap opens it, a long press offers to burn it. */
export function PastRow({ c, onOpen, onGone }: Props) {
  // One value drives both the opacity and the lift; kept in a ref so that a new render does not
  // restart it.
  const fade = useRef(new Animated.Value(1)).current;
  // The state and the ref hold the same fact. The state redraws the row without pointer events;
  // the ref is read by the handlers at once, before a render has happened.
  const [burning, setBurning] = useState(false);
  const burningRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React may run the cleanup and then the effect
    // once more on the same instance, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The callback does not look at whether the animation finished, so it also runs when the fade is
  // stopped early.
  const fadeTo = (toValue: number, duration: number, then?: () => void) =>
    Animated.timing(fade, { toValue, duration, easing: easeOutQuad, useNativeDriver: true }).start(then);

  // A removal that could not be stored leaves the entry in the list: the row comes back
  // whole and usable rather than staying as an invisible row that still takes taps.
  const comeBack = () => {
    // The parent may have removed the row while the store was answering; then there is nothing
    // left to restore.
    if (!mounted.current) return;
    burningRef.current = false;
    setBurning(false);
    fadeTo(1, RETURN_MS);
  };

  const burn = () => {
    // Checked here as well as in askBurn, since the dialog's button is pressed later than the
    // dialog was opened.
    if (burningRef.current) return;
    burningRef.current = true;
    setBurning(true);
    track('scroll_burn', { type: String(c.type) });
    fadeTo(0, ROW_BURN_FADE_MS, () => {
      // The removal starts after the fade, so the list does not change under a row still in
      // motion. The second argument treats a rejected removal like an entry that is still there.
      onGone().then(
        (gone) => {
          if (!gone) comeBack();
        },
        comeBack,
      );
    });
  };

  const askBurn = () => {
    if (burningRef.current) return;
    showAlert(t.historyBurnTitle, t.historyBurnMsg, [
      { text: t.historyBurnCancel, style: 'cancel' },
      { text: t.historyBurnConfirm, style: 'destructive', onPress: burn },
    ]);
  };

  const open = () => {
    if (!burningRef.current) onOpen();
  };

  const { mark, accent } = typeMarkOf(c.type);
  const title = textOf(c.title) || '—';
  const question = textOf(c.question);
  // Empty without a question: the line is then not drawn, and the label gains nothing from it.
  const asked = question ? `${t.liuyaoAsking} · ${question}` : '';
  const date = monthDayOf(c.at);
  // Fade 1 gives 0, 0.5 gives -5 and 0 gives -10, so the row rises as it vanishes and sinks back
  // when it returns.
  const lift = fade.interpolate({ inputRange: [0, 1], outputRange: [-LIFT, 0] });

  return (
    <Animated.View
      testID="past-row"
      style={{ opacity: fade, transform: [{ translateY: lift }], pointerEvents: burning ? 'none' : 'auto' }}
    >
      <PressScale
        accessibilityRole="button"
        accessibilityLabel={pastRowLabel([mark, title, asked, date])}
        accessibilityActions={[{ name: 'longpress', label: BURN_ACTION }]}
        onAccessibilityAction={({ nativeEvent }) => {
          if (nativeEvent.actionName === 'longpress') askBurn();
        }}
        onPress={open}
        onLongPress={askBurn}
        delayLongPress={LONG_PRESS_MS}
        style={styles.press}
      >
        <LinearGradient colors={['#1b1610', '#120e09', '#0b0906']} style={styles.row}>
          <View style={[styles.seal, { borderColor: accent, shadowColor: accent }]}>
            <Text style={[styles.mark, { color: accent }]}>{mark}</Text>
          </View>
          <View style={styles.middle}>
            <Text numberOfLines={1} style={styles.title}>
              {title}
            </Text>
            {asked ? (
              <Text numberOfLines={1} style={styles.question}>
                {asked}
              </Text>
            ) : null}
          </View>
          <Text style={styles.date}>{date}</Text>
        </LinearGradient>
      </PressScale>
    </Animated.View>
  );
}

/**
 * The middle column takes the free width and may shrink to nothing (minWidth 0), so a long title
 * is cut to one line instead of pushing the date out.
 */
const styles = StyleSheet.create({
  press: { borderRadius: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: tokens.rule,
  },
  seal: {
    width: 26,
    height: 26,
    borderWidth: 1,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.55,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
  },
  mark: { fontFamily: tokens.serif, fontSize: 14, fontWeight: '700' },
  middle: { flex: 1, minWidth: 0, gap: 3 },
  title: { fontFamily: tokens.serif, fontSize: 14.5, letterSpacing: 1, color: tokens.paper },
  question: { fontFamily: tokens.serif, fontSize: 12, letterSpacing: 0.5, color: tokens.faint },
  date: { fontFamily: tokens.serif, fontSize: 12, letterSpacing: 1, color: tokens.faint },
});
