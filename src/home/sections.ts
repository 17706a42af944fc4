/*
 * Defines the hub's sections as one read-only list that pairs each key with its mark and its
 * display name.
 */
import { t } from '@/shell/copy';

export type SectionKey = 'today' | 'ask' | 'blessing' | 'mine';

/** The hub's sections in bar order. */
export const SECTIONS: readonly { key: SectionKey; mark: string; name: string }[] = [
  { key: 'today', mark: '日', name: '今日' },
  { key: 'ask', mark: '问', name: '占问' },
  { key: 'blessing', mark: '愿', name: t.tabBlessing },
  { key: 'mine', mark: '己', name: t.tabMine },
];
