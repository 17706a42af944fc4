/*
 * Checks the sections, the script toggle and the hub bar with the settings as they stand, which
 * gives the full edition. Small builders supply complete props and let a test override the few it
 * is about. Navigation is a mocked router whose calls are compared as whole lists, so they are
 * cleared before each test. The script is state shared by the tests, and is put back after each
 * one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { getScript, loadHantDictionary, setScript } from '@/shell/script';
import type { MyChart } from '@/services/types';
import { HubBar } from '../HubBar';
import { ScriptToggle } from '../ScriptToggle';
import { AskSection } from './AskSection';
import { MineSection } from './MineSection';
import { SettingsCard } from './SettingsCard';
import { TodaySection } from './TodaySection';

// The rest of expo-router stays real; the two navigation calls are replaced so that a press leaves
// a record and no screen changes.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), router: { push: jest.fn(), replace: jest.fn() } }));
// the account block reads the token on focus; it has its own tests
jest.mock('../account/AccountSection', () => ({ AccountSection: () => null }));

/**
 * The slash in the id is deliberate: it shows whether the report route encodes it.
 */
const CHART: MyChart = { chartId: 'c/1', year: 1990, month: 5, day: 12, hour: 8, gender: 'male', dayMaster: '甲', element: 'wood' };
const noop = () => {};
/**
 * Overrides are spread last, so they win over the defaults, which describe a user with a chart, no
 * almanac and the reminder off.
 */
const today = (fields: Partial<Parameters<typeof TodaySection>[0]> = {}) => (
  <TodaySection
    booting={false}
    chart={CHART}
    almanac={null}
    almanacLoading={false}
    shift={null}
    reminderOn={false}
    onToggleReminder={noop}
    onAsk={noop}
    onShare={noop}
    {...fields}
  />
);

beforeEach(() => {
  jest.useFakeTimers();
  // The mock lives as long as the file, so without this a later test would also see the pushes of
  // earlier ones.
  jest.mocked(router.push).mockClear();
});
afterEach(() => {
  // The toggle test ends in 'hant', which would change the words later tests look for. The reset
  // sits in act because components listening to the script may still be mounted.
  act(() => {
    setScript('hans');
  });
  jest.useRealTimers();
});

test('full edition: 年 方 岁 历 with a year-turning shift', () => {
  render(today({ shift: { label: '立春', daysAway: 1, at: '2027-02-04', line: '', basis: '', yearTurn: true } }));
  // getByText throws when a name is missing or appears twice, so the loop also proves each row is
  // there once.
  for (const name of ['今年功课', '此刻吉方', '换年 · 年度回望', '三十日顺逆']) expect(screen.getByText(name)).toBeTruthy();
});

test('the book card opens the report of the saved chart; the recast link and rows push their routes', () => {
  render(today());
  fireEvent.press(screen.getByText('我的命书'));
  fireEvent.press(screen.getByText('修改生辰 · 重新起盘'));
  fireEvent.press(screen.getByText('今年功课'));
  fireEvent.press(screen.getByText('澄台是什么 ›'));
  // Comparing the full list checks the order and that no press pushed twice. The id 'c/1' must
  // arrive as c%2F1.
  expect(jest.mocked(router.push).mock.calls).toEqual([['/report/c%2F1'], ['/bazi'], ['/liunian'], ['/onboarding?replay=1']]);
});

test('while booting: no welcome, no book card, the footer', () => {
  // With chart null as well, this is the case where a missing booting check would flash the
  // welcome before the chart has been read.
  render(today({ booting: true, chart: null }));
  expect(screen.queryByText('起 我 的 命 书')).toBeNull();
  expect(screen.queryByText('我的命书')).toBeNull();
  expect(screen.getByText('澄台是什么 ›')).toBeTruthy();
});

test('the reminder switch shows the flag and runs the action', () => {
  const toggle = jest.fn();
  const { rerender } = render(today({ onToggleReminder: toggle }));
  // The first press leaves the word as it was, because the flag belongs to the parent; the word
  // changes with the rerender below.
  fireEvent.press(screen.getByText('未 开'));
  expect(toggle).toHaveBeenCalledTimes(1);
  rerender(today({ reminderOn: true }));
  expect(screen.getByText('已 开')).toBeTruthy();
});

test('full edition: no wiki row', () => {
  render(<AskSection casts={[]} expanded={false} onToggleExpanded={noop} onCastsChange={noop} />);
  // An art that is present shows the section was drawn, so the missing wiki row means something.
  expect(screen.getByText('六爻')).toBeTruthy();
  expect(screen.queryByText('国学资讯')).toBeNull();
});

/**
 * The defaults describe a user without a chart, the one case in which the welcome shows.
 */
const mine = (fields: Partial<Parameters<typeof MineSection>[0]> = {}) => (
  <MineSection
    booting={false}
    chart={null}
    castCount={7}
    companionDays={12}
    reminderOn={false}
    onToggleReminder={noop}
    aboutOpen={false}
    onToggleAbout={noop}
    {...fields}
  />
);

