/*
 * Runs TarotRitual on a fake clock and checks its timetable, its locking and its final report. A
 * stub replaces TarotCard: it records the latest props per card id and each turn begun, and
 * reports the end 820 after a tap. Tests move the clock, tap a stub and read those records. The
 * records live outside the components, so they are emptied before each test.
 */
import { Animated, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { TarotCard as Card } from '@/services/types';
import { dealSwish, shuffleSwish } from './cues';
import { TarotRitual } from './TarotRitual';

jest.mock('./cues', () => ({ shuffleSwish: jest.fn(), dealSwish: jest.fn() }));

type StubProps = { card: Card; width: number; locked: boolean; dimmed: boolean; onFlipStart: () => void; onFlipEnd: () => void };
/**
 * Jest lets a hoisted mock factory use outer variables like these only when their names begin with
 * mock.
 */
const mockCards = new Map<string, StubProps>();
const mockTurns: string[] = [];

// A card that turns as the real one does: a tap while unlocked starts it, its end comes 820 later.
jest.mock('./TarotCard', () => {
  // Required inside because the factory is hoisted above the imports.
  const { Pressable } = require('react-native');
  return {
    TarotCard: (props: StubProps) => {
      // Runs on each render, so the map holds what the ritual passed last, even after an unmount.
      mockCards.set(props.card.id, props);
      const tap = () => {
        if (props.locked) return;
        mockTurns.push(props.card.id);
        props.onFlipStart();
        // Runs on the fake clock and calls the onFlipEnd of the render that was tapped.
        setTimeout(props.onFlipEnd, 820);
      };
      return <Pressable testID={'card-' + props.card.id} onPress={tap} />;
    },
  };
});

const timing = Animated.timing;
// The real timing, but run in JS so the deck's opacity follows the fake clock.
jest.spyOn(Animated, 'timing').mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));

const cardOf = (id: string, positionKey: string): Card => ({
  id,
  name: id,
  nameEn: id,
  reversed: false,
  positionKey,
  positionMeaning: '',
  keywords: [],
});
const ONE = [cardOf('c0', 'present')];
const THREE = [cardOf('c0', 'past'), cardOf('c1', 'present'), cardOf('c2', 'future')];

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tap = (id: string) => fireEvent.press(screen.getByTestId('card-' + id));
const caption = () => screen.getByTestId('ritual-caption').props.children;
const props = (id: string) => mockCards.get(id)!;

function renderRitual(cards: Card[]) {
  const onAllRevealed = jest.fn();
  const view = render(<TarotRitual cards={cards} width={396} onAllRevealed={onAllRevealed} />);
  return { ...view, onAllRevealed };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockCards.clear();
  mockTurns.length = 0;
});
afterEach(() => jest.useRealTimers());

// Three cards open 2 × 170 = 340 later than one: 1840 + 340 = 2180.
test.each([
  ['one card', 1840, 200, ONE],
  ['three cards', 2180, 122, THREE],
])('%s: taps before %d turn nothing; from then on they do', (_, revealAt, w, cards) => {
  renderRitual(cards);
  expect(props('c0').width).toBe(w);
  let now = 0;
  // Times are absolute; each pass advances only by the difference, so the last one ends 1 before
  // the reveal.
  for (const at of [0, 600, 1200, revealAt - 1]) {
    advance(at - now);
    now = at;
    tap('c0');
    expect(props('c0').locked).toBe(true);
  }
  expect(mockTurns).toEqual([]);
  advance(1);
  expect(props('c0').locked).toBe(false);
  tap('c0');
  expect(mockTurns).toEqual(['c0']);
});

