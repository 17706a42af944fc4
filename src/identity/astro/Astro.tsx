/*
 * Draws one screen in two phases, both read from a single `useAstroHall` object: the birth form
 * while there is no result, then the wheel view once there is one. The wheel reports its progress
 * back through `hall.setStage`, and the stage `done` is what lets the tiles, placements, reading,
 * transits and recast button mount beneath it. The column width measured by the frame flows down
 * as the wheel's size, and the glyph font's loading state decides when the wheel may mount. The
 * form and result views here keep no state of their own; they read the hall and call its
 * functions.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { CityPicker } from '@/birth/CityPicker';
import { CraftMark } from '@/hall/CraftMark';
import { HallFrame } from '@/hall/HallFrame';
import { HallIntro } from '@/hall/HallIntro';
import { HallLoader } from '@/hall/HallLoader';
import { HallNotice } from '@/hall/HallNotice';
import { HallSeal } from '@/hall/HallSeal';
import { PressScale } from '@/hall/PressScale';
import { ReadingText } from '@/hall/ReadingText';
import { readingViewOf } from '@/hall/readingView';
import { HALL_ASTRO } from '@/hall/themes';
import { useFontTable } from '@/platform/fonts';
import { t } from '@/shell/copy';
import { noticeText } from '@/services/http';
import { glyphFonts, tokens } from '@/shell/tokens';
import type { AstroChart } from '@/services/types';
import { AstroBg } from './AstroBg';
import { AstroChartWheel } from './AstroChartWheel';
import { ASTRO_FIELDS, FIELD_LENGTHS, FIELD_PLACEHOLDERS, STAGE_CAPTIONS, wheelSizeFor } from './astroForm';
import { PlacementsSection } from './PlacementsSection';
import { RevealPanel } from './RevealPanel';
import { TransitsPanel } from './TransitsPanel';
import { Trio } from './Trio';
import { useAstroHall, type AstroHall } from './useAstroHall';
import { signNamed } from './zodiac';

const { rule, silver, silverHi, mist, blue, serifEn } = tokens.astro;

/** The astro hall: birth data and city in, a natal wheel revealed, then its signs, table, reading and transits. */
export function Astro() {
  const hall = useAstroHall();
  const glyphsReady = useGlyphFace();
  // Stays 0 until the frame reports a width through `onColumnWidth`, so a result shown before that
  // moment asks `wheelSizeFor` for the size that belongs to 0.
  const [columnWidth, setColumnWidth] = useState(0);

  // `hall.result` alone picks the phase. Clearing it unmounts the wheel together with its pending
  // reveal, and the form returns with whatever texts and city the hall holds.
  return (
    <AstroBg>
      <HallFrame hall={HALL_ASTRO} plaque={<AstroPlaque />} onColumnWidth={setColumnWidth}>
        <HallIntro art="astro" />
        <View testID="astro-phase" style={styles.phase}>
          {hall.result ? (
            <AstroResultView
              hall={hall}
              chart={hall.result.chart}
              attempt={hall.result.attempt}
              size={wheelSizeFor(columnWidth)}
              glyphsReady={glyphsReady}
            />
          ) : (
            <AstroForm hall={hall} />
          )}
        </View>
        <CraftMark art="astro" hall={HALL_ASTRO} />
      </HallFrame>
    </AstroBg>
  );
}

/**
 * Loads the glyph face as the hall mounts (no other screen draws it): true once it is in, or
 * once it has failed, when the platform's own glyphs stand in.
 */
function useGlyphFace(): boolean {
  const [loaded, error] = useFontTable(glyphFonts);
  // Logging from an effect keyed on `error` warns when the error appears, not again on each render
  // while it lasts.
  useEffect(() => {
    if (error) console.warn('[astro fonts]', error);
  }, [error]);
  // A failed load has to count as ready. Otherwise `AstroResultView` would keep its placeholder,
  // no wheel would mount to report `done`, and nothing below the wheel would ever appear.
  return loaded || error != null;
}

function AstroPlaque() {
  return (
    <View style={styles.plaque}>
      <Text style={styles.eyebrow}>{t.astroTitleEn}</Text>
      <Text style={styles.title}>{t.astroTitle}</Text>
      <View style={styles.divider} />
    </View>
  );
}

