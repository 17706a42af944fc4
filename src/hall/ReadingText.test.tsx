/*
 * Checks how ReadingText cuts a text into styled paragraphs and when a verdict block stands before
 * them. The inputs include runs of line feeds, blank text and values of the wrong type.
 */
import { render, screen } from '@testing-library/react-native';
import { ReadingText } from './ReadingText';

/**
 * The verdict's text is not justified, so this filter leaves it out of the paragraphs.
 */
const paragraphs = () => screen.queryAllByText(/.+/).filter((node) => node.props.style.textAlign === 'justify');

test('splits at runs of line feeds and trims each paragraph', () => {
  render(<ReadingText text={'\n\n起\n\n\n承  \n'} />);
  expect(paragraphs().map((p) => p.props.children)).toEqual(['起', '承']);
  const [first, second] = paragraphs();
  // The line height is twice the font size, 15.5 * 2 = 31. The first paragraph has no top margin,
  // so the gap of 18 only separates paragraphs.
  expect(first.props.style).toMatchObject({ fontSize: 15.5, lineHeight: 31, color: '#f1ead8', marginTop: 0 });
  expect(second.props.style.marginTop).toBe(18);
});

test('blank lines only show no paragraph, while a verdict keeps its block', () => {
  render(<ReadingText text={'\n \n\n'} verdict="守成为上" size={14} color="#e9efe9" />);
  expect(paragraphs()).toHaveLength(0);
  const verdict = screen.getByText('守成为上');
  // The verdict is set 1.5 larger than the text, so size 14 gives 15.5 here, the same number as
  // the default text size by coincidence.
  expect(verdict.props.style).toMatchObject({ fontSize: 15.5, lineHeight: 15.5 * 1.9, fontWeight: '600' });
  // The rule's alpha is appended to the colour as two hex digits, so color has to be in six-digit
  // hex form.
  expect(screen.getByTestId('reading-verdict').props.style).toMatchObject({ borderLeftColor: '#e9efe955' });
});

test('an empty verdict shows no block; the default rule colour is the paper at alpha 55', () => {
  const view = render(<ReadingText text="甲" verdict="" />);
  expect(screen.queryByTestId('reading-verdict')).toBeNull();
  view.rerender(<ReadingText text="甲" verdict="吉" />);
  expect(screen.getByTestId('reading-verdict').props.style.borderLeftColor).toBe('#f1ead855');
});

test.each([
  ['a verdict that is not a text', { text: '甲', verdict: 3 }],
  ['a reading without its text', { text: undefined, verdict: null }],
])('%s shows no verdict block and does not break', (_, odd) => {
  // The cast gets odd values past the type check, as JSON from the backend can do at run time.
  render(<ReadingText {...(odd as unknown as { text: string })} />);
  expect(screen.queryByTestId('reading-verdict')).toBeNull();
  expect(screen.queryByText('3')).toBeNull();
});
