import { render, screen } from '@testing-library/react-native';
import { KEEP_HANS } from '@/services/script';
import { VerticalVerse } from './VerticalVerse';

const SIX = '元亨，利贞，潜龙，勿用，见龙，在田';

test('columns stand right to left, a character a line', () => {
  render(<VerticalVerse text="天行健，君子以自强不息。" />);
  const columns = screen.getAllByTestId('verse-column');
  expect(columns.map((c) => c.props.children)).toEqual(['天\n行\n健', '君\n子\n以\n自\n强\n不\n息']);
  expect(screen.getByTestId('verse-columns')).toHaveStyle({ flexDirection: 'row-reverse' });
  expect(columns[0]).toHaveStyle({ fontSize: 21, lineHeight: 21 * 1.42 });
});

test('a text of marks only shows nothing', () => {
  render(<VerticalVerse text="，。！" />);
  expect(screen.toJSON()).toBeNull();
});

test('six plain columns fall back to one line two sizes smaller', () => {
  render(<VerticalVerse text={SIX} />);
  expect(screen.queryAllByTestId('verse-column')).toHaveLength(0);
  const line = screen.getByTestId('verse-line');
  expect(line.props.children).toBe('元亨\u3000利贞\u3000潜龙\u3000勿用\u3000见龙\u3000在田');
  expect(line).toHaveStyle({ fontSize: 19 });
});

test('six framed columns stay vertical, with a rail between neighbours', () => {
  render(<VerticalVerse text={SIX} framed ruleColor="#123456" bgColor="#000000" size={18} />);
  expect(screen.getAllByTestId('verse-column')).toHaveLength(6);
  expect(screen.getAllByTestId('verse-rail')).toHaveLength(5);
  expect(screen.getByTestId('verse-frame')).toHaveStyle({ borderColor: '#123456', backgroundColor: '#000000' });
});

test('the keep-Simplified marker makes no cell of its own', () => {
  render(<VerticalVerse text={`${KEEP_HANS}乾元亨利贞`} />);
  expect(screen.getByTestId('verse-column').props.children).toBe(`乾\n元\n亨\n利\n贞${KEEP_HANS}`);
});
