/*
 * Draws the text under a finished scan: a summary card, and a block of details behind a toggle.
 * Neither component holds state; a press on the toggle goes to the parent through `onToggle`, and
 * the details open or close when a new `open` comes back. The wording comes from the view helpers,
 * so the code here chooses which parts appear and how they look.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HALL_FENGSHUI, withAlpha } from '@/hall/themes';
import type { JifangMoment } from '@/services/answers/fengshui';
import { tokens } from '@/shell/tokens';
import {
  JIFANG_TEXT,
  detailsToggleOf,
  momentLines,
  natalBoxesOf,
  summaryDirectionsLine,
} from './jifangView';

const fs = tokens.fengshui;

/**
 * A null `wealth` selects the sentence for a missing direction; a string is set between the lead
 * and the tail.
 */
type SummaryProps = { wealth: string | null; hourBest: readonly string[]; cautions: readonly string[] };

/** Once the scan is complete: where the wealth sits, then the hour's best and worst directions. */
export function JifangSummary({ wealth, hourBest, cautions }: SummaryProps) {
  // The name is a Text nested in a Text, so it flows within the sentence and inherits the outer
  // style except where `wealthName` sets its own font, size and colour.
  return (
    <View testID="jifang-summary" style={styles.summary}>
      {wealth !== null ? (
        <Text style={styles.wealthLine}>
          {JIFANG_TEXT.wealthLead}
          <Text style={styles.wealthName}>{wealth}</Text>
          {JIFANG_TEXT.wealthTail}
        </Text>
      ) : (
        <Text style={styles.wealthLine}>{JIFANG_TEXT.wealthMissing}</Text>
      )}
      <Text style={styles.directions}>{summaryDirectionsLine(hourBest, cautions)}</Text>
    </View>
  );
}

type DetailsProps = {
  moment: JifangMoment;
  hourBest: readonly string[];
  cautions: readonly string[];
  open: boolean;
  onToggle: () => void;
};

/** The toggle and, when open, the moment's lines and the user's long-term natal directions. */
export function JifangDetails({ moment, hourBest, cautions, open, onToggle }: DetailsProps) {
  // While closed, the lines and boxes are not built at all. The moment's lines use their own text
  // as key, so no two may read the same; the boxes use their position, so equal boxes are fine as
  // long as their order stays put. A box without directions shows its label alone, and one without
  // detail drops the second text. The wealth direction here is read from the moment itself,
  // whereas the summary gets its own as a prop.
  return (
    <View style={{ marginTop: 18 }}>
      <Pressable accessibilityRole="button" onPress={onToggle} hitSlop={8} style={{ alignSelf: 'center' }}>
        <Text style={styles.toggle}>{detailsToggleOf(open)}</Text>
      </Pressable>
      {open ? (
        <View style={{ marginTop: 14, gap: 18 }}>
          <View style={styles.group}>
            <Text style={styles.groupTitle}>{JIFANG_TEXT.momentTitle}</Text>
            {momentLines(moment.wealthDirection, hourBest, cautions).map((line) => (
              <Text key={line} style={styles.line}>
                {line}
              </Text>
            ))}
          </View>
          <View style={styles.group}>
            <Text style={styles.groupTitle}>{JIFANG_TEXT.natalTitle}</Text>
            {natalBoxesOf(moment).map((box, i) => (
              <View key={i} style={styles.box}>
                <Text style={styles.boxHead}>
                  <Text style={styles.boxLabel}>{box.label}</Text>
                  {box.directions ? `  ${box.directions}` : null}
                </Text>
                {box.detail ? <Text style={styles.line}>{box.detail}</Text> : null}
              </View>
            ))}
            <Text style={styles.note}>{JIFANG_TEXT.natalNote}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The line height of 34 in `wealthLine` makes room for the name at size 30 inside a sentence of
 * size 15.
 */
const styles = StyleSheet.create({
  summary: {
    marginTop: 18,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: fs.rule,
    borderRadius: 6,
    backgroundColor: fs.panel,
    alignItems: 'center',
    gap: 10,
  },
  wealthLine: { fontFamily: tokens.serif, fontSize: 15, lineHeight: 34, letterSpacing: 1, color: HALL_FENGSHUI.text, textAlign: 'center' },
  wealthName: { fontFamily: tokens.brush, fontSize: 30, color: fs.goldHi },
  directions: { fontFamily: tokens.serif, fontSize: 13, lineHeight: 21, letterSpacing: 1, color: fs.gold, textAlign: 'center' },
  toggle: { fontFamily: tokens.serif, fontSize: 13.5, letterSpacing: 2, color: fs.gold },
  group: { gap: 8 },
  groupTitle: { fontFamily: tokens.serif, fontSize: 13, fontWeight: '700', letterSpacing: 2, color: fs.goldHi },
  line: { fontFamily: tokens.serif, fontSize: 13, lineHeight: 22, color: HALL_FENGSHUI.text },
  box: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: withAlpha(fs.gold, 0.2),
    borderRadius: 4,
    backgroundColor: fs.panel,
    gap: 4,
  },
  boxHead: { fontFamily: tokens.serif, fontSize: 13, letterSpacing: 1, color: fs.gold },
  boxLabel: { fontWeight: '700', color: fs.goldHi },
  note: { fontFamily: tokens.serif, fontSize: 12, lineHeight: 20, color: fs.mist },
});
