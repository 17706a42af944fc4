import { EIGHT_DIRECTIONS, type Direction } from '@/services/answers/fengshui';
import { sectorOf } from '@/compass/dialModel';
import { ownValue } from '@/services/ownValue';

// How the jifang scan sorts the eight directions of the present minute, and what it says of
// the one the user faces. Free of state: the dial and the screen both stand on it.

export type JifangTier = 'wealth' | 'hourBest' | 'avoid' | 'flat';

/** The tier of each direction name; a direction without an entry counts as flat. */
export type TierMap = Readonly<Partial<Record<string, JifangTier>>>;

export const TIER_LABEL: Readonly<Record<JifangTier, string>> = Object.freeze({
  wealth: '财位',
  hourBest: '旺门',
  avoid: '宜避',
  flat: '平',
});

/** The sector under an angle: each direction covers 22.5 degrees either side, a boundary going clockwise. */
export const directionSector = (degrees: number): number => sectorOf(degrees, EIGHT_DIRECTIONS.length);

/** The direction under an angle: 22.4 is 北, 22.5 东北, −22.5 北, −22.6 西北. */
export const directionAt = (degrees: number): Direction => EIGHT_DIRECTIONS[directionSector(degrees)];

/**
 * The tier map of `names`: a caution wins over the wealth direction, which wins over an
 * hour-best direction. Names of the other lists that are not in `names` are ignored.
 */
export function classifyDirections(
  names: readonly string[],
  wealth: string | null,
  hourBest: readonly string[],
  cautions: readonly string[],
): TierMap {
  const tiers: Record<string, JifangTier> = {};
  for (const name of names) {
    if (cautions.includes(name)) tiers[name] = 'avoid';
    else if (wealth !== null && name === wealth) tiers[name] = 'wealth';
    else if (hourBest.includes(name)) tiers[name] = 'hourBest';
    else tiers[name] = 'flat';
  }
  return tiers;
}

/** The tier of a direction in a map; flat when it has none. */
export const tierOf = (tiers: TierMap, name: string): JifangTier =>
  ownValue(tiers, name) ?? 'flat';

/** The status sentence for the faced direction d; a tier it does not know reads as flat. */
export function seatLine(tier: string, d: string): string {
  switch (tier) {
    case 'wealth':
      return `财位在${d}——牌桌朝${d}坐、手气图个旺。`;
    case 'hourBest':
      return `${d}方此刻得力——办事、起局坐这也顺。`;
    case 'avoid':
      return `${d}方此刻气杂——换个座、缓一缓，别较劲。`;
    default:
      return `${d}方平平，无妨。`;
  }
}

/** Everything is shown at once only when the user asked for it and there is something to show. */
export const shouldRevealAll = (skipped: boolean, hasTiers: boolean): boolean => skipped && hasTiers;
