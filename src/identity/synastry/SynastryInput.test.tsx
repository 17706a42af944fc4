/*
 * Drives the two-person entry screen through its flows: filling person one from the saved chart,
 * casting both people, and sharing an invite. Network, storage, sharing, alerts and the router are
 * mocked, so each test decides when an answer comes and then looks at the fields, the hint line
 * and the recorded calls. Several tests hold a promise open to place a user action between a
 * request and its answer. The shared defaults are set before each test, and a test overrides only
 * what it is about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createHash } from 'node:crypto';
import { showAlert } from '@/platform/alert';
import { shareText } from '@/platform/shareText';
import { postSynastry } from '@/services/api';
import { getUserId } from '@/services/identity';
import { settings } from '@/shell/settings';
import { loadMyChart } from '@/services/stores';
import { track } from '@/services/telemetry';
import type { MyChart } from '@/services/types';
import { deferred } from '@/testing/deferred';
import { SynastryInput } from './SynastryInput';

jest.mock('@/services/api', () => ({ postSynastry: jest.fn() }));
jest.mock('@/services/telemetry', () => ({ track: jest.fn() }));
jest.mock('@/services/stores', () => ({ loadMyChart: jest.fn() }));
jest.mock('@/services/identity', () => ({ getUserId: jest.fn() }));
jest.mock('@/shell/settings', () => ({ settings: { webOrigin: 'https://chengtai.test' } }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/shareText', () => ({ shareText: jest.fn(async () => {}) }));
// Computes a real SHA-256 through Node, so the invite test can work out the expected ref by
// itself. The require sits inside the factory because jest hoists jest.mock above the imports and
// rejects factories that use outside variables.
jest.mock('@/platform/digest', () => ({
  sha256Hex: jest.fn(async (text: string) => require('node:crypto').createHash('sha256').update(text, 'utf8').digest('hex')),
}));
jest.mock('@/hall/HallIntro', () => ({ HallIntro: () => null }));

const mockPush = jest.fn();
/**
 * The "mock" prefix is what lets a hoisted factory refer to these variables. The value is read on
 * each useIsFocused call, so a change shows only after the next render.
 */
let mockFocused = true;
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useIsFocused: () => mockFocused,
  useRouter: () => ({ push: mockPush, back: jest.fn(), replace: jest.fn(), canGoBack: () => true }),
}));

const CHART: MyChart = { chartId: 'c1', year: 1990, month: 5, day: 12, hour: 8, minute: 0, gender: 'male', dayMaster: '丁' };
const ANSWER = {
  synastryId: 'sy_fx01',
  summary: {
    dayMasterA: '丁', dayMasterB: '壬', dayMasterRelation: 'bControlsA', dayMasterWuHe: true, dayBranchRelation: '丑子六合',
    elementComplement: { complementary: true }, crossHeavenlyCombine: 2, crossBranchSixCombine: 1, crossBranchSixClash: 1,
  },
};
/**
 * Written out here instead of imported, so a changed wording in the screen fails the test.
 */
const WARNING = '两造的生辰都要填全（年月日 · 时辰 0–23）';

/**
 * An empty async act lets promises that are already resolved run their callbacks and flushes the
 * state updates they cause.
 */
const settle = () => act(async () => {});
const field = (person: '其 一' | '其 二', key: string) => screen.getByTestId(`${person}-${key}`);
const hint = () => screen.getByTestId('synastry-hint');

/**
 * Completes person two except for the gender, which stays at the screen's starting value, female.
 * A different year marks the input of a particular test.
 */
function fillTwo(year = '1992') {
  fireEvent.changeText(field('其 二', 'year'), year);
  fireEvent.changeText(field('其 二', 'month'), '8');
  fireEvent.changeText(field('其 二', 'day'), '3');
  fireEvent.changeText(field('其 二', 'hour'), '14');
}

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementations, so the answers below are set again
  // each time; otherwise a mockRejectedValue from one test would carry over into the next.
  jest.clearAllMocks();
  mockFocused = true;
  jest.mocked(loadMyChart).mockResolvedValue(CHART);
  jest.mocked(getUserId).mockResolvedValue('u_test');
  jest.mocked(postSynastry).mockResolvedValue(ANSWER);
});

