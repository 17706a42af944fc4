/*
 * Lays out a cast's result and lets the parent's phase decide how much of it is visible. The
 * flying-star board is there from the start and reports its end through onBoardDone; the ring
 * joins in the bazhai phase, if the chart has one, and reports through onRingDone. At done, the
 * key-position cards appear above the board and the reading, follow-up and recast link below the
 * ring. Nothing here keeps state: phase, open flag and reading come in as props, and each press or
 * finished animation goes out as a callback.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CraftMark } from '@/hall/CraftMark';
import { Fade } from '@/hall/Fade';
import { FollowUp } from '@/hall/FollowUp';
import { HallLoader } from '@/hall/HallLoader';
import { HallNotice } from '@/hall/HallNotice';
import { HallSeal } from '@/hall/HallSeal';
import { ReadingText } from '@/hall/ReadingText';
import { RetrospectTail } from '@/hall/RetrospectTail';
import { readingViewOf } from '@/hall/readingView';
import { HALL_FENGSHUI, withAlpha } from '@/hall/themes';
import type { CastReading } from '@/hall/useCastReading';
import { t } from '@/shell/copy';
import { noticeText } from '@/services/http';
import { tokens } from '@/shell/tokens';
import type { FengshuiStars, Reading } from '@/services/types';
import { BazhaiRing } from './BazhaiRing';
import { FeixingBoard } from './FeixingBoard';
import { starNumeral } from './feixingBoard';
import { cardOf, methodLine, monthCard, yearCard, type FengshuiPhase, type HallCard } from './fengshuiHall';
import { keyPositions, keyPositionsTitle, type KeyTone } from './keyPositions';
import type { FengshuiCastDone } from './useFengshuiRite';

const fs = tokens.fengshui;
const hall = HALL_FENGSHUI;

/**
 * The parent owns everything that changes. It has to move phase on when onBoardDone and onRingDone
 * arrive, and flip readingOpen when onToggleReading is called, or the screen stays as it is.
 */
type Props = {
  phase: FengshuiPhase;
  cast: FengshuiCastDone;
  /**
   * May be null; the cards are still built, and yearCard and monthCard receive the null
   * themselves.
   */
  stars: FengshuiStars | null;
  boardSize: number;
  reading: CastReading<Reading>;
  readingOpen: boolean;
  onToggleReading: () => void;
  onBoardDone: () => void;
  /**
   * Comes only from a mounted ring, so for a chart without bazhai this is never called and done
   * has to be reached from the board's end.
   */
  onRingDone: () => void;
  onRecast: () => void;
};

/** The chart revealed from the flight on: the info bar, the board, the ring and, at the end, the cards and the reading. */
export function FengshuiReveal(props: Props) {
  const { phase, cast, boardSize } = props;
  const { chart } = cast;
  // An empty result drops the line under the info bar altogether, leaving no gap.
  const method = methodLine(chart.xuankong);
  // Sections that are not due yet render null in their own slot, so the board keeps its place
  // among its siblings and is not remounted when the cards arrive above it. The ring's condition
  // holds in both bazhai and done for the same reason: a remount would start it afresh and report
  // its end again.
  const done = phase === 'done';
  return (
    <View style={{ marginTop: 22, gap: 18 }}>
      {chart.question ? <Text style={styles.question}>{`${t.liuyaoAsking} · ${chart.question}`}</Text> : null}
      <Fade delay={0}>
        <View style={{ gap: 18 }}>
          <View style={{ alignItems: 'center', gap: 6 }}>
            <Text style={styles.info}>
              {`${chart.orientation} · ${chart.periodName} · ${t.fengshuiProsperous}`}
              <Text style={styles.prosperous}>{starNumeral(chart.prosperousStar)}</Text>
            </Text>
            {method ? <Text style={styles.method}>{method}</Text> : null}
          </View>
          {done ? <KeyPositionsSection cast={cast} stars={props.stars} /> : null}
          <View style={{ gap: 12 }}>
            <SectionHead title={t.fengshuiXuankongTitle} />
            <View style={{ alignItems: 'center' }}>
              <FeixingBoard
                palaces={chart.xuankong.palaces}
                prosperousStar={chart.prosperousStar}
                size={boardSize}
                onDone={props.onBoardDone}
              />
            </View>
            <Text style={styles.legend}>{t.fengshuiLegend}</Text>
          </View>
        </View>
      </Fade>
      {chart.bazhai && (phase === 'bazhai' || done) ? (
        <View style={{ gap: 12 }}>
          <SectionHead title={t.fengshuiBazhaiTitle} />
          <View style={{ alignItems: 'center' }}>
            <BazhaiRing bazhai={chart.bazhai} size={boardSize} onDone={props.onRingDone} />
          </View>
          <Text style={styles.legend}>{t.fengshuiBazhaiLegend}</Text>
        </View>
      ) : null}
      {done ? <DoneTail {...props} /> : null}
    </View>
  );
}

