/*
 * Lets the user step through years and pick a month, showing a lesson for each. The saved chart,
 * the year, the month and a reload counter feed the two lesson hooks; presses change that state
 * and the hooks do the asking. Year and month load side by side, so one can show its card while
 * the other is loading or has failed. TimeFrame keeps all of it hidden until a chart is known.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { t } from '@/shell/copy';
import { tokens } from '@/shell/tokens';
import { withAlpha } from '@/hall/themes';
import { LessonLoading, MonthCard, YearCard } from './LessonCard';
import { MONTHS } from './lessonLines';
import { liunianStart } from './liunianStart';
import { TimeFrame, TimeNotice } from './TimeFrame';
import { useMonthLesson, useYearLesson } from './useLessons';
import { useSavedChart } from './useSavedChart';

/** The year lesson of the saved chart for a chosen year, and below it the lesson of a chosen month. */
export function Liunian() {
  const saved = useSavedChart();
  // Runs on each render, but useState takes its argument on the first one alone, so later results
  // never move the year or month the user has chosen.
  const start = liunianStart();
  const [year, setYear] = useState(start.year);
  // Null means that no month is chosen: no cell is marked, no card is drawn and no month request
  // goes out.
  const [month, setMonth] = useState<number | null>(start.month);
  // The number itself means nothing; raising it makes both hooks ask again with the same chart,
  // year and month.
  const [reload, setReload] = useState(0);
  const yearLesson = useYearLesson(saved.chart, year, reload);
  const monthLesson = useMonthLesson(saved.chart, year, month, reload);

  // The updater form counts both of two quick taps, so 2026 becomes 2028. The month is cleared in
  // the same handler, and React batches the two updates; otherwise a render could pair the new
  // year with the old month and request that lesson.
  const stepYear = (by: number) => {
    setYear((y) => y + by);
    setMonth(null);
  };

  // Loading is tested before failure and lesson, so the loader wins while a request is open. Only
  // the year offers a retry, and it reloads the month as well; a failed month draws nothing.
  return (
    <TimeFrame
      saved={saved}
      header={
        <Text
          style={{
            marginTop: 14,
            fontFamily: tokens.brush,
            fontSize: 40,
            textAlign: 'center',
            color: tokens.gold,
            textShadowColor: withAlpha(tokens.gold, 0.45),
            textShadowRadius: 18,
            textShadowOffset: { width: 0, height: 0 },
          }}
        >
          {t.liunianTitle}
        </Text>
      }
      needChart={{ line: t.liunianNeedChart, button: t.castMyBook }}
    >
      <View style={{ marginTop: 18, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 28 }}>
        <YearArrow glyph="‹" label="上一年" onPress={() => stepYear(-1)} />
        <Text style={{ fontFamily: tokens.serif, fontSize: 22, letterSpacing: 1, color: tokens.goldHi }}>
          {year}
          <Text style={{ fontSize: 13, color: tokens.faint }}>{' ' + t.yearShort}</Text>
        </Text>
        <YearArrow glyph="›" label="下一年" onPress={() => stepYear(1)} />
      </View>

      {yearLesson.loading ? (
        <LessonLoading />
      ) : yearLesson.failed ? (
        <View style={{ marginTop: 18 }}>
          <TimeNotice onRetry={() => setReload((n) => n + 1)} />
        </View>
      ) : yearLesson.lesson ? (
        <YearCard lesson={yearLesson.lesson} />
      ) : null}

      <Text style={{ marginTop: 32, fontFamily: tokens.serif, fontSize: 14, letterSpacing: 2, textAlign: 'center', color: tokens.gold }}>
        {t.liuyueTitle}
      </Text>
      <View style={{ marginTop: 14, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 }}>
        {MONTHS.map((m) => (
          <MonthCell key={m} month={m} chosen={m === month} onPress={() => setMonth(m)} />
        ))}
      </View>

      {month !== null ? (
        monthLesson.loading ? (
          <LessonLoading />
        ) : monthLesson.lesson ? (
          <MonthCard lesson={monthLesson.lesson} />
        ) : null
      ) : null}

      <Text style={{ marginTop: 32, fontFamily: tokens.serif, fontSize: 11.5, lineHeight: 19, textAlign: 'center', color: tokens.faint }}>
        {t.liunianFoot}
      </Text>
    </TimeFrame>
  );
}

/**
 * The label is what a screen reader speaks in place of the bare glyph. The glyph is small, so
 * hitSlop extends the touch area by 12 on each side.
 */
function YearArrow({ glyph, label, onPress }: { glyph: string; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={12}>
      <Text style={{ fontFamily: tokens.serif, fontSize: 24, color: tokens.gold }}>{glyph}</Text>
    </Pressable>
  );
}

/**
 * Colour shows the choice to the eye and accessibilityState reports it to assistive technology, so
 * both must follow chosen. With the grid's gap of 8, a row 346 wide holds six cells: 6 × 46 + 5 ×
 * 8 = 316.
 */
function MonthCell({ month, chosen, onPress }: { month: number; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={{
        width: 46,
        height: 40,
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 3,
        borderWidth: 1,
        borderColor: chosen ? tokens.gold : tokens.rule,
        backgroundColor: chosen ? tokens.gold : 'transparent',
      }}
    >
      <Text style={{ fontFamily: tokens.serif, fontSize: 14, fontWeight: chosen ? '700' : '400', color: chosen ? tokens.ink : tokens.paper }}>
        {month}
      </Text>
    </Pressable>
  );
}
