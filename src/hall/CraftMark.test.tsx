/*
 * Renders the note for several arts and checks its exact text, its style in the hall's colour, and
 * that an art without a note renders nothing.
 */
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import type { ArtKey } from '@/services/types';
import { CraftMark } from './CraftMark';
import { HALL_ASTRO, HALL_LIUREN } from './themes';

test('shows the art’s clauses joined by ideographic spaces, in the hall’s faint colour', () => {
  const view = render(<CraftMark art="liuren" hall={HALL_LIUREN} />);
  const line = view.UNSAFE_getByType(Text);
  expect(line.props.children).toBe('此课月将按中气过宫\u3000四课三传依九宗门涉害而发');
  expect(line.props.style).toMatchObject({ color: HALL_LIUREN.faint, fontSize: 10, opacity: 0.62 });
});

test('the astro line keeps its ordinary spaces around the Latin names', () => {
  const view = render(<CraftMark art="astro" hall={HALL_ASTRO} />);
  expect(view.UNSAFE_getByType(Text).props.children).toBe(
    '此盘依 VSOP87 星历推算真黄经\u3000宫位用 Placidus 分宫\u3000极区不适则退整宫制',
  );
});

// 'toString' is a name that ordinary objects inherit: a plain lookup in such a table would find a
// function and pass the component's empty check, so the table must not answer to inherited names.
test.each(['jifang', 'toString'])('an art without a line (%s) shows nothing', (art) => {
  const view = render(<CraftMark art={art as ArtKey} hall={HALL_ASTRO} />);
  expect(view.toJSON()).toBeNull();
});
