/*
 * Checks the synastry reading's three shapes, the mote layout against exact numbers, and touch
 * handling under the veil. The reading is mounted once and rerendered, while the motes are
 * computed without rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { SynastryBg } from './SynastryBg';
import { moteLayout } from './synastryMotes';
import { SynastrySections } from './SynastrySections';
import { Pressable, Text } from 'react-native';
import { fireEvent } from '@testing-library/react-native';

test('sections with a coda; a fallback alone; nothing at all', () => {
  const { rerender, toJSON } = render(
    <SynastrySections sections={[{ key: 'a', title: '相合之处', text: '一行\n二行' }]} coda="尾声" fallback={null} />,
  );
  expect(screen.getByText('相合之处')).toBeTruthy();
  expect(screen.getByText('一行\n二行')).toBeTruthy();
  expect(screen.getByText('尾声')).toBeTruthy();
  rerender(<SynastrySections sections={[]} coda={null} fallback="只有概要" />);
  expect(screen.getByText('只有概要')).toBeTruthy();
  rerender(<SynastrySections sections={[]} coda={null} fallback={null} />);
  // With sections, coda and fallback all empty the component returns null, so not even its
  // gap-spaced wrapper stays.
  expect(toJSON()).toBeNull();
});

test('the motes land in the same places and colours on every start, drawn in fives from 520131', () => {
  const motes = moteLayout();
  expect(motes).toHaveLength(28);
  // the generator's first states from 520131: 1349046854, 509576429, 1365516648, 117183911, 623613658, then 956987505 ...
  const [first, second] = motes;
  // 1349046854 / 2147483647 is about 0.6282, so left is about 62.82.
  expect(first.left).toBeCloseTo((100 * 1349046854) / 2147483647, 6);
  expect(first.top).toBeCloseTo((90 * 509576429) / 2147483647, 6);
  expect(first.size).toBeCloseTo((1.5 * 1365516648) / 2147483647 + 0.6, 6);
  expect(first.opacity).toBeCloseTo((0.28 * 117183911) / 2147483647 + 0.08, 6);
  expect(first.color).toBe('rgb(245,184,174)');
  // The sixth draw feeds the second mote's left, so adding or dropping a draw per mote would fail
  // here.
  expect(second.left).toBeCloseTo((100 * 956987505) / 2147483647, 6);
  expect(second.color).toBe('rgb(240,230,228)');
  expect(moteLayout()).toEqual(motes);
});

test('a press reaches a child under the still-fading veil', () => {
  jest.useFakeTimers();
  const onPress = jest.fn();
  render(
    <SynastryBg>
      <Pressable onPress={onPress}>
        <Text>按</Text>
      </Pressable>
    </SynastryBg>,
  );
  expect(screen.getByTestId('veil')).toHaveStyle({ pointerEvents: 'none' });
  // fireEvent climbs from the Text to the Pressable's handler and ignores what is drawn on top,
  // hence the separate pointerEvents check.
  fireEvent.press(screen.getByText('按'));
  expect(onPress).toHaveBeenCalled();
  jest.useRealTimers();
});
