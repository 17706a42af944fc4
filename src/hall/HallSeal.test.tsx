/*
 * Renders seals to plain style trees and checks their exact geometry for several themes. Styles
 * are flattened first, so the tests compare final values whether a view was given one style or an
 * array. A shared check covers the barred square, which several themes end in.
 */
import { render } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { HallSeal } from './HallSeal';
import { HALL_LIUYAO, HALL_SYNASTRY, HALL_TEMPLE, HALL_ZIWEI, type HallTheme } from './themes';

type Node = { style: Record<string, unknown>; children: Node[] };

function tree(element: React.ReactElement): Node {
  // Keeps only object children, dropping text, so a child's index counts views alone. Later styles
  // in an array override earlier ones, as React Native does.
  const walk = (json: ReactTestRendererJSON): Node => ({
    style: Object.assign({}, ...[json.props.style].flat(Infinity).filter(Boolean)),
    children: (json.children ?? []).filter((c): c is ReactTestRendererJSON => typeof c === 'object').map(walk),
  });
  return walk(render(element).toJSON() as ReactTestRendererJSON);
}

const expectBarredSquare = (seal: Node, hall: HallTheme, s: number) => {
  expect(seal.style).toMatchObject({
    width: s,
    height: s,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: hall.seal,
    backgroundColor: hall.sealBg,
    overflow: 'hidden',
  });
  // The bars sit at quarters of the side: for 18 they are at 4.5, 9 and 13.5, each kept 3.24 from
  // top and bottom.
  expect(seal.children.map((bar) => bar.style)).toEqual(
    [s / 4, s / 2, (3 * s) / 4].map((left) =>
      expect.objectContaining({ left, top: 0.18 * s, bottom: 0.18 * s, width: 1, opacity: 0.75, backgroundColor: hall.seal }),
    ),
  );
};

test('with no inputs it draws the bazi seal: an 18 square in vermilion with three bars', () => {
  const seal = tree(<HallSeal />);
  expectBarredSquare(seal, HALL_TEMPLE, 18);
  expect(seal.style).toMatchObject({ borderColor: '#d33f2d', backgroundColor: 'rgba(211,63,45,0.14)' });
});

test('the ziwei court seal is the same barred square in its own blue', () => {
  expectBarredSquare(tree(<HallSeal hall={HALL_ZIWEI} size={16} />), HALL_ZIWEI, 16);
});

test('an unknown seal shape falls back to the barred square', () => {
  // The cast gets a shape past the type check that the switch has no case for.
  const odd = { ...HALL_TEMPLE, sealShape: 'lotus' } as unknown as HallTheme;
  expectBarredSquare(tree(<HallSeal hall={odd} size={9} />), odd, 9);
});

test('the twin seal is 1.18 s wide and 0.74 s tall, two overlapping discs without a frame', () => {
  const seal = tree(<HallSeal hall={HALL_SYNASTRY} size={50} />);
  // Exact equality, unlike toMatchObject, also proves that no border or fill is set on the row.
  expect(seal.style).toEqual({ flexDirection: 'row', width: 59, height: 37 });
  expect(seal.children).toHaveLength(2);
  // Two discs of 37 overlapping by 15 span 37 + 37 − 15 = 59, the full width of the row.
  expect(seal.children[1].style).toMatchObject({ width: 37, height: 37, borderRadius: 18.5, marginLeft: -15 });
});

test('the coin hole is only outlined, so the coin’s own fill shows through', () => {
  const seal = tree(<HallSeal hall={HALL_LIUYAO} size={50} />);
  expect(seal.style).toMatchObject({ width: 50, borderRadius: 25, backgroundColor: HALL_LIUYAO.sealBg });
  const hole = seal.children[0];
  expect(hole.style).toMatchObject({ width: 17, height: 17, borderWidth: 1, borderColor: HALL_LIUYAO.seal });
  // A fill here would cover the coin's background.
  expect(hole.style.backgroundColor).toBeUndefined();
});
