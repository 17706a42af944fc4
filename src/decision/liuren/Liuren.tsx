/*
 * Draws the liuren screen by joining the phase kept by the rite hook to the parts of the page.
 * While the phase is idle the question can be typed; a flick of the dial goes to the rite, whose
 * cast brings back a chart. That chart returns to the dial as a prop, the dial reports when it has
 * aligned, and the lesson view reports its stages to the same rite. Derivation steps, lesson,
 * facts and reading then appear one after another as the phase moves on.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useLocalSearchParams } from 'expo-router';
import { zhanzheOf } from '@/hall/asker';
import { AskerLine, type AskerLook } from '@/hall/AskerLine';
import { CraftMark } from '@/hall/CraftMark';
import { DivineSteps } from '@/hall/DivineSteps';
import { Fade } from '@/hall/Fade';
import { FollowUp } from '@/hall/FollowUp';
import { HallFrame } from '@/hall/HallFrame';
import { HallIntro } from '@/hall/HallIntro';
import { HallPlaque } from '@/hall/HallPlaque';
import { nextShichen } from '@/hall/nextShichen';
import { editQuestion, postedQuestion, routeQuestion } from '@/hall/question';
import { ReadingSection, type ReadingSectionLook } from '@/hall/ReadingSection';
import { RetrospectTail } from '@/hall/RetrospectTail';
import { HALL_LIUREN } from '@/hall/themes';
import { useAskerChart } from '@/hall/useAskerChart';
import { t } from '@/shell/copy';
import { tokens } from '@/shell/tokens';
import type { LiurenChart } from '@/services/types';
import { LiurenBg } from './LiurenBg';
import { LiurenDial } from './LiurenDial';
import { LiurenKeChuan } from './LiurenKeChuan';
import { dialSize, infoBar, liurenCaption, liurenSteps } from './liurenView';
import { useLiurenRite } from './useLiurenRite';

const lr = tokens.liuren;
const hall = HALL_LIUREN;
/**
 * Held at module level, so the reading section receives the same look object on each render.
 */
const READING: ReadingSectionLook = {
  title: t.liurenReadingTitle,
  head: { mark: 18, gap: 10, top: 30, bottom: 14 },
  textColor: hall.text,
};

/** The liuren hall: a question, a flick of the heaven plate, the lesson it lays out and its reading. */
export function Liuren() {
  // The same query key may occur more than once in a route, so q can be a string, an array or
  // absent; routeQuestion takes the raw value.
  const params = useLocalSearchParams<{ q?: string | string[] }>();
  // The initializer runs once per mount, so a later change of the route's parameters does not
  // overwrite what the user has typed.
  const [brought] = useState(() => routeQuestion(params.q));
  const [question, setQuestion] = useState(brought.text);
  const saved = useAskerChart();
  // Zero until HallFrame reports a width, so dialSize must cope with a column of 0 on the first
  // render.
  const [column, setColumn] = useState(0);
  // True from the moment a finger takes the plate until it lets go. Scrolling is switched off
  // meanwhile, because a vertical stroke on the dial would otherwise also move the page.
  const [hold, setHold] = useState(false);

  // The cast reads the question and the chart as they stand when the plate is flicked.
  const now = useRef({ question, saved });
  // Written on each render, so the callback below finds current values even if it was created
  // several renders earlier. Closing over question directly would tie a cast to the text of the
  // render that made the callback.
  now.current = { question, saved };
  const rite = useLiurenRite(() => ({ question: postedQuestion(now.current.question), zhanzhe: zhanzheOf(now.current.saved) }));
  const { phase, cast, reading } = rite;

  // Null until a cast exists; the dial takes null as a plate that has not been laid out yet.
  const chart = cast?.chart ?? null;
  // Goes through the same postedQuestion as the cast, so the line shown after idle is the text
  // that was asked, not the raw field. When it is empty the line is left out.
  const asked = postedQuestion(question);
  // The derivation steps may show while the plate is still turning, whereas the lesson below waits
  // for reveal, so the two conditions differ by the aligning phase.
  const revealing = chart !== null && (phase === 'aligning' || phase === 'reveal' || phase === 'done');

  // The dial's key matters: a dial locks at its first flick and aligns to its first chart for
  // good, so a further cast needs a changed dialKey to mount a fresh one. FollowUp is keyed by the
  // cast id for a similar reason, so its state cannot carry over to another cast. The intro is
  // skipped when the question was brought in by the route.
  return (
    <LiurenBg>
      <HallFrame hall={hall} plaque={<HallPlaque title={t.liurenTitle} hall={hall} />} scrollEnabled={!hold} onColumnWidth={setColumn}>
        <View style={styles.content}>
          <Text testID="liuren-caption" style={[styles.caption, rite.weak && styles.captionWeak]}>
            {liurenCaption({ phase, stage: rite.stage, weak: rite.weak, castFailed: rite.castFailed })}
          </Text>

          {phase === 'idle' ? (
            <>
              <AskerLine saved={saved} look={ASKER} />
              <TextInput
                value={question}
                onChangeText={(next) => setQuestion((current) => editQuestion(current, next))}
                placeholder={t.liurenQuestionPlaceholder}
                placeholderTextColor={lr.mist}
                returnKeyType="done"
                style={styles.field}
              />
            </>
          ) : asked ? (
            <Text style={styles.asked}>{`${t.liuyaoAsking} · ${asked}`}</Text>
          ) : null}

          {rite.repeat ? (
            <Fade>
              <RepeatNotice />
            </Fade>
          ) : null}

          <View style={styles.dial}>
            <LiurenDial
              key={rite.dialKey}
              chart={chart}
              size={dialSize(column)}
              onFlick={rite.onFlick}
              onWeak={rite.onWeak}
              onAligned={rite.onAligned}
              onHold={setHold}
            />
          </View>

          {phase === 'idle' ? <Text style={styles.spinHint}>{t.liurenSpinHint}</Text> : null}

          {revealing ? <Steps chart={chart} /> : null}

          {chart && (phase === 'reveal' || phase === 'done') ? <LiurenKeChuan chart={chart} onStage={rite.onStage} /> : null}

          {cast && phase === 'done' ? (
            <>
              <Fade>
                <InfoBar chart={cast.chart} />
              </Fade>
              <Fade delay={180}>
                <ReadingSection hall={hall} look={READING} reading={reading} castId={cast.liurenId} />
                <RetrospectTail castType="liuren" castId={cast.liurenId} />
                <CraftMark art="liuren" hall={hall} />
                <FollowUp key={cast.liurenId} contextType="liuren" contextId={cast.liurenId} hall={hall} />
                <Pressable accessibilityRole="button" onPress={rite.recast} hitSlop={8} style={styles.recast}>
                  <Text style={styles.recastText}>{t.liurenReCast}</Text>
                </Pressable>
              </Fade>
            </>
          ) : null}
        </View>
      </HallFrame>
      <HallIntro art="liuren" skip={brought.brought} />
    </LiurenBg>
  );
}

