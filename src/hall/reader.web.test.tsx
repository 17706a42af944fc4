/*
 * Renders a wheel, a tab bar and a decorative drawing to JSON and checks the ARIA props that a
 * browser's screen reader goes by. findAll walks a tree to pick out nested elements by their
 * props.
 */
import { render } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { WheelPicker } from '@/birth/WheelPicker';
import { HubBar } from '@/home/HubBar';
import { Taiji } from './Taiji';

type Node = ReactTestRendererJSON;

/** Every element of a rendered tree that `match` accepts, depth first. */
function findAll(node: Node | Node[] | null, match: (n: Node) => boolean): Node[] {
  // A component that renders nothing gives null from toJSON, and several roots give an array; both
  // are handled before a single node.
  if (!node) return [];
  if (Array.isArray(node)) return node.flatMap((n) => findAll(n, match));
  // Text children are plain strings without props, so they are dropped before match reads them.
  const kids = (node.children ?? []).filter((c): c is Node => typeof c !== 'string');
  return [...(match(node) ? [node] : []), ...kids.flatMap((c) => findAll(c, match))];
}

// Quiet the renderer's deprecation notice and the animation driver's fallback warning.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('in the browser a wheel is a named slider with its position and shown text, its rows out of the tab order', () => {
  const tree = render(<WheelPicker items={['1994', '1995', '1996']} label="年" index={1} onChange={() => {}} />).toJSON() as Node;
  // Index 1 of three items gives position 1 and the text 1995; the maximum is the last index, 3 -
  // 1 = 2.
  expect(tree.props).toMatchObject({
    role: 'slider',
    'aria-label': '年',
    'aria-valuenow': 1,
    'aria-valuemin': 0,
    'aria-valuemax': 2,
    'aria-valuetext': '1995',
  });
  const rows = findAll(tree, (n) => n.props.tabIndex !== undefined);
  expect(rows.map((row) => row.props.tabIndex)).toEqual([-1, -1, -1]);
});

test('in the browser the bar is a tab list whose current tab is selected', () => {
  const tree = render(<HubBar section="mine" onChange={() => {}} />).toJSON() as Node;
  const [list] = findAll(tree, (n) => n.props.role === 'tablist');
  const tabs = findAll(list!, (n) => n.props.role === 'tab');
  expect(tabs.map((tab) => tab.props['aria-selected'])).toEqual([false, false, false, true]);
});

test('in the browser a decorative drawing is aria-hidden and carries none of the phones’ props', () => {
  const tree = render(<Taiji />).toJSON() as Node;
  expect(tree.props['aria-hidden']).toBe(true);
  // These two names are the keys of the phones' DECORATIVE, so finding one would mean the wrong
  // set of props reached the browser.
  expect(tree.props).not.toHaveProperty('accessibilityElementsHidden');
  expect(tree.props).not.toHaveProperty('importantForAccessibility');
});
