/*
 * Checks the browser player where playback is refused, and that the silent-mode call simply
 * resolves.
 */
import { createFxPlayer, quietInSilentMode } from './audio';

jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/assets/lock-thunk.mp3' }) } }));

test('a play the browser refuses before the first gesture is swallowed', async () => {
  const play = jest
    .spyOn(HTMLMediaElement.prototype, 'play')
    .mockImplementation(() => Promise.reject(new DOMException('no gesture yet', 'NotAllowedError')));
  const onUnhandled = jest.fn();
  // A rejection nobody handles would surface here, not as a throw from play.
  process.on('unhandledRejection', onUnhandled);
  const player = createFxPlayer(1);
  player.setVolume(0.5);
  await player.seekTo(0);
  expect(() => player.play()).not.toThrow();
  // Waits one timer turn, so an unhandled rejection has time to be reported before the listener is
  // removed.
  await new Promise((resolve) => setTimeout(resolve, 0));
  process.off('unhandledRejection', onUnhandled);
  expect(play).toHaveBeenCalledTimes(1);
  expect(onUnhandled).not.toHaveBeenCalled();
});

test('the browser has no silent switch to follow', async () => {
  await expect(quietInSilentMode()).resolves.toBeUndefined();
});
