import { StyleSheet, Text } from 'react-native';
import { t } from '@/shell/copy';
import { AccountSection } from '../account/AccountSection';
import type { MyChart } from '@/services/types';
import { hub } from '../hubStyles';
import { Wake } from '../Wake';
import { SectionTitle } from './SectionTitle';
import { SettingsCard } from './SettingsCard';
import { WelcomeBlock } from './WelcomeBlock';

export type MineSectionProps = {
  booting: boolean;
  chart: MyChart | null;
  /** Every entry of the cast list. */
  castCount: number;
  /** null until computed. */
  companionDays: number | null;
  reminderOn: boolean;
  onToggleReminder: () => void;
  aboutOpen: boolean;
  onToggleAbout: () => void;
};

export function MineHeader() {
  return <SectionTitle title={t.tabMine} />;
}

/** The mine body: account, the companion line, the welcome while no chart is held, settings. */
export function MineSection({ booting, chart, castCount, companionDays, reminderOn, onToggleReminder, aboutOpen, onToggleAbout }: MineSectionProps) {
  return (
    <Wake delay={140} style={styles.body}>
      <AccountSection />
      {companionDays !== null ? <Text style={styles.stats}>{`陪伴 ${companionDays} 天 · 问事 ${castCount} 卷`}</Text> : null}
      {/* like today's, the welcome waits for the chart to be read */}
      {!booting && !chart ? <WelcomeBlock /> : null}
      <Text style={[hub.label, styles.settingsLabel]}>{t.mineSettings}</Text>
      <SettingsCard reminderOn={reminderOn} onToggleReminder={onToggleReminder} aboutOpen={aboutOpen} onToggleAbout={onToggleAbout} />
    </Wake>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 24, gap: 18 },
  stats: { fontFamily: hub.small.fontFamily, fontSize: 12, letterSpacing: 3, color: hub.small.color, textAlign: 'center' },
  settingsLabel: { marginTop: 12 },
});
