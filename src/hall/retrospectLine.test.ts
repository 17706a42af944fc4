/*
 * Checks the two steps that turn a backend answer into a sentence: comparisonOf keeps only the
 * usable parts of it, and priorLine writes a clause for each part kept.
 */
import { comparisonOf, priorLine } from './retrospectLine';

test.each([
  [{}, '当初那一卦'],
  [{ question: '财运', verdict: '偏顺', outcome: 'done' }, '当初问「财运」，断的是「偏顺」；你标的是成了'],
  [{ question: '财运' }, '当初问「财运」'],
  [{ verdict: '偏紧', outcome: 'undone' }, '当初那一卦，断的是「偏紧」；你标的是没成'],
  [{ outcome: 'pending' }, '当初那一卦；你标的是还没定'],
] as const)('prior %j reads %p', (prior, line) => {
  expect(priorLine(prior)).toBe(line);
});

describe('comparisonOf', () => {
  test.each([
    [null],
    ['text'],
    [[]],
    [{ prior: {} }],
    [{ prior: {}, text: '' }],
    [{ prior: {}, text: 42 }],
  ])('%j is nothing to show', (answer) => {
    expect(comparisonOf(answer)).toBeNull();
  });

  // toString is a name that plain objects inherit, so that row holds only because outcomes are
  // matched against own keys; the verdict 7 is dropped for not being a string.
  test.each([
    [{ text: '两卦相照', prior: null }, {}],
    [{ text: '两卦相照' }, {}],
    [{ text: '两卦相照', prior: { outcome: 'maybe', question: '' } }, {}],
    [{ text: '两卦相照', prior: { outcome: 'toString' } }, {}],
    [{ text: '两卦相照', prior: { question: '财运', verdict: 7, outcome: 'done' } }, { question: '财运', outcome: 'done' }],
  ])('%j keeps the prior %j', (answer, prior) => {
    expect(comparisonOf(answer)).toEqual({ text: '两卦相照', prior });
  });

  test('an unknown outcome never reads as undefined', () => {
    const shown = comparisonOf({ text: '两卦相照', prior: { question: '财运', outcome: 'maybe' } });
    expect(priorLine(shown!.prior)).toBe('当初问「财运」');
  });
});
