/*
 * Sharing reads as unavailable in the browser, and trying it anyway rejects.
 */
import { isShareAvailable, shareImage } from './share';

test('the browser has no share sheet for pictures', async () => {
  await expect(isShareAvailable()).resolves.toBe(false);
  await expect(shareImage('data:image/png;base64,')).rejects.toThrow();
});
