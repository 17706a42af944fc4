import * as z from 'zod/mini';
import { listOf, loose, requiredListOf, textOrNumber } from '../decode';

// The liuren cast answer. Without its lesson form, plate, lessons or transmissions a cast
// has nothing to reveal, so those fail the call; every other piece is decorative.

const text = z.catch(z.string(), '');
/** A lesson's or transmission's label ("一课", "初传", or a number), shown as given. */
const label = z.catch(textOrNumber, '');

const PillarsSchema = z.object({ year: text, month: text, day: text, hour: text });

export const LiurenPlateRowSchema = z.object({ earth: z.string(), sky: z.string(), general: text });

export const LiurenLessonSchema = z.object({ position: label, general: text, shang: text, xia: text });

export const LiurenTransmissionSchema = z.object({
  position: label,
  dun: text,
  zhi: text,
  general: text,
  relative: text,
  isVoid: z.catch(z.boolean(), false),
});

export const LiurenAskerSchema = z.object({
  benming: loose(z.object({ zhi: z.string() })),
  xingnian: loose(z.object({ gz: z.string() })),
});

export const LiurenChartSchema = z.object({
  category: text,
  question: loose(z.string()),
  fourPillars: z.catch(PillarsSchema, { year: '', month: '', day: '', hour: '' }),
  monthGeneral: text,
  keTi: z.string(),
  faYong: text,
  jieqi: text,
  voidBranches: listOf(z.string()),
  dayHorse: text,
  tianDiPan: requiredListOf(LiurenPlateRowSchema),
  siKe: requiredListOf(LiurenLessonSchema),
  sanChuan: requiredListOf(LiurenTransmissionSchema),
  zhanZhe: loose(LiurenAskerSchema),
});

export const LiurenCastSchema = z.object({
  liurenId: z.string().check(z.minLength(1)),
  chart: LiurenChartSchema,
  repeat: z.catch(z.boolean(), false),
});

export type LiurenPlateRow = z.output<typeof LiurenPlateRowSchema>;
export type LiurenLesson = z.output<typeof LiurenLessonSchema>;
export type LiurenTransmission = z.output<typeof LiurenTransmissionSchema>;
export type LiurenAsker = z.output<typeof LiurenAskerSchema>;
export type LiurenChart = z.output<typeof LiurenChartSchema>;
export type LiurenCast = z.output<typeof LiurenCastSchema>;
