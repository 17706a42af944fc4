// The shrine's rules: the incense while it burns, the lamp tiers, the view shown and the
// hold that lights. Pure functions of their arguments and the time given.

/** The incense on the censer, lit and not yet settled. */
export type LitIncense = { seed: string; wish: string; litAt: number };

/** A settled wish; `when` and `echo` arrive with its echo, `read` once its sign was left. */
export type ShrineWish = LitIncense & { when?: string; echo?: string; read?: true };

export type ShrineRecord = { burning: LitIncense | null; count: number; wishes: ShrineWish[] };

export type LampArrangement = 'single' | 'row' | 'dipper' | 'river' | 'hall';

export type LampTier = { at: number; lamps: number; arrangement: LampArrangement; name: string };

export const LAMP_TIERS: readonly LampTier[] = [
  { at: 1, lamps: 1, arrangement: 'single', name: '一灯' },
  { at: 3, lamps: 3, arrangement: 'row', name: '三灯成列' },
  { at: 7, lamps: 7, arrangement: 'dipper', name: '七星连珠' },
  { at: 21, lamps: 21, arrangement: 'river', name: '灯垂如河' },
  { at: 49, lamps: 49, arrangement: 'hall', name: '满堂灯' },
];

/** Three minutes of burning. */
export const BURN_MS = 180_000;
/** How much earlier than the full hold a release still counts. */
export const HOLD_SLOP_MS = 90;
export const WISH_LIMIT = 60;
export const LAMP_LIMIT = LAMP_TIERS[LAMP_TIERS.length - 1].lamps;

export type ShrineView = 'burning' | 'sign' | 'altar';
export type HoldOutcome = 'complete' | 'abort';

export const freshShrine = (): ShrineRecord => ({ burning: null, count: 0, wishes: [] });

/** The wish as it is kept: white space of every kind trimmed from both ends, inner breaks kept. */
export const trimWish = (wish: string): string => wish.trim();

export const isBlankWish = (wish: string): boolean => trimWish(wish) === '';

/** The lighting time in base 36, "-", then up to eight random base-36 characters. */
export function incenseSeed(now: number, random: number = Math.random()): string {
  return now.toString(36) + '-' + random.toString(36).slice(2, 10);
}

export function newIncense(wish: string, now: number = Date.now()): LitIncense {
  return { seed: incenseSeed(now), wish: trimWish(wish), litAt: now };
}

export function incenseProgress(incense: LitIncense, now: number = Date.now()): number {
  return Math.min(1, Math.max(0, (now - incense.litAt) / BURN_MS));
}

export const isBurntOut = (incense: LitIncense, now: number = Date.now()): boolean => incenseProgress(incense, now) === 1;

/** The milestone a count has reached, or null below 1. */
export function lampTierOf(count: number): LampTier | null {
  let reached: LampTier | null = null;
  for (const tier of LAMP_TIERS) if (tier.at <= count) reached = tier;
  return reached;
}

/** How many lamps are drawn for a count. */
export const lampCountOf = (count: number): number => Math.min(LAMP_LIMIT, Math.max(0, count));

/** The tier whose arrangement lays out that many lamps. */
export function layoutTierFor(lamps: number): LampTier | null {
  if (!(lamps > 0)) return null;
  return LAMP_TIERS.find((tier) => tier.lamps >= lamps) ?? LAMP_TIERS[LAMP_TIERS.length - 1];
}

export function shrineView(burning: boolean, hasSign: boolean, wantAltar: boolean): ShrineView {
  if (burning) return 'burning';
  return hasSign && !wantAltar ? 'sign' : 'altar';
}

export function holdOutcome(start: number, end: number, holdMs: number): HoldOutcome {
  return end - start >= holdMs - HOLD_SLOP_MS ? 'complete' : 'abort';
}

/** Whether the newest wish has an echo not yet read: its sign waits. */
export function hasSign(record: ShrineRecord | null): boolean {
  const newest = record?.wishes[0];
  return newest?.echo !== undefined && newest.read !== true;
}

/** The time left as m:ss, whole seconds. */
export function countdownText(remainingMs: number): string {
  const left = Math.max(0, remainingMs);
  const minutes = Math.floor(left / 60_000);
  const seconds = Math.floor(left / 1000) % 60;
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}

/** The time left of a lit incense at `now`, never below 0. */
export const remainingMs = (incense: LitIncense, now: number): number => Math.max(0, BURN_MS - (now - incense.litAt));
