/*
 * Shows a chart's placements and aspects as a table that opens and closes under a pressable head.
 * The open state belongs to the parent: pressing the head only calls onToggle, and the new
 * expanded value comes back as a prop. When open, each placement goes through placementRow and
 * each aspect through aspectRow, which turn raw chart values into ready text and colours, so the
 * markup here only lays them out.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HallSeal } from '@/hall/HallSeal';
import { HALL_ASTRO } from '@/hall/themes';
import { t } from '@/shell/copy';
import { tokens } from '@/shell/tokens';
import type { AstroChart } from '@/services/types';
import { aspectRow, placementRow } from './placementRows';
import { RETROGRADE_MARK } from './zodiac';

/**
 * Read once when the module loads, since the style sheet below is built at that moment too. The
 * token glyph is a font family and is renamed so that it isn't taken for a glyph character.
 */
const { rule, silver, silverHi, tension, mist, glyph: glyphFace } = tokens.astro;

type Props = { chart: AstroChart; expanded: boolean; onToggle: () => void };

/** The placements and aspects of the chart, folded under one pressable head. */
export function PlacementsSection({ chart, expanded, onToggle }: Props) {
  // While collapsed the table isn't mounted at all, so no row is computed until the section opens.
  return (
    <View style={styles.section}>
      <Pressable accessibilityRole="button" onPress={onToggle} style={styles.head}>
        <HallSeal hall={HALL_ASTRO} size={8} />
        <Text style={styles.title}>{t.placementsTitle}</Text>
        <Text style={styles.toggle}>{expanded ? t.collapseShort : t.expandShort}</Text>
        <View style={styles.rule} />
      </Pressable>
      {expanded ? (
        <View style={styles.table}>
          {chart.placements.map((p, i) => {
            // A missing degree or house already arrives as a dash, so the cells need no checks.
            // The retrograde mark is nested in the place text: it keeps that size and line height
            // but changes face and colour.
            const row = placementRow(p);
            return (
              <View key={i} testID="placement-row" style={styles.row}>
                <Text style={[styles.glyph, { color: row.color }]}>{row.glyph}</Text>
                <Text style={styles.body}>{row.body}</Text>
                <Text style={styles.place}>
                  {row.place}
                  {row.retrograde ? <Text style={[styles.retro, { color: tension }]}>{' ' + RETROGRADE_MARK}</Text> : null}
                </Text>
                <Text style={styles.house}>{row.house}</Text>
              </View>
            );
          })}
          <Text style={styles.subhead}>{t.astroAspectsTitle}</Text>
          {chart.aspects.map((aspect, i) => {
            // An empty glyph drops its span together with the trailing space, so the line then
            // starts straight with the name.
            const row = aspectRow(aspect);
            return (
              <View key={i} testID="aspect-row" style={styles.row}>
                <View style={[styles.dot, { backgroundColor: row.color }]} />
                <Text style={styles.aspect}>
                  {row.glyphA ? <Text style={styles.inlineGlyph}>{row.glyphA + ' '}</Text> : null}
                  {row.a + ' · ' + row.type + ' · '}
                  {row.glyphB ? <Text style={styles.inlineGlyph}>{row.glyphB + ' '}</Text> : null}
                  {row.b}
                </Text>
                <Text style={styles.orb}>{row.orb}</Text>
              </View>
            );
          })}
          <Text style={styles.hint}>{t.astroPanelHint}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared base for the table's cells. Keys after the spread win, so orb keeps the line height of 22
 * but takes size 12.
 */
const text = { fontFamily: tokens.serif, fontSize: 13, lineHeight: 22 };

/**
 * The glyph and body columns have fixed widths, so they line up from row to row; place takes the
 * remaining width and pushes house to the right edge.
 */
const styles = StyleSheet.create({
  section: { marginTop: 26 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  title: { fontFamily: tokens.serif, fontSize: 15, letterSpacing: 2, color: silverHi },
  toggle: { fontFamily: tokens.serif, fontSize: 12, letterSpacing: 1, color: mist },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: rule },
  table: { marginTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: rule,
  },
  glyph: { width: 20, fontFamily: glyphFace, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  body: { ...text, width: 52, color: silverHi },
  place: { ...text, flex: 1, color: silver },
  retro: { fontFamily: glyphFace },
  house: { ...text, color: mist },
  subhead: { fontFamily: tokens.serif, fontSize: 13, letterSpacing: 2, color: silverHi, marginTop: 16, marginBottom: 4 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  aspect: { ...text, flex: 1, color: silver },
  inlineGlyph: { fontFamily: glyphFace },
  orb: { ...text, fontSize: 12, color: mist },
  hint: { fontFamily: tokens.serif, fontSize: 11, lineHeight: 19, color: mist, marginTop: 12 },
});
