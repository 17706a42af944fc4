/*
 * Draws the page of one bazi chart as a held dial that gives way to the written report. The route
 * id keys an inner component, where one hook loads facts and reading and another steps the
 * ritual's phase and owns the animated values. Whether facts have arrived passes from the first
 * hook to the second, because a hold cannot start without them. Pillars, hints and book then
 * appear as the phase, the count of shown pillars and the loaded data allow. Scrolling is enabled
 * only in the open phase, the same phase that disables the dial.
 */
import { useState } from 'react';
import { Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Stack, useLocalSearchParams } from 'expo-router';
import { ChengBg } from '@/hall/ChengBg';
import { CraftMark } from '@/hall/CraftMark';
import { HallFrame } from '@/hall/HallFrame';
import { HallNotice } from '@/hall/HallNotice';
import { HALL_TEMPLE, withAlpha } from '@/hall/themes';
import { t } from '@/shell/copy';
import { tokens } from '@/shell/tokens';
import type { ChartFacts } from '@/services/types';
import { AxisShareCard } from './AxisShareCard';
import { hourBoundaryHint, lateZiShiHint } from '@/bazi/hints';
import { OpenBook } from './OpenBook';
import { PillarPlaque } from './PillarPlaque';
import { elementName, PILLAR_KEYS, PILLAR_LABEL, pillarLine, pillarText, riteCaption, riteColor } from './reportRite';
import { RiteDial } from './RiteDial';
import { useReportLoad } from './useReportLoad';
import { useReportRite } from './useReportRite';

/** The book of one bazi chart, route "/report/[chartId]". */
export function Report() {
  const { chartId } = useLocalSearchParams<{ chartId?: string | string[] }>();
  // A list gives its first entry, so ['a1', 'b2'] loads 'a1'; a missing param or an empty list
  // ends as ''.
  const id = (Array.isArray(chartId) ? chartId[0] : chartId) ?? '';
  // a new chart is a new book: its ritual and its load start from the beginning
  return <ReportBook key={id} chartId={id} />;
}

/**
 * Must be mounted with the chart id as its key: useReportRite does not reset its phase, pillar
 * count or animated values when the id changes, so without the key a second chart would start
 * where the first one stood.
 */
function ReportBook({ chartId }: { chartId: string }) {
  // Facts and reading are stored in one call after both requests succeed, so the page never pairs
  // new facts with an old reading. A retry sets loading again, which hides the failure notice
  // while requests are out.
  const { facts, reading, loading, failure, retry } = useReportLoad(chartId);
  // A chart already marked as seen jumps to 'open' without waiting for facts, so the phase alone
  // does not prove there is data; the JSX below tests facts as well.
  const rite = useReportRite(chartId, facts !== null);
  const [sharing, setSharing] = useState(false);
  const { width } = useWindowDimensions();
  // Nine tenths of the window width, capped at 440: a width of 390 gives 351, while 600 would give
  // 540 and is held to 440.
  const size = Math.min(width * 0.9, 440);
  // Uses || rather than ?? so that an empty day master also becomes undefined, which leaves the
  // dial gold and without a disc.
  const dayMaster = facts?.strength?.dayMaster || undefined;
  // Anything but a string becomes '', and an empty axis keeps the share card unmounted even while
  // sharing is true.
  const axis = typeof reading?.axis === 'string' ? reading.axis : '';

  // The flash comes after the frame so that it paints over the whole page. The caption tests for
  // 'open' itself because riteCaption does not accept that phase.
  return (
    <ChengBg>
      <Stack.Screen options={{ title: t.reportTitle }} />
      <HallFrame plaque={<BookPlaque />} scrollEnabled={rite.phase === 'open'}>
        <View style={{ marginTop: 18, gap: 18 }}>
          <RiteDial
            size={size}
            dayMaster={dayMaster}
            disabled={rite.phase === 'open'}
            pace={rite.pace}
            glow={rite.glow}
            disc={rite.disc}
            pulse={rite.pulse}
            discShown={rite.discShown}
            onPressIn={rite.pressIn}
            onPressOut={rite.pressOut}
          />

          <View style={{ alignItems: 'center', gap: 6 }}>
            <Text testID="rite-caption" style={styles.caption}>
              {rite.phase === 'open' ? (
                <>
                  {'命主属 '}
                  <Text style={{ color: riteColor(dayMaster), fontWeight: '900' }}>{elementName(dayMaster)}</Text>
                  {' · ' + t.luopanResponds}
                </>
              ) : (
                riteCaption(rite.phase, facts !== null)
              )}
            </Text>
            {rite.phase === 'gate' && facts ? <Text style={styles.faint}>{t.baziRiteHoldHint}</Text> : null}
          </View>

          {facts && rite.shownPillars > 0 ? <Plaques facts={facts} shown={rite.shownPillars} /> : null}
          {facts && rite.shownPillars === 4 ? <Hints facts={facts} /> : null}

          {failure !== null && !loading ? <HallNotice onRetry={retry} /> : null}

          {rite.phase === 'open' && facts ? (
            <OpenBook chartId={chartId} facts={facts} reading={reading} loading={loading} onShare={() => setSharing(true)} />
          ) : null}

          <CraftMark art="bazi" hall={HALL_TEMPLE} />
        </View>
      </HallFrame>

      <Animated.View style={[StyleSheet.absoluteFill, styles.flash, { opacity: rite.flash }]} />

      {axis && facts ? (
        <AxisShareCard
          visible={sharing}
          onClose={() => setSharing(false)}
          axis={axis}
          dayMaster={dayMaster}
          pillars={pillarLine(facts.pillars)}
        />
      ) : null}
    </ChengBg>
  );
}

