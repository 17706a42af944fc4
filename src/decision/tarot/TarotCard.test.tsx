/*
 * Checks a single TarotCard from outside: taps it, moves a fake clock and reads callbacks, cue
 * calls and styles. The cues are mocked so that their calls can be counted, and Animated.timing is
 * wrapped so that opacities follow the clock. Times count from the tap: the thump at 240, the end
 * report at 820.
 */
import { Animated, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { TarotCard as Card } from '@/services/types';
import { flipThump, primeTarotFx, tapBuzz } from './cues';
import { TarotCard } from './TarotCard';
import { TAROT_CARD_BACK, tarotImage } from './tarotImage';

// Jest hoists this above the imports, so the component and these tests get the same mock
// functions.
jest.mock('./cues', () => ({ primeTarotFx: jest.fn(), tapBuzz: jest.fn(), flipThump: jest.fn() }));

// Drive the animations on the JS side so the fake clock moves what is drawn.
const timing = Animated.timing;
// timing holds the real function; calling Animated.timing here would enter the mock again.
jest.spyOn(Animated, 'timing').mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));

/**
 * Reversed by default: a case that needs an upright card has to say so.
 */
const moon: Card = {
  id: 'major-18',
  name: '月亮',
  nameEn: 'The Moon',
  reversed: true,
  positionKey: 'present',
  positionMeaning: '当下的处境',
  keywords: ['迷雾散去', '直觉回归'],
};

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Props given here come after the defaults and replace them. The returned callbacks are the
 * default ones, so they stay silent if a test passes its own.
 */
function renderCard(props: Partial<React.ComponentProps<typeof TarotCard>> = {}) {
  const onFlipStart = jest.fn();
  const onFlipEnd = jest.fn();
  const view = render(
    <TarotCard card={moon} width={200} locked={false} dimmed={false} onFlipStart={onFlipStart} onFlipEnd={onFlipEnd} {...props} />,
  );
  return { ...view, onFlipStart, onFlipEnd };
}

const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
const tap = () => fireEvent.press(screen.getByTestId('tarot-card'));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps implementations, so the timing spy goes on working in the
  // next test.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('two quick taps start one flip: one start, one thump at 240 and one end at 820', () => {
  const { onFlipStart, onFlipEnd } = renderCard();
  tap();
  // No new locked prop arrives between the taps, so the card's own guard has to refuse this one.
  tap();
  expect(onFlipStart).toHaveBeenCalledTimes(1);
  expect(primeTarotFx).toHaveBeenCalledTimes(1);
  expect(jest.mocked(tapBuzz).mock.calls).toEqual([[9]]);
  advance(239);
  expect(flipThump).not.toHaveBeenCalled();
  advance(1);
  expect(flipThump).toHaveBeenCalledTimes(1);
  expect(jest.mocked(tapBuzz).mock.calls).toEqual([[9], [13]]);
  // 239 + 1 + 579 = 819, one short of the end.
  advance(579);
  expect(onFlipEnd).not.toHaveBeenCalled();
  advance(1);
  expect(onFlipEnd).toHaveBeenCalledTimes(1);
  // locked is still false here: a turned card must refuse taps by itself.
  tap();
  advance(2000);
  expect(onFlipStart).toHaveBeenCalledTimes(1);
  expect(flipThump).toHaveBeenCalledTimes(1);
  expect(onFlipEnd).toHaveBeenCalledTimes(1);
});

test('a locked card takes no tap', () => {
  const { onFlipStart, onFlipEnd } = renderCard({ locked: true });
  tap();
  advance(2000);
  expect(onFlipStart).not.toHaveBeenCalled();
  expect(onFlipEnd).not.toHaveBeenCalled();
  expect(flipThump).not.toHaveBeenCalled();
  expect(tapBuzz).not.toHaveBeenCalled();
});

