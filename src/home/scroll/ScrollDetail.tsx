/*
 * Shows a past cast from its route parameters: a head drawn at once from the parameters, then the
 * reading fetched by type and id. The type picks the theme, name and reading call from the art
 * table; the hook holds the request's state, and an effect asks again when the type or id changes.
 * From that state the screen derives whether to show the loader, the reading or the notice. The
 * follow-up appears only beneath a reading that has content.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLocalSearchParams } from 'expo-router';
import { ChengBg } from '@/hall/ChengBg';
import { FollowUp } from '@/hall/FollowUp';
import { BackHome } from '@/hall/HallFrame';
import { HallLoader } from '@/hall/HallLoader';
import { HallNotice } from '@/hall/HallNotice';
import { HallSeal } from '@/hall/HallSeal';
import { ReadingText } from '@/hall/ReadingText';
import type { HallTheme } from '@/hall/themes';
import { useCastReading } from '@/hall/useCastReading';
import { t } from '@/shell/copy';
import { BACK_TOP, tokens } from '@/shell/tokens';
import type { ArtKey } from '@/services/types';
import { castTimeOf } from '../history/castDate';
import { hasContent, scrollArtOf, type ScrollReading } from './scrollArts';

type Param = string | string[] | undefined;

// A parameter given twice counts as its first value.
const first = (value: Param): string | undefined => (Array.isArray(value) ? value[0] : value);

/**
 * A type without a reading call becomes a rejected promise, so it is logged and reported in the
 * same way as a failed request.
 */
function readScroll(type: string, id: string): Promise<ScrollReading> {
  const read = scrollArtOf(type).read;
  const request = read ? read(id) : Promise.reject(new Error('no reading for ' + type));
  return request.catch((error: unknown) => {
    console.warn('[scroll reading]', error);
    // Thrown again because a catch that returned would turn the failure into a success with an
    // undefined reading.
    throw error;
  });
}

/** A past cast again, route "/scroll/[id]": its head in its hall's colours, the reading in full, the follow-up. */
export function ScrollDetail() {
  const params = useLocalSearchParams<{ id?: Param; type?: Param; title?: Param; question?: Param; at?: Param }>();
  const id = first(params.id) ?? '';
  // A missing type counts as liuyao for the theme, the name and the request alike.
  const type = first(params.type) ?? 'liuyao';
  const title = first(params.title) ?? '';
  const question = first(params.question) ?? '';
  const date = castTimeOf(first(params.at));
  const { hall, name, read } = scrollArtOf(type);
  const readable = read !== undefined && id !== '';

  // load and reset are dependencies of ask, and ask of the effect below, so both must keep their
  // identity between renders; otherwise the effect would run again after each one.
  const { reading, loading, failure, load, reset } = useCastReading((castId: string) => readScroll(type, castId));
  // a type without a reading, or no id: the notice at once, with no request
  const [unreadable, setUnreadable] = useState(false);

  // Serves both the effect and the notice's retry button, so a retry follows the same rules as the
  // first request.
  const ask = useCallback(() => {
    if (readable) {
      // Without this, a flag left by an earlier unreadable cast would put the notice under a later
      // reading that came back empty.
      setUnreadable(false);
      load(id);
    } else {
      // The notice is held back while a reading is shown, so one kept from the previous cast must
      // be cleared here.
      reset();
      setUnreadable(true);
    }
  }, [readable, id, load, reset]);
  // each type or id asks anew; the hook drops whatever an earlier one still brings back
  useEffect(ask, [type, ask]);

  // An empty reading becomes null, which hides the reading and the follow-up together. For a cast
  // just read that way, failure is null and unreadable is false, so no notice appears and the
  // section keeps its head alone.
  const shown = hasContent(reading) ? reading : null;
  // Loading outranks the notice: pressing retry on an unanswered cast hides it until the new
  // request ends.
  const failed = (failure !== null || unreadable) && !loading && !shown;

  // The follow-up's key joins type and id, so moving to another cast mounts a fresh one and
  // carries no state across.
  return (
    <ChengBg>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <BackHome color={hall.accent} />
          <Text style={styles.plaque}>{t.scrollTitle}</Text>
          <View style={[styles.plaqueRule, { backgroundColor: hall.rule }]} />
          <View testID="scroll-head" style={[styles.head, { borderColor: hall.rule, backgroundColor: hall.panel }]}>
            <View style={styles.headRow}>
              <HallSeal hall={hall} size={16} />
              <Text style={[styles.art, { color: hall.accentHi }]}>{name}</Text>
              <View style={{ flex: 1 }} />
              {date ? <Text style={[styles.date, { color: hall.faint }]}>{date}</Text> : null}
            </View>
            {title ? <Text style={[styles.title, { color: hall.text }]}>{title}</Text> : null}
            {question ? <Text style={[styles.question, { color: hall.faint }]}>{`${t.liuyaoAsking} · ${question}`}</Text> : null}
          </View>
          <View style={styles.section}>
            <View style={styles.sectionHead}>
              <HallSeal hall={hall} />
              <Text style={[styles.sectionTitle, { color: hall.accentHi }]}>{t.scrollReadingTitle}</Text>
              <View style={[styles.sectionRule, { backgroundColor: hall.rule }]} />
            </View>
            {loading ? <HallLoader hall={hall} /> : null}
            {shown ? <ScrollReadingView reading={shown} hall={hall} /> : null}
            {failed ? <HallNotice hall={hall} text={t.error} onRetry={ask} /> : null}
          </View>
          {shown && id !== '' ? (
            <View style={styles.followUp}>
              <FollowUp key={`${type}/${id}`} contextType={type as ArtKey} contextId={id} hall={hall} />
            </View>
          ) : null}
        </View>
      </ScrollView>
    </ChengBg>
  );
}

