/*
 * Shows the hall in one of two views. Until a chart is there, it offers the question field, the
 * grid and the token; a drop on the centre sends the current question to `state.cast`, and once
 * the chart and its id are set, `Revealed` takes over. There the steps report `stepsDone` and the
 * board reports its stages through `boardStage`, which lead to the "done" phase and everything
 * under the board. The phase, the chart and the reading live in `useQimenHall`, the gesture in
 * `useTokenDrag`, and this component joins the two.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useLocalSearchParams } from 'expo-router';
import { AskerLine, type AskerLook } from '@/hall/AskerLine';
import { CraftMark } from '@/hall/CraftMark';
import { DivineSteps } from '@/hall/DivineSteps';
import { Fade } from '@/hall/Fade';
import { FollowUp } from '@/hall/FollowUp';
import { COLUMN_MARGIN } from '@/hall/column';
import { HallFrame } from '@/hall/HallFrame';
import { HallIntro } from '@/hall/HallIntro';
import { HallLoader } from '@/hall/HallLoader';
import { HallPlaque } from '@/hall/HallPlaque';
import { nextShichen } from '@/hall/nextShichen';
import { editQuestion, postedQuestion, routeQuestion } from '@/hall/question';
import { ReadingSection, type ReadingSectionLook } from '@/hall/ReadingSection';
import { RetrospectTail } from '@/hall/RetrospectTail';
import { SectionHead, type SectionHeadLook } from '@/hall/SectionHead';
import { HALL_QIMEN, withAlpha } from '@/hall/themes';
import { t } from '@/shell/copy';
import { noticeText } from '@/services/http';
import { tokens } from '@/shell/tokens';
import type { QimenChart } from '@/services/types';
import type { BoardStage } from './boardTimeline';
import { GhostGrid } from './GhostGrid';
import { measureBox } from './measureBox';
import { scrollsIn } from './phase';
import { QimenBg } from './QimenBg';
import { QimenBoard, TONE } from './QimenBoard';
import { juLine, palaceLines, patternChips, pillarsLine, qimenSteps } from './qimenLines';
import { QimenToken, TOKEN_SIZE } from './QimenToken';
import { useQimenHall } from './useQimenHall';
import { useTokenDrag } from './useTokenDrag';

const q = tokens.qimen;
const hall = HALL_QIMEN;
/** The board before the column is laid out, and its largest size after. */
const FIRST_BOARD = 340;
const MAX_BOARD = 400;
/**
 * Shared by the patterns and the reading, so that the two section heads keep the same spacing.
 */
const HEAD: SectionHeadLook = { mark: 12, gap: 10, top: 30, bottom: 14 };
const READING: ReadingSectionLook = { title: t.qimenReadingTitle, head: HEAD, loaderSpace: 18, textColor: hall.text };

/**
 * Typed as a full record, so a stage added to `BoardStage` does not compile until it has a
 * caption.
 */
const STAGE_CAPTION: Readonly<Record<BoardStage, string>> = {
  palaces: t.qimenRevealPalaces,
  zhi: t.qimenRevealZhi,
  patterns: t.qimenRevealPatterns,
  done: t.qimenRevealDone,
};

