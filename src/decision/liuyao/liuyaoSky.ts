import { speckField, type FieldSpeck } from '@/hall/speckField';

/** A still mote of the sky: copper when warm, else pale green. */
export type SkyMote = FieldSpeck<'warm'>;

/** The hall's thirty still motes, the same on every visit. */
export const skyMotes = (): SkyMote[] =>
  speckField({ seed: 771031, count: 30, down: 90, size: [0.6, 1.5], opacity: [0.08, 0.3], flag: 'warm', share: 0.3 });
