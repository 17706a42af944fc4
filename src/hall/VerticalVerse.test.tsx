/*
 * Renders the verse component and reads its output back by test id, to pin how a text is cut into
 * columns, when it becomes a single line and how the script setting changes its characters. The
 * script is state shared by the whole file, so the Traditional group switches it before each of
 * its tests and sets Simplified again afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import { installI18nPatch, KEEP_HANS, setScript } from '@/shell/script';
import { VerticalVerse } from './VerticalVerse';

installI18nPatch();

/**
 * Six phrases are one more than the 5 columns allowed unframed and fewer than the 8 allowed
 * framed, so this one text exercises both layouts.
 */
const SIX = '元亨，利贞，潜龙，勿用，见龙，在田';

// The phrases of 3 and 7 characters fit the default column limit of 9, so neither is divided. The
// array keeps reading order; only the reversed row puts its first column on the right.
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

// A rail is put before each column except the first, so 6 columns give 5 rails.
test('six framed columns stay vertical, with a rail between neighbours', () => {
  render(<VerticalVerse text={SIX} framed ruleColor="#123456" bgColor="#000000" size={18} />);
  expect(screen.getAllByTestId('verse-column')).toHaveLength(6);
  expect(screen.getAllByTestId('verse-rail')).toHaveLength(5);
  expect(screen.getByTestId('verse-frame')).toHaveStyle({ borderColor: '#123456', backgroundColor: '#000000' });
});

// The marker comes first in the text but is expected after the last character; a cell of its own
// would show as a blank line in the column.
test('the keep-Simplified marker makes no cell of its own', () => {
  render(<VerticalVerse text={`${KEEP_HANS}乾元亨利贞`} />);
  expect(screen.getByTestId('verse-column').props.children).toBe(`乾\n元\n亨\n利\n贞${KEEP_HANS}`);
});

describe('in Traditional', () => {
  beforeEach(() => act(() => setScript('hant')));
  afterEach(() => act(() => setScript('hans')));

  // What the reader sees: the marker is zero-width.
  const shown = (text: string) => text.split(KEEP_HANS).join('');

  // Each of these words holds a character whose Traditional form depends on its neighbour, so
  // converting it character by character could pick the wrong one.
  test.each([
    ['头发', ['頭\n髮']],
    ['干净', ['乾\n淨']],
    ['面条', ['麵\n條']],
    ['时钟', ['時\n鐘']],
    ['晨起梳头发，案上看时钟。', ['晨\n起\n梳\n頭\n髮', '案\n上\n看\n時\n鐘']],
  ])('%s converts as a whole before it is cut into columns', (text, columns) => {
    render(<VerticalVerse text={text} framed />);
    expect(screen.getAllByTestId('verse-column').map((c) => shown(c.props.children))).toEqual(columns);
  });

  test('the one-line fallback converts as a whole too', () => {
    render(<VerticalVerse text="头发，干净，面条，时钟，元亨，利贞" />);
    expect(shown(screen.getByTestId('verse-line').props.children)).toBe('頭髮\u3000乾淨\u3000麵條\u3000時鐘\u3000元亨\u3000利貞');
  });

  test('a marked verse stays Simplified', () => {
    render(<VerticalVerse text={`头发${KEEP_HANS}`} />);
    expect(shown(screen.getByTestId('verse-column').props.children)).toBe('头\n发');
  });
});