/** The derivation steps, fixed for the chart they were first drawn with. */
function Steps({ chart }: { chart: LiurenChart }) {
  // Keyed on the chart object itself, so a render of the hall with the same chart hands
  // DivineSteps the same steps.
  const steps = useMemo(() => liurenSteps(chart), [chart]);
  return <DivineSteps steps={steps} hall={hall} />;
}

/** The notice of a cast repeated within its double hour, naming the hour that comes next. */
function RepeatNotice() {
  // The clock is read at render time, so a notice drawn again after the hour has turned names the
  // following one.
  const { name, hhmm } = nextShichen(new Date());
  return (
    <View style={styles.repeat}>
      <Text style={styles.repeatText}>{t.repeatNotice(name, hhmm)}</Text>
    </View>
  );
}

/**
 * Shows the form on its own line, then pillars and facts. The facts are Text nested in one Text,
 * so they wrap as a single paragraph instead of as separate boxes. Their labels serve as keys and
 * must differ from one another.
 */
function InfoBar({ chart }: { chart: LiurenChart }) {
  const bar = infoBar(chart);
  return (
    <View style={styles.info} testID="liuren-info">
      <Text style={styles.infoForm}>{bar.form}</Text>
      <Text style={styles.infoFacts}>
        {bar.pillars}
        {bar.facts.map((fact) => (
          <Text key={fact.label}>
            {fact.label}
            <Text style={styles.infoValue}>{fact.value}</Text>
          </Text>
        ))}
      </Text>
    </View>
  );
}

const serif = tokens.serif;

/**
 * The caption's minHeight equals its lineHeight of 20, so an empty caption still holds its row and
 * the dial below does not jump.
 */
const styles = StyleSheet.create({
  content: { width: '100%' },
  caption: {
    marginTop: 16,
    minHeight: 20,
    fontFamily: serif,
    fontSize: 13,
    lineHeight: 20,
    letterSpacing: 3,
    textAlign: 'center',
    color: lr.moon,
  },
  captionWeak: { color: lr.cinnabar },
  askerLine: { marginTop: 14, fontFamily: serif, fontSize: 13, letterSpacing: 1, textAlign: 'center', color: hall.text },
  lure: { marginTop: 14, alignSelf: 'center' },
  lureText: { fontFamily: serif, fontSize: 12.5, letterSpacing: 1, color: lr.moon, textDecorationLine: 'underline' },
  field: {
    marginTop: 12,
    height: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: hall.rule,
    borderRadius: 3,
    backgroundColor: hall.inputBg,
    fontFamily: serif,
    fontSize: 14.5,
    textAlign: 'center',
    color: hall.text,
  },
  asked: { marginTop: 14, fontFamily: serif, fontSize: 13.5, letterSpacing: 1, lineHeight: 21, textAlign: 'center', color: hall.text },
  repeat: {
    marginTop: 14,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: hall.rule,
    borderRadius: 3,
    backgroundColor: hall.panel,
  },
  repeatText: { fontFamily: serif, fontSize: 12.5, lineHeight: 20, letterSpacing: 0.5, color: lr.mist, textAlign: 'center' },
  dial: { marginTop: 22, alignItems: 'center' },
  spinHint: { marginTop: 14, fontFamily: serif, fontSize: 12, letterSpacing: 3, textAlign: 'center', color: lr.mist },
  info: { marginTop: 26, gap: 8 },
  infoForm: { fontFamily: serif, fontSize: 14, fontWeight: '700', letterSpacing: 1, textAlign: 'center', color: hall.text },
  infoFacts: { fontFamily: serif, fontSize: 12.5, lineHeight: 20, letterSpacing: 0.5, textAlign: 'center', color: lr.mist },
  infoValue: { fontWeight: '700', color: lr.cinnabar },
  recast: { marginTop: 30, alignSelf: 'center', paddingVertical: 6 },
  recastText: { fontFamily: serif, fontSize: 14, letterSpacing: 4, color: lr.moon },
});

/**
 * Must stand after styles, which it reads while the module loads. Liuren refers to it earlier in
 * the text, but only when rendering, by which time it is set.
 */
const ASKER: AskerLook = { line: styles.askerLine, lureBox: styles.lure, lure: styles.lureText };
