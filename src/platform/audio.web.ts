import { Asset } from 'expo-asset';
import type { FxPlayer } from './audio';

export type { FxPlayer } from './audio';

/**
 * A plain media element per sample: the browser refuses to play before the page's first
 * gesture, and that refusal must be swallowed here rather than surface as a page error.
 */
export function createFxPlayer(source: number): FxPlayer {
  const media = new Audio(Asset.fromModule(source).uri);
  media.preload = 'auto';
  return {
    setVolume: (volume) => {
      media.volume = volume;
    },
    seekTo: async (seconds) => {
      media.currentTime = seconds;
    },
    play: () => {
      media.play()?.catch(() => {});
    },
  };
}

/** Browsers expose no silent switch; the page's own mute is the user's control. */
export function quietInSilentMode(): Promise<void> {
  return Promise.resolve();
}
