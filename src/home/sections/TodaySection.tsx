import { Pressable, StyleSheet, Text, View } from 'react-native';
import { router } from 'expo-router';
import { HallLoader } from '@/hall/HallLoader';
import { Taiji } from '@/hall/Taiji';
import { t } from '@/shell/copy';
import { IS_STORE } from '@/shell/edition';
import { tokens } from '@/shell/tokens';
import type { DailyAlmanac, MyChart, SolarTermShift } from '@/services/types';
import { greetingFor } from '../greeting';
import { glowText, hub } from '../hubStyles';
import { AlmanacCard } from '../today/AlmanacCard';
import { TodayStrip } from '../today/TodayStrip';
import { todayRows } from '../todayRows';
import { Wake } from '../Wake';
import { BookCard } from './BookCard';
import { EntryRow } from './EntryRow';
import { ReminderSwitch } from './ReminderSwitch';
import { WelcomeBlock } from './WelcomeBlock';

export type TodaySectionProps = {
  booting: boolean;
  chart: MyChart | null;
  /** The almanac held for this chart, or null. */
  almanac: DailyAlmanac | null;
  almanacLoading: boolean;
  /** The solar-term shift held for this chart, or null. */
  shift: SolarTermShift | null;
  reminderOn: boolean;
  onToggleReminder: () => void;
  /** Makes the ask section current. */
  onAsk: () => void;
  /** Opens the share card of the day's verdict. */
  onShare: () => void;
};

type HeaderProps = { booting: boolean; chart: MyChart | null; hour: number | null };

/** The today header: the hub glyph, yin and yang, and the greeting of the hour. */
export function TodayHeader({ booting, chart, hour }: HeaderProps) {
  return (
    <View style={styles.header}>
      <Text style={styles.glyph}>{t.hubTitle}</Text>
      <View style={styles.glyphs}>
        <Taiji size={38} />
        {/* the day pair for a user without a chart, asked for each time it shows */}
        {!booting && !chart ? <TodayStrip /> : null}
      </View>
      <Text style={styles.greeting}>{greetingFor(hour)}</Text>
    </View>
  );
}

function Rule() {
  return <View style={styles.rule} />;
}

/** The today body: the chart's day and entries, or the welcome; then the footer. */
export function TodaySection({ booting, chart, almanac, almanacLoading, shift, reminderOn, onToggleReminder, onAsk, onShare }: TodaySectionProps) {
  // Keyed by what it holds, the first block fades in only when that changes.
  const first = booting ? 'loader' : chart ? 'chart' : 'welcome';
  return (
    <View>
      <Wake key={first} delay={160} style={styles.first}>
        {first === 'loader' ? (
          <View style={styles.loader}>
            <HallLoader />
          </View>
        ) : first === 'chart' ? (
          <View style={styles.stack}>
            <View style={styles.labelRow}>
              <Rule />
              <Text style={hub.label}>{t.dailyTitle}</Text>
              <Rule />
            </View>
            <AlmanacCard almanac={almanac} loading={almanacLoading} shift={shift} onShare={onShare} />
            <ReminderSwitch on={reminderOn} onToggle={onToggleReminder} />
            <View style={styles.rows}>
              {todayRows({ isStore: IS_STORE, shift, year: new Date().getFullYear() }).map((row) => (
                <EntryRow key={row.mark} row={row} />
              ))}
            </View>
          </View>
        ) : (
          <WelcomeBlock onAsk={onAsk} />
        )}
      </Wake>
      {chart && !booting ? (
        <Wake delay={300} style={styles.second}>
          <BookCard chart={chart} />
          <Pressable accessibilityRole="link" hitSlop={8} onPress={() => router.push('/bazi')} style={styles.recast}>
            <Text style={hub.link}>{t.recastEntry}</Text>
          </Pressable>
        </Wake>
      ) : null}
      <Wake delay={560} style={styles.footer}>
        <Pressable accessibilityRole="link" hitSlop={8} onPress={() => router.push('/onboarding?replay=1')}>
          <Text style={[hub.link, { color: tokens.goldDim }]}>{t.aboutEntry}</Text>
        </Pressable>
        <Text style={hub.small}>{t.reportDisclaimer}</Text>
      </Wake>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 12, paddingTop: 8 },
  glyph: { fontFamily: tokens.brush, fontSize: 46, color: tokens.goldHi, ...glowText('rgba(255,232,160,0.5)', 16) },
  greeting: { fontFamily: tokens.serif, fontSize: 12, letterSpacing: 5, color: tokens.faint, opacity: 0.85, marginTop: 4 },
  first: { marginTop: 28 },
  loader: { marginTop: 32 },
  stack: { gap: 16 },
  glyphs: { alignItems: 'center' },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: tokens.rule },
  rows: { gap: 10 },
  second: { marginTop: 22, gap: 14 },
  recast: { alignSelf: 'center' },
  footer: { marginTop: 40, gap: 12, alignItems: 'center' },
});
