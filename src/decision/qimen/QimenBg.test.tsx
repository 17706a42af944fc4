import { StyleSheet, Text } from 'react-native';
import { configure, render, screen } from '@testing-library/react-native';
import { QimenBg } from './QimenBg';

// The drawing is hidden from the screen reader; these tests look at the drawing itself.
configure({ defaultIncludeHiddenElements: true });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the background holds its content between the embers and specks below and the veil above', () => {
  render(
    <QimenBg>
      <Text>content</Text>
    </QimenBg>,
  );
  expect(screen.getByText('content')).toBeTruthy();
  expect(screen.getAllByTestId('qimen-ember')).toHaveLength(5);
  const specks = screen.getAllByTestId('qimen-speck').map((s) => StyleSheet.flatten(s.props.style).backgroundColor as string);
  expect(specks).toHaveLength(26);
  // seven cold grey-blue specks, the rest warm
  expect(specks.filter((colour) => colour.startsWith('rgba(143,164,184,'))).toHaveLength(7);
  expect(specks.filter((colour) => colour.startsWith('rgba(255,196,145,'))).toHaveLength(19);
  const veil = screen.getByTestId('veil');
  expect(StyleSheet.flatten(veil.props.style)).toMatchObject({ pointerEvents: 'none', opacity: 1 });
});
