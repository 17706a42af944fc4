import { HALL_BY_ART, HALL_TEMPLE, type HallTheme } from '@/hall/themes';
import {
  getAstroReading,
  getFengshuiReading,
  getLiurenReading,
  getLiuyaoReading,
  getQimenReading,
  getTarotReading,
  getZiweiReadingByCastId,
} from '@/services/api';
import { t } from '@/shell/copy';
import { ownValue } from '@/services/ownValue';
import type { Reading, ReadingSection } from '@/services/types';

/** A past cast's reading as its hall shows it: the verdict over the text, or titled sections in its place. */
export type ScrollReading = { text: string; verdict?: string; sections: ReadingSection[] };

type ScrollArt = { name: string; read?: (id: string) => Promise<ScrollReading> };

const withVerdict = (get: (id: string) => Promise<Reading>) => async (id: string) => {
  const { text, verdict } = await get(id);
  return { text, verdict, sections: [] };
};

const textOnly = (get: (id: string) => Promise<{ text: string }>) => async (id: string) => ({
  text: (await get(id)).text,
  sections: [],
});

const withSections = (get: (id: string) => Promise<Reading>) => async (id: string) => {
  const { text, sections } = await get(id);
  return { text, sections };
};

// bazi and synastry have screens of their own; the history never opens them here
const SCROLL_ARTS: Readonly<Record<string, ScrollArt>> = Object.freeze({
  bazi: { name: t.artBazi },
  liuyao: { name: t.artYijing, read: withVerdict(getLiuyaoReading) },
  tarot: { name: t.artTarot, read: withVerdict(getTarotReading) },
  astro: { name: t.artAstro, read: withSections(getAstroReading) },
  synastry: { name: t.artSynastry },
  qimen: { name: t.artQimen, read: withVerdict(getQimenReading) },
  liuren: { name: t.artLiuren, read: withVerdict(getLiurenReading) },
  fengshui: { name: t.artFengshui, read: textOnly(getFengshuiReading) },
  // the palace is in the id; reading it again moves the entry to the top of the history
  ziwei: { name: t.artZiwei, read: textOnly(getZiweiReadingByCastId) },
});

export type ScrollArtView = { hall: HallTheme; name: string; read: ScrollArt['read'] };

/** The theme, art name and reading call of a cast type; a type outside the table is its own name, with no call. */
export function scrollArtOf(type: string): ScrollArtView {
  const art = ownValue(SCROLL_ARTS, type);
  return { hall: ownValue(HALL_BY_ART, type) ?? HALL_TEMPLE, name: art?.name ?? type, read: art?.read };
}

/** Whether a reading has anything to show; an empty one leaves its section with the head only. */
export const hasContent = (reading: ScrollReading | null): reading is ScrollReading =>
  reading !== null && (reading.sections.length > 0 || reading.text !== '' || !!reading.verdict);