/** The qimen hall, route "/qimen": a token dropped on the centre palace raises a chart for this moment. */
export function Qimen() {
  const params = useLocalSearchParams<{ q?: string | string[] }>();
  // "q" is read once: it fills the field and, when not empty, skips the intro
  const [brought] = useState(() => routeQuestion(params.q));
  const state = useQimenHall();
  // Both `chart` and `castId` must be set before the view changes, because the reading, the
  // follow-up and the keys below depend on the id.
  const { phase, chart, castId } = state;
  const [question, setQuestion] = useState(brought.text);
  // The same text as `question`, kept in a ref for the drop, which may run from a callback of an
  // earlier render. The state is there to redraw the field.
  const questionRef = useRef(brought.text);
  // 0 means not yet measured; `HallFrame` reports the width through `onColumnWidth`.
  const [columnWidth, setColumnWidth] = useState(0);
  // Once the width is known, a margin is taken off both sides and the rest is capped at 400.
  // Without the check for 0, the first render would get a negative size.
  const boardSize = columnWidth > 0 ? Math.min(MAX_BOARD, columnWidth - 2 * COLUMN_MARGIN) : FIRST_BOARD;
  const boardSizeRef = useRef(boardSize);
  // Written on every render, so a drag that began before a layout change works with the new size.
  boardSizeRef.current = boardSize;
  const rowRef = useRef<View>(null);
  const restRef = useRef<View>(null);

  // The drag receives functions instead of values, so it reads the phase, the size and the boxes
  // at the moment it needs them.
  const token = useTokenDrag({
    phase: () => state.phaseRef.current,
    setPhase: state.setPhase,
    boardSize: () => boardSizeRef.current,
    // Measured on request and not stored, since scrolling or a change of layout moves the row on
    // the screen.
    measureRow: (answer) => measureBox(rowRef.current, answer),
    measureRest: (answer) => measureBox(restRef.current, answer),
    // The question is trimmed here and not in the field: "  合作 " is posted as "合作", and blanks
    // alone as undefined. The token's reset goes along so that the hall's state can put the token
    // back without knowing about the drag.
    onDrop: () => state.cast(postedQuestion(questionRef.current), token.drag.reset),
  });

  const onChangeQuestion = (next: string) => {
    // Compared with the ref, so two changes that arrive before a render build on each other. With
    // 40 characters held, one more typed gives back the same 40, and the controlled field shows
    // them again.
    const kept = editQuestion(questionRef.current, next);
    questionRef.current = kept;
    setQuestion(kept);
  };

  return (
    <QimenBg>
      <HallFrame
        hall={hall}
        plaque={<HallPlaque title={t.qimenTitle} hall={hall} dividerColor={q.emberDim} />}
        scrollEnabled={scrollsIn(phase)}
        onColumnWidth={setColumnWidth}
      >
        <HallIntro art="qimen" skip={brought.brought} />
        <View style={{ marginTop: 22 }}>
          {chart && castId ? (
            <Revealed
              chart={chart}
              castId={castId}
              boardSize={boardSize}
              state={state}
              onRecast={() => state.recast(token.drag.reset)}
            />
          ) : (
            <>
              <Text style={styles.hint}>{state.castFailed ? noticeText(state.castFailed) : t.qimenHint}</Text>
              <AskerLine saved={state.savedChart} look={ASKER} />
              <TextInput
                value={question}
                onChangeText={onChangeQuestion}
                placeholder={t.qimenQuestionPlaceholder}
                placeholderTextColor={withAlpha(q.mist, 0.8)}
                returnKeyType="done"
                style={styles.field}
              />
              <View ref={rowRef} collapsable={false} testID="qimen-grid-row" style={styles.gridRow}>
                <GhostGrid size={boardSize} over={token.over} pulsing={phase === 'casting'} />
              </View>
              {/* above the grid row, so the dragged token passes over the grid */}
              <View style={styles.tokenArea}>
                {phase === 'casting' ? (
                  <>
                    <HallLoader hall={hall} />
                    <Text style={styles.dragHint}>{t.qimenCasting}</Text>
                  </>
                ) : (
                  <>
                    <View ref={restRef} collapsable={false} testID="qimen-token-rest" style={{ width: TOKEN_SIZE, height: TOKEN_SIZE }}>
                      <QimenToken values={token.values} over={token.over} panHandlers={token.panHandlers} />
                    </View>
                    <Text style={[styles.dragHint, token.over ? { color: q.emberHi } : null]}>
                      {token.over ? t.qimenDropReady : t.qimenDragHint}
                    </Text>
                  </>
                )}
              </View>
            </>
          )}
        </View>
      </HallFrame>
    </QimenBg>
  );
}

type RevealedProps = {
  /**
   * Not null here: the parent renders this view only when both the chart and its id are present.
   */
  chart: QimenChart;
  castId: string;
  boardSize: number;
  /**
   * Taken from the hook's return type, so the two cannot drift apart.
   */
  state: ReturnType<typeof useQimenHall>;
  /**
   * Supplied by the parent, because a recast also needs the token's reset, which is not passed
   * down.
   */
  onRecast: () => void;
};

