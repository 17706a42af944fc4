/*
 * Draws the card of the saved chart, with a stripe, the day master in a ring and two lines of
 * text, and pushes the chart's report route when pressed. What it shows comes from the chart
 * passed in; the stripe colour and the sub-line are worked out by the savedChart helpers.
 */
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { PressScale } from '@/hall/PressScale';
import { t } from '@/shell/copy';
import { tokens } from '@/shell/tokens';
import type { MyChart } from '@/services/types';
import { bookStripeColor, bookSubLine } from '../savedChart';

/** The saved chart's card, opening its report. */
export function BookCard({ chart }: { chart: MyChart }) {
  // The id is encoded because it becomes one segment of the path: 'c/1' gives /report/c%2F1, while
  // a bare slash would split it into two segments. A dayMaster that is not a string leaves the
  // ring empty.
  return (
    <PressScale
      accessibilityRole="link"
      testID="book-card"
      style={styles.card}
      onPress={() => router.push(`/report/${encodeURIComponent(chart.chartId)}`)}
    >
      <LinearGradient colors={['#261d10', '#161006', '#0d0a05']} style={StyleSheet.absoluteFill} />
      <View style={[styles.stripe, { backgroundColor: bookStripeColor(chart) }]} />
      <View style={styles.emblem}>
        <Text style={styles.dayMaster}>{typeof chart.dayMaster === 'string' ? chart.dayMaster : ''}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{t.myBook}</Text>
        <Text style={styles.sub}>{bookSubLine(chart)}</Text>
      </View>
      <Text style={styles.chevron}>›</Text>
    </PressScale>
  );
}

/**
 * Clipping with overflow keeps the full-size gradient and the square-ended stripe inside the
 * rounded corners. The stripe is out of the flow, so the left padding of 20 is what keeps the
 * emblem clear of its 3 units.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingVertical: 16,
    paddingLeft: 20,
    paddingRight: 16,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: tokens.rule,
    overflow: 'hidden',
  },
  stripe: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 3 },
  emblem: {
    width: 46,
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: tokens.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayMaster: { fontFamily: tokens.serif, fontSize: 20, color: tokens.goldHi, fontWeight: '700' },
  texts: { flex: 1, gap: 4 },
  name: { fontFamily: tokens.serif, fontSize: 16, letterSpacing: 3, color: tokens.goldHi },
  sub: { fontFamily: tokens.serif, fontSize: 12, letterSpacing: 1, color: tokens.faint },
  chevron: { fontFamily: tokens.serif, fontSize: 18, color: tokens.goldDim },
});
