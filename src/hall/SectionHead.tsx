import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { tokens } from '@/shell/tokens';
import { HallSeal } from './HallSeal';
import type { HallTheme } from './themes';

/** How a hall sets the heads of its sections. */
export type SectionHeadLook = {
  /** What stands before the title: the hall's seal at this size, or a mark of the hall's own. */
  mark: number | ReactElement;
  gap: number;
  top: number;
  bottom: number;
  /** The title's type where it differs from the common one in the hall's bright accent. */
  title?: TextStyle;
};

/** A section's head: a mark, the title and a hairline rule filling the rest of the line. */
export function SectionHead({ hall, title, look }: { hall: HallTheme; title: string; look: SectionHeadLook }) {
  return (
    <View style={[styles.row, { gap: look.gap, marginTop: look.top, marginBottom: look.bottom }]}>
      {typeof look.mark === 'number' ? <HallSeal hall={hall} size={look.mark} /> : look.mark}
      <Text style={[styles.title, { color: hall.accentHi }, look.title]}>{title}</Text>
      <View style={[styles.rule, { backgroundColor: hall.rule }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: tokens.serif, fontSize: 15, letterSpacing: 4 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth },
});