function AstroForm({ hall }: { hall: AstroHall }) {
  // Two conditions block the button: a cast in progress, and input the hall does not yet call
  // ready. `busy` is set for the first alone, which is how a screen reader can tell them apart,
  // and the label gives way to a loader in that case.
  const disabled = hall.casting || !hall.ready;
  // The hint line doubles as the error line. The fields are controlled: typed text goes to
  // `hall.setField` and comes back through `hall.texts`. The number pad is just a choice of
  // keyboard, so pasting or a hardware keyboard can still deliver other characters; code that
  // reads these texts as numbers must allow for that, and for empty ones.
  return (
    <View>
      <Text style={styles.hint}>{hall.failure ? noticeText(hall.failure) : t.astroHint}</Text>
      <View style={styles.fields}>
        {ASTRO_FIELDS.map((field) => (
          <TextInput
            key={field}
            style={styles.field}
            value={hall.texts[field]}
            onChangeText={(text) => hall.setField(field, text)}
            keyboardType="number-pad"
            inputMode="numeric"
            maxLength={FIELD_LENGTHS[field]}
            placeholder={FIELD_PLACEHOLDERS[field]}
            placeholderTextColor={mist}
            accessibilityLabel={FIELD_PLACEHOLDERS[field]}
          />
        ))}
      </View>
      <Text style={styles.cityLabel}>{t.astroCity}</Text>
      <CityPicker value={hall.city} onSelect={hall.setCity} onClear={() => hall.setCity(null)} />
      <PressScale
        accessibilityRole="button"
        accessibilityLabel={t.castAstroBtn}
        accessibilityState={{ disabled, busy: hall.casting }}
        disabled={disabled}
        onPress={hall.cast}
        style={[styles.castButton, disabled && styles.disabled]}
      >
        {hall.casting ? <HallLoader hall={HALL_ASTRO} size={12} /> : <Text style={styles.castText}>{t.castAstroBtn}</Text>}
      </PressScale>
    </View>
  );
}

/**
 * `attempt` marks one cast and serves as the wheel's key, so a new value remounts the wheel and
 * replays the reveal. `size` is the side of the square wheel in points.
 */
type ResultProps = { hall: AstroHall; chart: AstroChart; attempt: number; size: number; glyphsReady: boolean };

/**
 * Progress runs in a circle: the wheel calls `hall.setStage`, and `hall.stage` then selects the
 * caption and opens the panel. The wheel fixes its markers and chords at mount, so a different
 * chart must come with a different `attempt`; changing the prop alone would leave the old bodies
 * in place.
 */
function AstroResultView({ hall, chart, attempt, size, glyphsReady }: ResultProps) {
  // The waiting view has the wheel's exact size, so swapping one for the other moves nothing
  // around it. The transits panel needs a truthy `astroId` in addition to the `done` stage.
  return (
    <View>
      <Text style={styles.caption}>{STAGE_CAPTIONS[hall.stage]}</Text>
      <View style={styles.wheel}>
        {/* the reveal starts when the wheel mounts, so it waits for the face its glyphs are set in */}
        {glyphsReady ? (
          <AstroChartWheel key={attempt} chart={chart} size={size} onStage={hall.setStage} />
        ) : (
          <View testID="astro-wheel-waiting" style={{ width: size, height: size }} />
        )}
      </View>
      {hall.stage === 'done' ? (
        <RevealPanel>
          <SignTiles chart={chart} />
          <PlacementsSection chart={chart} expanded={hall.expanded} onToggle={hall.toggleExpanded} />
          <ReadingSection hall={hall} />
          {hall.astroId ? <TransitsPanel astroId={hall.astroId} /> : null}
          <Pressable accessibilityRole="button" onPress={hall.recast} hitSlop={8} style={styles.recast}>
            <Text style={styles.recastText}>{t.reCast}</Text>
          </Pressable>
        </RevealPanel>
      ) : null}
    </View>
  );
}

/**
 * The sun and moon are found among the placements by their Chinese names, so these strings must
 * match the chart data exactly. The rising sign belongs to no body and is read from the ascendant.
 */
function SignTiles({ chart }: { chart: AstroChart }) {
  // A missing body yields an empty sign instead of an error, and its tile is still rendered, so
  // the row keeps three tiles.
  const signOf = (body: string) => chart.placements.find((p) => p.body === body)?.sign ?? '';
  // A name that `signNamed` does not find keeps its label and text but gets an empty glyph.
  const tile = (label: string, sign: string, warm: boolean) => (
    <Trio label={label} sign={sign} glyph={signNamed(sign)?.glyph ?? ''} warm={warm} />
  );
  return (
    <View style={styles.tiles}>
      {tile(t.sunSign, signOf('太阳'), true)}
      {tile(t.moonSign, signOf('月亮'), true)}
      {tile(t.risingSign, chart.ascendant.sign, false)}
    </View>
  );
}

