import { seededRandom } from './seededRandom';

/** How a hall strews its still specks: five draws of its seed for each, in this order. */
export type SpeckRule<K extends string> = {
  seed: number;
  count: number;
  /** How far down the specks reach, in per cent of the screen; across they span all of it. */
  down: number;
  /** The diameter and the opacity, each base + spread × its draw. */
  size: readonly [base: number, spread: number];
  opacity: readonly [base: number, spread: number];
  /** The flag of the specks in the hall's second colour: those whose fifth draw is below `share`. */
  flag: K;
  share: number;
};

/** A speck's left and top edges in per cent of the screen, its diameter, opacity and flag. */
export type FieldSpeck<K extends string> = { left: number; top: number; size: number; opacity: number } & Record<K, boolean>;

/** A hall's still specks, the same on every start. */
export function speckField<K extends string>(rule: SpeckRule<K>): FieldSpeck<K>[] {
  const draw = seededRandom(rule.seed);
  return Array.from({ length: rule.count }, () => {
    const left = draw() * 100;
    const top = draw() * rule.down;
    const size = draw() * rule.size[1] + rule.size[0];
    const opacity = draw() * rule.opacity[1] + rule.opacity[0];
    const flagged = draw() < rule.share;
    return { left, top, size, opacity, [rule.flag]: flagged } as FieldSpeck<K>;
  });
}
