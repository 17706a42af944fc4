/*
 * Switches between two views on a single state value: while cast is null the birth form shows, and
 * once an answer is stored the board, decade strip and palace panel take its place. Form values,
 * the palace reading and sharing live in their own hooks, while this component keeps the
 * selection, the chosen decade and a shared failure flag. A cast stores the answer and its current
 * decade; picking a palace clears the old reading, and a new one is fetched only on request.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CraftMark } from '@/hall/CraftMark';
import { HallFrame } from '@/hall/HallFrame';
import { HallIntro } from '@/hall/HallIntro';
import { HallNotice } from '@/hall/HallNotice';
import { HallPlaque } from '@/hall/HallPlaque';
import { PressScale } from '@/hall/PressScale';
import { buzz, primeRitualFx, qingChime } from '@/hall/sounds';
import { HALL_ZIWEI } from '@/hall/themes';
import { postZiwei } from '@/services/api';
import { t } from '@/shell/copy';
import { noticeText } from '@/services/http';
import { track } from '@/services/telemetry';
import { tokens } from '@/shell/tokens';
import type { ZiweiCast } from '@/services/types';
import { currentDecadeIndex, decadalAt, mutagenOverlay } from './decadal';
import { DecadeStrip } from './DecadeStrip';
import { PalacePanel } from './PalacePanel';
import type { BoardStage } from './revealTimeline';
import { useBoardShare } from './useBoardShare';
import { usePalaceReading } from './usePalaceReading';
import { useZiweiForm } from './useZiweiForm';
import { ZiweiBg } from './ZiweiBg';
import { ZiweiBoard } from './ZiweiBoard';
import { ZiweiForm } from './ZiweiForm';
import { ZIWEI_TEXT, hintOf } from './ziweiLines';

const { ink, zi, ziHi, ziDim, mist } = tokens.ziwei;

/**
 * Given to HallFrame as the side margin and negated in boardRow, so the two uses cancel out and
 * must stay equal.
 */
const MARGIN = 20;
const BOARD_MAX = 380;
/**
 * Used while columnWidth is still 0, before the frame has reported a width.
 */
const BOARD_UNMEASURED = 320;
/** A whole chart has a decade for each palace; the strip shows only then. */
const DECADES_SHOWN = 12;

/**
 * Defined outside the component so that the board gets the same function on each render.
 */
const chimeAtDone = (stage: BoardStage) => {
  if (stage === 'done') qingChime();
};

