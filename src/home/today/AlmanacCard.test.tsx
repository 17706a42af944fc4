/*
 * Renders the almanac card and checks what a reader would see: texts, test ids, colours and what
 * stays away. Most almanacs and all term shifts come from the fixture backend by path and variant;
 * the edge cases are written inline. Either way the body goes through the schema decoding before
 * it reaches the card, so a test covers decoder and card together. A path over the rendered tree
 * collects the whole text for the checks that no raw value was printed.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { endpoints } from '../../../fixtures/backend/responses';
import { DailyAlmanacSchema, SolarTermShiftSchema, type DailyAlmanac, type SolarTermShift } from '@/services/answers/hub';
import { decodeAnswer } from '@/services/decode';
import { tokens } from '@/shell/tokens';
import { AlmanacCard } from './AlmanacCard';

// The fixture backend's answers, decoded as the app decodes them.
function answer(path: string, variant = 'default'): unknown {
  // The path is matched as the pattern written in the fixtures, such as "/daily/:id", not with an
  // id filled in. An unknown path leaves `entry` undefined, so the next line throws and the test
  // fails there.
  const entry = endpoints.find((e: { method: string; path: string }) => e.method === 'GET' && e.path === path);
  // The round trip through JSON gives each call its own copy, so nothing done to one answer can
  // reach the shared fixture.
  return JSON.parse(JSON.stringify(entry.variants[variant]));
}
const almanacOf = (body: unknown): DailyAlmanac => decodeAnswer(DailyAlmanacSchema, body);
const shiftOf = (body: unknown): SolarTermShift => decodeAnswer(SolarTermShiftSchema, body);
/**
 * Decoded once when the module loads and shared by several tests, so no test may change it.
 */
const ALMANAC = almanacOf(answer('/daily/:id'));

const onShare = jest.fn();
/**
 * The cast widens the default: from a bare null the option's type would be inferred as null alone,
 * and no shift could be passed.
 */
const show = (almanac: DailyAlmanac | null, { loading = false, shift = null as SolarTermShift | null } = {}) =>
  render(<AlmanacCard almanac={almanac} loading={loading} shift={shift} onShare={onShare} />);

// The mock lives as long as the module, so presses counted in one test would otherwise add to the
// next one's count.
beforeEach(() => onShare.mockClear());

/**
 * Collects the strings of the rendered tree in order and joins them without a separator. Only
 * children are walked, so a bad value in a style or another prop does not show up here.
 */
const cardText = () => {
  const parts: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') parts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  return parts.join('');
};

describe('without an almanac', () => {
  test('the loader while the first one is on its way, and no unavailable line', () => {
    show(null, { loading: true });
    // The query form returns null for a missing text, where the get form would throw; absence is
    // checked with it throughout.
    expect(screen.queryByText('今日气象稍后再来')).toBeNull();
    expect(screen.getByTestId('almanac-card')).toBeTruthy();
  });

  test('the unavailable line once none came', () => {
    show(null);
    expect(screen.getByText('今日气象稍后再来')).toBeTruthy();
  });
});

test('the fixture almanac: pair, theme, dos and don\'ts, verdict, body, matters and the share entry', () => {
  show(ALMANAC);
  expect(screen.getByText('庚辰')).toBeTruthy();
  expect(screen.getByText('日')).toBeTruthy();
  expect(screen.getByText('「收束」')).toBeTruthy();
  expect(screen.getByText('宜')).toBeTruthy();
  expect(screen.getByText('整理 · 结账 · 拜访长辈')).toBeTruthy();
  expect(screen.getByText('忌')).toBeTruthy();
  expect(screen.getByText('冲动消费 · 签大额合同')).toBeTruthy();
  // Searching within the block proves that the two parts are drawn as the verdict, not merely
  // somewhere on the card.
  const verdict = screen.getByTestId('daily-verdict');
  // "守中待时，宜收不宜放。": a lead of four, then the rest as one line
  expect(within(verdict).getByText('守中待时')).toBeTruthy();
  expect(within(verdict).getByText('宜收不宜放')).toBeTruthy();
  // Anchored at the start only, so the rest of the body may change in the fixture without breaking
  // this.
  expect(screen.getByText(/^今天是庚辰日，庚金透出/)).toBeTruthy();
  expect(screen.getByText('今日四事')).toBeTruthy();
  expect(screen.getByText('整体有顺有阻')).toBeTruthy();
  // Comparing the whole array fixes the order and the number of marks as well as their words.
  expect(screen.getAllByTestId('daily-mark').map((m) => m.props.children)).toEqual(['日主坐辰为衰', '天乙贵人', '华盖']);
  expect(screen.getAllByTestId('daily-domain')).toHaveLength(4);
  fireEvent.press(screen.getByText('◈ 分享今日断语'));
  expect(onShare).toHaveBeenCalledTimes(1);
});

