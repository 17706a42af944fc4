/*
 * Checks that text of any length fills exactly four places, short text padded and long text cut.
 */
import { coinInscription } from './coinInscription';

const S = '\u3000';

test.each([
  ['乾隆通寶', ['乾', '隆', '通', '寶']],
  ['乾隆', ['乾', '隆', S, S]],
  ['乾', ['乾', S, S, S]],
  ['', [S, S, S, S]],
  ['乾隆通寶元', ['乾', '隆', '通', '寶']],
])('%j is written %j', (text, chars) => {
  expect(coinInscription(text)).toEqual(chars);
});