// The booting case also has no chart, so the booting flag alone hides the welcome there; in the
// last case the chart does.
test.each([
  ['booting', { booting: true }, false],
  ['no chart', {}, true],
  ['a chart', { chart: CHART }, false],
])('mine, %s: welcome block %p, without the ask link', (_case, fields, shown) => {
  render(mine(fields));
  expect(screen.queryByText('起 我 的 命 书') !== null).toBe(shown);
  // Holds in all three cases, since the mine section passes no onAsk even when the welcome is
  // shown.
  expect(screen.queryByText('心里已有一件事？去占问 ›')).toBeNull();
});

test('mine: the companion line once known', () => {
  // A null count means it is not computed yet, and the whole line stays away, cast count included.
  const { rerender } = render(mine({ companionDays: null }));
  expect(screen.queryByText(/陪伴/)).toBeNull();
  rerender(mine());
  expect(screen.getByText('陪伴 12 天 · 问事 7 卷')).toBeTruthy();
});

/**
 * The about flag is the one prop these tests vary, so it is a plain argument.
 */
const settings = (aboutOpen: boolean) => (
  <SettingsCard reminderOn={false} onToggleReminder={noop} aboutOpen={aboutOpen} onToggleAbout={noop} />
);

test('an empty privacy setting leaves the link out', () => {
  render(settings(true));
  // The disclaimer proves the about block is open, so the link is absent because of the setting
  // and not because the block is closed.
  expect(screen.getByText(/不构成命运预测|不替代/)).toBeTruthy();
  expect(screen.queryByText('隐私政策 ›')).toBeNull();
});

test('the open about block credits the city data', () => {
  const { rerender } = render(settings(false));
  expect(screen.queryByText(/GeoNames/)).toBeNull();
  rerender(settings(true));
  expect(screen.getByText(/Contains data from GeoNames \(geonames\.org\), CC BY 4\.0/)).toBeTruthy();
});

test('the script toggle sets the pressed script; the current one changes nothing', async () => {
  render(<ScriptToggle />);
  // Relies on the toggle drawing the simplified button first and the traditional one second.
  const [hans, hant] = screen.getAllByRole('button');
  fireEvent.press(hans);
  expect(getScript()).toBe('hans');
  // Traditional shows once its dictionary is in
  await act(async () => {
    // The press and the wait for the dictionary share one act, so the updates that follow the load
    // are applied before the checks.
    fireEvent.press(hant);
    await loadHantDictionary();
  });
  expect(getScript()).toBe('hant');
  // Exactly one selected button means the old choice was released as the new one was taken.
  expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
});

test('the bar: tapping another item changes the section, the current one nothing', () => {
  const change = jest.fn();
  render(<HubBar section="ask" onChange={change} />);
  fireEvent.press(screen.getByText('占问'));
  expect(change).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('我的'));
  expect(change).toHaveBeenCalledWith('mine');
  // The change handler is a mock, so the section prop is still "ask" and its tab stays selected.
  // The text is the glyph 问 followed by the label 占问.
  expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('问占问');
});

test('to a screen reader the bar is one tab list of the four tabs, the current one selected', () => {
  render(<HubBar section="blessing" onChange={noop} />);
  // This lookup throws unless exactly one element matches, so it also proves there is a single tab
  // list.
  const list = within(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' }));
  expect(list.getAllByRole('tab')).toHaveLength(4);
  expect(list.getByRole('tab', { selected: true })).toHaveTextContent('愿祈愿');
  expect(list.getAllByRole('tab', { selected: false })).toHaveLength(3);
});

test('each plaque is a link that says it enters its hall, and does', () => {
  render(<AskSection casts={[]} expanded={false} onToggleExpanded={noop} onCastsChange={noop} />);
  // The pattern matches the ending every plaque label shares, which keeps other links out of the
  // count.
  expect(screen.getAllByRole('link', { name: /，进入此殿$/ })).toHaveLength(8);
  fireEvent.press(screen.getByRole('link', { name: '卦六爻，进入此殿' }));
  fireEvent.press(screen.getByRole('link', { name: '合合盘，进入此殿' }));
  expect(jest.mocked(router.push).mock.calls).toEqual([['/liuyao'], ['/synastry']]);
});

test.each([
  [false, '未 开'],
  [true, '已 开'],
])('the reminder switches, on %p, are named switches telling their state', (on, word) => {
  render(today({ reminderOn: on }));
  // The switch's text begins with its label, so the pattern is tied to the end, where the state
  // word stands.
  expect(screen.getByRole('switch', { name: '每 日 提 醒', checked: on })).toHaveTextContent(new RegExp(`${word}$`));
  // After a second render, screen looks at the newest tree, so the next lookup searches the
  // settings card.
  render(<SettingsCard reminderOn={on} onToggleReminder={noop} aboutOpen={false} onToggleAbout={noop} />);
  expect(screen.getByRole('switch', { name: '今 日 气 象', checked: on })).toHaveTextContent(new RegExp(`${word}$`));
});

test('the about row says whether its block is open', () => {
  const { rerender } = render(settings(false));
  expect(screen.getByRole('button', { name: /关于澄台/, expanded: false })).toBeTruthy();
  rerender(settings(true));
  expect(screen.getByRole('button', { name: /关于澄台/, expanded: true })).toBeTruthy();
});
