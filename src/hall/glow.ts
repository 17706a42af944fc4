import { Platform, type ViewStyle } from 'react-native';

/**
 * A coloured glow around a view, lowered by `dy`. Android draws no coloured shadow with a
 * radius, so it gets the same glow as a box shadow; iOS and the web take the shadow as given.
 */
export function glow(color: string, radius: number, dy = 0): ViewStyle {
  if (Platform.OS === 'android') {
    return { boxShadow: [{ offsetX: 0, offsetY: dy, blurRadius: radius, color }] };
  }
  return { shadowColor: color, shadowOpacity: 0.9, shadowRadius: radius, shadowOffset: { width: 0, height: dy } };
}
