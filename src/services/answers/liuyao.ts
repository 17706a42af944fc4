import * as z from 'zod/mini';
import { loose, looseNull, listOf } from '../decode';
import { GENDER } from './common';

// The liuyao cast answer. The coin stage throws the six lines and the panel draws them, so
// they are strict; the texts around them are decorative and read as absent when wrong.

export const LiuyaoLineSchema = z.object({
  position: z.int().check(z.gte(1), z.lte(6)),
  yang: z.boolean(),
  moving: z.boolean(),
  god: z.catch(z.string(), ''),
  relative: z.catch(z.string(), ''),
  najia: z.catch(z.string(), ''),
  isShi: z.catch(z.boolean(), false),
  isYing: z.catch(z.boolean(), false),
});

/** Exactly six lines, one at each position from 1 to 6, in whatever order they come. */
const SixLines = z.array(LiuyaoLineSchema).check(
  z.refine((lines) => lines.length === 6 && new Set(lines.map((line) => line.position)).size === 6, {
    message: 'six lines at positions 1 to 6',
  }),
);

const ZhanzheEchoSchema = z.object({
  birthYear: loose(z.number()),
  birthMonth: loose(z.number()),
  birthDay: loose(z.number()),
  gender: loose(GENDER),
  dayMaster: loose(z.string()),
});

export const LiuyaoChartSchema = z.object({
  lines: SixLines,
  /** The name titles the history entry; the palace (such as "坤", the head adds "宫") may be missing. */
  primary: z.object({ name: z.string(), palace: loose(z.string()) }),
  /** null or absent when no line moves. */
  changed: looseNull(z.object({ name: z.string() })),
  dayGanZhi: z.catch(z.string(), ''),
  monthGanZhi: z.catch(z.string(), ''),
  voidBranches: listOf(z.string()),
  useGod: loose(z.object({ basis: z.string() })),
  raw: loose(z.object({ input: loose(z.object({ zhanzhe: loose(ZhanzheEchoSchema) })) })),
});

const ClassicTextSchema = z.object({
  judgment: z.catch(z.string(), ''),
  plain: z.catch(z.string(), ''),
  image: loose(z.string()),
});

export const LiuyaoClassicSchema = z.object({
  primary: loose(ClassicTextSchema),
  changed: loose(ClassicTextSchema),
});

export const LiuyaoCastSchema = z.object({
  /** Names the reading, the retrospect and the follow-up: an empty id names nothing. */
  liuyaoId: z.string().check(z.minLength(1)),
  chart: LiuyaoChartSchema,
  classic: z.catch(LiuyaoClassicSchema, {}),
});

export type LiuyaoLine = z.output<typeof LiuyaoLineSchema>;
export type LiuyaoChart = z.output<typeof LiuyaoChartSchema>;
export type LiuyaoClassic = z.output<typeof LiuyaoClassicSchema>;
export type LiuyaoCast = z.output<typeof LiuyaoCastSchema>;
