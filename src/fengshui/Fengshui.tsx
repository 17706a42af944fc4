/*
 * Draws the hall as one screen whose middle part changes with the phase kept by useFengshuiRite.
 * The form hook holds what the user enters, the dial reports its angle to the rite, and pressing
 * cast hands the form's values to the rite. While aiming, the controls surround the dial; in other
 * phases a loader, the derivation steps or the reveal stands below it. Steps and reveal report
 * back to the rite through callbacks when they finish, and both are drawn only once a cast exists.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRouter } from 'expo-router';
import { DivineSteps } from '@/hall/DivineSteps';
import { COLUMN_MARGIN } from '@/hall/column';
import { HallFrame } from '@/hall/HallFrame';
import { HallIntro } from '@/hall/HallIntro';
import { HallLoader } from '@/hall/HallLoader';
import { HallPlaque } from '@/hall/HallPlaque';
import { HALL_FENGSHUI } from '@/hall/themes';
import { t } from '@/shell/copy';
import { FS_SCENE, divine } from '@/shell/copyTables';
import { tokens } from '@/shell/tokens';
import { AimForm, AimNotes, SceneRow } from './FengshuiAim';
import { FengshuiBg } from '@/compass/FengshuiBg';
import { FengshuiCompass } from './FengshuiCompass';
import { FengshuiReveal } from './FengshuiReveal';
import { captionOf } from './fengshuiHall';
import { useFengshuiForm } from './useFengshuiForm';
import { useFengshuiRite, type FengshuiCastDone } from './useFengshuiRite';

const fs = tokens.fengshui;
/**
 * Upper limits, not fixed sizes: with 350 left after the margins, the dial stops at 330 while the
 * board takes the full 350.
 */
const DIAL_MAX = 330;
const BOARD_MAX = 360;
// before the column is measured
const DIAL_UNMEASURED = 300;
const BOARD_UNMEASURED = 320;

/** The fengshui hall: aim the luopan at the door, cast, and read the stars of the place. */
export function Fengshui() {
  const router = useRouter();
  const form = useFengshuiForm();
  const rite = useFengshuiRite();
  // 0 stands for "not measured yet"; HallFrame supplies the real width through onColumnWidth.
  const [column, setColumn] = useState(0);
  // Set by the dial while a finger holds it. It switches the frame's scrolling off, so a turning
  // stroke does not drag the page along.
  const [holding, setHolding] = useState(false);
  const [readingOpen, setReadingOpen] = useState(false);

  const { phase, cast } = rite;
  const texts = FS_SCENE[form.values.scene] ?? FS_SCENE.home;
  // the column less its margins
  const width = column > 0 ? column - 2 * COLUMN_MARGIN : 0;
  // A width that is not positive falls back to the fixed size, so the first render does not hand
  // the dial a size of zero.
  const dialSize = width > 0 ? Math.min(width, DIAL_MAX) : DIAL_UNMEASURED;
  const boardSize = width > 0 ? Math.min(width, BOARD_MAX) : BOARD_UNMEASURED;
  const caption = captionOf(phase, rite.castFailed, rite.needYears);
  // Controls that leave with this phase are replaced by a spacer or null, so the compass keeps its
  // place among the children. React therefore keeps the same dial mounted from phase to phase,
  // with the angle it was turned to.
  const aim = phase === 'aim';

  return (
    <View style={{ flex: 1 }}>
      <FengshuiBg>
        <HallFrame
          hall={HALL_FENGSHUI}
          plaque={<HallPlaque title={t.fengshuiTitle} hall={HALL_FENGSHUI} />}
          disclaimer={texts.disclaimer}
          scrollEnabled={!holding}
          onColumnWidth={setColumn}
        >
          <>
            <Text style={[styles.caption, { color: aim && caption.warn ? fs.zhuHi : fs.gold }]}>{caption.text}</Text>
            {aim ? <SceneRow scene={form.values.scene} onScene={form.setScene} /> : <View style={{ height: 18 }} />}
            <FengshuiCompass
              size={dialSize}
              locked={rite.locked}
              onFacing={rite.onFacing}
              onHold={setHolding}
              headingLive={texts.headingLive}
              headingManual={texts.headingManual}
            />
            {aim ? <AimNotes onJifang={() => router.push('/jifang')} /> : null}
            {aim ? <AimForm form={form} onCast={() => rite.press(form.values)} /> : null}
            {phase === 'casting' ? (
              <View style={{ marginTop: 28 }}>
                <HallLoader hall={HALL_FENGSHUI} />
              </View>
            ) : null}
            {phase === 'steps' && cast ? <Steps cast={cast} onDone={rite.onStepsDone} /> : null}
            {cast && (phase === 'fly' || phase === 'bazhai' || phase === 'done') ? (
              <FengshuiReveal
                phase={phase}
                cast={cast}
                stars={rite.stars}
                boardSize={boardSize}
                reading={rite.reading}
                readingOpen={readingOpen}
                onToggleReading={() => setReadingOpen((open) => !open)}
                onBoardDone={rite.onBoardDone}
                onRingDone={rite.onRingDone}
                onRecast={rite.recast}
              />
            ) : null}
          </>
        </HallFrame>
      </FengshuiBg>
      <HallIntro art="fengshui" />
    </View>
  );
}

/** The derivation steps: the facing you set, the period of the building, and the owner's trigram when the answer names it. */
function Steps({ cast, onDone }: { cast: FengshuiCastDone; onDone: () => void }) {
  const { chart, sent } = cast;
  // The test is ?? and not ||, because 0 is a real facing: a chart value of 0 stays 0, and the
  // sent angle steps in only for null or undefined.
  const degrees = Math.round(chart.facingDegrees ?? sent.facingDegrees);
  // Two steps, or three when the chart has a bazhai part. Spreading an empty array adds nothing,
  // so DivineSteps gets no blank entry. The birth year comes from what was sent, not from the
  // chart.
  const steps = [
    divine.fsFacing(chart.orientation, degrees),
    divine.fsPeriod(chart.buildYear ?? sent.buildYear, chart.periodName),
    ...(chart.bazhai ? [divine.fsGua(sent.birthYear, chart.bazhai.mingGuaName, chart.bazhai.group)] : []),
  ];
  return <DivineSteps steps={steps} hall={HALL_FENGSHUI} onDone={onDone} />;
}

const styles = StyleSheet.create({
  caption: { fontFamily: tokens.serif, fontSize: 14, letterSpacing: 3, textAlign: 'center', marginTop: 14 },
});
