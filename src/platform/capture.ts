import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

/** The view alone as a PNG file at full quality; resolves to the file's uri. */
export async function capturePng(view: RefObject<View | null>): Promise<string> {
  // async, so a missing native module rejects instead of throwing at the caller
  return captureRef(view, { format: 'png', quality: 1, result: 'tmpfile' });
}
