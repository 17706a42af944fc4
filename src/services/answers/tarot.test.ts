/*
 * Feeds hand-made tarot draws to the schema and checks what fails the draw, what falls back and
 * what is dropped. One complete card serves as the base, cast wraps it into an answer, and each
 * case spoils one part of that. Cards are strict in their id, name and reversed flag, while the
 * significator and the question can fail without failing the draw.
 */
import { decodeAnswer } from '../decode';
import { TarotCastSchema } from './tarot';

const card = {
  id: 'major-18',
  name: '月亮',
  nameEn: 'The Moon',
  reversed: true,
  positionKey: 'present',
  positionMeaning: '当下的处境',
  keywords: ['迷雾散去'],
};
/**
 * The draw argument is spread after the default cards and can replace them. Leaving out tarotId,
 * or passing undefined, gives 't1', so a missing id cannot be made through this helper.
 */
const cast = (draw: Record<string, unknown>, tarotId: unknown = 't1') => ({ tarotId, draw: { cards: [card], ...draw } });
const decode = (answer: unknown) => decodeAnswer(TarotCastSchema, answer);

describe('the tarot draw', () => {
  // A draw needs at least one card, and a bad card fails the call under its index instead of
  // dropping out, so the number of cards never shrinks unnoticed.
  test.each<[string, unknown, string]>([
    ['no cards', cast({ cards: [] }), 'API answer has a wrong draw.cards'],
    ['cards that are no list', cast({ cards: 'x' }), 'API answer has a wrong draw.cards'],
    ['a card without its id', cast({ cards: [{ ...card, id: undefined }] }), 'API answer lacks draw.cards.0.id'],
    ['a card without its name', cast({ cards: [{ ...card, name: undefined }] }), 'API answer lacks draw.cards.0.name'],
    ['a card lying neither way', cast({ cards: [{ ...card, reversed: 'yes' }] }), 'API answer has a wrong draw.cards.0.reversed'],
    ['an empty id', cast({}, ''), 'API answer has a wrong tarotId'],
  ])('%s fails the draw', (_, answer, message) => {
    expect(() => decode(answer)).toThrow(message);
  });

  test('what is only shown under a card reads as empty when it is odd', () => {
    // Bad texts become '' and bad keywords drop out singly, so ['希望', 3, null] keeps its first
    // item. The card itself stays.
    const read = decode(cast({ cards: [{ id: 'x', name: '星星', reversed: false, nameEn: 5, positionKey: [], positionMeaning: null, keywords: ['希望', 3, null] }] }));
    expect(read.draw.cards).toEqual([{ id: 'x', name: '星星', reversed: false, nameEn: '', positionKey: '', positionMeaning: '', keywords: ['希望'] }]);
  });

  // The id decides: without it the significator reads as null, whereas a missing name becomes ''.
  // An absent one stays undefined, apart from null.
  test.each<[string, unknown, unknown]>([
    ['absent', undefined, undefined],
    ['null', null, null],
    ['of the wrong type', 5, null],
    ['without an id', { name: '圣杯侍从' }, null],
    ['without a name', { id: 'cups-11' }, { id: 'cups-11', name: '' }],
  ])('a significator %s', (_, significator, read) => {
    expect(decode(cast({ significator })).draw.significator).toEqual(read);
  });

  // A question of the wrong type becomes null, not undefined, so code that tests for a question
  // has to treat both as none.
  test.each<[unknown, unknown]>([
    [undefined, undefined],
    [null, null],
    [7, null],
    ['感情', '感情'],
  ])('the recorded question %j reads as %j', (question, read) => {
    expect(decode(cast({ question })).draw.question).toEqual(read);
  });

  test('fields the app does not name are dropped', () => {
    const read = decode({ ...cast({ spread: 'single', question: '感情' }), seed: 5 });
    expect(Object.keys(read)).toEqual(['tarotId', 'draw']);
    // Object.keys would also list a key that holds undefined, so this shows that an absent
    // significator adds no key at all. Sorting keeps the check independent of the schema's field
    // order.
    expect(Object.keys(read.draw).sort()).toEqual(['cards', 'question']);
  });
});