/** Everything after the cast: the steps, then the board, then what lies under it. */
function Revealed({ chart, castId, boardSize, state, onRecast }: RevealedProps) {
  const { phase } = state;
  // Taken from the chart and not from the field, so it shows what this cast was asked even if the
  // field was edited while the cast was out.
  const questionLine = chart.question ? (
    <Text style={styles.questionLine}>{`${t.liuyaoAsking} · ${chart.question}`}</Text>
  ) : null;
  // Returning here keeps the board unmounted during the steps, so its reveal starts from the
  // beginning when they end. The key on the steps makes a new cast start them afresh.
  if (phase === 'weigh') {
    return (
      <>
        {questionLine}
        <DivineSteps key={castId} steps={qimenSteps(chart)} hall={hall} onDone={state.stepsDone} />
      </>
    );
  }
  // Read from the clock on each render and used only for a repeat cast. At 14:30 it names the
  // double hour that starts at 15:00.
  const shichen = nextShichen(new Date());
  return (
    <>
      {questionLine}
      {state.repeat ? (
        <Fade delay={0}>
          <View style={styles.repeat}>
            <Text style={styles.repeatText}>{t.repeatNotice(shichen.name, shichen.hhmm)}</Text>
          </View>
        </Fade>
      ) : null}
      <Text testID="qimen-stage" style={styles.stage}>
        {STAGE_CAPTION[state.stage]}
      </Text>
      <View style={{ alignItems: 'center' }}>
        <QimenBoard
          key={castId}
          chart={chart}
          size={boardSize}
          onStage={state.boardStage}
          zhanZhePos={chart.zhanZhe?.palacePos}
        />
      </View>
      {phase === 'done' ? (
        <>
          <Fade delay={0}>
            <InfoBar chart={chart} />
          </Fade>
          <Fade delay={180}>
            <Patterns chart={chart} />
            {chart.plain ? <Text style={styles.plain}>{chart.plain}</Text> : null}
            <ReadingSection hall={hall} look={READING} reading={state.reading} castId={castId} />
            <RetrospectTail castType="qimen" castId={castId} />
            <CraftMark art="qimen" hall={hall} />
            <FollowUp key={castId} contextType="qimen" contextId={castId} hall={hall} />
            <Pressable accessibilityRole="link" onPress={onRecast} style={styles.recast}>
              <Text style={styles.recastText}>{t.qimenReCast}</Text>
            </Pressable>
          </Fade>
        </>
      ) : null}
    </>
  );
}

/**
 * Each palace line arrives in pieces so that the palace, and the mark where there is one, can take
 * the colour of the line's tone while the text around them stays plain. The asker's line is
 * present only when the chart has that palace.
 */
function InfoBar({ chart }: { chart: QimenChart }) {
  // The voids come apart from the pillars so that they can stand out in bold on the same line.
  const { pillars, voids } = pillarsLine(chart);
  return (
    <View style={styles.infoBar}>
      <Text style={styles.juLine}>{juLine(chart)}</Text>
      <Text style={styles.pillars}>
        {pillars}
        <Text style={{ color: tokens.zhuHi, fontWeight: '700' }}>{voids}</Text>
      </Text>
      <View style={{ gap: 6, marginTop: 12, alignItems: 'center' }}>
        {palaceLines(chart).map((line) => (
          <Text key={line.key} testID={`palace-line-${line.key}`} style={styles.palaceLine}>
            {line.lead}
            <Text style={{ color: TONE[line.tone], fontWeight: '900' }}>{line.palace}</Text>
            {line.tail}
            {line.mark ? <Text style={{ color: TONE[line.tone], fontWeight: '900' }}>{line.mark}</Text> : null}
          </Text>
        ))}
      </View>
    </View>
  );
}

