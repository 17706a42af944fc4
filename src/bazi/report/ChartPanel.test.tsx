/*
 * Renders the chart panel from hand-built facts and reads the result back through testIDs.
 * Lighting is judged by text colour, so these tests depend on the theme value as well as on the
 * matching logic. The other cases cover bar heights, the luck row and the dashes drawn for absent
 * data.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ChartFacts, PillarKey } from '@/services/types';
import { ChartPanel } from './ChartPanel';

const KEYS: PillarKey[] = ['year', 'month', 'day', 'hour'];
/**
 * Has to equal the colour the panel gives a lit character; with another value litCells would find
 * nothing.
 */
const GOLD_HI = '#ffe8a0';

const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

/**
 * Goes pillar by pillar, stem before branch. Callers that expect characters sort both sides, so
 * order is irrelevant but repeats still count.
 */
function litCells(): string[] {
  return KEYS.flatMap((key) =>
    (['stem', 'branch'] as const)
      .map((row) => `panel-${row}-${key}`)
      .filter((id) => colorOf(id) === GOLD_HI)
      .map((id) => screen.getByTestId(id).props.children as string),
  );
}

/**
 * Ten cycles are given although eight are drawn. They start at 4, 14, 24, 34 and so on; born in
 * 1990, the person is 36 or 37 in 2026 depending on the way of counting, and both fall in 34 to
 * 43, which is index 3.
 */
const full: ChartFacts = {
  strength: { dayMaster: '甲', rating: 'strong' },
  pillars: { year: '甲寅', month: '乙卯', day: '甲子', hour: '丙寅' },
  hiddenStems: { year: ['甲', '丙', '戊'], month: ['乙'], day: ['癸'], hour: ['甲', '丙', '戊'] },
  tenGods: { stems: { year: '比肩', month: '劫财', day: '日主', hour: '食神' } },
  fiveElements: { scores: { water: 2, metal: 0, wood: 4, fire: 1, earth: 1 } },
  raw: { input: { year: 1990 } },
  currentYear: { year: 2026 },
  luckCycles: Array.from({ length: 10 }, (_, i) => ({
    startAge: 4 + 10 * i,
    endAge: 13 + 10 * i,
    ganZhi: '丁巳',
    tenGod: '伤官',
  })),
};

test('day master 甲 lights every 甲 乙 寅 卯 of the stem and branch rows, and nothing else', () => {
  render(<ChartPanel facts={full} />);
  // 甲 and 寅 occur twice in these pillars; 子 and 丙 are the two characters left unlit.
  expect(litCells().sort()).toEqual(['甲', '乙', '甲', '寅', '卯', '寅'].sort());
});

test('day master 戊 lights the earth stems and branches', () => {
  render(
    <ChartPanel
      facts={{ strength: { dayMaster: '戊' }, pillars: { year: '戊辰', month: '己未', day: '戊戌', hour: '癸丑' }, luckCycles: [] }}
    />,
  );
  // Seven of the eight characters are earth; 癸 is the one that stays unlit.
  expect(litCells().sort()).toEqual(['丑', '己', '戊', '戊', '戌', '未', '辰'].sort());
});

test('without a day master nothing is lit', () => {
  render(<ChartPanel facts={{ ...full, strength: {} }} />);
  expect(litCells()).toEqual([]);
});

test('bars, the eight luck steps and the current one are drawn', () => {
  render(<ChartPanel facts={full} />);
  const heights = ['water', 'metal', 'wood', 'fire', 'earth'].map(
    (key) => StyleSheet.flatten(screen.getByTestId(`element-bar-${key}`).props.style).height,
  );
  // A score of 0 still draws a bar 9 high, and with 4 as the largest score each point here adds
  // 10.
  expect(heights).toEqual([29, 9, 49, 19, 19]);
  expect(screen.getAllByTestId(/^luck-step-/)).toHaveLength(8);
  expect(screen.getByTestId('luck-step-3').props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByTestId('luck-step-2').props.accessibilityState).toEqual({ selected: false });
});

test('an open hour reads "—" in all four rows', () => {
  render(
    <ChartPanel
      facts={{
        ...full,
        pillars: { ...full.pillars, hour: null },
        hiddenStems: { year: ['甲'] },
        tenGods: { stems: { year: '比肩' } },
      }}
    />,
  );
  for (const row of ['stem', 'branch', 'hidden', 'god']) expect(screen.getByTestId(`panel-${row}-hour`)).toHaveTextContent('—');
  expect(screen.getByTestId('panel-hidden-year')).toHaveTextContent('甲');
});

test('facts with nothing but the strength draw dashes and leave out the bars and the luck row', () => {
  render(<ChartPanel facts={{ strength: {} } as ChartFacts} />);
  for (const key of KEYS) {
    for (const row of ['stem', 'branch', 'hidden', 'god']) expect(screen.getByTestId(`panel-${row}-${key}`)).toHaveTextContent('—');
  }
  expect(screen.queryByTestId('element-bar-water')).toBeNull();
  expect(screen.queryByText('大 运')).toBeNull();
});
