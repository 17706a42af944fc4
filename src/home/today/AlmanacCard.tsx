/*
 * Draws the day's almanac as one card. Without an almanac it stops early with a loader or an
 * unavailable line; otherwise the text is split into verdict and body, and each section is drawn
 * only if its data is there. The verdict decides two places: the verse block in the middle and the
 * share entry at the foot. The matters and their marks are handed to `DailyDomains`, while small
 * local components draw the lists and the coming term. The card keeps no state, so what it shows
 * follows from its props alone.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HallLoader } from '@/hall/HallLoader';
import { ReadingText } from '@/hall/ReadingText';
import { withAlpha } from '@/hall/themes';
import { formatDuanLines } from '@/hall/verseLines';
import type { DailyAlmanac, SolarTermShift } from '@/services/answers/hub';
import { t } from '@/shell/copy';
import { tokens } from '@/shell/tokens';
import { DailyDomains } from './DailyDomains';
import { dailyMarks, showsBasis, termWhen } from './almanacView';
import { splitDailyVerdict } from './splitDailyVerdict';

type Props = {
  /**
   * Null both while the first answer is awaited and when none came; `loading` tells the two apart
   * and is not looked at once an almanac is here.
   */
  almanac: DailyAlmanac | null;
  /** Set while the first almanac of this chart is on its way. */
  loading: boolean;
  /**
   * Null leaves the term block out. A shift is not shown without an almanac either, as the early
   * return comes first.
   */
  shift: SolarTermShift | null;
  /**
   * Called from the share entry, which exists only when the almanac has a verdict.
   */
  onShare: () => void;
};

/**
 * Shared by the empty and the filled card, so border and padding stay the same when the loader
 * gives way to the almanac.
 */
const frame = {
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: tokens.rule,
  backgroundColor: tokens.panel,
  borderRadius: 3,
  padding: 18,
};

