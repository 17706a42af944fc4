/*
 * Draws the chosen palace as a bordered card whose lower part depends on whether a reading text
 * exists: with one it shows the reading, without one a button that calls onRead. The card holds no
 * state of its own, so the parent decides when a fetch starts and when a reading goes away. The
 * strings come from the helpers in ziweiLines, and the body, minor star and decade lines are left
 * out when their string is empty.
 */
import { StyleSheet, Text, View } from 'react-native';
import { FollowUp } from '@/hall/FollowUp';
import { HallLoader } from '@/hall/HallLoader';
import { PressScale } from '@/hall/PressScale';
import { ReadingText } from '@/hall/ReadingText';
import { HALL_ZIWEI } from '@/hall/themes';
import { tokens } from '@/shell/tokens';
import type { ZiweiPalace } from '@/services/types';
import { ZIWEI_TEXT, majorStarsLine, minorStarsLine, palaceDecadeLine, palaceTitleParts } from './ziweiLines';

const { zi, ziHi, mist, rule, panel, quan } = tokens.ziwei;

type Props = {
  palace: ZiweiPalace;
  /** The selected palace's reading, once fetched. */
  text: string | undefined;
  /**
   * Passed to FollowUp as its contextId and also used as its key, so a new id mounts a fresh
   * follow-up. An empty id leaves the follow-up out while the text still shows.
   */
  castId: string;
  /**
   * Disables the button and puts the loader in place of its label. It has no effect once text is
   * set, because the button is then not rendered.
   */
  busy: boolean;
  onRead: () => void;
};

/** The selected palace: its stars, its decade, and its reading on request with the follow-up. */
export function PalacePanel({ palace, text, castId, busy, onRead }: Props) {
  // The parts are joined inside one Text with no separator added here, so the spacing between them
  // has to come with the strings.
  const { gloss, stemBranch, body } = palaceTitleParts(palace);
  const minor = minorStarsLine(palace);
  const decade = palaceDecadeLine(palace);
  return (
    <View style={styles.panel} testID="palace-panel">
      <Text style={styles.title}>
        {palace.name}
        <Text style={styles.gloss}>{gloss}</Text>
        <Text style={styles.stemBranch}>{stemBranch}</Text>
        {body ? <Text style={styles.body}>{body}</Text> : null}
      </Text>
      <Text style={styles.major}>{majorStarsLine(palace)}</Text>
      {minor ? <Text style={styles.minor}>{minor}</Text> : null}
      {decade ? <Text style={styles.decade}>{decade}</Text> : null}
      {text ? (
        <View style={styles.reading}>
          <ReadingText text={text} size={15} />
          {castId ? (
            <View style={styles.followUp}>
              <FollowUp key={castId} contextType="ziwei" contextId={castId} hall={HALL_ZIWEI} />
            </View>
          ) : null}
        </View>
      ) : (
        <PressScale
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={onRead}
          style={styles.read}
        >
          {busy ? <HallLoader size={11} /> : <Text style={styles.readText}>{ZIWEI_TEXT.read}</Text>}
        </PressScale>
      )}
    </View>
  );
}

const serif = tokens.serif;

/**
 * The nested gloss, stemBranch and body set no fontFamily and inherit the serif from title.
 */
const styles = StyleSheet.create({
  panel: { marginTop: 18, paddingVertical: 16, paddingHorizontal: 14, borderWidth: 1, borderColor: rule, backgroundColor: panel, borderRadius: 3 },
  title: { fontFamily: serif, fontSize: 20, fontWeight: '700', letterSpacing: 2, color: ziHi },
  gloss: { fontSize: 13, fontWeight: '400', letterSpacing: 1, color: zi },
  stemBranch: { fontSize: 12, fontWeight: '400', letterSpacing: 1, color: mist },
  body: { fontSize: 12, fontWeight: '400', color: quan },
  major: { marginTop: 12, fontFamily: serif, fontSize: 14, lineHeight: 22, letterSpacing: 0.5, color: ziHi },
  minor: { marginTop: 4, fontFamily: serif, fontSize: 12.5, lineHeight: 20, letterSpacing: 0.5, color: mist },
  decade: { marginTop: 8, fontFamily: serif, fontSize: 12.5, letterSpacing: 0.5, color: zi },
  read: {
    marginTop: 16,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: zi,
    borderRadius: 2,
  },
  readText: { fontFamily: serif, fontSize: 15, letterSpacing: 4, color: ziHi },
  reading: { marginTop: 16 },
  followUp: { marginTop: 22 },
});