/**
 * Title and trailing mark share one Text, so they keep the same style and spacing, and the rule
 * takes the width that is left. The head itself handles no press; DoneTail wraps it in a
 * Pressable.
 */
function SectionHead({ title, trailing }: { title: string; trailing?: string }) {
  return (
    <View style={styles.head}>
      <HallSeal hall={hall} size={14} />
      <Text style={styles.headTitle}>{trailing ? `${title} ${trailing}` : title}</Text>
      <View style={styles.headRule} />
    </View>
  );
}

/**
 * Typed over every KeyTone, so a new tone does not compile until it has its disc colours.
 */
const DISC: Record<KeyTone, { backgroundColor: string; color: string }> = {
  good: { backgroundColor: fs.gold, color: hall.onAccent },
  bad: { backgroundColor: fs.zhu, color: fs.glint },
  info: { backgroundColor: fs.mist, color: hall.onAccent },
};

/**
 * Cards come in a fixed order: the chart's key positions, then the year, then the month. The year
 * card is always there, while the month card is left out when monthCard gives nothing: three
 * positions make five cards with a month and four without.
 */
function KeyPositionsSection({ cast, stars }: { cast: FengshuiCastDone; stars: FengshuiStars | null }) {
  const { chart } = cast;
  const month = monthCard(stars);
  // The keys serve as React keys and test IDs, so they must stay distinct across all three
  // sources.
  const cards: HallCard[] = [
    ...keyPositions(chart, chart.scene).map(cardOf),
    // worked out at each display, so a screen left open over New Year shows the new year
    yearCard(stars, new Date()),
    ...(month ? [month] : []),
  ];
  return (
    <View style={{ gap: 10 }}>
      <SectionHead title={keyPositionsTitle(chart.scene)} />
      {cards.map((card) => (
        <KeyCard key={card.key} card={card} />
      ))}
      <Text style={styles.hint}>方位按你实测的坐向排；站屋子中间，用上面罗盘（或手机指南针）找到那个方向即可。</Text>
    </View>
  );
}

/**
 * Only a bad card changes its direction text, to smaller, lighter vermilion; good and info share
 * the bold gold and differ by disc alone. The tips can use their index as key because they are
 * plain text holding no state.
 */
function KeyCard({ card }: { card: HallCard }) {
  const disc = DISC[card.tone];
  const bad = card.tone === 'bad';
  return (
    <View testID={`key-${card.key}`} style={styles.card}>
      <View style={styles.cardRow}>
        <View style={[styles.disc, { backgroundColor: disc.backgroundColor }]}>
          <Text style={[styles.discMark, { color: disc.color }]}>{card.mark}</Text>
        </View>
        <Text style={styles.cardLabel}>{card.label}</Text>
        <Text style={bad ? styles.dirBad : styles.dir}>{card.dir}</Text>
      </View>
      {card.tips.map((tip, i) => (
        <Text key={i} style={styles.tip}>
          {tip}
        </Text>
      ))}
    </View>
  );
}

/**
 * Closed, the body is a one-line hint. Open, loader and text are decided separately, so a text
 * already present stays readable while loading is true. The failure notice needs loading to be
 * over and no text to show: a failure with a text in hand leaves the text alone. Retry loads the
 * same cast's id again.
 */
