/*
 * Drives ZiweiBoard through its whole reveal on a fake clock, then through presses, placing,
 * selection and the chosen decade. Most tests mount it with board(), which supplies default props
 * and returns the callback mocks, and move time with advanceTo(). What the board shows is read
 * from flattened styles, and what it tells from the calls to onStage, onSelect and the mocked
 * dialTick. The clock position and the tick mock are shared by the tests and reset before each
 * one.
 */
import { Profiler } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { dialTick } from '@/hall/sounds';
import { tokens } from '@/shell/tokens';
import type { ZiweiPalace } from '@/services/types';
import type { BoardStage } from './revealTimeline';
import { castWithPalaces, fixtureCast } from './testKit';
import { ZiweiBoard } from './ZiweiBoard';

jest.mock('@/hall/sounds', () => ({ dialTick: jest.fn() }));

const tick = jest.mocked(dialTick);
/**
 * One shared map, so the memoised board doesn't see a new prop on each render.
 */
const NO_DECADE: ReadonlyMap<string, string> = new Map();
const CAST = fixtureCast();

/**
 * Milliseconds since the mount, as far as advanceTo has moved the clock; reset with the fake
 * timers before each test.
 */
let now = 0;
/** Moves the fake clock to `ms` after mount. */
const advanceTo = (ms: number) => {
  // The clock is moved by the difference, so the times within a test must rise: after 2139,
  // advanceTo(2140) moves it by 1 ms. act lets the state changes the timers cause reach the tree
  // before the next check.
  act(() => jest.advanceTimersByTime(ms - now));
  now = ms;
};

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is made once for the module, so its calls would add up from test to test.
  tick.mockClear();
  now = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type BoardProps = Partial<Parameters<typeof ZiweiBoard>[0]>;

function board(props: BoardProps = {}) {
  const onSelect = jest.fn();
  const onStage = jest.fn<void, [BoardStage]>();
  // The test's props come last and win over the defaults. A test that passed its own onSelect or
  // onStage would leave the returned mock uncalled.
  const all = { chart: CAST.chart, size: 320, onSelect, onStage, decadalMutagen: NO_DECADE, ...props };
  const view = render(<ZiweiBoard {...all} />);
  // Each rerender starts from the first props, not from the previous rerender, so a selection is
  // cleared by an explicit selected: undefined.
  return { ...view, onSelect, onStage, rerenderWith: (more: BoardProps) => view.rerender(<ZiweiBoard {...all} {...more} />) };
}

/** Animations land at once, so what a glyph shows can be read from its style. */
function landAnimationsAtOnce() {
  // Has to run before the board mounts, since the mount already starts animations. Afterwards a
  // value is either still at its start or at its target, with nothing between.
  jest.spyOn(Animated, 'timing').mockImplementation(((value: Animated.Value, config: { toValue: number }) => ({
    start: (done?: (result: { finished: boolean }) => void) => {
      value.setValue(config.toValue);
      done?.({ finished: true });
    },
    stop: () => {},
    reset: () => {},
  })) as unknown as typeof Animated.timing);
}

/** A glyph is written one character per row. */
const glyph = (name: string) => Array.from(name).join(' ');

/** The opacity of the nearest host view above a text that sets one. */
function opacityAbove(node: ReactTestInstance): number | undefined {
  // Starts at the text itself and goes outwards. The first numeric opacity wins; it is not
  // multiplied with those of views further out.
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    // Composite components are passed over, as their style prop need not be what reaches the host
    // view.
    if (typeof n.type !== 'string') continue;
    const opacity = StyleSheet.flatten(n.props.style)?.opacity;
    if (typeof opacity === 'number') return opacity;
  }
  return undefined;
}
const shown = (text: string) => opacityAbove(screen.getByText(text, { includeHiddenElements: true }));
const cellOpacity = (branch: string) => StyleSheet.flatten(screen.getByTestId('palace-' + branch).props.style).opacity;

