/*
 * Holds the table of art plaques and turns it into the list to display. The table order is not the
 * display order: shownArts drops the hidden keys, has orderedArts sort the rest by a separate rank
 * table, then maps the sorted keys back to plaques. A new plaque needs an entry in the table, and
 * a rank as well unless it may come after the ranked ones.
 */
import { t } from '@/shell/copy';
import { HIDDEN_ARTS, type ArtPlaqueKey } from '@/shell/edition';
import { tokens } from '@/shell/tokens';

export type ArtPlaque = {
  key: ArtPlaqueKey;
  mark: string;
  name: string;
  route: string;
  accent: string;
  glow: string;
};

/** The plaques of the ask section, in table order; the liuyao plaque is keyed "yijing". */
export const ARTS: readonly ArtPlaque[] = [
  { key: 'tarot', mark: '牌', name: t.artTarot, route: '/tarot', accent: tokens.tarot.violet, glow: 'rgba(139,111,196,0.3)' },
  { key: 'yijing', mark: '卦', name: t.artYijing, route: '/liuyao', accent: tokens.liuyao.verdi, glow: 'rgba(106,150,120,0.32)' },
  { key: 'astro', mark: '星', name: t.artAstro, route: '/astro', accent: tokens.astro.blue, glow: 'rgba(127,163,214,0.3)' },
  { key: 'ziwei', mark: '垣', name: t.artZiwei, route: '/ziwei', accent: tokens.ziwei.zi, glow: 'rgba(96,134,222,0.32)' },
  { key: 'qimen', mark: '遁', name: t.artQimen, route: '/qimen', accent: tokens.qimen.ember, glow: 'rgba(226,141,80,0.3)' },
  { key: 'liuren', mark: '壬', name: t.artLiuren, route: '/liuren', accent: tokens.liuren.moon, glow: 'rgba(143,208,220,0.3)' },
  { key: 'fengshui', mark: '堪', name: t.artFengshui, route: '/fengshui', accent: tokens.fengshui.gold, glow: 'rgba(91,114,133,0.35)' },
  { key: 'synastry', mark: '合', name: t.artSynastry, route: '/synastry', accent: tokens.gold, glow: 'rgba(220,182,78,0.3)' },
];

/**
 * Lower comes first. "ziwei" has no entry, so it falls to UNRANKED and comes after fengshui at 12.
 */
const RANK: Partial<Record<string, number>> = {
  yijing: 0,
  qimen: 1,
  liuren: 2,
  tarot: 3,
  astro: 10,
  synastry: 11,
  fengshui: 12,
};
const UNRANKED = 99;

/** The keys in display order; keys of equal rank keep their input order. */
export function orderedArts<K extends string>(keys: readonly K[]): K[] {
  // sort works in place, so it gets a copy and the caller's array stays as it was.
  return [...keys].sort((a, b) => (RANK[a] ?? UNRANKED) - (RANK[b] ?? UNRANKED));
}

/** The plaques this build shows, in display order. */
export function shownArts(hidden: ReadonlySet<string> = HIDDEN_ARTS): ArtPlaque[] {
  const byKey = new Map(ARTS.map((art) => [art.key, art]));
  const keys = orderedArts(ARTS.map((art) => art.key).filter((key) => !hidden.has(key)));
  // The lookup cannot miss, as the keys come from the same table as the map.
  return keys.map((key) => byKey.get(key)!);
}
