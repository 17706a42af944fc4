/** The reader's name of the long press that offers to burn a row. */
export const BURN_ACTION = '焚去此卷';

/**
 * What a screen reader says for a history row: the texts the row shows, run together as they
 * stand on screen (so a voice command naming what is seen still finds the row), then that a
 * long press burns it.
 */
export function pastRowLabel(shown: string[]): string {
  return `${shown.join('')}，长按${BURN_ACTION}`;
}
