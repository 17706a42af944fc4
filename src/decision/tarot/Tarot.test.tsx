import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HallLoader } from '@/hall/HallLoader';
import { getTarotReading, postTarot } from '@/services/api';
import { RateLimitedError } from '@/services/http';
import { loadMyChart } from '@/services/stores';
import { track } from '@/services/telemetry';
import type { MyChart, Reading, TarotCast } from '@/services/types';
import { deferEach, deferred } from '@/testing/deferred';
import { layOutWindow } from '@/testing/hallSpace';
import { primeTarotFx } from './cues';
import { Tarot } from './Tarot';

jest.mock('@/services/api', () => ({ postTarot: jest.fn(), getTarotReading: jest.fn() }));
jest.mock('@/services/telemetry', () => ({ track: jest.fn() }));
jest.mock('@/services/stores', () => ({ loadMyChart: jest.fn() }));
jest.mock('@/hall/sounds', () => ({ lockThunk: jest.fn(), buzz: jest.fn() }));
jest.mock('./cues', () => ({ primeTarotFx: jest.fn() }));
jest.mock('./TarotBg', () => ({ TarotBg: ({ children }: { children: React.ReactNode }) => children }));
// Jest lifts these mock calls above the imports, so a factory has to require what it renders. The
// id is printed as text so that a test can tell which draw the component was given.
jest.mock('@/hall/FollowUp', () => {
  const { Text } = require('react-native');
  return { FollowUp: ({ contextId }: { contextId: string }) => <Text>{'follow-up ' + contextId}</Text> };
});
jest.mock('@/hall/RetrospectTail', () => {
  const { Text } = require('react-native');
  return { RetrospectTail: ({ castId }: { castId: string }) => <Text>{'retrospect ' + castId}</Text> };
});

// The ritual as the screen sees it: its cards and width, and a way to say every card is up.
type RitualProps = { cards: { id: string }[]; width: number; onAllRevealed: () => void };
/**
 * The `mock` prefix is what lets a lifted factory refer to a variable of this module. Null means
 * that no ritual has rendered since the test began.
 */
let mockRitual: RitualProps | null = null;
jest.mock('./TarotRitual', () => {
  const { Text } = require('react-native');
  return {
    TarotRitual: (props: RitualProps) => {
      // Overwritten on each render, so a test reads the latest width and calls the latest
      // callback.
      mockRitual = props;
      return <Text>{'ritual ' + props.cards.map((c) => c.id).join(' ')}</Text>;
    },
  };
});

let mockParams: Record<string, string | string[] | undefined> = {};
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // Read when the hook is called, not when the factory runs, so a test can set `mockParams` just
  // before it opens the hall.
  useLocalSearchParams: () => mockParams,
  useRouter: () => ({ push: mockPush, back: jest.fn(), replace: jest.fn(), canGoBack: () => false }),
}));

const CHART: MyChart = { chartId: 'c1', year: 1995, month: 6, day: 15, hour: 12, minute: 0, gender: 'male', dayMaster: '丁', element: 'fire' };
/**
 * The part of `CHART` expected in the post: the birth date, gender and day master, without the
 * chart id, the time of birth or the element.
 */
const ZHANZHE = { birthYear: 1995, birthMonth: 6, birthDay: 15, gender: 'male', dayMaster: '丁' };

const moon = {
  id: 'major-18',
  name: '月亮',
  nameEn: 'The Moon',
  reversed: true,
  positionKey: 'present',
  positionMeaning: '当下的处境',
  keywords: ['迷雾散去'],
};
/**
 * Overrides are spread last and so win over the defaults. The recorded question defaults to null,
 * which leaves the asking line to what was typed.
 */
const castOf = (tarotId: string, draw: Partial<TarotCast['draw']> = {}): TarotCast => ({
  tarotId,
  draw: { cards: [moon], question: null, significator: { id: 'cups-11', name: '圣杯侍从' }, ...draw },
});
const readingOf = (text: string, verdict?: string): Reading => ({ text, verdict, sections: [], coda: null });

