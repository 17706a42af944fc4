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
  expect(toJSON()).toBeNull();
});

test('the motes land in the same places and colours on every start', () => {
  expect(moteLayout()).toEqual(moteLayout());
  expect(moteLayout()).toHaveLength(28);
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
  fireEvent.press(screen.getByText('按'));
  expect(onPress).toHaveBeenCalled();
  jest.useRealTimers();
});
