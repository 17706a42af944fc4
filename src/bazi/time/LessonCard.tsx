/*
 * Draws the panels in which a year or month lesson is read, and the loader that stands in for
 * them. Loader and cards share one panel, so the border and padding stay the same when a lesson
 * replaces the loader. Both cards run from the pillar row through a hairline to the reading text,
 * and the year card adds the luck cycle line and the relation chips between them. Everything
 * arrives as props; no state is held and nothing is fetched here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HallLoader } from '@/hall/HallLoader';
import { ReadingText } from '@/hall/ReadingText';
import { withAlpha } from '@/hall/themes';
import { tokens } from '@/shell/tokens';
import type { MonthLesson, YearLesson } from '@/services/types';
import { daYunLine } from './lessonLines';

/** The dark translucent panel with a thin gold border that holds a lesson or its loader. */
function LessonPanel({ children }: { children: ReactNode }) {
  return (
    <View
      style={{
        marginTop: 18,
        borderWidth: 1,
        borderColor: tokens.rule,
        backgroundColor: withAlpha(tokens.ink, 0.62),
        borderRadius: 4,
        paddingVertical: 18,
        paddingHorizontal: 18,
      }}
    >
      {children}
    </View>
  );
}

export function LessonLoading() {
  return (
    <LessonPanel>
      <HallLoader />
    </LessonPanel>
  );
}

/**
 * Accepts the facts of either lesson because it reads just ganZhi, tenGod and theme, which both
 * have. The size applies to the ganZhi alone: 46 for a year, 34 for a month. The right column may
 * shrink, so a long theme wraps instead of widening the row.
 */
function PillarRow({ facts, size }: { facts: YearLesson['facts'] | MonthLesson['facts']; size: number }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 16 }}>
      <Text style={{ fontFamily: tokens.brush, fontSize: size, color: tokens.gold }}>{facts.ganZhi}</Text>
      <View style={{ flexShrink: 1, gap: 4 }}>
        <Text style={{ fontFamily: tokens.serif, fontSize: 18, fontWeight: '600', letterSpacing: 1, color: tokens.goldHi }}>
          {facts.tenGod}
        </Text>
        <Text style={{ fontFamily: tokens.serif, fontSize: 14, color: tokens.paper }}>{facts.theme}</Text>
      </View>
    </View>
  );
}

const rule = { height: StyleSheet.hairlineWidth, backgroundColor: tokens.rule, marginVertical: 16 };

export function YearCard({ lesson }: { lesson: YearLesson }) {
  // daYun may be absent and relations may be empty; each is tested on its own, so a missing one
  // leaves no gap. relations itself must be an array, as its length is read unguarded.
  const { daYun, relations } = lesson.facts;
  return (
    <LessonPanel>
      <PillarRow facts={lesson.facts} size={46} />
      {daYun ? (
        <Text style={{ marginTop: 10, fontFamily: tokens.serif, fontSize: 12.5, color: tokens.faint }}>{daYunLine(daYun)}</Text>
      ) : null}
      {relations.length > 0 ? (
        <View testID="year-relations" style={{ marginTop: 12, flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {relations.map((relation, i) => (
            <View
              key={i}
              style={{ borderWidth: StyleSheet.hairlineWidth, borderColor: tokens.zhuHi, borderRadius: 2, paddingVertical: 3, paddingHorizontal: 8 }}
            >
              <Text style={{ fontFamily: tokens.serif, fontSize: 12, letterSpacing: 1, color: tokens.zhuHi }}>{relation.name}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <View style={rule} />
      <ReadingText text={lesson.text} verdict={lesson.verdict} size={14.5} />
    </LessonPanel>
  );
}

/**
 * Month facts carry no luck cycle or relations here, so the hairline follows the pillar row
 * directly. A month lesson may come without a verdict, which is passed on as undefined.
 */
export function MonthCard({ lesson }: { lesson: MonthLesson }) {
  return (
    <LessonPanel>
      <PillarRow facts={lesson.facts} size={34} />
      <View style={rule} />
      <ReadingText text={lesson.text} verdict={lesson.verdict} size={14} />
    </LessonPanel>
  );
}