/**
 * The 6 by 6 square is turned 45 degrees into a diamond and centred on a rule only 1 high, so it
 * stands out above and below the line.
 */
function BookPlaque() {
  return (
    <View style={{ alignItems: 'center' }}>
      <Text
        style={{
          fontFamily: tokens.brush,
          fontSize: 62,
          color: tokens.goldHi,
          textShadowColor: withAlpha(tokens.gold, 0.6),
          textShadowRadius: 22,
          textShadowOffset: { width: 0, height: 0 },
        }}
      >
        {t.plaque}
      </Text>
      <View style={{ width: 130, height: 1, marginTop: 4, backgroundColor: tokens.goldDim, alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ width: 6, height: 6, backgroundColor: tokens.gold, transform: [{ rotate: '45deg' }] }} />
      </View>
    </View>
  );
}

/**
 * Takes the first pillars in the order year, month, day, hour, so shown = 2 gives year and month.
 * A pillar without text still gets its plaque, reading "—".
 */
function Plaques({ facts, shown }: { facts: ChartFacts; shown: number }) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center', gap: 10 }}>
      {PILLAR_KEYS.slice(0, shown).map((key) => (
        <PillarPlaque key={key} label={PILLAR_LABEL[key]} pillar={pillarText(facts.pillars, key)} isDay={key === 'day'} />
      ))}
    </View>
  );
}

function Hints({ facts }: { facts: ChartFacts }) {
  // Either hint may be absent; the filter drops empty results and narrows the list to strings, and
  // with none left nothing is drawn.
  const lines = [hourBoundaryHint(facts.hourBoundary), lateZiShiHint(facts.lateZiShi)].filter((line): line is string => !!line);
  return (
    <>
      {lines.map((line, i) => (
        <Text key={i} style={[styles.faint, { lineHeight: 20, textAlign: 'center', paddingHorizontal: 6 }]}>
          {line}
        </Text>
      ))}
    </>
  );
}

/**
 * The flash layer covers the screen even at opacity 0, so it must let touches through or the dial
 * could not be pressed. At its peak opacity of 0.2 the 0.55 alpha comes to about 0.11.
 */
const styles = StyleSheet.create({
  caption: { fontFamily: tokens.serif, fontSize: 12, letterSpacing: 2, color: tokens.gold, textAlign: 'center' },
  faint: { fontFamily: tokens.serif, fontSize: 11.5, letterSpacing: 1, color: tokens.faint },
  flash: { backgroundColor: 'rgba(255,214,122,0.55)', pointerEvents: 'none' },
});