/**
 * Sections take precedence over plain text, which appears only when there are none and
 * `readingViewOf` answers `'text'`. The loader is decided separately, so a reading still held
 * during a new load stays visible under it.
 */
function ReadingSection({ hall }: { hall: AstroHall }) {
  const { reading, readingLoading, failure, astroId } = hall;
  // No reading and a reading without sections both become an empty list, so one length test covers
  // the two.
  const sections = reading?.sections ?? [];
  // `failure` is the same field the form shows, so it is not enough by itself. The retry notice
  // also needs the load to have ended, no reading text to be held, and an `astroId` from a
  // successful cast. If a failure arrives while text is held, the text stays and no notice
  // appears.
  const showNotice = failure != null && !readingLoading && !reading?.text && astroId !== null;
  return (
    <View style={styles.reading}>
      <View style={styles.readingHead}>
        <HallSeal hall={HALL_ASTRO} size={8} />
        <Text style={styles.readingTitle}>{t.astroReadingTitle}</Text>
        <View style={styles.rule} />
      </View>
      {readingLoading ? (
        <View testID="astro-reading-loader">
          <HallLoader hall={HALL_ASTRO} />
        </View>
      ) : null}
      {sections.length > 0
        ? sections.map((section, i) => (
            <View key={i} style={styles.readingPart}>
              {section.title ? <Text style={styles.sectionTitle}>{section.title}</Text> : null}
              <ReadingText text={section.text} color={HALL_ASTRO.text} />
            </View>
          ))
        : reading && readingViewOf(reading) === 'text'
          ? <ReadingText text={reading.text} color={HALL_ASTRO.text} />
          : null}
      {showNotice ? <HallNotice hall={HALL_ASTRO} text={noticeText(failure)} onRetry={hall.retryReading} /> : null}
    </View>
  );
}

/**
 * `flex: 1` splits the row evenly between the form fields, and `minWidth: 0` lets them shrink
 * where inputs have a natural minimum width, as in browsers; otherwise they could push the row
 * past the column. The `rule` style is the line beside the reading title, while the bare `rule` is
 * a colour from the tokens.
 */
const styles = StyleSheet.create({
  plaque: { alignItems: 'center' },
  eyebrow: { fontFamily: serifEn, fontSize: 11, letterSpacing: 6, color: mist, marginBottom: 6 },
  title: {
    fontFamily: tokens.serif,
    fontSize: 40,
    fontWeight: '900',
    color: silverHi,
    textShadowColor: HALL_ASTRO.bubbleUser,
    textShadowRadius: 24,
    textShadowOffset: { width: 0, height: 0 },
  },
  divider: { width: 110, height: 1, marginTop: 8, backgroundColor: rule },
  phase: { marginTop: 22 },
  hint: { fontFamily: tokens.serif, fontSize: 13, lineHeight: 21, letterSpacing: 1, color: mist, textAlign: 'center' },
  fields: { flexDirection: 'row', gap: 8, marginTop: 18 },
  field: {
    flex: 1,
    minWidth: 0,
    height: 44,
    borderWidth: 1,
    borderColor: rule,
    borderRadius: 4,
    textAlign: 'center',
    fontFamily: tokens.serif,
    fontSize: 16,
    color: silverHi,
  },
  cityLabel: { fontFamily: tokens.serif, fontSize: 13, letterSpacing: 2, color: silver, marginTop: 18, marginBottom: 8 },
  castButton: {
    marginTop: 26,
    height: 48,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: blue,
    backgroundColor: HALL_ASTRO.sealBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.45 },
  castText: { fontFamily: tokens.serif, fontSize: 16, letterSpacing: 4, color: silverHi },
  caption: { fontFamily: tokens.serif, fontSize: 14, letterSpacing: 4, color: silver, textAlign: 'center' },
  wheel: { alignItems: 'center', marginTop: 14 },
  tiles: { flexDirection: 'row', gap: 10, marginTop: 22 },
  reading: { marginTop: 26 },
  readingHead: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6, marginBottom: 10 },
  readingTitle: { fontFamily: tokens.serif, fontSize: 15, letterSpacing: 2, color: silverHi },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: rule },
  readingPart: { marginBottom: 18 },
  sectionTitle: { fontFamily: tokens.serif, fontSize: 15, fontWeight: '700', letterSpacing: 1, color: silverHi, marginBottom: 8 },
  recast: { alignSelf: 'center', marginTop: 30, paddingVertical: 6, paddingHorizontal: 12 },
  recastText: { fontFamily: tokens.serif, fontSize: 14, letterSpacing: 4, color: blue },
});
