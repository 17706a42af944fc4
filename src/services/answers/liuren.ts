import * as z from 'zod/mini';
import { listOf, loose, textOrNumber } from '../decode';

// The liuren cast answer.

const text = z.catch(z.string(), '');

const PillarsSchema = z.object({ year: text, month: text, day: text, hour: text });

export const LiurenChartSchema = z.object({
  category: text,
  question: loose(z.string()),
  fourPillars: z.catch(PillarsSchema, { year: '', month: '', day: '', hour: '' }),
  monthGeneral: text,
  keTi: z.string(),
  faYong: z.string(),
  jieqi: text,
  voidBranches: listOf(z.string()),
  dayHorse: text,
  tianDiPan: listOf(z.object({ earth: z.string(), sky: z.string(), general: text })),
  siKe: listOf(z.object({ position: textOrNumber, general: text, shang: text, xia: text })),
  sanChuan: listOf(
    z.object({
      position: textOrNumber,
      dun: text,
      zhi: text,
      general: text,
      relative: text,
      isVoid: z.catch(z.boolean(), false),
    }),
  ),
  zhanZhe: loose(z.object({ benming: loose(z.object({ zhi: z.string() })), xingnian: loose(z.object({ gz: z.string() })) })),
});

export const LiurenCastSchema = z.object({
  liurenId: z.string(),
  chart: LiurenChartSchema,
  repeat: z.catch(z.boolean(), false),
});

export type LiurenChart = z.output<typeof LiurenChartSchema>;
export type LiurenCast = z.output<typeof LiurenCastSchema>;
