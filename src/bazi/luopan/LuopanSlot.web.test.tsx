import { act, render } from '@testing-library/react-native';
import { LuopanSlot } from './LuopanSlot';

jest.mock('./Luopan', () => {
  const { Text } = require('react-native');
  return { Luopan: ({ size }: { size: number }) => <Text>{`dial ${size}`}</Text> };
});

// In the browser the dial comes in a chunk of its own: until then a square of its size holds its place.
test('the dial holds its square until its chunk is in, then draws', async () => {
  const tree = render(<LuopanSlot size={280} />);
  const drawn = () => JSON.stringify(tree.toJSON());
  expect(drawn()).not.toContain('dial');
  expect(drawn()).toContain('"width":"280px","height":"280px"');
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(drawn()).toContain('dial 280');
});
