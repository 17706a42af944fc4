/*
 * Draws the ask section as two blocks, first the follow-up card with the ask entry, then the art
 * plaques with the cast history, each block wrapped in a Wake with its own delay (140, then 240).
 * It holds no state: the cast list and the expanded flag arrive as props, and changes go back to
 * the owner through the two callbacks. The title is a component of its own, so a caller can place
 * it apart from the body.
 */
import { StyleSheet, Text, View } from 'react-native';
import { IS_STORE } from '@/shell/edition';
import type { CastEntry } from '@/services/types';
import { shownArts } from '../arts';
import { AskEntry } from '../ask/AskEntry';
import { FollowUpCard } from '../ask/FollowUpCard';
import { CastHistory } from '../history/CastHistory';
import { hub } from '../hubStyles';
import { WIKI_ROW } from '../todayRows';
import { Wake } from '../Wake';
import { EntryRow } from './EntryRow';
import { Plaque } from './Plaque';
import { SectionTitle } from './SectionTitle';

export type AskSectionProps = {
  casts: CastEntry[];
  expanded: boolean;
  onToggleExpanded: () => void;
  /** The list the history gives back after a removal. */
  onCastsChange: (list: CastEntry[]) => void;
};

export function AskHeader() {
  return <SectionTitle title="占 问" />;
}

/** The ask body: follow-up card and ask entry, then the plaques of all arts and the history. */
export function AskSection({ casts, expanded, onToggleExpanded, onCastsChange }: AskSectionProps) {
  // The plaques follow the order shownArts() returns on this render, and art.key has to be unique
  // among them. IS_STORE decides the wiki row alone.
  return (
    <View>
      <Wake delay={140} style={styles.first}>
        <FollowUpCard />
        <AskEntry />
      </Wake>
      <Wake delay={240} style={styles.second}>
        <Text style={hub.label}>诸 术</Text>
        <View style={styles.plaques} testID="plaques">
          {shownArts().map((art) => (
            <Plaque key={art.key} art={art} />
          ))}
        </View>
        {IS_STORE ? <EntryRow row={WIKI_ROW} /> : null}
        <View style={styles.history}>
          <CastHistory casts={casts} expanded={expanded} onToggleExpanded={onToggleExpanded} onCastsChange={onCastsChange} />
        </View>
      </Wake>
    </View>
  );
}

const styles = StyleSheet.create({
  first: { marginTop: 24, gap: 18 },
  second: { marginTop: 28, gap: 16 },
  history: { marginTop: 12 },
  plaques: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
