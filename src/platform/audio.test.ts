/*
 * Checks the native audio wrapper against a mocked expo-audio: the mode it requests, and how
 * player calls reach the underlying player.
 */
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import { createFxPlayer, quietInSilentMode } from './audio';

jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
}));

test('sets an audio mode that stays silent in silent mode and mixes with other audio', async () => {
  await quietInSilentMode();
  expect(setAudioModeAsync).toHaveBeenCalledWith(
    expect.objectContaining({ playsInSilentMode: false, interruptionMode: 'mixWithOthers', allowsRecording: false }),
  );
});

test('a player sets its volume, rewinds and plays the underlying audio player', async () => {
  // The volume starts at 1, so reading 0.9 later proves the setter wrote to this object; seekTo
  // returns a promise because the wrapper hands it back to be awaited.
  const native = { volume: 1, seekTo: jest.fn(() => Promise.resolve()), play: jest.fn() };
  jest.mocked(createAudioPlayer).mockReturnValue(native as never);
  const player = createFxPlayer(42);
  expect(createAudioPlayer).toHaveBeenCalledWith(42);
  player.setVolume(0.9);
  await player.seekTo(0);
  player.play();
  expect(native.volume).toBe(0.9);
  expect(native.seekTo).toHaveBeenCalledWith(0);
  expect(native.play).toHaveBeenCalledTimes(1);
});
