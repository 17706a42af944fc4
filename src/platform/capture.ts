import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The view alone as a PNG file at full quality; resolves to the file's uri. */
export async function capturePng(view: RefObject<View | null>): Promise<string> {
  // Loaded on the first capture: its web code is large and only sharing needs it. Inside an
  // async function, so a missing native module rejects instead of throwing at the caller.
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view, { format: 'png', quality: 1, result: 'tmpfile' });
}
