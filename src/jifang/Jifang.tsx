/*
 * Shows the jifang screen and picks between the gate, the loader, the retry line and the panel by
 * what `useJifangLoad` reports. Two values travel back up from the children. `HallFrame` tells the
 * column's width, from which the dial's size is worked out and handed down, and the panel tells
 * when a finger holds the dial, which stops the page from scrolling.
 */
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useRouter } from 'expo-router';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { COLUMN_MARGIN } from '@/hall/column';
import { HallFrame } from '@/hall/HallFrame';
import { HallLoader } from '@/hall/HallLoader';
import { HallPlaque } from '@/hall/HallPlaque';
import { HALL_FENGSHUI } from '@/hall/themes';
import { t } from '@/shell/copy';
import { tokens } from '@/shell/tokens';
import { FengshuiBg } from '@/compass/FengshuiBg';
import { JifangPanel } from './JifangPanel';
import { JIFANG_TEXT } from './jifangView';
import { useJifangLoad } from './useJifangLoad';

const fs = tokens.fengshui;
const DIAL_MAX = 320;
// before the column is measured
const DIAL_UNMEASURED = 300;
/** The back control sits this far below the top inset. */
const BACK_GAP = 8;

/** The jifang scan: the wealth and the favourable directions of this moment, for the saved chart. */
export function Jifang() {
  const router = useRouter();
  // under the router there is always a provider; without one the column starts at the top
  const insets = useContext(SafeAreaInsetsContext);
  const load = useJifangLoad();
  // Zero means not measured yet; `HallFrame` sets it through `onColumnWidth`.
  const [column, setColumn] = useState(0);
  // Set by the panel. While it is true the page does not scroll, so a drag on the dial cannot also
  // move the page.
  const [holding, setHolding] = useState(false);

  // The margin comes off both sides before the cap applies. Without the check for zero, the
  // unmeasured column would give a negative size.
  const dialSize = column > 0 ? Math.min(column - 2 * COLUMN_MARGIN, DIAL_MAX) : DIAL_UNMEASURED;
  const { lookedUp, chartId, shown, failed } = load;
  // Before the lookup ends, a null `chartId` does not yet mean that there is no chart, so the
  // loader shows and the gate waits for `lookedUp` as well. After it, only a chart with neither an
  // answer nor a failure keeps the loader up.
  const waiting = !lookedUp || (chartId !== null && !shown && !failed);

  // The panel's key is the load count, so a new load mounts a fresh panel and no scan progress or
  // skip carries over from the one before.
  return (
    <FengshuiBg>
      <HallFrame
        hall={HALL_FENGSHUI}
        plaque={<HallPlaque title={t.jifangTitle} hall={HALL_FENGSHUI} />}
        disclaimer={t.jifangDisclaimer}
        scrollEnabled={!holding}
        top={(insets?.top ?? 0) + BACK_GAP}
        onColumnWidth={setColumn}
      >
        <>
          <Text style={styles.sub}>{t.jifangSub}</Text>
          {lookedUp && chartId === null ? (
            <View style={styles.gate}>
              <Text style={styles.gateLine}>{JIFANG_TEXT.gate}</Text>
              <Pressable accessibilityRole="button" onPress={() => router.push('/bazi')} style={styles.gateButton}>
                <Text style={styles.gateButtonText}>{JIFANG_TEXT.gateButton}</Text>
              </Pressable>
            </View>
          ) : null}
          {waiting ? (
            <View style={{ marginTop: 44 }}>
              <HallLoader />
            </View>
          ) : null}
          {failed ? (
            <Pressable accessibilityRole="button" onPress={load.retry} hitSlop={8} style={{ marginTop: 36 }}>
              <Text style={styles.retry}>{t.jifangErr}</Text>
            </Pressable>
          ) : null}
          {shown ? <JifangPanel key={load.loads} moment={shown.moment} at={shown.at} dialSize={dialSize} onHold={setHolding} /> : null}
        </>
      </HallFrame>
    </FengshuiBg>
  );
}

const styles = StyleSheet.create({
  sub: { fontFamily: tokens.serif, fontSize: 13, letterSpacing: 3, color: fs.gold, textAlign: 'center', marginTop: 12 },
  gate: { alignItems: 'center', marginTop: 40, gap: 18 },
  gateLine: { fontFamily: tokens.serif, fontSize: 14, lineHeight: 24, letterSpacing: 1, color: HALL_FENGSHUI.text, textAlign: 'center' },
  gateButton: { borderWidth: 1, borderColor: fs.gold, borderRadius: 4, paddingVertical: 10, paddingHorizontal: 28 },
  gateButtonText: { fontFamily: tokens.serif, fontSize: 14, letterSpacing: 4, color: fs.gold },
  retry: { fontFamily: tokens.serif, fontSize: 14, letterSpacing: 1, color: fs.zhuHi, textAlign: 'center' },
});
