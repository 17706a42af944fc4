/*
 * Pins how splitPressStyle divides a button style. Each row gives one style, then the part left on
 * the pressable and the part handed to the drawn content, including the fill keys the split adds
 * itself.
 */
import { splitPressStyle } from './splitPressStyle';

// Presence of a key decides, not its value: `flex: 0` still yields `width: '100%'` and `flex: 1`
// inside, where a truthiness check would add neither.
test.each([
  ['an absent style', undefined, {}, {}],
  [
    'a sized box that draws',
    { width: 200, backgroundColor: '#123456', borderWidth: 1 },
    { width: 200 },
    { backgroundColor: '#123456', borderWidth: 1, width: '100%' },
  ],
  ['a fixed height and a minimum width', { height: 44, minWidth: 80 }, { height: 44, minWidth: 80 }, { minWidth: 80, height: '100%' }],
  ['a stretched button', { alignSelf: 'stretch' }, { alignSelf: 'stretch' }, { width: '100%', flex: 1 }],
  ['a shrinking one', { flexShrink: 1 }, { flexShrink: 1 }, {}],
  ['a capped width', { maxWidth: 300 }, { maxWidth: 300 }, {}],
  ['a flex of 0 still counts as held', { flex: 0, padding: 6 }, { flex: 0 }, { padding: 6, width: '100%', flex: 1 }],
  ['a flex basis fills the width only', { flexBasis: 120 }, { flexBasis: 120 }, { width: '100%' }],
  [
    'a list of styles, later keys winning',
    [{ margin: 4, borderRadius: 3 }, null, [{ margin: 8, minHeight: 40, zIndex: 2 }]],
    { margin: 8, minHeight: 40, zIndex: 2 },
    { borderRadius: 3, minHeight: 40 },
  ],
] as const)('%s', (_, style, outer, inner) => {
  // The literal rows are readonly, so the cast gets them past the parameter type.
  expect(splitPressStyle(style as never)).toEqual({ outer, inner });
});
