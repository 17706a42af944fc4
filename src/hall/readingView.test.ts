/*
 * Table tests for what counts as text to show, and for how that text is cut into paragraphs, with
 * malformed values among the inputs.
 */
import { moduleViewOf, paragraphsOf, readingViewOf } from './readingView';

test.each([
  ['no reading', null, 'empty'],
  ['an absent reading', undefined, 'empty'],
  ['an empty text', { text: '' }, 'empty'],
  ['no text at all', {}, 'empty'],
  ['a text that is not a string', { text: 7 }, 'empty'],
  ['any non-empty text', { text: ' ' }, 'text'],
])('readingViewOf: %s', (_, reading, view) => {
  // A lone space is text here because only the length counts, while paragraphsOf would trim it
  // away and return none.
  expect(readingViewOf(reading)).toBe(view);
});

test.each([
  [{ status: 'ok', text: '财星透干' }, 'text'],
  [{ status: 'ok', text: '' }, 'empty'],
  [{ status: 'ready' }, 'empty'],
  [{ status: 'failed', text: '仍有文字' }, 'text'],
])('moduleViewOf %j', (module, view) => {
  expect(moduleViewOf(module)).toBe(view);
});

// The first input splits into an empty piece, 起, 承 with its blanks, and blank ends; trimming and
// dropping the blanks leaves two.
test.each([
  ['leading feeds, runs of feeds and trailing blanks', '\n\n起\n\n\n承  \n', ['起', '承']],
  ['blank lines only', '\n  \n\n\t\n', []],
  ['the empty text', '', []],
  ['carriage returns go with the trim', '一段\r\n二段\r\n', ['一段', '二段']],
  ['inner spaces stay', '  甲 乙  ', ['甲 乙']],
  ['a reading that came without its text', undefined, []],
  ['a text that is not a string', 42, []],
])('paragraphsOf: %s', (_, text: unknown, paragraphs) => {
  expect(paragraphsOf(text)).toEqual(paragraphs);
});
