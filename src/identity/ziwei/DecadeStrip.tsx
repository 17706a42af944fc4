/*
 * Shows the decades as a row of pressable ticks, with text about the chosen one above and below.
 * The strip keeps no state: a press reports the tick's index through onChoose, and the highlight
 * moves once the parent passes a new chosen. The wording comes from the ziweiLines helpers, which
 * also receive undefined when nothing is chosen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { withAlpha } from '@/hall/themes';
import { tokens } from '@/shell/tokens';
import type { ZiweiDecadal } from '@/services/types';
import { decadalAt } from './decadal';
import { ZIWEI_TEXT, decadeMutagenLine, decadeRuler, decadeTick, decadeTitle } from './ziweiLines';

const { zi, ziHi, ziDim, mist, rule, panel } = tokens.ziwei;

type Props = { decadals: ZiweiDecadal[]; chosen: number | undefined; onChoose: (index: number) => void };

/** The twelve decades as ticks: the chosen one's ages, its ruling palace and its transformations. */
export function DecadeStrip({ decadals, chosen, onChoose }: Props) {
  // Compared with undefined because index 0 is a valid choice that a truthiness test would lose.
  const decade = chosen === undefined ? undefined : decadalAt(decadals, chosen);
  const ruler = decadeRuler(decade);
  return (
    <View style={styles.strip} testID="decade-strip">
      <Text style={styles.title}>{decadeTitle(decade)}</Text>
      {ruler ? <Text style={styles.ruler}>{ruler}</Text> : null}
      <View style={styles.ticks}>
        {decadals.map((d, i) => {
          // Matches by array position, the same index that onChoose hands out, so the order of
          // decadals must stay stable while a choice is held.
          const on = i === chosen;
          return (
            <Pressable
              key={i}
              testID={'decade-tick-' + i}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => onChoose(i)}
              style={[styles.tick, on && styles.tickOn]}
            >
              <Text style={[styles.tickText, on && styles.tickTextOn]}>{decadeTick(d)}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.mutagen}>{decadeMutagenLine(decade)}</Text>
      <Text style={styles.legend}>{ZIWEI_TEXT.decadeLegend}</Text>
    </View>
  );
}

/**
 * Must stand above styles, which reads it as the module loads; the component reads styles later,
 * at render.
 */
const serif = tokens.serif;

/**
 * The "On" styles are applied after their base styles, so their border and text colours win.
 */
const styles = StyleSheet.create({
  strip: { marginTop: 22, paddingVertical: 14, paddingHorizontal: 12, borderWidth: 1, borderColor: rule, backgroundColor: panel, borderRadius: 3 },
  title: { fontFamily: serif, fontSize: 15, fontWeight: '700', letterSpacing: 2, color: ziHi, textAlign: 'center' },
  ruler: { marginTop: 4, fontFamily: serif, fontSize: 12, letterSpacing: 1, color: zi, textAlign: 'center' },
  ticks: { flexDirection: 'row', gap: 2, marginTop: 12 },
  tick: { flex: 1, alignItems: 'center', paddingVertical: 6, borderWidth: 1, borderColor: ziDim, borderRadius: 2 },
  tickOn: { borderColor: ziHi, backgroundColor: withAlpha(zi, 0.3) },
  tickText: { fontFamily: serif, fontSize: 10, color: mist },
  tickTextOn: { color: ziHi, fontWeight: '700' },
  mutagen: { marginTop: 12, fontFamily: serif, fontSize: 12.5, letterSpacing: 0.5, color: ziHi, textAlign: 'center' },
  legend: { marginTop: 6, fontFamily: serif, fontSize: 10.5, letterSpacing: 0.5, color: mist, textAlign: 'center' },
});