function DoneTail({ cast, reading, readingOpen, onToggleReading, onRecast }: Props) {
  // A boolean does not tell TypeScript that the reading is non-null, hence the second check beside
  // it where the text is drawn.
  const hasText = readingViewOf(reading.reading) === 'text';
  let body: ReactNode = <Text style={styles.hint}>点开看整体解读（较长）</Text>;
  if (readingOpen) {
    body = (
      <>
        {reading.loading ? (
          <View testID="reading-loader">
            <HallLoader hall={hall} />
          </View>
        ) : null}
        {hasText && reading.reading ? <ReadingText text={reading.reading.text} color={hall.text} /> : null}
        {!reading.loading && reading.failure !== null && !hasText ? (
          <HallNotice hall={hall} text={noticeText(true)} onRetry={() => reading.load(cast.id)} />
        ) : null}
      </>
    );
  }
  // FollowUp is keyed by the cast's id, so another cast mounts a fresh one instead of inheriting
  // what was held for the last.
  return (
    <Fade delay={120}>
      <View style={{ gap: 18 }}>
        <View style={{ gap: 12 }}>
          <Pressable accessibilityRole="button" onPress={onToggleReading} hitSlop={6}>
            <SectionHead title={t.fengshuiReadingTitle} trailing={readingOpen ? '⌄' : '›'} />
          </Pressable>
          {body}
        </View>
        <RetrospectTail castType="fengshui" castId={cast.id} />
        <CraftMark art="fengshui" hall={hall} />
        <FollowUp key={cast.id} contextType="fengshui" contextId={cast.id} hall={hall} />
        <Pressable accessibilityRole="link" onPress={onRecast} hitSlop={6} style={{ alignSelf: 'center' }}>
          <Text style={styles.recast}>{t.fengshuiReCast}</Text>
        </Pressable>
      </View>
    </Fade>
  );
}

/**
 * The prosperous star sits inside the info Text and inherits its font and size, so it sets only
 * weight and colour. In a card row the label's flex pushes the direction to the right edge, and
 * flexShrink lets a long direction wrap. The disc is round only while its radius is half its side.
 */
const styles = StyleSheet.create({
  question: { fontFamily: tokens.serif, fontSize: 13, lineHeight: 21, color: hall.text, textAlign: 'center' },
  info: { fontFamily: tokens.serif, fontSize: 14, letterSpacing: 1, color: fs.goldHi, textAlign: 'center' },
  prosperous: { fontWeight: '700', color: fs.zhuHi },
  method: { fontFamily: tokens.serif, fontSize: 12, color: fs.mist },
  legend: { fontFamily: tokens.serif, fontSize: 11, lineHeight: 18, color: fs.mist, textAlign: 'center' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headTitle: { fontFamily: tokens.serif, fontSize: 14, letterSpacing: 2, color: fs.gold },
  headRule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: fs.rule },
  hint: { fontFamily: tokens.serif, fontSize: 11.5, lineHeight: 19, color: fs.mist },
  card: { borderWidth: 1, borderColor: fs.rule, backgroundColor: fs.panel, borderRadius: 4, padding: 12, gap: 6 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  disc: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  discMark: { fontFamily: tokens.serif, fontSize: 12.5, fontWeight: '700' },
  cardLabel: { flex: 1, fontFamily: tokens.serif, fontSize: 13.5, color: hall.text },
  dir: { fontFamily: tokens.serif, fontSize: 14, fontWeight: '700', color: fs.goldHi, flexShrink: 1, textAlign: 'right' },
  dirBad: { fontFamily: tokens.serif, fontSize: 12.5, color: fs.zhuHi, flexShrink: 1, textAlign: 'right' },
  tip: { fontFamily: tokens.serif, fontSize: 12, lineHeight: 20, color: withAlpha(hall.text, 0.85) },
  recast: { fontFamily: tokens.serif, fontSize: 13.5, letterSpacing: 2, color: fs.goldHi, textDecorationLine: 'underline' },
});