// The first "女" on the screen belongs to person one's card. One touched field is enough to refuse
// the whole fill: only the day or the gender was edited, yet the year stays empty and the note
// about filling is absent.
test.each<[string, () => void]>([
  ['a typed field', () => fireEvent.changeText(field('其 一', 'day'), '3')],
  ['a gender chip', () => fireEvent.press(screen.getAllByText('女')[0])],
])('a saved chart read that answers after %s of person one fills nothing', async (_name, edit) => {
  const read = deferred<MyChart | null>();
  jest.mocked(loadMyChart).mockReturnValueOnce(read.promise);
  render(<SynastryInput />);
  await settle();
  edit();
  await act(async () => read.resolve(CHART));
  expect(field('其 一', 'year').props.value).toBe('');
  expect(screen.queryByText('其一已自动用你的命书，可改')).toBeNull();
});

test('person two\'s edits never stop person one being filled', async () => {
  const read = deferred<MyChart | null>();
  jest.mocked(loadMyChart).mockReturnValueOnce(read.promise);
  render(<SynastryInput />);
  await settle();
  // Person two is complete before the chart answers, which shows that each card keeps its own
  // record of being edited.
  fillTwo();
  await act(async () => read.resolve(CHART));
  expect(field('其 一', 'year').props.value).toBe('1990');
  expect(field('其 二', 'year').props.value).toBe('1992');
  expect(screen.getByText('其一已自动用你的命书，可改')).toBeTruthy();
});

test('person one is filled from the saved chart; compute with person two empty warns, and the warning outlives edits', async () => {
  render(<SynastryInput />);
  await settle();
  expect(field('其 一', 'year').props.value).toBe('1990');
  expect(field('其 一', 'hour').props.value).toBe('8');
  expect(screen.getByText('其一已自动用你的命书，可改')).toBeTruthy();
  fireEvent.press(screen.getByText('合 而 观 之'));
  expect(hint()).toHaveTextContent(WARNING);
  expect(postSynastry).not.toHaveBeenCalled();
  fillTwo();
  // Typing does not clear the warning; the next press of the button that passes the check does.
  expect(hint()).toHaveTextContent(WARNING);
  fireEvent.press(screen.getByText('合 而 观 之'));
  await settle();
  // The fields hold strings, but the cast is sent whole numbers, with minute 0 added for both
  // people.
  expect(postSynastry).toHaveBeenCalledWith(
    { year: 1990, month: 5, day: 12, hour: 8, minute: 0, gender: 'male' },
    { year: 1992, month: 8, day: 3, hour: 14, minute: 0, gender: 'female' },
  );
  expect(track).toHaveBeenCalledWith('synastry_start');
  expect(mockPush).toHaveBeenCalledWith({ pathname: '/synastry/[id]', params: { id: 'sy_fx01', summary: JSON.stringify(ANSWER.summary) } });
  expect(hint()).toHaveTextContent('两造生辰 · 合而参之');
});

test('a saved chart with an open hour or odd fields fills only the whole numbers', async () => {
  // A null hour and a fractional year are each left blank, while month 5 still fills as "5": one
  // unusable value does not spoil the rest.
  jest.mocked(loadMyChart).mockResolvedValue({ ...CHART, hour: null, year: 1990.5 });
  render(<SynastryInput />);
  await settle();
  expect(field('其 一', 'year').props.value).toBe('');
  expect(field('其 一', 'month').props.value).toBe('5');
  expect(field('其 一', 'hour').props.value).toBe('');
});

test('a failed cast shows the generic line, keeps the fields and logs nothing', async () => {
  const warn = jest.spyOn(console, 'warn');
  // The message mentions a rate limit, but this is a plain Error and the screen drops what it
  // catches, so the generic line is expected.
  jest.mocked(postSynastry).mockRejectedValueOnce(new Error('rate_limited:120'));
  render(<SynastryInput />);
  await settle();
  fillTwo('1993');
  fireEvent.press(screen.getByText('合 而 观 之'));
  await settle();
  expect(hint()).toHaveTextContent('天机暂晦 · 稍后再叩');
  expect(field('其 二', 'year').props.value).toBe('1993');
  expect(mockPush).not.toHaveBeenCalled();
  expect(warn).not.toHaveBeenCalled();
});

