/*
 * Fetches the transits for one cast and shows them as a mercury card followed by one box per hit,
 * or a quiet line when there are none. A change of astroId clears the old report, starts a new
 * request and cuts off the earlier one. The view event goes out when an answer is accepted, not on
 * render, so a rerender with the same id doesn't send it again. The wording comes from the
 * transitLines helpers.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getTransits } from '@/services/api';
import { track } from '@/services/telemetry';
import { tokens } from '@/shell/tokens';
import type { TransitReport } from '@/services/types';
import {
  MERCURY_HINT,
  NO_HITS_HINT,
  TRANSITS_TITLE,
  hitTitle,
  isApplying,
  mercuryLine,
  phaseLabel,
  windowsLine,
} from './transitLines';

const { panel, rule, silver, silverHi, blue, mist } = tokens.astro;

/**
 * Where mercury stands and which transits press on the natal chart now, for one cast. It only
 * enriches the hall: nothing shows until its answer is in, and nothing at all if that fails.
 */
export function TransitsPanel({ astroId }: { astroId: string }) {
  // Null covers both waiting and a request that answered null; the panel looks the same in either
  // case.
  const [report, setReport] = useState<TransitReport | null>(null);

  useEffect(() => {
    // Another cast's transits never stand under this one, even when its own request fails.
    setReport(null);
    // Each run of the effect has its own flag. If as1 answers after the switch to as2, its
    // callback sees its own flag false and stops, while the one for as2 still reads true.
    let current = true;
    getTransits(astroId).then((answer) => {
      if (!current || !answer) return;
      setReport(answer);
      track('transits_view', { hits: answer.hits.length });
    });
    // Runs before the effect for the next id and also on unmount, so a late answer sets no state
    // and sends no event.
    return () => {
      current = false;
    };
  }, [astroId]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!report) return null;
  // With no windows the line is empty and its Text is left out, so the card's gap leaves no blank
  // space.
  const windows = windowsLine(report.mercuryWindows);
  return (
    <View testID="transits-panel" style={styles.block}>
      <Text style={styles.title}>{TRANSITS_TITLE}</Text>
      <View style={styles.card}>
        <Text style={styles.mercury}>{mercuryLine(report.mercury)}</Text>
        {windows ? <Text style={styles.windows}>{windows}</Text> : null}
        <Text style={styles.hint}>{MERCURY_HINT}</Text>
      </View>
      {report.hits.length > 0 ? (
        report.hits.map((hit, i) => (
          <View key={i} style={styles.hit}>
            <View style={styles.hitHead}>
              <Text style={styles.hitTitle}>{hitTitle(hit)}</Text>
              <Text style={[styles.phase, { color: isApplying(hit.phase) ? blue : mist }]}>{phaseLabel(hit.phase)}</Text>
            </View>
            {hit.text ? <Text style={styles.hitText}>{hit.text}</Text> : null}
          </View>
        ))
      ) : (
        <Text style={styles.hint}>{NO_HITS_HINT}</Text>
      )}
    </View>
  );
}

/**
 * The hit title may shrink and wrap, which leaves room for the phase label beside it. The phase
 * style has no colour because the render sets it from the hit.
 */
const styles = StyleSheet.create({
  block: { marginTop: 30, gap: 12 },
  title: { fontFamily: tokens.serif, fontSize: 15, letterSpacing: 3, color: silverHi },
  card: { borderWidth: 1, borderColor: rule, backgroundColor: panel, borderRadius: 4, padding: 14, gap: 8 },
  mercury: { fontFamily: tokens.serif, fontSize: 14, lineHeight: 22, color: silverHi },
  windows: { fontFamily: tokens.serif, fontSize: 13, lineHeight: 21, color: silver },
  hint: { fontFamily: tokens.serif, fontSize: 12, lineHeight: 20, color: mist },
  hit: { borderWidth: StyleSheet.hairlineWidth, borderColor: rule, borderRadius: 4, padding: 12, gap: 6 },
  hitHead: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: 10 },
  hitTitle: { flexShrink: 1, fontFamily: tokens.serif, fontSize: 14, letterSpacing: 1, color: silverHi },
  phase: { fontFamily: tokens.serif, fontSize: 12, letterSpacing: 1 },
  hitText: { fontFamily: tokens.serif, fontSize: 13, lineHeight: 21, color: silver },
});
