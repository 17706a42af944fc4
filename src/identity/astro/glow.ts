import { Platform, type ViewStyle } from 'react-native';
import { withAlpha } from '@/hall/themes';

/**
 * A soft glow of `color` around a view. Android draws no coloured shadow with a radius, so
 * it gets the same glow as a box shadow; iOS and the web take the shadow as given.
 */
export function glow(color: string, opacity: number, radius: number): ViewStyle {
  if (Platform.OS === 'android') {
    return { boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: radius, color: withAlpha(color, opacity) }] };
  }
  return { shadowColor: color, shadowOpacity: opacity, shadowRadius: radius, shadowOffset: { width: 0, height: 0 } };
}