const post = jest.mocked(postTarot);
const fetchReading = jest.mocked(getTarotReading);
const HINT = '静心默念所问 · 择阵抽牌';
const GENERIC = '天机暂晦 · 稍后再叩';

/**
 * Waits for promises that are already resolved and for the state they set, inside `act`. A promise
 * still held open stays pending.
 */
const settle = () => act(async () => {});
/**
 * A function, so that each use looks the field up again; it throws while the form is off the
 * screen.
 */
const field = () => screen.getByPlaceholderText('心中默念要问的事（可留空）');
/**
 * Loaders are counted by component type, which needs no text or test id on them.
 */
const loaders = () => screen.UNSAFE_queryAllByType(HallLoader).length;

/** `window`: the width the hall is laid out in, 0 for not yet. */
async function openHall({ chart = CHART as MyChart | null, window = 600 } = {}) {
  jest.mocked(loadMyChart).mockResolvedValue(chart);
  const view = render(<Tarot />);
  await settle();
  // Done after the chart has settled. Width 0 skips the layout altogether, so the column stays
  // unmeasured.
  if (window > 0) layOutWindow(window);
  return view;
}

async function pick(name: '单张指引' | '三牌 · 时序') {
  fireEvent.press(screen.getByText(name));
  await settle();
}

/**
 * Stands for the last card being turned. It throws if the ritual has not rendered, so a spread
 * must be picked and the column measured first.
 */
const revealAll = () => act(() => mockRitual!.onAllRevealed());

beforeEach(() => {
  // This forgets the calls but keeps the implementations, so the default answers are set again
  // below in case the test before replaced them.
  jest.clearAllMocks();
  // Keeps expected failures out of the output and records them, since some tests check the
  // warning.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  mockParams = {};
  mockRitual = null;
  post.mockImplementation(async (spread) => castOf(spread === 'three' ? 'tr3' : 'tr1'));
  fetchReading.mockResolvedValue(readingOf('月亮讲的是夜路。', '雾正在散开。'));
});

describe('opening', () => {
  // A parameter repeated in the route arrives as an array; only its first value is used, and the
  // spaces around it are dropped.
  test('the intro shows also with "q", the field holds its first value trimmed, and the chart gives the asker line', async () => {
    mockParams = { q: ['  工作  ', '别的'] };
    await openHall();
    expect(screen.getByText('入 殿')).toBeTruthy();
    expect(field().props.value).toBe('工作');
    expect(screen.getByText('丁火命主，问何事')).toBeTruthy();
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(screen.getByText('TAROT')).toBeTruthy();
  });

  test('without a chart the lure leads to the birth form; a chart without a day master shows no line', async () => {
    const view = await openHall({ chart: null });
    fireEvent.press(screen.getByText('录入生辰，卦中见你'));
    expect(mockPush).toHaveBeenCalledWith('/bazi');
    view.unmount();
    await openHall({ chart: { ...CHART, dayMaster: '' } });
    expect(screen.queryByText('录入生辰，卦中见你')).toBeNull();
    expect(screen.queryByText(/问何事/)).toBeNull();
  });

  // The text is 45 characters, five over the typing limit. It is not cut on arrival, yet typing a
  // 46th changes nothing and all 45 are posted.
  test('typing stops at 40 characters; a longer question from the route is kept and posted whole', async () => {
    const long = '问'.repeat(45);
    mockParams = { q: long };
    await openHall();
    expect(field().props.value).toBe(long);
    fireEvent.changeText(field(), long + '再');
    expect(field().props.value).toBe(long);
    await pick('单张指引');
    expect(post).toHaveBeenCalledWith('single', long, ZHANZHE);
    // The function itself is passed, since the lookup has to throw inside `expect`: the form has
    // given way to the draw.
    expect(field).toThrow();
  });
});

