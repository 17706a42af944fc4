import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { createRotaryDrag, type RotaryDrag } from './rotaryDrag';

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
