/*
 * Checks the seal's look from its flattened styles: the glow as each platform expresses it, and
 * the size of the stem for short and long text.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { Seal } from './Seal';

// Also undoes replaceProperty, so a faked Platform.OS does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

const sealStyle = () => StyleSheet.flatten(screen.getByTestId('seal').props.style);

test.each<[typeof Platform.OS, Record<string, unknown>]>([
  ['android', { boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 20, color: 'rgba(95,139,182,0.55)' }] }],
  ['ios', { shadowColor: 'rgba(95,139,182,0.55)', shadowRadius: 20 }],
])('the seal glows in its stem colour on %s', (os, glow) => {
  jest.replaceProperty(Platform, 'OS', os);
  render(<Seal stem="壬" ord="其 二" />);
  expect(sealStyle()).toMatchObject({ borderColor: '#5f8bb6', ...glow });
  expect(screen.getByText('水')).toBeTruthy();
});

// "constructor" is a name plain objects inherit, so a careless table lookup would find a function
// for it. With 11 characters it takes the long face: size 13 and a maxWidth of 92 - 16 = 76,
// inside the 92 ring.
test.each<[string, number]>([
  ['壬', 40],
  ['constructor', 13],
])('the stem %j is set at %d, inside the ring', (stem, fontSize) => {
  render(<Seal stem={stem} ord="其 一" />);
  const face = StyleSheet.flatten(screen.getByText(stem).props.style);
  expect(face.fontSize).toBe(fontSize);
  if (fontSize < 40) expect(face.maxWidth).toBeLessThan(92);
});