/** The day's almanac for the saved chart: the pair, the day's dos and don'ts, verdict, body, matters and the coming term. */
export function AlmanacCard({ almanac, loading, shift, onShare }: Props) {
  // Must stay ahead of the reads below, which take `facts` from the almanac without a check.
  if (!almanac) {
    return (
      <View testID="almanac-card" style={[frame, { alignItems: 'center' }]}>
        {loading ? (
          <HallLoader />
        ) : (
          <Text style={{ fontFamily: tokens.serif, fontSize: 13, letterSpacing: 1, color: tokens.faint }}>{t.dailyUnavailable}</Text>
        )}
      </View>
    );
  }

  const { facts } = almanac;
  // A missing list counts as an empty one, and an empty one drops its whole row, chip included.
  const yi = facts.yi ?? [];
  const ji = facts.ji ?? [];
  // An empty `duan` means that no verdict was found; an empty `body` leaves the reading text out.
  const { duan, body } = splitDailyVerdict(almanac);
  // The verse is a short lead and the lines under it: "守中待时，宜收不宜放。" gives the lead 守中待时 and the
  // single line 宜收不宜放. Without a verdict it is null, and the block is skipped before its lines are
  // read.
  const verse = duan === '' ? null : formatDuanLines(duan);

  return (
    <View testID="almanac-card" style={frame}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', gap: 12 }}>
        <Text style={{ fontFamily: tokens.serif }}>
          {facts.dayGanZhi ? (
            <>
              <Text style={{ fontSize: 26, fontWeight: 'bold', color: tokens.goldHi }}>{facts.dayGanZhi}</Text>
              <Text style={{ fontSize: 15, color: tokens.gold }}>日</Text>
            </>
          ) : (
            <Text style={{ fontSize: 26, fontWeight: 'bold', color: tokens.goldHi }}>—</Text>
          )}
        </Text>
        {facts.theme ? (
          <Text style={{ flexShrink: 1, fontFamily: tokens.serif, fontSize: 12.5, color: tokens.gold }}>{'「' + facts.theme + '」'}</Text>
        ) : null}
      </View>

      {yi.length > 0 ? <DayList chip={<Chip text={t.dailyYi} color={tokens.ink} fill={tokens.gold} />} items={yi} /> : null}
      {ji.length > 0 ? <DayList chip={<Chip text={t.dailyJi} color="#f1ead8" fill="rgba(211,63,45,0.75)" />} items={ji} /> : null}

      {verse && verse.lines.length > 0 ? (
        <View testID="daily-verdict" style={{ marginTop: 20, alignItems: 'center' }}>
          {verse.lead ? (
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 6 }}>
              <LeadRule />
              <Text style={{ fontFamily: tokens.serif, fontSize: 12.5, letterSpacing: 4, color: tokens.gold }}>{verse.lead}</Text>
              <LeadRule />
            </View>
          ) : null}
          {verse.lines.map((line, i) => (
            <Text
              key={i}
              style={{
                fontFamily: tokens.serif,
                fontWeight: 'bold',
                fontSize: 20,
                lineHeight: 31,
                textAlign: 'center',
                color: tokens.goldHi,
                textShadowColor: withAlpha(tokens.goldHi, 0.45),
                textShadowRadius: 12,
                textShadowOffset: { width: 0, height: 0 },
              }}
            >
              {line}
            </Text>
          ))}
        </View>
      ) : null}

      {body !== '' ? (
        <View style={{ marginTop: 18 }}>
          <ReadingText text={body} size={14.5} />
        </View>
      ) : null}

      <DailyDomains overall={almanac.overall} domains={almanac.domains ?? []} marks={dailyMarks(facts)} />

      {shift ? <TermBlock shift={shift} /> : null}

      {duan !== '' ? (
        <Pressable
          accessibilityRole="button"
          onPress={onShare}
          hitSlop={8}
          style={({ pressed }) => ({ marginTop: 18, alignSelf: 'center', opacity: pressed ? 0.7 : 1 })}
        >
          <Text style={{ fontFamily: tokens.serif, fontSize: 12.5, letterSpacing: 2, color: tokens.goldDim }}>{t.duanShareEntry}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The caller chooses both colours, since the two chips differ in text colour as well as in fill:
 * ink on gold for the dos, pale on red for the don'ts.
 */
function Chip({ text, color, fill }: { text: string; color: string; fill: string }) {
  return (
    <View style={{ backgroundColor: fill, borderRadius: 2, paddingHorizontal: 6, paddingVertical: 1 }}>
      <Text style={{ fontFamily: tokens.serif, fontSize: 12, fontWeight: 'bold', color }}>{text}</Text>
    </View>
  );
}

/**
 * The items become one text, so a long list wraps as a paragraph beside the chip: 整理 and 结账 read
 * "整理 · 结账". An empty list would leave the chip standing alone, which is why the card checks the
 * length before drawing a row.
 */
function DayList({ chip, items }: { chip: ReactNode; items: string[] }) {
  return (
    <View style={{ marginTop: 12, flexDirection: 'row', alignItems: 'flex-start', gap: 10 }}>
      {chip}
      <Text style={{ flex: 1, fontFamily: tokens.serif, fontSize: 13, lineHeight: 20, color: tokens.faint }}>{items.join(' · ')}</Text>
    </View>
  );
}

/**
 * Drawn on both sides of the verdict's lead, and only when there is a lead.
 */
const LeadRule = () => <View style={{ width: 18, height: StyleSheet.hairlineWidth, backgroundColor: tokens.goldDim, opacity: 0.6 }} />;

/**
 * The label is drawn without a condition; the time, the line and the basis each drop out on their
 * own. For the basis, `showsBasis` decides from the whole shift, so a shift can carry a basis that
 * is not shown.
 */
function TermBlock({ shift }: { shift: SolarTermShift }) {
  // Days left and date as one text, such as "还有 6 天 · 02/04". When nothing usable comes back, the
  // label stands alone in its row.
  const when = termWhen(shift);
  return (
    <View
      testID="daily-term"
      style={{ marginTop: 18, paddingTop: 14, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: tokens.rule, gap: 6 }}
    >
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', gap: 12 }}>
        <Text style={{ fontFamily: tokens.serif, fontSize: 15, letterSpacing: 4, color: tokens.gold }}>{shift.label}</Text>
        {when ? <Text style={{ fontFamily: tokens.serif, fontSize: 12, color: tokens.gold }}>{when}</Text> : null}
      </View>
      {shift.line ? <Text style={{ fontFamily: tokens.serif, fontSize: 13.5, lineHeight: 22, color: tokens.paper }}>{shift.line}</Text> : null}
      {showsBasis(shift) ? (
        <Text style={{ fontFamily: tokens.serif, fontSize: 12, lineHeight: 19, color: tokens.faint }}>{shift.basis}</Text>
      ) : null}
    </View>
  );
}