/**
 * Sections replace the text instead of adding to it. Readers without sections give an empty list
 * and take the first branch, the only one that passes a verdict. An astro reading with one section
 * takes the second, and its text is not shown.
 */
function ScrollReadingView({ reading, hall }: { reading: ScrollReading; hall: HallTheme }) {
  if (reading.sections.length === 0) {
    return <ReadingText text={reading.text} verdict={reading.verdict} color={hall.text} />;
  }
  return (
    <View style={{ gap: 18 }}>
      {reading.sections.map((section, i) => (
        <View key={i}>
          {section.title ? <Text style={[styles.partTitle, { color: hall.accentHi }]}>{section.title}</Text> : null}
          <ReadingText text={section.text} color={hall.text} />
        </View>
      ))}
    </View>
  );
}

/**
 * Colours that depend on the hall are added inline, so these styles suit any theme. The column
 * stops growing at 440, which with the padding of 22 on both sides is reached on a screen 484
 * wide.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingTop: BACK_TOP, paddingBottom: 60, paddingHorizontal: 22 },
  column: { width: '100%', maxWidth: 440, alignSelf: 'center' },
  plaque: {
    marginTop: 12,
    fontFamily: tokens.brush,
    fontSize: 44,
    color: tokens.goldHi,
    textAlign: 'center',
    textShadowColor: 'rgba(255,232,160,0.45)',
    textShadowRadius: 22,
    textShadowOffset: { width: 0, height: 0 },
  },
  plaqueRule: { alignSelf: 'center', width: 110, height: 1, marginTop: 8, opacity: 0.8 },
  head: { marginTop: 26, borderWidth: 1, borderRadius: 4, paddingVertical: 14, paddingHorizontal: 16, gap: 8 },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  art: { fontFamily: tokens.serif, fontSize: 14, fontWeight: '700', letterSpacing: 2 },
  date: { fontFamily: tokens.serif, fontSize: 12, letterSpacing: 0.5 },
  title: { fontFamily: tokens.serif, fontSize: 17, fontWeight: '700', letterSpacing: 1 },
  question: { fontFamily: tokens.serif, fontSize: 13, lineHeight: 21, letterSpacing: 0.5 },
  section: { marginTop: 30, gap: 16 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  sectionTitle: { fontFamily: tokens.serif, fontSize: 19, letterSpacing: 5, fontWeight: '600' },
  sectionRule: { flex: 1, height: StyleSheet.hairlineWidth },
  partTitle: { fontFamily: tokens.serif, fontSize: 15, fontWeight: '700', letterSpacing: 1, marginBottom: 8 },
  followUp: { marginTop: 30 },
});
