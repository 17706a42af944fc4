/*
 * Turns a stored note into a comparison with an earlier reading. For each pair of art and cast an
 * effect takes the note, requests the comparison with the id it held, then puts the result in
 * state and reports the view. Two states decide the drawing: loading gives the head with the
 * loader, a comparison gives the head with its text, and neither gives nothing.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getRetrospect } from '@/services/api';
import { track } from '@/services/telemetry';
import { tokens } from '@/shell/tokens';
import type { ArtKey, Retrospect } from '@/services/types';
import { HallLoader } from './HallLoader';
import { takePendingRetrospect } from './pendingRetrospect';
import { ReadingText } from './ReadingText';
import { comparisonOf, priorLine, RETROSPECT_HEAD } from './retrospectLine';

type Props = { castType: ArtKey; castId: string };

const hairline = { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: tokens.rule };

/**
 * Under a new reading: when the hub's recast left a note for this art, takes it and shows
 * how the new cast compares with the earlier one. Shows nothing otherwise or on failure.
 */
export function RetrospectTail({ castType, castId }: Props) {
  const [comparison, setComparison] = useState<Retrospect | null>(null);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    // Belongs to this one run of the effect. The inputs may change or the component may leave
    // during either await, so the flag is checked after both before any state is set.
    let current = true;
    // Without this reset the previous cast's comparison would stay under the new one, for good if
    // no note is found.
    setComparison(null);
    setLoading(false);
    (async () => {
      const priorId = await takePendingRetrospect(castType);
      // a note taken for inputs that have since changed stays taken
      if (!current || !priorId) return;
      // Set only once a note is in hand, so a reading without one never flashes the loader.
      setLoading(true);
      // When this comes out null, both states end up empty, so the head vanishes with the loader
      // and no view is reported.
      const shown = comparisonOf(await getRetrospect(priorId, castType, castId));
      if (!current) return;
      setComparison(shown);
      setLoading(false);
      if (shown) track('retrospect_view', { castType, outcome: shown.prior.outcome ?? 'none' });
    })();
    return () => {
      current = false;
    };
  }, [castType, castId]);

  if (!comparison && !loading) return null;
  return (
    <View style={{ marginTop: 26 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 14 }}>
        <View style={hairline} />
        <Text
          style={{ marginHorizontal: 12, fontFamily: tokens.serif, fontSize: 12.5, letterSpacing: 4, color: tokens.gold }}
        >
          {RETROSPECT_HEAD}
        </Text>
        <View style={hairline} />
      </View>
      {comparison ? (
        <>
          <Text
            style={{ fontFamily: tokens.serif, fontSize: 12.5, lineHeight: 22, color: tokens.faint, marginBottom: 10 }}
          >
            {priorLine(comparison.prior)}
          </Text>
          <ReadingText text={comparison.text} size={14.5} />
        </>
      ) : (
        <HallLoader />
      )}
    </View>
  );
}
