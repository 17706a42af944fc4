/*
 * Invites a user to cast a chart, with a button that pushes /bazi and, when the caller passes
 * onAsk, a link that runs it. Both the today and the mine section mount it when no chart is held,
 * and each decides for itself when to show it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { router } from 'expo-router';
import { PressScale } from '@/hall/PressScale';
import { t } from '@/shell/copy';
import { tokens } from '@/shell/tokens';
import { hub } from '../hubStyles';

/** The invitation to cast one's own book; the today section adds the way to the ask section. */
export function WelcomeBlock({ onAsk }: { onAsk?: () => void }) {
  // Leaving onAsk out removes the link, as the mine section does; the block itself never changes
  // the current section.
  return (
    <View style={styles.block} testID="welcome-block">
      <Text style={styles.sub}>{t.bookWelcomeSub}</Text>
      <PressScale accessibilityRole="button" style={styles.button} onPress={() => router.push('/bazi')}>
        <Text style={styles.buttonText}>{t.castMyBook}</Text>
      </PressScale>
      {onAsk ? (
        <Pressable accessibilityRole="link" hitSlop={8} onPress={onAsk}>
          <Text style={hub.link}>心里已有一件事？去占问 ›</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The minimum width keeps the button broad under a short label, and a longer one can still widen
 * it.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 18, paddingVertical: 8 },
  sub: { fontFamily: tokens.serif, fontSize: 13, letterSpacing: 3, color: tokens.faint },
  button: {
    minWidth: 220,
    paddingVertical: 14,
    paddingHorizontal: 28,
    borderRadius: 3,
    backgroundColor: tokens.gold,
    alignItems: 'center',
  },
  buttonText: { fontFamily: tokens.serif, fontSize: 16, letterSpacing: 4, color: tokens.ink, fontWeight: '700' },
});
