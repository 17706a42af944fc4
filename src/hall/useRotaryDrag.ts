import { useRef, type RefObject } from 'react';
import { Platform, type View, type ViewStyle } from 'react-native';
import { createRotaryDrag, type RotaryDrag } from './rotaryDrag';

/**
 * For the style of a dial that a finger turns. A touch browser decides as the finger comes
 * down whether it pans the page; on a dial it must not, or the page would scroll under the
 * turning finger.
 */
export const WEB_NO_PAN: ViewStyle | null = Platform.OS === 'web' ? ({ touchAction: 'none' } as ViewStyle) : null;

/** The rotary drag of one dial view, measured with `measureInWindow` at every grab. */
export function useRotaryDrag(dial: RefObject<View | null>): RotaryDrag {
  const drag = useRef<RotaryDrag | null>(null);
  if (!drag.current) {
    drag.current = createRotaryDrag((answer) => {
      const view = dial.current;
      if (view) view.measureInWindow(answer);
    });
  }
  return drag.current;
}