test('the invite shares the exact message with a digest ref, never the id', async () => {
  render(<SynastryInput />);
  await settle();
  fireEvent.press(screen.getByText('邀 TA 合盘'));
  await settle();
  // The ref is the first 16 hex characters of the digest of the user id. The link's `a` parameter
  // is URL-encoded JSON of the saved chart, with one-letter keys.
  const ref = createHash('sha256').update('u_test').digest('hex').slice(0, 16);
  expect(shareText).toHaveBeenCalledWith(
    '来和我合个盘，看我们的缘分之象 →\nhttps://chengtai.test/invite?a=%7B%22y%22%3A1990%2C%22m%22%3A5%2C%22d%22%3A12%2C%22h%22%3A8%2C%22g%22%3A%22male%22%7D&ref=' +
      ref,
  );
  expect(jest.mocked(shareText).mock.calls[0][0]).not.toContain('u_test');
  expect(track).toHaveBeenCalledWith('synastry_invite');
});

test.each<[string, () => void, boolean]>([
  ['no saved chart', () => jest.mocked(loadMyChart).mockResolvedValue(null), true],
  ['a chart read that fails', () => jest.mocked(loadMyChart).mockRejectedValue(new Error('storage')), false],
  ['an id read that fails', () => jest.mocked(getUserId).mockRejectedValue(new Error('storage')), false],
  ['a digest that fails', () => jest.mocked(require('@/platform/digest').sha256Hex).mockRejectedValueOnce(new Error('no crypto')), false],
])('the invite with %s shares nothing', async (_name, arrange, alerts) => {
  render(<SynastryInput />);
  await settle();
  // Arranged only after the screen has settled, because mounting reads the chart as well; this way
  // the failure hits the read made by the invite press. Only the missing chart tells the user
  // anything, since that is something they can act on.
  arrange();
  fireEvent.press(screen.getByText('邀 TA 合盘'));
  await settle();
  expect(shareText).not.toHaveBeenCalled();
  expect(track).not.toHaveBeenCalledWith('synastry_invite');
  if (alerts) expect(showAlert).toHaveBeenCalledWith('请先在命书首页起你的命书');
  else expect(showAlert).not.toHaveBeenCalled();
});

describe('a cast that answers once the user has left', () => {
  // Leaves a cast waiting for its answer, after making sure exactly one request went out. The
  // caller then moves the user away and resolves the answer itself.
  async function castHeld() {
    const answer = deferred<typeof ANSWER>();
    jest.mocked(postSynastry).mockReturnValueOnce(answer.promise);
    const view = render(<SynastryInput />);
    await settle();
    fillTwo();
    fireEvent.press(screen.getByText('合 而 观 之'));
    await settle();
    expect(postSynastry).toHaveBeenCalledTimes(1);
    return { view, answer };
  }

  test('after the screen is gone it opens nothing', async () => {
    const { view, answer } = await castHeld();
    view.unmount();
    await act(async () => answer.resolve(ANSWER));
    expect(mockPush).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalledWith('synastry_start');
  });

  test('while another screen is on top it opens nothing, and the button serves again', async () => {
    const { view, answer } = await castHeld();
    // The screen copies its focus into a ref while rendering, so changing the variable has no
    // effect until the rerender.
    mockFocused = false;
    view.rerender(<SynastryInput />);
    await act(async () => answer.resolve(ANSWER));
    expect(mockPush).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalledWith('synastry_start');
    mockFocused = true;
    view.rerender(<SynastryInput />);
    // The first cast opened nothing but still ended its busy state, so the button can be pressed.
    // This second cast uses the default answer, and its push is the only one.
    fireEvent.press(screen.getByText('合 而 观 之'));
    await settle();
    expect(mockPush).toHaveBeenCalledTimes(1);
  });
});

test('without a web origin there is no invite to offer: the invite row and its "or" are left out', async () => {
  // The mocked settings object is shared by the whole file, so the origin is put back in
  // `finally`, even when an expectation throws.
  const kept = settings.webOrigin;
  (settings as { webOrigin: string }).webOrigin = '';
  try {
    render(<SynastryInput />);
    await settle();
    expect(screen.queryByText('邀 TA 合盘')).toBeNull();
    expect(screen.queryByText('或 · 手动输入两人')).toBeNull();
    expect(screen.getByText('其 一')).toBeTruthy();
    expect(screen.getByText('其 二')).toBeTruthy();
  } finally {
    (settings as { webOrigin: string }).webOrigin = kept;
  }
});
