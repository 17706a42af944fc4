/*
 * Draws the settings card: the script toggle, the reminder switch and an about row that unfolds a
 * block of text. The reminder and about flags belong to the parent, so a press here calls back and
 * the card changes when new props come in. The script toggle takes no props and works apart from
 * that path. The reminder's word comes from ReminderState, which the today section's switch uses
 * too, so both read alike.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CITY_DATA_NOTICE } from '@/birth/citiesNotice';
import { appVersion } from '@/platform/appInfo';
import { openWebPage } from '@/platform/openPage';
import { t } from '@/shell/copy';
import { tokens } from '@/shell/tokens';
import { ScriptToggle } from '../ScriptToggle';
import { ReminderState } from './ReminderSwitch';

type Props = { reminderOn: boolean; onToggleReminder: () => void; aboutOpen: boolean; onToggleAbout: () => void };

/**
 * Kept outside the component, as it depends on no props and can be one function for every render.
 */
const openPrivacy = () => {
  // Handling the rejection here keeps a page that fails to open from becoming an unhandled promise
  // rejection, since the press handler does not wait for the result.
  openWebPage(t.minePrivacyUrl).catch((error: unknown) => console.warn('[privacy page]', error));
};

/** The mine section's settings: script, reminder, and the about row with its block. */
export function SettingsCard({ reminderOn, onToggleReminder, aboutOpen, onToggleAbout }: Props) {
  // The about block is mounted only while aboutOpen is true, and the sign at the end of its row
  // changes with it, '−' when open and '›' when closed. Inside it, an empty privacy address drops
  // the link altogether, so openPrivacy cannot be reached without an address.
  return (
    <View style={styles.card} testID="settings-card">
      <View style={styles.row}>
        <Text style={styles.label}>{t.mineScript}</Text>
        <ScriptToggle />
      </View>
      <Pressable accessibilityRole="switch" accessibilityLabel={t.dailyTitle} aria-checked={reminderOn} style={[styles.row, styles.divided]} onPress={onToggleReminder}>
        <Text style={styles.label}>{t.dailyTitle}</Text>
        <ReminderState on={reminderOn} />
      </Pressable>
      <Pressable accessibilityRole="button" aria-expanded={aboutOpen} style={[styles.row, styles.divided]} onPress={onToggleAbout}>
        <Text style={styles.label}>{t.mineAbout}</Text>
        <Text style={styles.value}>{`v${appVersion()}\u3000${aboutOpen ? '\u2212' : '›'}`}</Text>
      </Pressable>
      {aboutOpen ? (
        <View style={[styles.about, styles.divided]}>
          <Text style={styles.body}>{t.aboutBody}</Text>
          <Text style={styles.credits}>{CITY_DATA_NOTICE}</Text>
          {t.minePrivacyUrl ? (
            <Pressable accessibilityRole="link" hitSlop={8} onPress={openPrivacy}>
              <Text style={styles.privacy}>{`${t.minePrivacy} ›`}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The divided style draws a top border, so it goes on what follows the first row; there it would
 * double the card's own edge.
 */
const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth, borderColor: tokens.goldDim, borderRadius: 3, backgroundColor: tokens.panel },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14, paddingHorizontal: 16 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: tokens.rule },
  label: { fontFamily: tokens.serif, fontSize: 14, letterSpacing: 2, color: tokens.paper },
  value: { fontFamily: tokens.serif, fontSize: 13, letterSpacing: 1, color: tokens.faint },
  about: { paddingVertical: 14, paddingHorizontal: 16, gap: 12 },
  body: { fontFamily: tokens.serif, fontSize: 13, lineHeight: 22, color: tokens.paper },
  credits: { fontFamily: tokens.serif, fontSize: 11, lineHeight: 18, color: tokens.faint },
  privacy: { fontFamily: tokens.serif, fontSize: 13, letterSpacing: 1, color: tokens.gold },
});
