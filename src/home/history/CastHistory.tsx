/*
 * Draws the history from the casts and the expanded flag its parent holds, and keeps no state of
 * its own. historyViewOf picks the rows, their keys and the toggle's text; a row's tap goes to
 * openCast, and its finished fade to burnCast, which passes the store's list up through
 * onCastsChange. A burnt row therefore leaves the screen when the parent hands that list back as
 * casts.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '@/shell/copy';
import { tokens } from '@/shell/tokens';
import type { CastEntry } from '@/services/types';
import { hub } from '../hubStyles';
import { burnCast, openCast } from './castActions';
import { historyViewOf } from './historyView';
import { PastRow } from './PastRow';

type Props = {
  /**
   * Shown in the order given; nothing here sorts, so the caller must pass the newest first.
   */
  casts: CastEntry[];
  expanded: boolean;
  /**
   * The parent has to flip expanded itself.
   */
  onToggleExpanded: () => void;
  /** The list the store gave back after a removal; it replaces the hub's list. */
  onCastsChange: (list: CastEntry[]) => void;
};

/** "往 卷": the casts this device remembers, newest first; five rows until expanded. */
export function CastHistory({ casts, expanded, onToggleExpanded, onCastsChange }: Props) {
  // The rows are empty exactly when casts is, since collapsing still leaves five, so the empty box
  // cannot appear beside a toggle.
  const { rows, toggle } = historyViewOf(casts, expanded);
  return (
    <View>
      <Text style={[hub.label, styles.label]}>{t.historyTitle}</Text>
      {rows.length === 0 ? (
        <View testID="history-empty" style={styles.empty}>
          <Text style={styles.emptyTitle}>{t.mineEmptyScrolls}</Text>
          <Text style={styles.emptySub}>{t.mineEmptyScrollsSub}</Text>
        </View>
      ) : (
        <View style={styles.rows}>
          {rows.map(({ key, c }) => (
            <PastRow key={key} c={c} onOpen={() => openCast(c)} onGone={() => burnCast(c, onCastsChange)} />
          ))}
        </View>
      )}
      {toggle ? (
        <Pressable accessibilityRole="button" onPress={onToggleExpanded} hitSlop={8} style={styles.toggle}>
          <Text style={styles.toggleText}>{toggle}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 16 },
  empty: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: tokens.rule,
    borderRadius: 4,
    paddingVertical: 22,
    paddingHorizontal: 16,
    alignItems: 'center',
    gap: 6,
  },
  emptyTitle: { fontFamily: tokens.serif, fontSize: 14, letterSpacing: 2, color: tokens.paper },
  emptySub: { fontFamily: tokens.serif, fontSize: 12, letterSpacing: 1, color: tokens.faint },
  rows: { gap: 9 },
  toggle: { alignSelf: 'center', marginTop: 14, paddingVertical: 4 },
  toggleText: { fontFamily: tokens.serif, fontSize: 13, letterSpacing: 2, color: tokens.gold },
});
