/*
 * Shows either a form for asking and choosing a spread or the result of a draw, depending on
 * whether the draw hook holds a cast. The screen itself keeps only the route's first question and
 * the measured column width; the question, the failure, the cast and the reading come from the
 * hook and are passed down as one object. In the result, the ritual reports when all cards are up,
 * and that opens the panel with the reading, the tails and the re-draw button. A re-draw clears
 * the cast, which brings the form back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useLocalSearchParams } from 'expo-router';
import { AskerLine, type AskerLook } from '@/hall/AskerLine';
import { CraftMark } from '@/hall/CraftMark';
import { FollowUp } from '@/hall/FollowUp';
import { COLUMN_MARGIN } from '@/hall/column';
import { HallFrame } from '@/hall/HallFrame';
import { HallIntro } from '@/hall/HallIntro';
import { HallLoader } from '@/hall/HallLoader';
import { PressScale } from '@/hall/PressScale';
import { routeQuestion } from '@/hall/question';
import { ReadingSection, type ReadingSectionLook } from '@/hall/ReadingSection';
import { RetrospectTail } from '@/hall/RetrospectTail';
import { HALL_TAROT, withAlpha } from '@/hall/themes';
import { t } from '@/shell/copy';
import { noticeText } from '@/services/http';
import { tokens } from '@/shell/tokens';
import type { TarotCast } from '@/services/types';
import { RevealPanel } from './RevealPanel';
import { SignificatorCard } from './SignificatorCard';
import { TAROT_SPREADS, type TarotSpreadRow } from './spreads';
import { TarotBg } from './TarotBg';
import { TarotRitual } from './TarotRitual';
import { useTarotDraw } from './useTarotDraw';

const { tarot } = tokens;
const hall = HALL_TAROT;

/**
 * Taken from the hook's return type, so the views below follow it without a second declaration to
 * keep in step.
 */
type Draw = ReturnType<typeof useTarotDraw>;

/** The tarot hall, route "/tarot": a question, a spread, the shuffle and the turning of the cards. */
export function Tarot() {
  const { q } = useLocalSearchParams<{ q?: string | string[] }>();
  // the route's question fills the field once, at mount
  const [initialQuestion] = useState(() => routeQuestion(q).text);
  const draw = useTarotDraw(initialQuestion);
  // Stays 0 until the frame reports its width, and 0 keeps the ritual from rendering. A column of
  // 440, for example, leaves 396 for the cards once both margins are taken off.
  const [columnWidth, setColumnWidth] = useState(0);
  // the row of cards spans the column inside its margins
  const ritualWidth = columnWidth > 0 ? columnWidth - 2 * COLUMN_MARGIN : 0;

  // The form and the result replace each other, so the field unmounts during a draw. Its text
  // survives because it lives in the hook above them.
  return (
    <TarotBg>
      <HallFrame hall={hall} plaque={<TarotPlaque />} onColumnWidth={setColumnWidth}>
        <HallIntro art="tarot" />
        <View style={{ width: '100%' }}>
          {draw.cast ? <DrawView draw={draw} cast={draw.cast} ritualWidth={ritualWidth} /> : <DrawForm draw={draw} />}
        </View>
      </HallFrame>
    </TarotBg>
  );
}

function TarotPlaque() {
  return (
    <View style={{ alignItems: 'center' }}>
      <Text style={styles.eyebrow}>{t.tarotTitleEn}</Text>
      <Text style={styles.plaque}>{t.tarotTitle}</Text>
      <View style={{ width: 110, height: 1, marginTop: 10, backgroundColor: hall.rule }} />
    </View>
  );
}

/**
 * A failure takes the hint's place in the same line, so the form stays usable and does not grow.
 * The field is not locked while a draw is posted; only the spread buttons are. `void` drops the
 * draw's promise, as its outcome comes back through the hook's state.
 */
function DrawForm({ draw }: { draw: Draw }) {
  return (
    <View style={{ marginTop: 26, gap: 16 }}>
      <Text testID="tarot-hint" style={styles.hint}>
        {draw.failure ? noticeText(draw.failure) : t.tarotHint}
      </Text>
      <AskerLine saved={draw.chart} look={ASKER} />
      <TextInput
        value={draw.question}
        onChangeText={draw.setQuestion}
        placeholder={t.tarotQuestionPlaceholder}
        placeholderTextColor={withAlpha(tarot.mist, 0.7)}
        returnKeyType="done"
        style={styles.field}
      />
      <View style={{ gap: 14, marginTop: 6 }}>
        {TAROT_SPREADS.map((spread) => (
          <SpreadButton key={spread.key} spread={spread} drawing={draw.drawing} onPress={() => void draw.draw(spread.key)} />
        ))}
      </View>
    </View>
  );
}

/**
 * `drawing` is one flag shared by all the spread buttons, so a tap on one disables the others too
 * and turns each label into a loader. This keeps a second draw from being posted while the first
 * is open.
 */
function SpreadButton({ spread, drawing, onPress }: { spread: TarotSpreadRow; drawing: boolean; onPress: () => void }) {
  return (
    <PressScale accessibilityRole="button" disabled={drawing} onPress={onPress} style={styles.spread}>
      <View style={styles.ring}>
        <Text style={styles.mark}>{spread.mark}</Text>
      </View>
      <View style={{ flex: 1, gap: 3 }}>
        <Text style={styles.spreadEn}>{spread.en.toUpperCase()}</Text>
        <Text style={styles.spreadName}>{spread.name}</Text>
        <Text style={styles.spreadSub}>{spread.sub}</Text>
      </View>
      {drawing ? <HallLoader hall={hall} size={12} /> : <Text style={styles.drawCards}>{t.drawCards}</Text>}
    </PressScale>
  );
}

