import { speckField, type FieldSpeck } from '@/hall/speckField';

/** A speck of the night sky; a warm one is cinnabar among the moon-white. */
export type Speck = FieldSpeck<'warm'>;

/** The night sky's specks: the same 28 on every start, five draws each. */
export const liurenSpecks = (): Speck[] =>
  speckField({ seed: 660606, count: 28, down: 88, size: [0.6, 1.4], opacity: [0.08, 0.3], flag: 'warm', share: 0.18 });
