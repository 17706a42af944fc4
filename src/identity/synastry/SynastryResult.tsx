/*
 * Shows the outcome of a cast from two sources that do not depend on each other. The summary
 * arrives in the route parameters and gives the card at once, while the reading is fetched by id
 * and follows with its own loader, notice and retry. A missing or malformed summary removes the
 * card and the share button but leaves the reading intact. The delays given to the animated parts
 * form one sequence, with the reading block entering after the card.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLocalSearchParams } from 'expo-router';
import { CraftMark } from '@/hall/CraftMark';
import { HallFrame } from '@/hall/HallFrame';
import { HallLoader } from '@/hall/HallLoader';
import { HallNotice } from '@/hall/HallNotice';
import { HallPlaque } from '@/hall/HallPlaque';
import { HallSeal } from '@/hall/HallSeal';
import { PressScale } from '@/hall/PressScale';
import { Taiji } from '@/hall/Taiji';
import { HALL_SYNASTRY } from '@/hall/themes';
import { useCastReading } from '@/hall/useCastReading';
import { getSynastryReading } from '@/services/api';
import { t } from '@/shell/copy';
import { noticeText } from '@/services/http';
import { shareCard } from '@/services/shareCard';
import { track } from '@/services/telemetry';
import { tokens } from '@/shell/tokens';
import type { SynastrySummary } from '@/services/types';
import { Appear } from './Appear';
import { Fact } from './Fact';
import { Seal } from './Seal';
import { SynastryBg } from './SynastryBg';
import { SynastrySections } from './SynastrySections';
import { factRows, relationLine, stemColor, summaryOf } from './synastryView';
import { Thread } from './Thread';

/**
 * A parameter repeated in the URL arrives as an array, and its first entry counts: ['sy1', 'sy2']
 * gives 'sy1'. A missing value or an empty array gives an empty string, so the id is a string in
 * all cases.
 */
const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

/**
 * Logs the failure and throws it again, so the hook still receives the error and can offer a
 * retry. Kept outside the component so that the hook gets the same function on every render.
 */
const loadReading = (id: string) =>
  getSynastryReading(id).catch((error: unknown) => {
    console.warn('[synastry reading]', error);
    throw error;
  });

/** The outcome of a two-person cast, route "/synastry/[id]": the card when a summary came along, then the reading. */
export function SynastryResult() {
  const params = useLocalSearchParams<{ id?: string | string[]; summary?: string | string[] }>();
  const id = first(params.id);
  const summary = summaryOf(params.summary);
  const { reading, loading, failure, load } = useCastReading(loadReading);
  const card = useRef<View>(null);

  // The arrow returns what `load` returns, and React keeps that as the effect's cleanup; adding
  // braces without a return would lose it. A new id runs the effect again, and an answer still due
  // for the old id is dropped.
  useEffect(() => load(id), [id, load]);
  useEffect(() => {
    // Sent when a reading arrives, with or without a card. A failed load does not count, and
    // re-renders with the same reading do not repeat it.
    if (reading) track('synastry_done');
  }, [reading]);

  // Passes the ref itself, not its current view, so the view is looked up when the button is
  // pressed.
  const share = useCallback(() => void shareCard(card, { from: 'synastry', tag: '[synastry share]' }), []);

  // The captured view holds only the card; the share button sits in the block below and stays out
  // of the picture. collapsable={false} keeps Android from flattening the view away, which would
  // leave the capture without a target. The notice waits until loading has ended without a
  // reading, so a retry shows the loader instead of the old failure.
  return (
    <SynastryBg>
      <HallFrame hall={HALL_SYNASTRY} plaque={<HallPlaque title={t.synastryTitle} hall={HALL_SYNASTRY} />}>
        {summary ? (
          <View ref={card} collapsable={false} style={styles.card}>
            <Card summary={summary} />
          </View>
        ) : null}
        <Appear delay={summary ? 2350 : 0}>
          <View style={{ marginTop: 30, gap: 16 }}>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
              <HallSeal hall={HALL_SYNASTRY} />
              <Text style={styles.head}>{t.synastryReadingTitle}</Text>
              <View style={styles.rule} />
            </View>
            {loading ? <HallLoader hall={HALL_SYNASTRY} /> : null}
            {failure !== null && !loading && !reading ? (
              <HallNotice hall={HALL_SYNASTRY} text={noticeText(failure)} onRetry={() => load(id)} />
            ) : null}
            {reading ? <SynastrySections sections={reading.sections} coda={reading.coda} fallback={reading.fallback} /> : null}
            {summary ? (
              <PressScale accessibilityRole="button" onPress={share} style={styles.share}>
                <Text style={styles.shareText}>{t.share}</Text>
              </PressScale>
            ) : null}
          </View>
        </Appear>
        <CraftMark art="synastry" hall={HALL_SYNASTRY} />
      </HallFrame>
    </SynastryBg>
  );
}

