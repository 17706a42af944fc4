/*
 * Renders three decorative drawings and checks that each listed test id is in the tree yet hidden
 * from accessibility queries, while ordinary content laid on the sky stays reachable.
 */
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Luopan } from '@/bazi/luopan/Luopan';
import { ChengBg } from './ChengBg';
import { Taiji } from './Taiji';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each<[string, ReactElement, string[]]>([
  [
    'the sky behind the hub',
    <ChengBg incense key="sky">
      <Text>content</Text>
    </ChengBg>,
    ['drift-motes', 'incense-wisp', 'star-group-0'],
  ],
  ['the yin-yang glyph', <Taiji key="taiji" />, ['taiji']],
  ['the luopan', <Luopan size={200} key="luopan" />, ['luopan', 'luopan-ring-gan']],
])('%s is drawn but out of the screen reader’s tree', (_, ui, ids) => {
  render(ui);
  for (const id of ids) {
    // Looking up with hidden elements included proves the part was drawn; without it, the null
    // below would also pass for a missing or misspelt id.
    expect(screen.getByTestId(id, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId(id)).toBeNull();
  }
});

test('what lies on the sky stays readable', () => {
  render(
    <ChengBg>
      <Text>content</Text>
    </ChengBg>,
  );
  expect(screen.getByText('content')).toBeTruthy();
});
