import { t } from '@/shell/copy';
import { tokens, type ElementKey } from '@/shell/tokens';
import type { PillarKey, Pillars } from '@/services/types';
import { stemElement } from '@/hall/elementOf';
import { ownValue } from '@/services/ownValue';

export type RitePhase = 'gate' | 'charging' | 'settling' | 'pillars' | 'sealed' | 'open';

/** Durations and targets of the first-view ritual, in ms. */
export const RITE = {
  chargeMs: 1800,
  chargeTempo: 6,
  tapEveryMs: 340,
  settleTempoMs: 1700,
  settleGlowMs: 700,
  /** From the release to the first plaque. */
  pillarsAfterMs: 1750,
  discMs: 950,
  pulseTo: 1.012,
  pulseUpMs: 130,
  pulseDownMs: 260,
  flashTo: 0.2,
  flashUpMs: 130,
  flashDownMs: 620,
} as const;

export type RiteStep =
  | { kind: 'pillar'; shown: number }
  | { kind: 'disc' }
  | { kind: 'seal' }
  | { kind: 'open' };

/** The pillars phase as one group, each step in ms after the phase begins. */
export const RITE_STEPS: readonly { at: number; step: RiteStep }[] = [
  { at: 0, step: { kind: 'pillar', shown: 1 } },
  { at: 560, step: { kind: 'pillar', shown: 2 } },
  { at: 1120, step: { kind: 'pillar', shown: 3 } },
  { at: 1680, step: { kind: 'pillar', shown: 4 } },
  { at: 2620, step: { kind: 'disc' } },
  { at: 3690, step: { kind: 'seal' } },
  { at: 4990, step: { kind: 'open' } },
];

export const riteSeenKey = (chartId: string): string => 'bazi_rite_seen:' + chartId;

/** The caption under the dial in every phase but "open", which draws its own line. */
export function riteCaption(phase: Exclude<RitePhase, 'open'>, factsLoaded: boolean): string {
  switch (phase) {
    case 'gate':
      return factsLoaded ? t.baziRiteGate : t.baziRiteCasting;
    case 'charging':
      return t.baziRiteCharging;
    case 'settling':
      return t.baziRiteSettling;
    case 'pillars':
      return t.baziRitePillars;
    case 'sealed':
      return t.baziRiteSealed;
  }
}

// The ritual's own element colours, brighter than the element tokens so they glow on the dial.
const RITE_COLOR: Record<ElementKey, string> = {
  wood: '#8fce9f',
  fire: '#ff7a55',
  earth: '#e0b060',
  metal: '#f0ead9',
  water: '#7fd8ea',
};

export function riteColor(dayMaster: string | null | undefined): string {
  const element = stemElement(dayMaster);
  return element ? RITE_COLOR[element] : tokens.goldHi;
}

/** The Chinese name of the day master's element, "" without one. */
export function elementName(dayMaster: string | null | undefined): string {
  const element = stemElement(dayMaster);
  return element ? tokens.elementCn[element] : '';
}

const STRENGTH_WORD: Record<string, string> = { strong: '偏旺', weak: '偏弱', balanced: '中和' };

/** The word after 身 on the day line; an unknown rating shows as it came. */
export function strengthWord(rating: unknown): string {
  if (typeof rating === 'number') return String(rating);
  if (typeof rating !== 'string') return '';
  return ownValue(STRENGTH_WORD, rating) ?? rating;
}

export const PILLAR_KEYS: readonly PillarKey[] = ['year', 'month', 'day', 'hour'];

export const PILLAR_LABEL: Readonly<Record<PillarKey, string>> = {
  year: t.pillarYear,
  month: t.pillarMonth,
  day: t.pillarDay,
  hour: t.pillarHour,
};

/** One pillar as shown; anything but a text (an open hour, a missing pillar) is "—". */
export function pillarText(pillars: Pillars | null | undefined, key: PillarKey): string {
  const value = pillars?.[key];
  return typeof value === 'string' && value !== '' ? value : '—';
}

/** The four pillars joined by single spaces: "乙亥 壬午 丁丑 —" for an open hour. */
export function pillarLine(pillars: Pillars | null | undefined): string {
  return PILLAR_KEYS.map((key) => pillarText(pillars, key)).join(' ');
}
