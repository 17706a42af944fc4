/*
 * Wraps an animated view in a Pressable and drives one scale value from the press events. The
 * caller's style is split in two, so the pressable keeps its layout while only the content inside
 * it shrinks.
 */
import { useRef, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { easeOutBack2, easeOutQuad } from './easing';
import { splitPressStyle } from './splitPressStyle';

export type PressScaleProps = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A main button: its content shrinks to 0.97 while pressed and springs back on release. */
export function PressScale({ style, children, onPressIn, onPressOut, ...pressable }: PressScaleProps) {
  // Kept in a ref for the component's life; a new value on each render would jump back to 1 in the
  // middle of a press.
  const scale = useRef(new Animated.Value(1)).current;
  const { outer, inner } = splitPressStyle(style);

  // Starting a timing stops the one already running on the same value, so a release after 40 ms
  // continues from the scale reached by then, not from 0.97.
  const run = (toValue: number, duration: number, easing: (t: number) => number) =>
    Animated.timing(scale, { toValue, duration, easing, useNativeDriver: true }).start();

  // The caller's handler was taken out of the spread props, so it has to be called by hand here.
  const handlePressIn = (event: GestureResponderEvent) => {
    run(0.97, 90, easeOutQuad);
    onPressIn?.(event);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    run(1, 160, easeOutBack2);
    onPressOut?.(event);
  };

  // A caller's own transform stays and the press scale goes on top of it.
  const ownTransform = Array.isArray(inner.transform) ? inner.transform : [];
  return (
    <Pressable {...pressable} style={outer} onPressIn={handlePressIn} onPressOut={handlePressOut}>
      <Animated.View style={[inner, { transform: [...ownTransform, { scale }] }]}>{children}</Animated.View>
    </Pressable>
  );
}
