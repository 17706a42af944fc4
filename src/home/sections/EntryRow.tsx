/*
 * Draws one tappable row from a plain data object and pushes that object's route on the router
 * when pressed. The today section maps todayRows() onto it and the ask section gives it the wiki
 * row, so the look of both is changed here.
 */
import { StyleSheet, Text, View } from 'react-native';
import { router } from 'expo-router';
import { PressScale } from '@/hall/PressScale';
import { tokens } from '@/shell/tokens';
import type { EntryRow as Row } from '../todayRows';

/** A panel row opening a screen: brush mark, name, sub-line and "›". */
export function EntryRow({ row }: { row: Row }) {
  // The route is pushed as it stands, so a row has to carry a complete path, parameters included.
  return (
    <PressScale accessibilityRole="link" style={styles.row} onPress={() => router.push(row.route)}>
      <Text style={styles.mark}>{row.mark}</Text>
      <View style={styles.texts}>
        <Text style={styles.name}>{row.name}</Text>
        <Text style={styles.sub}>{row.sub}</Text>
      </View>
      <Text style={styles.chevron}>›</Text>
    </PressScale>
  );
}

/**
 * The fixed mark width lines up the names of stacked rows, however wide each brush glyph is.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 13,
    paddingHorizontal: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: tokens.rule,
    backgroundColor: tokens.panel,
    borderRadius: 3,
  },
  mark: { fontFamily: tokens.brush, fontSize: 26, color: tokens.gold, width: 30, textAlign: 'center' },
  texts: { flex: 1, gap: 3 },
  name: { fontFamily: tokens.serif, fontSize: 15, letterSpacing: 2, color: tokens.goldHi },
  sub: { fontFamily: tokens.serif, fontSize: 11.5, letterSpacing: 1, color: tokens.faint },
  chevron: { fontFamily: tokens.serif, fontSize: 18, color: tokens.goldDim },
});
