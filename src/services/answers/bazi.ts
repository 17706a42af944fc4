import * as z from 'zod/mini';
import { listOf, loose, looseNull, requiredListOf } from '../decode';
import { DAY_TONE } from './common';

// Answers of the bazi hall and its time views.


/** Two-character stem-and-branch texts; any may be missing, the hour when it was left open. */
export const PillarsSchema = z.object({
  year: loose(z.string()),
  month: loose(z.string()),
  day: loose(z.string()),
  hour: looseNull(z.string()),
});

export const HourBoundarySchema = z.object({
  near: z.boolean(),
  boundaryAt: loose(z.string()),
  currentPillar: loose(z.string()),
  alternatePillar: loose(z.string()),
  minutesToBoundary: loose(z.number()),
});

export const LateZiShiSchema = z.object({ dayPillar: loose(z.string()), alternateDayPillar: loose(z.string()) });

/** The cast answer of "/chart": only the id is indispensable, and an empty one names no chart. */
export const BaziChartSchema = z.object({
  chartId: z.string().check(z.minLength(1)),
  pillars: z.catch(PillarsSchema, {}),
  hourKnown: loose(z.boolean()),
  hourBoundary: looseNull(HourBoundarySchema),
  lateZiShi: looseNull(LateZiShiSchema),
});

export const LuckCycleSchema = z.object({
  startAge: z.number(),
  endAge: z.number(),
  ganZhi: z.string(),
  tenGod: z.string(),
});

const byPillar = <S extends z.ZodMiniType>(value: S) =>
  z.object({ year: loose(value), month: loose(value), day: loose(value), hour: loose(value) });

const byElement = <S extends z.ZodMiniType>(value: S) =>
  z.object({ wood: loose(value), fire: loose(value), earth: loose(value), metal: loose(value), water: loose(value) });

/** The chart facts of the report; every part is decorative, the report shows "—" for what is missing. */
export const ChartFactsSchema = z.object({
  strength: z.catch(z.object({ dayMaster: loose(z.string()), rating: loose(z.string()) }), {}),
  pillars: z.catch(PillarsSchema, {}),
  hourBoundary: looseNull(HourBoundarySchema),
  lateZiShi: looseNull(LateZiShiSchema),
  hiddenStems: loose(byPillar(z.array(z.string()))),
  tenGods: loose(z.object({ stems: loose(byPillar(z.string())) })),
  fiveElements: loose(z.object({ scores: loose(byElement(z.number())) })),
  raw: loose(z.object({ input: loose(z.object({ year: loose(z.number()) })) })),
  currentYear: loose(z.object({ year: z.number() })),
  luckCycles: listOf(LuckCycleSchema),
});

export const ReportModuleSchema = z.object({
  key: z.string(),
  text: z.catch(z.string(), ''),
  verdict: loose(z.string()),
  status: loose(z.string()),
});

/** The report reading of a bazi chart. */
export const ReportReadingSchema = z.object({ axis: loose(z.string()), modules: listOf(ReportModuleSchema) });

const LessonFacts = {
  ganZhi: z.string(),
  tenGod: z.string(),
  theme: z.catch(z.string(), ''),
};

/** The year lesson: without its facts there is no card to draw. */
export const YearLessonSchema = z.object({
  facts: z.object({
    ...LessonFacts,
    daYun: loose(LuckCycleSchema),
    relations: listOf(z.object({ name: z.string() })),
  }),
  text: z.catch(z.string(), ''),
  verdict: loose(z.string()),
});

export const MonthLessonSchema = z.object({
  facts: z.object(LessonFacts),
  text: z.catch(z.string(), ''),
  verdict: loose(z.string()),
});

export const DayOutlookSchema = z.object({
  date: z.string(),
  tone: loose(DAY_TONE),
  dayGanZhi: z.catch(z.string(), ''),
  theme: z.catch(z.string(), ''),
  domainTones: z.catch(
    z.object({ wealth: loose(DAY_TONE), career: loose(DAY_TONE), love: loose(DAY_TONE), body: loose(DAY_TONE) }),
    {},
  ),
});

/** The thirty days: the day list is the screen. */
export const MonthOutlookSchema = z.object({
  days: requiredListOf(DayOutlookSchema),
  highlights: z.catch(z.object({ smooth: listOf(z.string()), tight: listOf(z.string()) }), { smooth: [], tight: [] }),
});

export const ReviewYearSchema = z.object({
  year: z.number(),
  ganZhi: z.string(),
  tenGod: z.catch(z.string(), ''),
  theme: z.catch(z.string(), ''),
});

const TALLY_EMPTY = { total: 0, done: 0, undone: 0, pending: 0, questions: [] };
const count = z.catch(z.number(), 0);

/** The year review: the two years side by side are required, the tally is decorative. */
export const AnnualReviewSchema = z.object({
  year: loose(z.number()),
  lichun: z.catch(z.string(), ''),
  prev: ReviewYearSchema,
  next: ReviewYearSchema,
  casts: z.catch(
    z.object({ total: count, done: count, undone: count, pending: count, questions: listOf(z.string()) }),
    TALLY_EMPTY,
  ),
  text: z.catch(z.string(), ''),
});

export type Pillars = z.output<typeof PillarsSchema>;
export type HourBoundary = z.output<typeof HourBoundarySchema>;
export type LateZiShi = z.output<typeof LateZiShiSchema>;
export type BaziChart = z.output<typeof BaziChartSchema>;
export type LuckCycle = z.output<typeof LuckCycleSchema>;
export type ChartFacts = z.output<typeof ChartFactsSchema>;
export type ReportModule = z.output<typeof ReportModuleSchema>;
export type ReportReading = z.output<typeof ReportReadingSchema>;
export type YearLesson = z.output<typeof YearLessonSchema>;
export type MonthLesson = z.output<typeof MonthLessonSchema>;
export type DayOutlook = z.output<typeof DayOutlookSchema>;
export type MonthOutlook = z.output<typeof MonthOutlookSchema>;
export type ReviewYear = z.output<typeof ReviewYearSchema>;
export type AnnualReview = z.output<typeof AnnualReviewSchema>;
