/*
 * Gives a history row its seal, a character and a colour, from the type of the stored entry. The
 * record is keyed by ArtKey, so a new key does not compile until it has a seal.
 */
import { ownValue } from '@/services/ownValue';
import { tokens } from '@/shell/tokens';
import type { ArtKey } from '@/services/types';

export type TypeMark = { mark: string; accent: string };

/** The seal of a history row by the entry's type. */
export const TYPE_MARKS: Readonly<Record<ArtKey, TypeMark>> = Object.freeze({
  bazi: { mark: '命', accent: tokens.gold },
  ziwei: { mark: '垣', accent: tokens.ziwei.zi },
  liuyao: { mark: '卦', accent: tokens.liuyao.verdi },
  tarot: { mark: '牌', accent: tokens.tarot.violet },
  astro: { mark: '星', accent: tokens.astro.blue },
  synastry: { mark: '合', accent: tokens.synastry.rouge },
  qimen: { mark: '遁', accent: tokens.qimen.ember },
  liuren: { mark: '壬', accent: tokens.liuren.moon },
  fengshui: { mark: '堪', accent: tokens.fengshui.gold },
});

const OTHER_MARK: TypeMark = Object.freeze({ mark: '卜', accent: tokens.gold });

/**
 * Takes unknown because storage can hold any value there; a type without its own entry gets 卜 in
 * gold.
 */
export const typeMarkOf = (type: unknown): TypeMark => ownValue(TYPE_MARKS, type) ?? OTHER_MARK;