/**
 * Its parts appear on separate conditions. The asking line needs a question that is not empty, the
 * significator card a significator, the ritual a measured width, and the panel all cards turned.
 * The question and significator can therefore show before the column is measured.
 */
function DrawView({ draw, cast, ritualWidth }: { draw: Draw; cast: TarotCast; ritualWidth: number }) {
  // Also used as a key on the ritual and the two tails: a new draw mounts them afresh, so turned
  // cards or typed follow-ups do not carry over from the draw before.
  const { tarotId } = cast;
  return (
    <View style={{ marginTop: 22 }}>
      {draw.shownQuestion !== '' ? (
        <Text style={styles.asking}>{t.tarotAsking + ' · ' + draw.shownQuestion}</Text>
      ) : null}
      {cast.draw.significator ? <SignificatorCard significator={cast.draw.significator} /> : null}
      {ritualWidth > 0 ? (
        <View style={{ marginTop: 22 }}>
          <TarotRitual key={tarotId} cards={cast.draw.cards} width={ritualWidth} onAllRevealed={draw.revealAll} />
        </View>
      ) : null}
      {draw.allRevealed ? (
        <RevealPanel>
          <ReadingSection hall={hall} look={READING} reading={draw.reading} castId={tarotId} namesFailure />
          <RetrospectTail key={'retro-' + tarotId} castType="tarot" castId={tarotId} />
          <CraftMark art="tarot" hall={hall} />
          <View style={{ marginTop: 26 }}>
            <FollowUp key={tarotId} contextType="tarot" contextId={tarotId} hall={hall} />
          </View>
          <Pressable
            accessibilityRole="button"
            disabled={draw.drawing}
            onPress={draw.redraw}
            hitSlop={8}
            style={{ alignSelf: 'center', marginTop: 30, paddingVertical: 6, paddingHorizontal: 18 }}
          >
            <Text style={styles.redraw}>{t.reDraw}</Text>
          </Pressable>
        </RevealPanel>
      ) : null}
    </View>
  );
}

/**
 * The diamond is a 14-point square turned by 45°, which makes it about 19.8 wide to the eye.
 * Layout still counts 14, so the side margin of 3 makes up for the 2.9 or so it sticks out on each
 * side.
 */
const styles = StyleSheet.create({
  eyebrow: { fontFamily: tarot.serifEn, fontSize: 11, letterSpacing: 6, color: tarot.amber, textAlign: 'center' },
  plaque: {
    fontFamily: tokens.serif,
    fontSize: 40,
    fontWeight: '900',
    letterSpacing: 6,
    marginTop: 6,
    color: tarot.violetHi,
    textAlign: 'center',
    textShadowColor: withAlpha(tarot.violet, 0.8),
    textShadowRadius: 22,
    textShadowOffset: { width: 0, height: 0 },
  },
  hint: { fontFamily: tokens.serif, fontSize: 13.5, letterSpacing: 3, lineHeight: 22, color: tarot.mist, textAlign: 'center' },
  asker: { fontFamily: tokens.serif, fontSize: 13, letterSpacing: 2, color: tarot.violetHi, textAlign: 'center' },
  lure: {
    fontFamily: tokens.serif,
    fontSize: 13,
    letterSpacing: 2,
    color: tarot.amber,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
  field: {
    fontFamily: tokens.serif,
    fontSize: 15,
    color: hall.text,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: hall.rule,
    backgroundColor: hall.inputBg,
    paddingVertical: 12,
    paddingHorizontal: 12,
  },
  spread: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    borderWidth: 1,
    borderColor: hall.rule,
    backgroundColor: hall.panel,
    borderRadius: 6,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  ring: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: withAlpha(tarot.amber, 0.7),
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { fontFamily: tarot.serifEn, fontSize: 15, letterSpacing: 1, color: tarot.amberHi },
  spreadEn: { fontFamily: tarot.serifEn, fontSize: 9.5, letterSpacing: 1.6, color: tarot.mist },
  spreadName: { fontFamily: tokens.serif, fontSize: 17, fontWeight: '700', letterSpacing: 2, color: tarot.violetHi },
  spreadSub: { fontFamily: tokens.serif, fontSize: 12, letterSpacing: 1.5, color: tarot.mist },
  drawCards: { fontFamily: tokens.serif, fontSize: 13, letterSpacing: 2, color: tarot.amber },
  asking: { fontFamily: tokens.serif, fontSize: 14, letterSpacing: 1.5, lineHeight: 24, color: tarot.violetHi, textAlign: 'center' },
  diamond: { width: 14, height: 14, backgroundColor: tarot.amber, transform: [{ rotate: '45deg' }], marginHorizontal: 3 },
  redraw: { fontFamily: tokens.serif, fontSize: 15, letterSpacing: 6, color: tarot.amber },
});

/**
 * This and the look below read `styles` as the module loads, so they must come after it. The
 * components above use them only when they render, by which time both are set.
 */
const ASKER: AskerLook = { line: styles.asker, lureBox: { alignSelf: 'center' }, lure: styles.lure };

/**
 * Made once for the module, so the reading section gets the same object on each render. The
 * diamond in it is a plain element without state and can be reused from draw to draw.
 */
const READING: ReadingSectionLook = {
  title: t.tarotReadingTitle,
  head: {
    // an amber diamond of its own in place of the hall's seal
    mark: <View style={styles.diamond} />,
    gap: 12,
    top: 30,
    bottom: 18,
    title: { fontSize: 17, fontWeight: '700', color: tarot.amberHi },
  },
  textColor: tarot.reading,
};