describe('the reveal', () => {
  test('tells its stages in order at their times', () => {
    const { onStage } = board();
    const told = () => onStage.mock.calls.map(([stage]) => stage);
    // The events at time 0 run inside the mount effect and not on a timer, so two stages are told
    // before the clock moves.
    expect(told()).toEqual(['ming', 'ziwei']);
    for (const [at, stages] of [
      [2139, ['ming', 'ziwei']],
      [2140, ['ming', 'ziwei', 'tianfu']],
      [3419, ['ming', 'ziwei', 'tianfu']],
      [3420, ['ming', 'ziwei', 'tianfu', 'assist']],
      [3940, ['ming', 'ziwei', 'tianfu', 'assist', 'mutagen']],
      [4559, ['ming', 'ziwei', 'tianfu', 'assist', 'mutagen']],
      [4560, ['ming', 'ziwei', 'tianfu', 'assist', 'mutagen', 'done']],
      [9000, ['ming', 'ziwei', 'tianfu', 'assist', 'mutagen', 'done']],
    ] as const) {
      advanceTo(at);
      expect(told()).toEqual(stages);
    }
  });

  test('ticks once for each of the fourteen series stars, also those the chart lacks', () => {
    // A chart without palaces shows that the ticks come from the reveal's own list of events and
    // not from the stars in the chart.
    board({ chart: castWithPalaces(() => []).chart });
    // Six ticks have come by 1750 and eight more follow from 2140 to 3050, which makes fourteen;
    // none comes later.
    for (const [at, ticks] of [
      [999, 0],
      [1000, 1],
      [1750, 6],
      [2140, 7],
      [3050, 14],
      [9000, 14],
    ]) {
      advanceTo(at);
      expect(tick).toHaveBeenCalledTimes(ticks);
    }
  });

  test('series stars land one by one, minor stars at "assist", badges at "mutagen", the body mark at "done"', () => {
    landAnimationsAtOnce();
    board();
    expect(shown(glyph('紫微'))).toBe(0);
    advanceTo(1000);
    expect(shown(glyph('紫微'))).toBe(1);
    expect(shown(glyph('天机'))).toBe(0);
    advanceTo(2140);
    expect(shown(glyph('天府'))).toBe(1);
    expect(shown(glyph('右弼'))).toBe(0);
    advanceTo(3420);
    expect(shown(glyph('右弼'))).toBe(1);
    expect(shown(glyph('台辅'))).toBe(1);
    expect(shown('禄')).toBe(0);
    advanceTo(3940);
    expect(shown('禄')).toBe(1);
    expect(shown('身')).toBe(0);
    advanceTo(4560);
    expect(shown('身')).toBe(1);
  });

  test('a major star outside the two series is shown by "done"', () => {
    landAnimationsAtOnce();
    // No series event names this star, and the minor step raises only minor and adjective stars,
    // so it waits for raiseRest at 4560.
    const outsider = { name: '天魁星', brightness: '旺', mutagen: '' };
    board({ chart: castWithPalaces((ps) => ps.map((p) => (p.name === '命宫' ? { ...p, majorStars: [outsider] } : p))).chart });
    advanceTo(4559);
    expect(shown(glyph('天魁星'))).toBe(0);
    advanceTo(4560);
    expect(shown(glyph('天魁星'))).toBe(1);
  });

  test('unmounting at 2000 leaves no tick and no stage to come', () => {
    // By 2000 six series stars have ticked and only the two stages of time 0 are told; both counts
    // must stand still after the unmount.
    const { onStage, unmount } = board();
    advanceTo(2000);
    expect(tick).toHaveBeenCalledTimes(6);
    unmount();
    advanceTo(10000);
    expect(tick).toHaveBeenCalledTimes(6);
    expect(onStage).toHaveBeenCalledTimes(2);
  });

  test('the board renders again only when the reveal ends', () => {
    // Profiler reports each commit with its phase. The one update is the ready state set at 4560;
    // the animated values move without a commit.
    const commits: string[] = [];
    render(
      <Profiler id="board" onRender={(_, phase) => commits.push(phase)}>
        <ZiweiBoard chart={CAST.chart} size={320} onSelect={() => {}} decadalMutagen={NO_DECADE} />
      </Profiler>,
    );
    advanceTo(4559);
    expect(commits).toEqual(['mount']);
    advanceTo(4560);
    expect(commits).toEqual(['mount', 'update']);
    advanceTo(9000);
    expect(commits).toEqual(['mount', 'update']);
  });
});

describe('presses', () => {
  test('a cell takes no press before "done"; the centre does at any time', () => {
    // 4559 is the last millisecond before the cells become ready. The centre has no such gate and
    // hands over the empty text, which clears the selection.
    const { onSelect } = board();
    advanceTo(4559);
    fireEvent.press(screen.getByTestId('palace-午'));
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('board-centre'));
    expect(onSelect).toHaveBeenCalledWith('');
  });

  test('after "done" a press ticks and selects, also the palace already selected', () => {
    const { onSelect } = board({ selected: '命宫' });
    advanceTo(4560);
    // Drops the fourteen ticks of the reveal, so the two counted below are those of the presses.
    tick.mockClear();
    fireEvent.press(screen.getByTestId('palace-午'));
    fireEvent.press(screen.getByTestId('palace-午'));
    expect(onSelect.mock.calls).toEqual([['命宫'], ['命宫']]);
    expect(tick).toHaveBeenCalledTimes(2);
  });
});