describe('drawing', () => {
  // The columns are the title, the typed text, the chart, the question and asker expected in the
  // post, and whether the event counts a question. Blanks turn into undefined, not an empty
  // string.
  test.each<[string, string, MyChart | null, string | undefined, unknown, boolean]>([
    ['a trimmed question and the asker', '  感情  ', CHART, '感情', ZHANZHE, true],
    ['blanks post no question', '   ', CHART, undefined, ZHANZHE, false],
    ['no chart posts no asker', '事业', null, '事业', undefined, true],
  ])('%s', async (_, typed, chart, question, zhanzhe, hasQuestion) => {
    await openHall({ chart });
    fireEvent.changeText(field(), typed);
    await pick('三牌 · 时序');
    expect(primeTarotFx).toHaveBeenCalled();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('three', question, zhanzhe);
    expect(track).toHaveBeenCalledWith('tarot_draw', { spread: 'three', hasQuestion });
    // Filtered by name, so that other events going through the same mock do not upset the count.
    expect(jest.mocked(track).mock.calls.filter(([name]) => name === 'tarot_draw')).toHaveLength(1);
    expect(fetchReading).toHaveBeenCalledWith('tr3');
    expect(screen.getByText('ritual major-18')).toBeTruthy();
    expect(mockRitual!.width).toBe(396);
  });

  test('while the draw is posted the spreads show loaders and refuse taps; the field stays editable and the tap’s question counts', async () => {
    // `answers[0]` settles the first post and so on, which holds the hall in its drawing state for
    // as long as the test needs.
    const answers = deferEach<TarotCast>(post);
    await openHall();
    fireEvent.changeText(field(), ' 旧问 ');
    await pick('单张指引');
    expect(screen.queryByText('抽 牌')).toBeNull();
    // One loader for each of the two spread buttons, the one not tapped included.
    expect(loaders()).toBe(2);
    await pick('三牌 · 时序');
    expect(post).toHaveBeenCalledTimes(1);
    // The field is emptied while the post is still open. The event and the asking line must still
    // use the question as it was at the tap, trimmed.
    fireEvent.changeText(field(), '');
    // An `editable` that was never set is undefined and also means editable, so only an explicit
    // false fails.
    expect(field().props.editable).not.toBe(false);
    await act(async () => answers[0].resolve(castOf('tr1')));
    expect(track).toHaveBeenCalledWith('tarot_draw', { spread: 'single', hasQuestion: true });
    expect(screen.getByText('所问 · 旧问')).toBeTruthy();
  });

  test('a draw that answers after the hall was left is reported nowhere and asks for no reading', async () => {
    const answers = deferEach<TarotCast>(post);
    const view = await openHall();
    await pick('单张指引');
    // The hall is gone before the answer comes, so the success path must stop short of both the
    // event and the reading request.
    view.unmount();
    await act(async () => answers[0].resolve(castOf('tr1')));
    expect(track).not.toHaveBeenCalledWith('tarot_draw', expect.anything());
    expect(fetchReading).not.toHaveBeenCalled();
  });

  test('the asking line shows the question the backend recorded when it holds one', async () => {
    // The typed and recorded questions differ on purpose, so the line shows which of them wins.
    post.mockResolvedValue(castOf('tr1', { question: '它记下的问' }));
    await openHall();
    fireEvent.changeText(field(), '我问的');
    await pick('单张指引');
    expect(screen.getByText('所问 · 它记下的问')).toBeTruthy();
  });

  test('a draw without a question and none recorded shows no asking line', async () => {
    await openHall();
    await pick('单张指引');
    expect(screen.queryByText(/^所问/)).toBeNull();
  });

  // A wait of 120 seconds reads as 2 minutes, while a wait of 0 has a line of its own. The other
  // errors share the generic line, whatever their message says.
  test.each<[string, unknown, string]>([
    ['a rate limit of 120 s', new RateLimitedError(120), '叩问太密，天机需歇 · 约 2 分钟后再来'],
    ['a rate limit without a wait', new RateLimitedError(0), '今日叩问已尽 · 明日再来'],
    ['a 500', new Error('API 500: fixture failure 500'), GENERIC],
    ['a draw without cards', new Error('API answer has a wrong draw.cards'), GENERIC],
  ])('%s keeps the form with its line; the next tap clears it', async (_, error, line) => {
    post.mockRejectedValueOnce(error);
    await openHall();
    await pick('单张指引');
    expect(screen.getByText(line)).toBeTruthy();
    expect(console.warn).toHaveBeenCalledWith('[tarot draw]', error);
    expect(screen.getAllByText('抽 牌')).toHaveLength(2);
    expect(track).not.toHaveBeenCalledWith('tarot_draw', expect.anything());
    // Left unresolved, so the checks below see the form while the second draw is pending: the old
    // line must go at the tap, not when an answer arrives.
    const next = deferred<TarotCast>();
    post.mockReturnValueOnce(next.promise);
    await pick('三牌 · 时序');
    expect(screen.queryByText(line)).toBeNull();
    expect(screen.getByText(HINT)).toBeTruthy();
  });

  test('until the column is measured the draw shows its asking line and significator, but no ritual', async () => {
    await openHall({ window: 0 });
    fireEvent.changeText(field(), '感情');
    await pick('单张指引');
    expect(screen.getByText('所问 · 感情')).toBeTruthy();
    expect(screen.getByText('圣杯侍从')).toBeTruthy();
    expect(mockRitual).toBeNull();
    // The layout comes after the draw, and the ritual then appears without another tap, at 390 −
    // 44 = 346.
    layOutWindow(390);
    expect(mockRitual!.width).toBe(346);
  });

  // The margins take 44 in all: 360 − 44 = 316 and 390 − 44 = 346. Windows of 484 and 600 both
  // exceed the 440 limit, so both give 440 − 44 = 396.
  test.each([
    [360, 316],
    [390, 346],
    [484, 396],
    [600, 396],
  ])('in a window %d wide the row of cards is %d: the column, at most 440, less its margins', async (window, width) => {
    await openHall({ window });
    await pick('三牌 · 时序');
    expect(mockRitual!.width).toBe(width);
  });

  // The last two columns say whether the card shows at all and whether its picture does. The id
  // `cups-99` has no bundled picture.
  test.each<[string, unknown, boolean, boolean]>([
    ['no significator shows no card', null, false, false],
    ['a significator without a picture shows the empty box, the badge and the name', { id: 'cups-99', name: '无图侍从' }, true, false],
    ['a significator with its picture', { id: 'cups-11', name: '圣杯侍从' }, true, true],
  ])('%s', async (_, significator, shown, picture) => {
    post.mockResolvedValue(castOf('tr1', { significator: significator as TarotCast['draw']['significator'] }));
    await openHall();
    await pick('单张指引');
    expect(screen.queryByTestId('significator') !== null).toBe(shown);
    expect(screen.queryByTestId('significator-picture') !== null).toBe(picture);
    if (shown) {
      expect(screen.getByText('你')).toBeTruthy();
      expect(screen.getByText((significator as { name: string }).name)).toBeTruthy();
    }
  });
});

