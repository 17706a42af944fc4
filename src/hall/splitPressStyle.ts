import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

type StyleRecord = Record<string, unknown>;

/** Keys that place and size the button in its parent; they stay on the pressable. */
const OUTER_KEYS = new Set([
  'flex', 'flexGrow', 'flexShrink', 'flexBasis', 'alignSelf',
  'width', 'minWidth', 'maxWidth', 'height', 'minHeight', 'maxHeight',
  'touchAction',
  'margin', 'marginTop', 'marginBottom', 'marginLeft', 'marginRight', 'marginStart', 'marginEnd',
  'marginHorizontal', 'marginVertical',
  'position', 'top', 'left', 'right', 'bottom', 'zIndex',
]);

const has = (record: StyleRecord, keys: string[]) => keys.some((key) => key in record);

/**
 * Splits a button style between the pressable (placement and size) and the scaled content
 * (everything it draws), so that the drawn part fills the pressable's box.
 */
export function splitPressStyle(style: StyleProp<ViewStyle>): { outer: StyleRecord; inner: StyleRecord } {
  const flat = (StyleSheet.flatten(style) ?? {}) as StyleRecord;
  const outer: StyleRecord = {};
  const inner: StyleRecord = {};
  for (const [key, value] of Object.entries(flat)) {
    (OUTER_KEYS.has(key) ? outer : inner)[key] = value;
  }
  if (has(outer, ['flex', 'flexGrow', 'flexBasis', 'width', 'alignSelf'])) inner.width = '100%';
  if ('minWidth' in outer) inner.minWidth = outer.minWidth;
  if ('minHeight' in outer) inner.minHeight = outer.minHeight;
  if ('height' in outer) inner.height = '100%';
  if (has(outer, ['flex', 'flexGrow', 'alignSelf'])) inner.flex = 1;
  return { outer, inner };
}