/**
 * The distance between the centres of the two seals: half a seal, the middle gap and half a seal,
 * 46 + (18 + 42 + 18) + 46 = 170. A change to the seal, the taiji or their margins has to be
 * carried over here.
 */
const THREAD_W = 170;

/**
 * The part of the screen that is shared as a picture. The threads come first so that the seals are
 * painted over their ends. Their heights lie around the middle of the 92-high seals: 46 for the
 * centre one and 7 points to either side for 39 and 53. The outer threads take the colours of the
 * two stems, and both seals have entered before the first thread starts at 1150.
 */
function Card({ summary }: { summary: SynastrySummary }) {
  const a = stemColor(summary.dayMasterA);
  const b = stemColor(summary.dayMasterB);
  return (
    <View style={{ gap: 18 }}>
      <View>
        <Thread delay={1150} color={a} y={39} width={THREAD_W} />
        <Thread delay={1400} color={tokens.synastry.rouge} y={46} width={THREAD_W} />
        <Thread delay={1650} color={b} y={53} width={THREAD_W} />
        <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' }}>
          <Appear delay={0} kind="seal">
            <Seal stem={summary.dayMasterA} ord={t.personA} />
          </Appear>
          <View style={{ marginHorizontal: 18, height: 92, justifyContent: 'center' }}>
            <Appear delay={880} kind="spin">
              <Taiji size={42} />
            </Appear>
          </View>
          <Appear delay={440} kind="seal">
            <Seal stem={summary.dayMasterB} ord={t.personB} />
          </Appear>
        </View>
      </View>
      <Appear delay={1550}>
        <Text testID="relation-line" style={styles.relation}>
          {relationLine(summary)}
        </Text>
      </Appear>
      <Appear delay={2000}>
        <View style={{ borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: tokens.synastry.rule }}>
          {factRows(summary).map((row) => (
            <Fact key={row.k} {...row} />
          ))}
        </View>
      </Appear>
    </View>
  );
}

/**
 * `rule` fills the width left over beside the reading's heading.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 26,
    paddingVertical: 18,
    paddingHorizontal: 14,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: tokens.synastry.rule,
    // the card is captured alone, so it carries its own ground
    backgroundColor: tokens.synastry.ink,
  },
  head: { fontFamily: tokens.serif, fontSize: 15, letterSpacing: 4, color: HALL_SYNASTRY.accentHi },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: tokens.synastry.rule },
  relation: { fontFamily: tokens.serif, fontSize: 16, letterSpacing: 2, textAlign: 'center', color: tokens.synastry.rougeHi },
  share: {
    alignSelf: 'center',
    marginTop: 10,
    borderWidth: 1,
    borderColor: HALL_SYNASTRY.accent,
    borderRadius: 3,
    paddingVertical: 9,
    paddingHorizontal: 28,
  },
  shareText: { fontFamily: tokens.serif, fontSize: 14, letterSpacing: 4, color: HALL_SYNASTRY.accentHi },
});
