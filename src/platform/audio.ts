/** One sample ready to be replayed: the ritual cues rewind and restart the same player. */
export type FxPlayer = {
  setVolume(volume: number): void;
  seekTo(seconds: number): Promise<void>;
  play(): void;
};

// Loaded on first use: a build without the audio module then only goes silent instead of
// failing every screen that imports the sounds.
const expoAudio = () => require('expo-audio') as typeof import('expo-audio');

/** Creates a player for a bundled sound file; throws where the device has no audio. */
export function createFxPlayer(source: number): FxPlayer {
  const player = expoAudio().createAudioPlayer(source);
  return {
    setVolume: (volume) => {
      player.volume = volume;
    },
    seekTo: (seconds) => player.seekTo(seconds),
    play: () => player.play(),
  };
}

/** Short cues: silent while the device is set to silent, mixed under the user's own music. */
export function quietInSilentMode(): Promise<void> {
  return expoAudio().setAudioModeAsync({
    playsInSilentMode: false,
    interruptionMode: 'mixWithOthers',
    allowsRecording: false,
    shouldPlayInBackground: false,
  });
}
