import { seededRandom } from '@/hall/seededRandom';
import { tokens } from '@/shell/tokens';

export type SynastryMote = { left: number; top: number; size: number; opacity: number; color: string };

const SEED = 520131;
const COUNT = 28;
const { moteWarm, motePale } = tokens.synastry;

/** The 28 motes of the synastry sky: the same places and colours on every start. */
export function moteLayout(): SynastryMote[] {
  const draw = seededRandom(SEED);
  return Array.from({ length: COUNT }, () => {
    const [u1, u2, u3, u4, u5] = [draw(), draw(), draw(), draw(), draw()];
    return {
      left: u1 * 100,
      top: u2 * 90,
      size: u3 * 1.5 + 0.6,
      opacity: u4 * 0.28 + 0.08,
      color: u5 < 0.5 ? moteWarm : motePale,
    };
  });
}