test('while one card turns the others are locked and dimmed; after its end they brighten and take taps', () => {
  renderRitual(THREE);
  advance(2180);
  tap('c1');
  // The turning card is locked as well, but it alone is not dimmed.
  expect(props('c1')).toMatchObject({ locked: true, dimmed: false });
  expect(props('c0')).toMatchObject({ locked: true, dimmed: true });
  expect(props('c2')).toMatchObject({ locked: true, dimmed: true });
  tap('c2');
  expect(mockTurns).toEqual(['c1']);
  advance(820);
  for (const id of ['c0', 'c1', 'c2']) expect(props(id)).toMatchObject({ locked: false, dimmed: false });
  tap('c2');
  expect(mockTurns).toEqual(['c1', 'c2']);
  // a card already turned dims too while another turns
  expect(props('c1').dimmed).toBe(true);
});

test('all revealed 550 after the last flip ends, not before, and once', () => {
  const { onAllRevealed } = renderRitual(THREE);
  advance(2180);
  for (const id of ['c0', 'c1']) {
    tap(id);
    advance(820);
  }
  // Two of three are turned; waiting alone must not bring the report.
  advance(2000);
  expect(onAllRevealed).not.toHaveBeenCalled();
  expect(caption()).toBe('轻点牌背 · 逐张翻开');
  tap('c2');
  advance(820);
  // The caption empties with the last end, 550 before the report.
  expect(caption()).toBe('');
  advance(549);
  expect(onAllRevealed).not.toHaveBeenCalled();
  advance(1);
  expect(onAllRevealed).toHaveBeenCalledTimes(1);
  advance(5000);
  expect(onAllRevealed).toHaveBeenCalledTimes(1);
});

test('the cues and the caption follow the clock: swishes at 0 and 540, a deal swish per card from 1150', () => {
  renderRitual(THREE);
  expect(shuffleSwish).toHaveBeenCalledTimes(1);
  expect(caption()).toBe('洗牌 · 心随牌动');
  advance(539);
  expect(shuffleSwish).toHaveBeenCalledTimes(1);
  advance(1);
  expect(shuffleSwish).toHaveBeenCalledTimes(2);
  // Brings the clock to 1149, one before the deal.
  advance(1150 - 540 - 1);
  expect(dealSwish).not.toHaveBeenCalled();
  expect(caption()).toBe('洗牌 · 心随牌动');
  advance(1);
  expect(dealSwish).toHaveBeenCalledTimes(1);
  expect(caption()).toBe('轻点牌背 · 逐张翻开');
  advance(170);
  expect(dealSwish).toHaveBeenCalledTimes(2);
  advance(170);
  expect(dealSwish).toHaveBeenCalledTimes(3);
  advance(5000);
  expect(shuffleSwish).toHaveBeenCalledTimes(2);
  expect(dealSwish).toHaveBeenCalledTimes(3);
});

test('the deck fades out from 1290 to 1610', () => {
  renderRitual(ONE);
  const deckOpacity = () => StyleSheet.flatten(screen.getByTestId('tarot-deck').props.style).opacity;
  advance(1290);
  expect(deckOpacity()).toBe(1);
  // 1290 + 160 = 1450, halfway through the 320 long fade; one digit of precision allows a
  // difference under 0.05.
  advance(160);
  expect(deckOpacity()).toBeCloseTo(0.5, 1);
  advance(200);
  expect(deckOpacity()).toBe(0);
});

test('unmounted during the shuffle: no further swish, no deal, no reveal', () => {
  const { unmount, onAllRevealed } = renderRitual(THREE);
  advance(300);
  unmount();
  advance(10000);
  expect(shuffleSwish).toHaveBeenCalledTimes(1);
  expect(dealSwish).not.toHaveBeenCalled();
  expect(onAllRevealed).not.toHaveBeenCalled();
  // These are the last props recorded before the unmount: the reveal phase never came.
  expect(props('c0').locked).toBe(true);
});

test('unmounted after the last flip: no all-revealed', () => {
  const { unmount, onAllRevealed } = renderRitual(ONE);
  advance(1840);
  tap('c0');
  // 300 into the 550 hold, so the report is still pending.
  advance(820 + 300);
  unmount();
  advance(5000);
  expect(onAllRevealed).not.toHaveBeenCalled();
});
