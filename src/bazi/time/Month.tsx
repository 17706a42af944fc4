/*
 * Shows the outlook for the saved chart as highlight lines, a grid of day cells and a card for one
 * chosen day. useOutlook turns the chart and the reload counter into an outlook, a failure flag
 * and the chosen date; a tap on a cell passes its date back through choose. The card is looked up
 * from that date on each render, so grid and card cannot disagree. Tones go through toneView for
 * their text and colour, and a tone it doesn't resolve is left blank.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { withAlpha } from '@/hall/themes';
import { tokens } from '@/shell/tokens';
import type { DayOutlook } from '@/services/types';
import { DOMAIN_ROWS, MONTH_TEXT, dayOfMonth, highlightLines, shortDate, toneView } from './outlookView';
import { TimeFrame, TimeLoader, TimeNotice } from './TimeFrame';
import { useOutlook } from './useOutlook';
import { useSavedChart } from './useSavedChart';

/** The next thirty days of the saved chart: highlights, a grid of days and the chosen day's card. */
export function Month() {
  const saved = useSavedChart();
  // A retry raises this number, which makes useOutlook ask again for the same chart.
  const [reload, setReload] = useState(0);
  const { outlook, failed, chosen, choose } = useOutlook(saved.chart, reload);
  // The choice is a date, not a day object. Before the outlook arrives, or when no day has that
  // date, this is undefined and no card is drawn.
  const day = outlook?.days.find((d) => d.date === chosen);

  // Failure is tested first, then a missing outlook, which shows the loader. An outlook with no
  // days still counts as loaded: the highlight lines appear, with an empty grid and no card.
  return (
    <TimeFrame
      saved={saved}
      header={
        <View style={{ marginTop: 14, alignItems: 'center', gap: 8 }}>
          <Text style={{ fontFamily: tokens.serif, fontSize: 24, letterSpacing: 8, paddingLeft: 8, color: tokens.goldHi }}>{MONTH_TEXT.title}</Text>
          <Text style={{ fontFamily: tokens.serif, fontSize: 12, letterSpacing: 2, color: tokens.faint }}>{MONTH_TEXT.subtitle}</Text>
        </View>
      }
      needChart={{ line: MONTH_TEXT.needChart, button: MONTH_TEXT.castButton }}
    >
      {failed ? (
        <View style={{ marginTop: 28 }}>
          <TimeNotice onRetry={() => setReload((n) => n + 1)} />
        </View>
      ) : !outlook ? (
        <TimeLoader />
      ) : (
        <>
          <View style={{ marginTop: 24, gap: 6 }}>
            {highlightLines(outlook.highlights).map((line, i) =>
              'quiet' in line ? (
                <Text key={i} style={highlightStyle}>
                  {line.quiet}
                </Text>
              ) : (
                <Text key={i} style={highlightStyle}>
                  <Text style={{ color: line.color }}>{line.key}</Text>
                  {'\u3000' + line.dates}
                </Text>
              ),
            )}
          </View>
          <View style={{ marginTop: 18, flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
            {outlook.days.map((d) => (
              <DayCell key={d.date} day={d} chosen={d.date === chosen} onPress={() => choose(d.date)} />
            ))}
          </View>
          {day ? <DayCard day={day} /> : null}
        </>
      )}
    </TimeFrame>
  );
}

/**
 * Stands below Month yet is safe to read there, because the component body runs after the module
 * has been evaluated. Both forms of highlight line use it, and the keyed form overrides the colour
 * for its key alone.
 */
const highlightStyle = { fontFamily: tokens.serif, fontSize: 13, lineHeight: 21, letterSpacing: 0.5, color: tokens.paper };

/**
 * The cell has a fixed size, so the grid wraps by width: with the gap of 6, a row 346 wide holds
 * seven cells, 7 × 44 + 6 × 6 = 344. If toneView gives nothing for the tone, the dot has no colour
 * but keeps its space, and the day number stays level with its neighbours.
 */
function DayCell({ day, chosen, onPress }: { day: DayOutlook; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={'day-' + day.date}
      onPress={onPress}
      style={{
        width: 44,
        height: 44,
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        borderRadius: 3,
        borderWidth: 1,
        borderColor: chosen ? tokens.gold : tokens.rule,
        backgroundColor: chosen ? withAlpha(tokens.gold, 0.14) : 'transparent',
      }}
    >
      <Text style={{ fontFamily: tokens.serif, fontSize: 14, color: tokens.paper }}>{dayOfMonth(day.date)}</Text>
      <View style={{ width: 5, height: 5, borderRadius: 2.5, backgroundColor: toneView(day.tone)?.color }} />
    </Pressable>
  );
}

/**
 * Reads everything from the one day it is given and keeps no state, so choosing another cell
 * redraws it completely.
 */
function DayCard({ day }: { day: DayOutlook }) {
  // May be undefined for a tone that toneView doesn't resolve; the label then stands without a
  // value.
  const overall = toneView(day.tone);
  return (
    <View
      testID="day-card"
      style={{ marginTop: 20, borderWidth: 1, borderColor: tokens.rule, backgroundColor: tokens.panel, borderRadius: 4, padding: 18 }}
    >
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' }}>
        <Text style={{ fontFamily: tokens.serif, fontSize: 22, fontWeight: '700', color: tokens.goldHi }}>
          {day.dayGanZhi}
          <Text style={{ fontSize: 13, fontWeight: '400', color: tokens.gold }}>{MONTH_TEXT.daySuffix}</Text>
        </Text>
        <Text style={{ fontFamily: tokens.serif, fontSize: 12.5, color: tokens.gold }}>
          {shortDate(day.date) + '\u3000「' + day.theme + '」'}
        </Text>
      </View>
      <View style={{ marginTop: 10, flexDirection: 'row', gap: 8 }}>
        <Text style={toneLabel}>{MONTH_TEXT.overall}</Text>
        {overall ? <Text style={[toneLabel, { color: overall.color }]}>{overall.text}</Text> : null}
      </View>
      <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: tokens.rule, marginVertical: 14 }} />
      <View style={{ gap: 10 }}>
        {DOMAIN_ROWS.map(({ key, label }) => {
          // DOMAIN_ROWS sets which rows appear and in what order, whatever the day contains. A day
          // with wealth alone still gets a row for each domain, and the others show just their
          // label.
          const tone = toneView(day.domainTones[key]);
          return (
            <View key={key} style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
              <Text style={toneLabel}>{label}</Text>
              {tone ? <Text style={[toneLabel, { color: tone.color }]}>{tone.text}</Text> : null}
            </View>
          );
        })}
      </View>
      <Text style={{ marginTop: 16, fontFamily: tokens.serif, fontSize: 11.5, color: tokens.faint }}>{MONTH_TEXT.hint}</Text>
    </View>
  );
}

/**
 * Base style for labels and tone words alike. In the style arrays the tone's colour comes second
 * and so wins over the paper colour here.
 */
const toneLabel = { fontFamily: tokens.serif, fontSize: 13.5, color: tokens.paper };
