import { cellSideFor, palaceCells } from '@/hall/palaceGeometry';
import type { FlyingStarPalace } from '@/services/types';

// The flight of the flying-star board: the order in which the palaces appear, when, and
// which of them burst and glow. The board draws what these give.

/** The stars fly from the centre through the palaces in the Lo Shu order. */
export const FLIGHT_ORDER: readonly number[] = Object.freeze([5, 6, 7, 8, 9, 1, 2, 3, 4]);

/** A star as a Chinese numeral, indexed by the star; 0 writes nothing. */
export const STAR_NUMERALS: readonly string[] = Object.freeze(['', '一', '二', '三', '四', '五', '六', '七', '八', '九']);

export const FLIGHT_FIRST_MS = 200;
export const FLIGHT_STEP_MS = 230;
/** The tracer fades and the board reports its end. */
export const FLIGHT_DONE_MS = 2650;

/** When step i of the flight starts, from the board's mount. */
export const flightStepAt = (i: number): number => FLIGHT_FIRST_MS + FLIGHT_STEP_MS * i;

/** The star's numeral, or an empty text for anything that is not a star. */
export const starNumeral = (n: number): string => (Number.isInteger(n) && n >= 0 && n <= 9 ? STAR_NUMERALS[n] : '');

/** The record of palace n: the first with that position, or none (an empty cell). */
export const palaceAt = (palaces: readonly FlyingStarPalace[], n: number): FlyingStarPalace | undefined =>
  palaces.find((p) => p.position === n);

/** A palace bursts once when either of its stars is the prosperous one. */
export const bursts = (palace: FlyingStarPalace | undefined, prosperous: number): boolean =>
  !!palace && (palace.mountainStar === prosperous || palace.facingStar === prosperous);

export type StarTone = 'prosperous' | 'warning' | 'plain';

/** The prosperous star glows gold even when it is a 5 or a 2; the 5 and 2 otherwise warn in vermilion. */
export function starTone(star: number, prosperous: number): StarTone {
  if (star === prosperous) return 'prosperous';
  return star === 5 || star === 2 ? 'warning' : 'plain';
}

/** The palace's foot: its trigram and direction; the centre shows its direction alone. */
export const footText = (palace: FlyingStarPalace): string =>
  palace.trigram === '中' || !palace.trigram ? palace.direction : palace.trigram + ' ' + palace.direction;

/** The centre of each palace's cell on a board of `size`, by palace number. */
export function cellCentres(size: number): Record<number, { x: number; y: number }> {
  const side = cellSideFor(size);
  return Object.fromEntries(palaceCells(size).map((cell) => [cell.palace, { x: cell.x + side / 2, y: cell.y + side / 2 }]));
}
