import { ownValue } from '@/services/ownValue';

export type RecastPath = '/liuyao' | '/tarot' | '/qimen' | '/liuren' | '/fengshui' | '/astro' | '/liunian';

/** Where a follow-up's "cast again" leads, by the earlier cast's type. */
export const RECAST_PATHS: Readonly<Record<string, RecastPath>> = Object.freeze({
  liuyao: '/liuyao',
  tarot: '/tarot',
  qimen: '/qimen',
  liuren: '/liuren',
  fengshui: '/fengshui',
  astro: '/astro',
  liunian: '/liunian',
  liuyue: '/liunian',
});

export type Recast = { pathname: RecastPath; params?: { q: string } };

/** The push of a recast: any other type (bazi, synastry, ziwei, …) goes to liuyao; "q" only with a question. */
export function recastOf(castType: string, question: string | undefined): Recast {
  const pathname = ownValue(RECAST_PATHS, castType) ?? '/liuyao';
  return question ? { pathname, params: { q: question } } : { pathname };
}
