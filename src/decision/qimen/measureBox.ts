import type { View } from 'react-native';

/** A view's box in window coordinates. */
export type WindowBox = { x: number; y: number; width: number; height: number };

/** Measures a view in window coordinates; a view gone, or a box that is not a number, answers nothing. */
export function measureBox(view: View | null | undefined, answer: (box: WindowBox) => void): void {
  if (!view) return;
  view.measureInWindow((x, y, width, height) => {
    if (Number.isFinite(x) && Number.isFinite(y) && Number.isFinite(width) && Number.isFinite(height)) {
      answer({ x, y, width, height });
    }
  });
}
