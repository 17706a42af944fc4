/*
 * Shows one moment around the dial and keeps the state that the dial reports back. The moment
 * becomes a tier map, which goes down to the dial; the dial answers through callbacks with the
 * faced direction, the first entries, the completion and the heading mode. Those values pick the
 * status sentence and decide whether the count with its skip link or the summary with its details
 * stands below. A skip only sets a request: the dial acts on it and reports completion, as it does
 * after a full scan.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HALL_FENGSHUI } from '@/hall/themes';
import type { Direction, JifangMoment } from '@/services/answers/fengshui';
import { tokens } from '@/shell/tokens';
import type { HeadingMode } from '@/compass/compassHeading';
import { JifangCompass } from './JifangCompass';
import { JifangDetails, JifangSummary } from './JifangSummary';
import {
  JIFANG_TEXT,
  cautionsOf,
  dateLineOf,
  hourBestOf,
  recommendedWealth,
  scanCountLine,
  statusLineOf,
  tierMapOf,
} from './jifangView';

const fs = tokens.fengshui;
const EIGHT = 8;

type Props = {
  moment: JifangMoment;
  /** The local time the moment was asked for. */
  at: Date;
  dialSize: number;
  onHold: (holding: boolean) => void;
};

/**
 * One loaded moment: the date line, the status line, the dial and, once the scan is
 * complete, the summary and the details. The screen mounts a new one for every load, so the
 * scan, the skip and the details start over with the dial.
 */
export function JifangPanel({ moment, at, dialSize, onHold }: Props) {
  const [facing, setFacing] = useState<Direction | null>(null);
  // Counts first entries only. A reveal-all does not call `onScan`, so a skip after three entries
  // leaves this at 3.
  const [count, setCount] = useState(0);
  const [complete, setComplete] = useState(false);
  const [revealAll, setRevealAll] = useState(false);
  const [detailsOpen, setDetailsOpen] = useState(false);
  const [mode, setMode] = useState<HeadingMode>('live');

  // The map must keep its identity between renders: the dial is memoised and its reveal effect
  // depends on `tiers`, so a new object each time would draw the dial again at every change of
  // facing.
  const tiers = useMemo(() => tierMapOf(moment), [moment]);
  const hourBest = useMemo(() => hourBestOf(tiers), [tiers]);
  const cautions = useMemo(() => cautionsOf(moment), [moment]);

  // The updater form needs nothing from the render, so the callback stays the same function and
  // the dial's memo holds.
  const onScan = useCallback(() => setCount((n) => Math.min(EIGHT, n + 1)), []);
  const onComplete = useCallback(() => setComplete(true), []);

  // The flag is true from the first entry or from the press on skip, before the dial has reported
  // completion.
  const status = statusLineOf(facing, tiers, revealAll || complete || count > 0, mode);

  return (
    <View>
      <Text style={styles.date}>{dateLineOf(moment, at)}</Text>
      <View style={styles.statusBox}>
        <Text
          testID="jifang-status"
          style={[
            styles.status,
            status.tier === 'wealth' ? styles.statusWealth : null,
            status.tier === 'avoid' ? styles.statusAvoid : null,
          ]}
        >
          {status.text}
        </Text>
      </View>
      <JifangCompass
        size={dialSize}
        tiers={tiers}
        revealAll={revealAll}
        onScan={onScan}
        onComplete={onComplete}
        onFacing={setFacing}
        onHold={onHold}
        onMode={setMode}
      />
      {complete ? (
        <>
          <JifangSummary wealth={recommendedWealth(moment, tiers)} hourBest={hourBest} cautions={cautions} />
          <JifangDetails
            moment={moment}
            hourBest={hourBest}
            cautions={cautions}
            open={detailsOpen}
            onToggle={() => setDetailsOpen((open) => !open)}
          />
        </>
      ) : (
        <View style={styles.bar}>
          <Text style={styles.count}>{scanCountLine(count)}</Text>
          <Pressable accessibilityRole="link" onPress={() => setRevealAll(true)} hitSlop={8}>
            <Text style={styles.skip}>{JIFANG_TEXT.skip}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The status box reserves two lines, 2 * 22 = 44, so a sentence that wraps once does not push the
 * dial down.
 */
const STATUS_LINE = 22;

const styles = StyleSheet.create({
  date: { fontFamily: tokens.serif, fontSize: 12.5, letterSpacing: 2, color: fs.mist, textAlign: 'center', marginTop: 14 },
  statusBox: { minHeight: 2 * STATUS_LINE, justifyContent: 'center', marginTop: 12, marginBottom: 12, paddingHorizontal: 6 },
  status: {
    fontFamily: tokens.serif,
    fontSize: 14,
    lineHeight: STATUS_LINE,
    letterSpacing: 1,
    color: HALL_FENGSHUI.text,
    textAlign: 'center',
  },
  statusWealth: { fontSize: 15.5, fontWeight: '700', color: fs.goldHi },
  statusAvoid: { color: fs.seatAvoid, opacity: 0.9 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 18, marginTop: 18 },
  count: { fontFamily: tokens.serif, fontSize: 13, letterSpacing: 2, color: fs.gold },
  skip: { fontFamily: tokens.serif, fontSize: 13, letterSpacing: 1, color: fs.goldHi },
});