test('a card unmounted mid-flip reports no end', () => {
  const { onFlipEnd, unmount } = renderCard();
  tap();
  // 300 lies between thump and end, so one thump has played and the end report is still pending.
  advance(300);
  unmount();
  advance(2000);
  expect(flipThump).toHaveBeenCalledTimes(1);
  expect(onFlipEnd).not.toHaveBeenCalled();
});

test('a card unmounted before its thump plays none', () => {
  const { unmount } = renderCard();
  tap();
  advance(200);
  unmount();
  advance(2000);
  expect(flipThump).not.toHaveBeenCalled();
});

test('face down the back shows; turned the front shows with its lines', () => {
  renderCard();
  expect(opacityOf('card-back')).toBe(1);
  expect(opacityOf('card-front')).toBe(0);
  expect(opacityOf('card-lines')).toBe(0);
  tap();
  advance(1000);
  expect(opacityOf('card-back')).toBe(0);
  expect(opacityOf('card-front')).toBe(1);
  expect(opacityOf('card-lines')).toBe(1);
});

test('a dimmed card fades to 0.42 in 300 and back when its neighbour is done', () => {
  // The first render is not dimmed, so the fade starts from 1.
  const { rerender, onFlipStart, onFlipEnd } = renderCard();
  const props = { card: moon, width: 200, locked: true, onFlipStart, onFlipEnd };
  rerender(<TarotCard {...props} dimmed />);
  advance(300);
  expect(opacityOf('card-back')).toBeCloseTo(0.42, 5);
  rerender(<TarotCard {...props} dimmed={false} />);
  advance(300);
  expect(opacityOf('card-back')).toBeCloseTo(1, 5);
});

const pictureOf = (testID: string) => screen.getByTestId(testID);
const turned = (testID: string) => StyleSheet.flatten(pictureOf(testID).props.style).transform;

// Each change is laid over the reversed moon, so the first and last rows stay reversed. An id with
// no picture falls back to the card back, and the half turn still applies to it.
test.each<[string, Partial<Card>, unknown, unknown[]]>([
  ['a reversed card turns its picture a half turn', {}, tarotImage('major-18'), [{ rotate: '180deg' }]],
  ['an upright card keeps it upright', { reversed: false }, tarotImage('major-18'), []],
  ['an id outside the deck shows the back as its face', { id: 'major-22', reversed: false }, TAROT_CARD_BACK, []],
  ['turned when reversed', { id: 'joker' }, TAROT_CARD_BACK, [{ rotate: '180deg' }]],
])('%s', (_, change, source, transform) => {
  render(<TarotCard card={{ ...moon, ...change }} width={200} locked={false} dimmed={false} onFlipStart={() => {}} onFlipEnd={() => {}} />);
  expect(pictureOf('card-front-picture').props.source).toBe(source);
  expect(turned('card-front-picture')).toEqual(transform);
  expect(pictureOf('card-back-picture').props.source).toBe(TAROT_CARD_BACK);
  // Even for a reversed card the back stays upright.
  expect(turned('card-back-picture')).toEqual([]);
  expect(screen.getByText('月亮')).toBeTruthy();
  expect(screen.getByText('THE MOON')).toBeTruthy();
});

test('the lines: the names, the orientation with the position, the keywords; none leave the last one empty', () => {
  const { rerender } = renderCard();
  expect(screen.getByText('逆位 · 当下的处境')).toBeTruthy();
  expect(screen.getByText('迷雾散去 · 直觉回归')).toBeTruthy();
  rerender(<TarotCard card={{ ...moon, reversed: false, keywords: [] }} width={200} locked={false} dimmed={false} onFlipStart={() => {}} onFlipEnd={() => {}} />);
  expect(screen.getByText('正位 · 当下的处境')).toBeTruthy();
  // The last Text stays mounted with an empty string, so four lines are found even without
  // keywords.
  const lines = screen.getByTestId('card-lines').findAllByType(Text);
  expect(lines.map((line) => line.props.children)).toEqual(['月亮', 'THE MOON', '正位 · 当下的处境', '']);
});
