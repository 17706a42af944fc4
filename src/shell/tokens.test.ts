/*
 * Checks the element tables and the safe-area helpers against fixed values.
 */
import { backTopOf, bottomSafeOf, tokens } from './tokens';

test('element lookups of stems and branches', () => {
  expect(tokens.stemEl['乙']).toBe('wood');
  expect(tokens.elementCn[tokens.stemEl['乙']!]).toBe('木');
  expect(['辰', '戌', '丑', '未'].map((b) => tokens.branchEl[b])).toEqual(['earth', 'earth', 'earth', 'earth']);
  expect(tokens.stemEl['子']).toBeUndefined();
});

// A zero inset still counts as reported: 0 + 8 = 8, while null falls back to 20 + 8 = 28.
test('a platform without insets puts the back control 28 from the top and keeps no bottom inset', () => {
  expect(backTopOf(null)).toBe(28);
  expect(bottomSafeOf(undefined)).toBe(0);
  expect(backTopOf({ top: 47, bottom: 34 })).toBe(55);
  expect(backTopOf({ top: 0, bottom: 0 })).toBe(8);
});
