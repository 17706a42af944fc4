import { createFxPlayer, quietInSilentMode, type FxPlayer } from '@/platform/audio';
import { impact } from '@/platform/haptics';
import { shortVibrate } from './vibration';

/** Each ritual sound with its samples, played in turn. */
const SOUNDS = {
  coinClink: [
    require('../../assets/sounds/coin-clink-1.mp3'),
    require('../../assets/sounds/coin-clink-2.mp3'),
    require('../../assets/sounds/coin-clink-3.mp3'),
  ],
  coinWhoosh: [require('../../assets/sounds/coin-whoosh.mp3')],
  qingChime: [require('../../assets/sounds/qing-chime.mp3')],
  lockThunk: [require('../../assets/sounds/lock-thunk.mp3')],
  drumBoom: [require('../../assets/sounds/drum-boom.mp3')],
  dialTick: [require('../../assets/sounds/dial-tick-1.mp3'), require('../../assets/sounds/dial-tick-2.mp3')],
  shuffleSwish: [require('../../assets/sounds/shuffle-swish.mp3')],
  dealSwish: [require('../../assets/sounds/deal-swish.mp3')],
  flipThump: [require('../../assets/sounds/flip-thump.mp3')],
} satisfies Record<string, number[]>;

export type SoundName = keyof typeof SOUNDS;

// One set of players for the whole run, and each sound's turn carries over between halls.
let primed = false;
let players = new Map<string, FxPlayer[]>();
const turns = new Map<string, number>();

/** Creates every player once; a failure leaves all sounds silent until the app restarts. */
export function primeNativeFx(): void {
  if (primed) return;
  primed = true;
  try {
    quietInSilentMode().catch(() => {});
    const table = new Map<string, FxPlayer[]>();
    for (const [name, files] of Object.entries(SOUNDS)) {
      table.set(name, files.map((file) => createFxPlayer(file)));
    }
    players = table;
  } catch {
    players = new Map();
  }
}

/** Plays the next sample of `name`; never waits and never throws. */
export function playFx(name: SoundName | (string & {}), volume = 1): void {
  try {
    if (!primed) primeNativeFx();
    const list = players.get(name);
    if (!list || list.length === 0) return;
    const turn = ((turns.get(name) ?? -1) + 1) % list.length;
    turns.set(name, turn);
    const player = list[turn];
    player.setVolume(volume);
    // Rewinding cuts only this sample short; its siblings keep ringing, so quick clinks overlap.
    player
      .seekTo(0)
      .then(() => player.play())
      .catch(() => {});
  } catch {
    // feedback never fails a ritual
  }
}

/** One haptic tap: medium from strength 20 up, light below; a plain vibration where haptics fail. */
export function tapHaptic(strength = 14): void {
  const fallback = () => shortVibrate(strength);
  try {
    impact(strength >= 20 ? 'medium' : 'light').catch(fallback);
  } catch {
    fallback();
  }
}

export const primeRitualFx = (): void => primeNativeFx();
export const coinClink = (): void => playFx('coinClink');
export const coinWhoosh = (): void => playFx('coinWhoosh');
export const qingChime = (): void => playFx('qingChime');
export const lockThunk = (): void => playFx('lockThunk');
export const drumBoom = (): void => playFx('drumBoom');
export const dialTick = (): void => playFx('dialTick', 0.9);
export const buzz = (strength = 14): void => tapHaptic(strength);
