import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KEEP_HANS, setScript, useScript, type Script } from '@/shell/script';
import { tokens } from '@/shell/tokens';

// The labels name the scripts, so they read the same in either one.
const SEGMENTS: readonly { script: Script; label: string }[] = [
  { script: 'hans', label: '简' + KEEP_HANS },
  { script: 'hant', label: '繁' + KEEP_HANS },
];

/** The 简/繁 pill: pressing a segment sets its script (the current one does nothing). */
export function ScriptToggle() {
  const current = useScript();
  return (
    <View style={styles.pill}>
      {SEGMENTS.map(({ script, label }) => (
        <Pressable
          key={script}
          accessibilityRole="button"
          accessibilityState={{ selected: script === current }}
          hitSlop={4}
          style={styles.segment}
          onPress={() => setScript(script)}
        >
          <Text style={[styles.label, { color: script === current ? tokens.goldHi : tokens.faint }]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: tokens.gold,
    borderRadius: 14,
    overflow: 'hidden',
  },
  segment: { paddingHorizontal: 12, paddingVertical: 4 },
  label: { fontFamily: tokens.serif, fontSize: 13 },
});