describe('the reading', () => {
  test('a reading that came before the last card shows at once when the panel opens, verdict first', async () => {
    await openHall();
    await pick('单张指引');
    // The reading was answered during `pick`, but nothing of it may show until the cards are up.
    expect(screen.queryByText('牌 语')).toBeNull();
    expect(screen.queryByText('月亮讲的是夜路。')).toBeNull();
    revealAll();
    expect(screen.getByText('牌 语')).toBeTruthy();
    expect(screen.getByTestId('reading-verdict')).toBeTruthy();
    expect(screen.getByText('雾正在散开。')).toBeTruthy();
    expect(screen.getByText('月亮讲的是夜路。')).toBeTruthy();
    expect(loaders()).toBe(0);
    expect(screen.getByText('retrospect tr1')).toBeTruthy();
    expect(screen.getByText('follow-up tr1')).toBeTruthy();
    expect(screen.getByText(/^此阵七十八张全牌/)).toBeTruthy();
  });

  // Empty text is an answer and not a failure, so neither a loader nor a notice may take its
  // place.
  test('a reading with empty text shows only the head', async () => {
    fetchReading.mockResolvedValue(readingOf(''));
    await openHall();
    await pick('单张指引');
    revealAll();
    expect(screen.getByText('牌 语')).toBeTruthy();
    expect(loaders()).toBe(0);
    expect(screen.queryByText(GENERIC)).toBeNull();
    expect(screen.queryByTestId('reading-verdict')).toBeNull();
  });

  test('a failed reading shows its notice once the panel opens; the retry shows the loader, then the reading', async () => {
    const error = new RateLimitedError(300);
    const answers = deferEach<Reading>(fetchReading);
    await openHall();
    await pick('单张指引');
    // Rejected while the cards are still face down: the warning is logged at once, but the notice
    // waits for the panel. Its 300 seconds read as 5 minutes.
    await act(async () => answers[0].reject(error));
    expect(console.warn).toHaveBeenCalledWith('[tarot reading]', error);
    expect(screen.queryByText('叩问太密，天机需歇 · 约 5 分钟后再来')).toBeNull();
    revealAll();
    expect(screen.getByText('叩问太密，天机需歇 · 约 5 分钟后再来')).toBeTruthy();
    fireEvent.press(screen.getByText('再 叩'));
    expect(fetchReading).toHaveBeenLastCalledWith('tr1');
    expect(screen.queryByText('叩问太密，天机需歇 · 约 5 分钟后再来')).toBeNull();
    // The retry makes a second request for the same draw, which `answers[1]` settles below.
    expect(loaders()).toBe(1);
    await act(async () => answers[1].resolve(readingOf('再读一次。')));
    expect(screen.getByText('再读一次。')).toBeTruthy();
    expect(loaders()).toBe(0);
  });

  test.each(['answers', 'fails'])('draw A, re-draw, draw B: A’s reading that %s late shows under neither and never ends B’s loader', async (late) => {
    const answers = deferEach<Reading>(fetchReading);
    // The second draw has another card, so the ritual's text proves that B replaced A.
    post.mockResolvedValueOnce(castOf('trA')).mockResolvedValueOnce(castOf('trB', { cards: [{ ...moon, id: 'major-17' }] }));
    await openHall();
    await pick('单张指引');
    revealAll();
    fireEvent.press(screen.getByText('重 抽'));
    expect(screen.getByText(HINT)).toBeTruthy();
    // A settles while the form is back and B is not yet drawn. Neither its text nor its error may
    // be kept for the next panel.
    await act(async () => (late === 'answers' ? answers[0].resolve(readingOf('A 的牌语')) : answers[0].reject(new Error('API 500: A'))));
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(screen.queryByText(GENERIC)).toBeNull();
    await pick('单张指引');
    expect(screen.getByText('ritual major-17')).toBeTruthy();
    revealAll();
    expect(screen.queryByText('A 的牌语')).toBeNull();
    expect(screen.queryByText(GENERIC)).toBeNull();
    // This loader belongs to B's request, still open; a late A that was let through would have
    // ended it.
    expect(loaders()).toBe(1);
    expect(screen.getByText('follow-up trB')).toBeTruthy();
    await act(async () => answers[1].resolve(readingOf('B 的牌语')));
    expect(screen.getByText('B 的牌语')).toBeTruthy();
    expect(loaders()).toBe(0);
  });

  test('a re-draw brings back the form with the question as it was', async () => {
    await openHall();
    fireEvent.changeText(field(), ' 感情 ');
    await pick('单张指引');
    revealAll();
    fireEvent.press(screen.getByText('重 抽'));
    // The spaces are still there: trimming applies to what is posted, and the field keeps what was
    // typed.
    expect(field().props.value).toBe(' 感情 ');
    expect(screen.queryByText('牌 语')).toBeNull();
    expect(screen.getAllByText('抽 牌')).toHaveLength(2);
  });
});