function Patterns({ chart }: { chart: QimenChart }) {
  // An empty list is a normal result: the head stays, and a sentence takes the place of the chips.
  const chips = patternChips(chart);
  return (
    <>
      <SectionHead hall={hall} title={t.qimenPatternTitle} look={HEAD} />
      {chips.length === 0 ? (
        <Text style={styles.noPattern}>{t.qimenNoPattern}</Text>
      ) : (
        <View style={styles.chips}>
          {chips.map((chip, i) => {
            // One colour sets the whole chip: full strength for the text, 0.45 for the border and
            // 0.08 for the fill. A pattern that is not good takes the same colour as the voids
            // above.
            const color = chip.good ? q.emberHi : tokens.zhuHi;
            return (
              <View
                key={i}
                testID="pattern-chip"
                style={[styles.chip, { borderColor: withAlpha(color, 0.45), backgroundColor: withAlpha(color, 0.08) }]}
              >
                <Text style={[styles.chipText, { color }]}>{chip.text}</Text>
              </View>
            );
          })}
        </View>
      )}
    </>
  );
}

/**
 * Colours come from the tokens and the hall's theme; the ones that depend on state, such as a
 * chip's or the drag hint's, are added inline where they are used.
 */
const styles = StyleSheet.create({
  hint: {
    fontFamily: tokens.serif,
    fontSize: 14,
    letterSpacing: 3,
    lineHeight: 22,
    textAlign: 'center',
    color: hall.text,
    opacity: 0.88,
  },
  asker: { fontFamily: tokens.serif, fontSize: 13, letterSpacing: 2, textAlign: 'center', color: q.iron },
  lure: { alignSelf: 'center', marginTop: 10 },
  field: {
    marginTop: 18,
    alignSelf: 'stretch',
    fontFamily: tokens.serif,
    fontSize: 14.5,
    letterSpacing: 1,
    textAlign: 'center',
    color: hall.text,
    backgroundColor: hall.inputBg,
    borderBottomWidth: 1,
    borderBottomColor: q.rule,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  gridRow: { alignSelf: 'stretch', alignItems: 'center', marginTop: 24 },
  tokenArea: { minHeight: 118, alignItems: 'center', justifyContent: 'center', gap: 14, marginTop: 22, zIndex: 2, elevation: 2 },
  dragHint: { fontFamily: tokens.serif, fontSize: 13, letterSpacing: 3, textAlign: 'center', color: q.mist },
  questionLine: {
    fontFamily: tokens.serif,
    fontSize: 14,
    letterSpacing: 1.5,
    lineHeight: 22,
    textAlign: 'center',
    color: hall.text,
    marginBottom: 6,
  },
  repeat: {
    marginTop: 14,
    borderWidth: 1,
    borderColor: q.rule,
    backgroundColor: q.panel,
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  repeatText: { fontFamily: tokens.serif, fontSize: 13, lineHeight: 22, letterSpacing: 1, color: q.emberHi, textAlign: 'center' },
  stage: {
    minHeight: 20,
    marginTop: 18,
    marginBottom: 12,
    fontFamily: tokens.serif,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 4,
    textAlign: 'center',
    color: q.ember,
  },
  infoBar: { alignItems: 'center', marginTop: 22 },
  juLine: { fontFamily: tokens.serif, fontSize: 16, letterSpacing: 2, fontWeight: '700', color: q.emberHi, textAlign: 'center' },
  pillars: { marginTop: 6, fontFamily: tokens.serif, fontSize: 13, letterSpacing: 1, color: hall.text, textAlign: 'center' },
  palaceLine: { fontFamily: tokens.serif, fontSize: 13.5, letterSpacing: 1, color: hall.text, textAlign: 'center' },
  noPattern: { fontFamily: tokens.serif, fontSize: 13, letterSpacing: 2, color: q.mist, textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 3, paddingVertical: 4, paddingHorizontal: 9 },
  chipText: { fontFamily: tokens.serif, fontSize: 12.5, letterSpacing: 1 },
  plain: { marginTop: 18, fontFamily: tokens.serif, fontSize: 15, lineHeight: 26, color: q.emberHi },
  recast: { alignSelf: 'center', marginTop: 30 },
  recastText: { fontFamily: tokens.serif, fontSize: 14, letterSpacing: 3, color: q.ember },
});

/**
 * Placed after `styles` because it reads them while the module loads. The component above may
 * still use it, since it does so only when it renders.
 */
const ASKER: AskerLook = {
  line: [styles.asker, styles.lure],
  lureBox: styles.lure,
  lure: [styles.asker, { color: q.mist, textDecorationLine: 'underline' }],
};
