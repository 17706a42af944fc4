/*
 * Runs the ring on fake timers with its two sounds mocked, so that the order of sounds and the
 * moment of the end can be read at exact milliseconds. The later tests change one part of a
 * complete answer at a time: the marked directions, the number of stars or the verdict.
 */
import { act, render, screen } from '@testing-library/react-native';
import { coinClink, dialTick } from '@/hall/sounds';
import type { Bazhai } from '@/services/types';
import { BazhaiRing } from './BazhaiRing';

jest.mock('@/hall/sounds', () => ({ coinClink: jest.fn(), dialTick: jest.fn() }));

const clink = jest.mocked(coinClink);
const tick = jest.mocked(dialTick);

/**
 * Listed clockwise from north, while the ring sounds from south at its top, so the first test also
 * proves the reordering.
 */
const STARS = [
  { direction: '北', star: '伏位', nature: '小吉' },
  { direction: '东北', star: '五鬼', nature: '大凶' },
  { direction: '东', star: '天医', nature: '大吉' },
  { direction: '东南', star: '生气', nature: '大吉' },
  { direction: '南', star: '延年', nature: '吉' },
  { direction: '西南', star: '绝命', nature: '大凶' },
  { direction: '西', star: '祸害', nature: '凶' },
  { direction: '西北', star: '六煞', nature: '凶' },
];

const bazhai = (over: Partial<Bazhai> = {}): Bazhai => ({
  mingGuaName: '坤',
  group: '西四命',
  houseGroup: '东四宅',
  matched: false,
  wealthDirection: '西北',
  healthDirection: '西',
  stars: STARS,
  ...over,
});

let now = 0;
/**
 * Takes a time since the mount, not a step: going from 160 to 330 advances 170. Times must not go
 * backwards, and act lets React apply the updates the timers cause.
 */
const advanceTo = (ms: number) => {
  act(() => jest.advanceTimersByTime(ms - now));
  now = ms;
};

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets the recorded calls, which the counts in each test rely on; it does not remove mock
  // implementations.
  jest.clearAllMocks();
  now = 0;
});
afterEach(() => jest.useRealTimers());

test('the nodes sound clockwise from the top: the wealth node clinks, the others tick; the end at 2220', () => {
  const onDone = jest.fn();
  render(<BazhaiRing bazhai={bazhai()} size={360} onDone={onDone} />);
  const order: string[] = [];
  clink.mockImplementation(() => order.push('clink'));
  tick.mockImplementation(() => order.push('tick'));
  for (const at of [160, 330, 500, 670, 840, 1010, 1180, 1350]) advanceTo(at);
  // 南 西南 西 西北 北 东北 东 东南: the fourth is the wealth node
  expect(order).toEqual(['tick', 'tick', 'tick', 'clink', 'tick', 'tick', 'tick', 'tick']);
  // One millisecond short of the end, so that an early report fails too.
  advanceTo(2219);
  expect(onDone).not.toHaveBeenCalled();
  advanceTo(2220);
  expect(onDone).toHaveBeenCalledTimes(1);
  advanceTo(6000);
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('a wealth direction that matches no node gives eight ticks and no clink', () => {
  render(<BazhaiRing bazhai={bazhai({ wealthDirection: '' })} size={360} />);
  advanceTo(2220);
  expect(tick).toHaveBeenCalledTimes(8);
  expect(clink).not.toHaveBeenCalled();
});

test('an unmounted ring neither sounds nor reports', () => {
  const onDone = jest.fn();
  const { unmount } = render(<BazhaiRing bazhai={bazhai()} size={360} onDone={onDone} />);
  // At 200 the first node has sounded and the second, due at 330, is still waiting; the single
  // tick below is that first one.
  advanceTo(200);
  unmount();
  advanceTo(5000);
  expect(tick).toHaveBeenCalledTimes(1);
  expect(clink).not.toHaveBeenCalled();
  expect(onDone).not.toHaveBeenCalled();
});

test('fewer records give fewer nodes; the hub and the end still come', () => {
  const onDone = jest.fn();
  // Keeps north and northeast only. The end stays at 2220 because it does not depend on how many
  // nodes there are.
  render(<BazhaiRing bazhai={bazhai({ stars: STARS.slice(0, 2) })} size={360} onDone={onDone} />);
  expect(screen.queryByTestId('mansion-南')).toBeNull();
  expect(screen.getByTestId('mansion-北')).toBeTruthy();
  advanceTo(2220);
  expect(tick).toHaveBeenCalledTimes(2);
  expect(onDone).toHaveBeenCalledTimes(1);
  expect(screen.getByText('宅命异组 · 以门房灶调之')).toBeTruthy();
});

test('the wealth and health marks can stand on one node, 财 before 医; the hub names the trigram', () => {
  render(<BazhaiRing bazhai={bazhai({ wealthDirection: '东', healthDirection: '东', matched: true })} size={360} />);
  // The node's text is read as one string in drawing order: direction, wealth mark, health mark,
  // star, nature.
  expect(screen.getByTestId('mansion-东')).toHaveTextContent(/^东财医天医大吉$/);
  expect(screen.getByText('宅命相配')).toBeTruthy();
  expect(screen.getByText(/^命卦 /)).toHaveTextContent('命卦 坤');
});

test('an answer without a verdict: the hub names the trigram and states no match', () => {
  // An undefined verdict differs from false, which would show the unmatched line.
  render(<BazhaiRing bazhai={bazhai({ matched: undefined })} size={360} />);
  expect(screen.getByText(/^命卦 /)).toHaveTextContent('命卦 坤');
  expect(screen.queryByText('宅命相配')).toBeNull();
  expect(screen.queryByText('宅命异组 · 以门房灶调之')).toBeNull();
});