test('a text-only almanac is split at its markers', () => {
  show(almanacOf(answer('/daily/:id', 'textonly')));
  expect(within(screen.getByTestId('daily-verdict')).getByText('守中待时')).toBeTruthy();
  expect(screen.getByText(/^今天是庚辰日/)).toBeTruthy();
  // The marker word must be used up by the split and not be left standing in the body.
  expect(screen.queryByText(/气象正文/)).toBeNull();
});

test('without a verdict neither the verdict block nor the share entry shows', () => {
  // With no punctuation and no markers there is nothing to cut a verdict from, so the whole text
  // becomes the body. The verdict block and the share entry both depend on that verdict and
  // disappear together.
  show(almanacOf({ text: '这一段没有句读也没有标记所以整段都是正文而不是断语的样子', facts: { dayGanZhi: '庚辰' } }));
  expect(screen.queryByTestId('daily-verdict')).toBeNull();
  expect(screen.queryByText('◈ 分享今日断语')).toBeNull();
  expect(screen.getByText(/^这一段没有句读/)).toBeTruthy();
});

describe('bad fields', () => {
  test('the mistyped fixture: the pair alone, the rest left out', () => {
    show(almanacOf(answer('/daily/:id', 'mistyped')));
    expect(screen.getByText('庚辰')).toBeTruthy();
    for (const gone of ['宜', '忌', '今日四事', '◈ 分享今日断语']) expect(screen.queryByText(gone)).toBeNull();
    expect(screen.queryByTestId('daily-verdict')).toBeNull();
    expect(screen.queryByText(/「/)).toBeNull();
    // Catches a missing or mistyped value that was turned into a string on its way into the text,
    // such as "undefined" or "[object Object]".
    expect(cardText()).not.toMatch(/undefined|NaN|null|\[object/);
  });

  test('facts without a pair or theme show a dash', () => {
    show(almanacOf({ facts: {}, body: '正文。' }));
    // The get form also throws on several matches, so this means exactly one dash. Without domains
    // the matters draw nothing, which leaves the dash in place of the pair.
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.queryByText('日')).toBeNull();
    expect(cardText()).not.toMatch(/undefined|NaN|null/);
  });

  test('an unknown tone has no word and the default colour; a domain without a name keeps its square', () => {
    // The pair is given so that the single dash found below can only be the one in the domain's
    // square.
    show(almanacOf({ facts: { dayGanZhi: '庚辰' }, overall: 'sunny', domains: [{ key: 'love', tone: 'sunny', text: '讲开。' }] }));
    expect(screen.getByText('今日四事')).toBeTruthy();
    expect(screen.queryByText(/^整体/)).toBeNull();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('讲开。')).toBeTruthy();
    expect(cardText()).not.toMatch(/undefined|NaN/);
  });
});

describe('the term block', () => {
  test('a shift with a month branch: label, days and date, line and basis', () => {
    show(ALMANAC, { shift: shiftOf(answer('/solarterm/:id', 'yearturn')) });
    const term = screen.getByTestId('daily-term');
    expect(within(term).getByText('立春')).toBeTruthy();
    expect(within(term).getByText('还有 6 天 · 02/04')).toBeTruthy();
    expect(within(term).getByText(/^立春一到/)).toBeTruthy();
    expect(within(term).getByText(/^立春为寅月之节/)).toBeTruthy();
  });

  test('without a month branch the basis is hidden', () => {
    show(ALMANAC, { shift: shiftOf(answer('/solarterm/:id')) });
    expect(screen.getByText('还有 13 天 · 03/20')).toBeTruthy();
    expect(screen.queryByText(/^春分为卯月中气/)).toBeNull();
  });

  test('a date and count of the wrong form are left out, never printed as they came', () => {
    show(ALMANAC, { shift: shiftOf(answer('/solarterm/:id', 'odddate')) });
    // The label survives although the date and count are dropped: one bad field does not take the
    // block with it.
    expect(within(screen.getByTestId('daily-term')).getByText('春分')).toBeTruthy();
    expect(screen.queryByText(/还有/)).toBeNull();
    expect(screen.queryByText(/3月20日/)).toBeNull();
    expect(cardText()).not.toMatch(/undefined|NaN/);
  });

  test('no shift, no block', () => {
    show(ALMANAC);
    expect(screen.queryByTestId('daily-term')).toBeNull();
  });
});

test('the 忌 chip is paper on vermilion', () => {
  show(ALMANAC);
  const chip = screen.getByText('忌');
  // The card holds this colour as a literal, not as a token, so a change there has to be made here
  // too.
  expect(chip.props.style.color).toBe('#f1ead8');
  expect(screen.getByText('宜').props.style.color).toBe(tokens.ink);
});
