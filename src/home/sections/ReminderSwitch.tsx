import { Pressable, StyleSheet, Text } from 'react-native';
import { t } from '@/shell/copy';
import { tokens } from '@/shell/tokens';

/** The reminder's state word: faint when on, gold when off. */
export function ReminderState({ on }: { on: boolean }) {
  return <Text style={[styles.word, { color: on ? tokens.faint : tokens.gold }]}>{on ? t.reminderOn : t.reminderOff}</Text>;
}

/** The today section's switch: "每 日 提 醒" and the state word, as one pressable text. */
export function ReminderSwitch({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  return (
    <Pressable accessibilityRole="switch" accessibilityLabel={t.reminderLabel} aria-checked={on} hitSlop={8} onPress={onToggle} style={styles.row}>
      <Text style={styles.label}>
        {t.reminderLabel + '\u3000'}
        <ReminderState on={on} />
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'center', paddingVertical: 6 },
  label: { fontFamily: tokens.serif, fontSize: 12.5, letterSpacing: 2, color: tokens.gold },
  word: { fontFamily: tokens.serif, fontSize: 12.5, letterSpacing: 2 },
});