/** The ziwei hall: birth data on wheels, the twelve-palace board, and a reading per palace. */
export function Ziwei() {
  // Called here and not inside the form view, so the wheel values survive while the board is shown
  // and are back after a re-cast.
  const form = useZiweiForm();
  const [casting, setCasting] = useState(false);
  const [failed, setFailed] = useState(false);
  const [cast, setCast] = useState<ZiweiCast | null>(null);
  // The palace name as the chart spells it; an empty string means that none is selected.
  const [selected, setSelected] = useState('');
  // A position in cast.decadals, not a palace index; undefined when the cast has no current
  // decade.
  const [decadeIndex, setDecadeIndex] = useState<number | undefined>(undefined);
  const [columnWidth, setColumnWidth] = useState(0);
  // Holds off a second tap that lands before the button has re-rendered as disabled.
  const castingNow = useRef(false);
  // Points at the view around the board and the seal line, so both are in the shared image and the
  // buttons are not. That view sets collapsable to false, because Android may otherwise flatten it
  // away and leave nothing to capture.
  const frame = useRef<View>(null);
  const reading = usePalaceReading(cast?.ziweiId);
  const board = useBoardShare(frame);

  // One failure flag for the cast and the reading: a failed reading sets it as a failed cast
  // does, and only the start of a cast or a fetch clears it.
  useEffect(() => {
    // The effect runs only when the value changes, so a repeated failure has to arrive as a
    // changed value to set the flag again.
    if (reading.failure) setFailed(true);
  }, [reading.failure]);

  const castNow = async () => {
    if (castingNow.current) return;
    castingNow.current = true;
    setCasting(true);
    setFailed(false);
    primeRitualFx();
    buzz(12);
    // Taken once before the wait, so the tracked gender and hour are those that were posted.
    const record = form.record;
    try {
      const answer = await postZiwei(record);
      setCast(answer);
      // Replaces the decade left from an earlier cast, also when the new one has none and this is
      // undefined.
      setDecadeIndex(currentDecadeIndex(answer));
      track('ziwei_cast', { gender: record.gender, timeIndex: record.timeIndex });
    } catch {
      // cast is still null after a failed post, so the form stays with its values and shows the
      // failure.
      setFailed(true);
    } finally {
      castingNow.current = false;
      setCasting(false);
    }
  };

  // Taken out of the hook's result so that pick depends on reset alone and not on the whole
  // object.
  const { reset, load } = reading;
  const pick = useCallback(
    (name: string) => {
      setSelected(name);
      reset();
    },
    [reset],
  );

  const read = () => {
    // The notice's retry also lands here, and the notice can outlive the selection: after a tap on
    // the centre there is no palace to read, so nothing happens.
    if (!cast || !selected) return;
    setFailed(false);
    load(selected);
  };

  // Leaves failed as it is, and decadeIndex too, which has no effect without a cast and is set
  // again by the next one.
  const reCast = () => {
    setCast(null);
    setSelected('');
    reset();
  };

  const chooseDecade = (index: number) => {
    buzz(8);
    setDecadeIndex(index);
  };

  // Compared with undefined because 0, the first decade, is a valid choice.
  const decade = cast && decadeIndex !== undefined ? decadalAt(cast.decadals, decadeIndex) : undefined;
  const overlay = useMemo(() => mutagenOverlay(decade), [decade]);
  // Matched by name; if no palace carries it, the panel is not shown.
  const palace = cast && selected ? cast.chart.palaces.find((p) => p.name === selected) : undefined;
  // A column of 300 gives a board of 292; from 388 upwards the cap of 380 holds.
  const boardSize = columnWidth === 0 ? BOARD_UNMEASURED : Math.min(columnWidth - 8, BOARD_MAX);
  const note = cast?.lateZiShi?.note;

  // An empty reading text is passed to the panel as undefined, so it counts as no reading and the
  // button stays.
  return (
    <ZiweiBg>
      <HallFrame hall={HALL_ZIWEI} sideMargin={MARGIN} plaque={<HallPlaque title={t.artZiwei} hall={HALL_ZIWEI} />} onColumnWidth={setColumnWidth}>
        <View>
          {cast ? (
            <View>
              {note ? <Text style={styles.lateZi}>{note}</Text> : null}
              <View style={styles.boardRow}>
                <View ref={frame} collapsable={false} style={styles.frame} testID="board-frame">
                  <ZiweiBoard
                    chart={cast.chart}
                    size={boardSize}
                    selected={selected || undefined}
                    onSelect={pick}
                    onStage={chimeAtDone}
                    decadalMutagen={overlay}
                    decadalPalaceIndex={decade?.palaceIndex}
                  />
                  <Text style={styles.seal}>{ZIWEI_TEXT.seal}</Text>
                </View>
              </View>

              <PressScale accessibilityRole="button" onPress={board.share} style={styles.share}>
                <Text style={styles.shareText}>{board.sharing ? ZIWEI_TEXT.sharing : ZIWEI_TEXT.share}</Text>
              </PressScale>

              {cast.decadals.length === DECADES_SHOWN ? (
                <DecadeStrip decadals={cast.decadals} chosen={decadeIndex} onChoose={chooseDecade} />
              ) : null}

              <Text style={styles.hint}>{hintOf(selected !== '')}</Text>

              {palace ? (
                <PalacePanel
                  palace={palace}
                  text={reading.reading?.text || undefined}
                  castId={reading.reading?.castId ?? ''}
                  busy={reading.loading}
                  onRead={read}
                />
              ) : null}

              {failed ? (
                <View style={styles.notice}>
                  <HallNotice text={noticeText(true)} onRetry={read} />
                </View>
              ) : null}

              <CraftMark art="ziwei" hall={HALL_ZIWEI} />

              <Pressable accessibilityRole="link" onPress={reCast} style={styles.reCast} hitSlop={8}>
                <Text style={styles.reCastText}>{ZIWEI_TEXT.reCast}</Text>
              </Pressable>
            </View>
          ) : (
            <ZiweiForm form={form} casting={casting} failed={failed} onCast={castNow} />
          )}
        </View>
      </HallFrame>
      <HallIntro art="ziwei" />
    </ZiweiBg>
  );
}

const serif = tokens.serif;

/**
 * frame has its own background and padding because it is the captured view, so both become part of
 * the image.
 */
const styles = StyleSheet.create({
  lateZi: { marginTop: 16, fontFamily: serif, fontSize: 12, lineHeight: 19, letterSpacing: 0.5, color: mist, textAlign: 'center' },
  // the board may reach into the side margins, so it is centred across the full width
  boardRow: { marginTop: 18, marginHorizontal: -MARGIN, alignItems: 'center' },
  frame: { alignItems: 'center', paddingVertical: 6, backgroundColor: ink },
  seal: { marginTop: 8, fontFamily: tokens.brush, fontSize: 15, letterSpacing: 2, color: ziDim },
  share: { alignSelf: 'center', marginTop: 14, paddingVertical: 7, paddingHorizontal: 22, borderWidth: 1, borderColor: ziDim, borderRadius: 2 },
  shareText: { fontFamily: serif, fontSize: 13, letterSpacing: 3, color: zi },
  hint: { marginTop: 18, fontFamily: serif, fontSize: 12.5, lineHeight: 20, letterSpacing: 0.5, color: mist, textAlign: 'center' },
  notice: { marginTop: 18 },
  reCast: { alignSelf: 'center', marginTop: 22, paddingVertical: 4 },
  reCastText: { fontFamily: serif, fontSize: 13, letterSpacing: 3, color: ziHi },
});