describe('placing', () => {
  test('a palace with branch "X" or none has no place and nothing throws', () => {
    // In the fixture 命宫 stands at 午 and 财帛 at 寅, so both cells vanish and 12 - 2 = 10 remain.
    const chart = castWithPalaces((ps) =>
      ps.map((p): ZiweiPalace => (p.name === '命宫' ? { ...p, earthlyBranch: 'X' } : p.name === '财帛' ? { ...p, earthlyBranch: '' } : p)),
    ).chart;
    const { onSelect } = board({ chart, selected: '命宫' });
    advanceTo(4560);
    expect(screen.queryByTestId('palace-午')).toBeNull();
    expect(screen.queryByTestId('palace-寅')).toBeNull();
    expect(screen.getAllByTestId(/^palace-/)).toHaveLength(10);
    expect(screen.queryByText('命宫')).toBeNull();
    // a selection without a place draws no figure and dims nothing
    expect(screen.queryByTestId('selection-figure')).toBeNull();
    expect(cellOpacity('亥')).toBe(1);
    fireEvent.press(screen.getByTestId('palace-亥'));
    expect(onSelect).toHaveBeenCalledWith('仆役');
  });

  test('a 320 board has cells of 80 at their branches', () => {
    board();
    expect(screen.getByTestId('ziwei-board')).toHaveStyle({ width: 320, height: 320 });
    // 子 stands in column 2 of row 3, counted from 0: 2 × 80 = 160 and 3 × 80 = 240.
    expect(screen.getByTestId('palace-子')).toHaveStyle({ left: 160, top: 240, width: 80, height: 80 });
  });
});

describe('selection and decade', () => {
  test('selecting 子 dims every cell but 子, 辰, 申 and 午, and draws the figure', () => {
    const { rerenderWith } = board();
    expect(screen.queryByTestId('selection-figure')).toBeNull();
    rerenderWith({ selected: '迁移' });
    // The palace itself, its two trines and its opposite; 迁移 stands at 子, facing 命宫 at 午.
    const lit = ['子', '辰', '申', '午'];
    for (const branch of ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥']) {
      expect(cellOpacity(branch)).toBe(lit.includes(branch) ? 1 : 0.28);
    }
    expect(screen.getByTestId('palace-子')).toHaveStyle({ backgroundColor: 'rgba(167,139,208,0.10)' });
    expect(screen.getByText('迁移')).toHaveStyle({ color: tokens.ziwei.ziHi, fontWeight: '700' });
    expect(screen.getByTestId('selection-figure')).toBeTruthy();
    expect(screen.getByText('点此看全盘')).toBeTruthy();
    rerenderWith({ selected: undefined });
    expect(screen.queryByTestId('selection-figure')).toBeNull();
    expect(screen.queryByText('点此看全盘')).toBeNull();
    expect(cellOpacity('丑')).toBe(1);
  });

  test('the figure fades in over 520 ms for a palace, out over 220 ms when cleared, never back to 0 between palaces', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerenderWith } = board();
    const figureCalls = () => timing.mock.calls.filter(([, config]) => config.duration === 520 || config.duration === 220);
    // The mount already runs the figure towards 0 over 220 ms, which would otherwise be counted as
    // a fade-out.
    timing.mockClear();
    rerenderWith({ selected: '命宫' });
    rerenderWith({ selected: '财帛' });
    rerenderWith({ selected: undefined });
    // Going from 命宫 to 财帛 aims at 1 again, with no run to 0 between them.
    expect(figureCalls().map(([, c]) => [c.toValue, c.duration])).toEqual([
      [1, 520],
      [1, 520],
      [0, 220],
    ]);
  });

  test('the chosen decade borders its palace and colours the stars it transforms', () => {
    const overlay = new Map([['太阳', '禄'], ['天同', '忌']]);
    // The 2 is matched against the palace's own index field, and that palace stands at 辰.
    board({ decadalMutagen: overlay, decadalPalaceIndex: 2 });
    // Counts host views only; a composite wrapper with the same style would count one border
    // twice.
    const border = (branch: string) =>
      screen.getByTestId('palace-' + branch).findAll((n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.borderColor === tokens.ziwei.ziHi);
    expect(border('辰')).toHaveLength(1);
    expect(border('午')).toHaveLength(0);
    expect(screen.getByText(glyph('太阳'), { includeHiddenElements: true })).toHaveStyle({ color: tokens.ziwei.lu, fontWeight: '700' });
    expect(screen.getByText(glyph('天同'), { includeHiddenElements: true })).toHaveStyle({ color: tokens.ziwei.ji });
    expect(screen.getByText(glyph('天机'), { includeHiddenElements: true })).toHaveStyle({ color: tokens.ziwei.ziHi, fontWeight: '400' });
  });

  test('without a chosen decade no cell has a border and no name is coloured', () => {
    board();
    const bordered = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.borderColor === tokens.ziwei.ziHi,
    );
    expect(bordered).toHaveLength(0);
    expect(screen.getByText(glyph('太阳'), { includeHiddenElements: true })).toHaveStyle({ color: tokens.ziwei.ziHi });
  });
});

// The facts are in the tree from the mount on, so the clock needn't move. The two masters form one
// text, parted by a full-width space.
test('the centre holds the chart facts', () => {
  board();
  for (const text of ['木三局', '命主 破军　身主 天机', '一九九五年五月十八', '乙亥 壬午 丁丑 丙午']) {
    expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();
  }
});
