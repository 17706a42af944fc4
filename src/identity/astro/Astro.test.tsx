import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getAstroReading, getTransits, postAstro } from '@/services/api';
import { RateLimitedError } from '@/services/http';
import { track } from '@/services/telemetry';
import * as stores from '@/services/stores';
import type { AstroCast, AstroChart, MyChart, Reading } from '@/services/types';
import { deferEach, deferred } from '@/testing/deferred';
import { layOutWindow } from '@/testing/hallSpace';
import { Astro } from './Astro';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // With canGoBack false the hall is mounted as if it were the first screen, with no history
  // behind it.
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => false }),
}));
// Bare mocks give undefined until told otherwise: a casting test sets the cast and the reading,
// and beforeEach sets the transits.
jest.mock('@/services/api', () => ({ postAstro: jest.fn(), getAstroReading: jest.fn(), getTransits: jest.fn() }));
jest.mock('@/services/telemetry', () => ({ track: jest.fn() }));
jest.mock('@/hall/HallIntro', () => ({ HallIntro: () => null }));

// The glyph face the hall loads as it mounts: in at once unless a test holds it back.
let mockGlyphStart: [boolean, Error | null] = [true, null];
/**
 * Filled in by the mocked hook when it renders, so a test can change the font state from outside;
 * before the first render it does nothing.
 */
let mockSetGlyph: (state: [boolean, Error | null]) => void = () => {};
/**
 * One entry per render of the hook, so the first entry is what the hall asked for as it mounted.
 */
const mockGlyphTables: unknown[] = [];
jest.mock('@/platform/fonts', () => ({
  ...jest.requireActual('@/platform/fonts'),
  // The start state is read by useState at mount, so a test must set mockGlyphStart before it
  // renders. Later changes go through mockSetGlyph, inside act.
  useFontTable: (table: unknown) => {
    const { useState } = jest.requireActual('react');
    const [state, setState] = useState(mockGlyphStart);
    mockSetGlyph = setState;
    mockGlyphTables.push(table);
    return state;
  },
}));

// The wheel has its own tests; here it shows its size, counts its mounts and reports a stage
// when one of its stage rows is pressed.
const mockWheelMounts = jest.fn();
jest.mock('./AstroChartWheel', () => {
  // Modules are required inside the factory because jest hoists it above the imports.
  const { useEffect } = jest.requireActual('react');
  const { Pressable, Text, View } = jest.requireActual('react-native');
  const stages = ['houses', 'planets', 'aspects', 'axis', 'done'];
  return {
    AstroChartWheel: ({ size, onStage }: { size: number; onStage: (stage: string) => void }) => {
      // The empty dependency list makes this count mounts, not renders, so a wheel kept across a
      // redraw counts once and a fresh one counts again.
      useEffect(() => mockWheelMounts(), []);
      // The size travels in the accessibility value, where a test can read it back without
      // measuring any layout.
      return (
        <View testID="wheel" accessibilityValue={{ now: size }}>
          {stages.map((stage) => (
            <Pressable key={stage} onPress={() => onStage(stage)}>
              <Text>{'stage ' + stage}</Text>
            </Pressable>
          ))}
        </View>
      );
    },
  };
});
// Replaces the search for a city with two buttons. Choosing hands over one fixed city, clearing
// calls onClear, and the text tells whether the hall passed a value back down, which shows that
// the choice is kept by the hall and not by the picker.
jest.mock('@/birth/CityPicker', () => {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  const beijing = { en: 'Beijing', cn: '北京', cc: 'CN', lat: 39.9075, lon: 116.3972, tz: 'Asia/Shanghai' };
  return {
    CityPicker: ({ value, onSelect, onClear }: { value: unknown; onSelect: (c: typeof beijing) => void; onClear: () => void }) => (
      <View>
        <Text>{value ? 'city chosen' : 'no city'}</Text>
        <Pressable onPress={() => onSelect(beijing)}>
          <Text>pick Beijing</Text>
        </Pressable>
        <Pressable onPress={onClear}>
          <Text>clear city</Text>
        </Pressable>
      </View>
    ),
  };
});

const post = jest.mocked(postAstro);
const fetchReading = jest.mocked(getAstroReading);

/**
 * The first three placements agree with themselves: 84.1 is 24.1 degrees into the sign that starts
 * at 60, and 太阳 and 水星 lie 84.1 - 73.9 = 10.2 apart, the orb given below. The fourth has no degree
 * or house and the second aspect no orb, to reach the branches that print a dash.
 */
const CHART: AstroChart = {
  placements: [
    { body: '太阳', sign: '双子', longitude: 84.1, degInSign: 24.1, house: 10, retrograde: false },
    { body: '月亮', sign: '天蝎', longitude: 226.7, degInSign: 16.7, house: 3, retrograde: false },
    { body: '水星', sign: '双子', longitude: 73.9, degInSign: 13.9, house: 10, retrograde: true },
    { body: '谷神星', sign: '天外', longitude: 10, degInSign: undefined, house: undefined, retrograde: false },
  ],
  aspects: [
    { a: '太阳', b: '水星', type: '合相', orb: 10.2 },
    { a: '月亮', b: '谷神星', type: '五分相', orb: undefined },
  ],
  ascendant: { sign: '处女', longitude: 158.3 },
  midheaven: { longitude: 66.8 },
  cusps: undefined,
};
/**
 * The id as1 is what the reading must be asked for with, on the first request and on a retry.
 */
const CAST: AstroCast = { astroId: 'as1', chart: CHART };
const READING: Reading = { text: '全文。', sections: [], coda: null };
/**
 * Carries the same full text as READING, so a test can tell that the sections take its place.
 */
const SECTIONS: Reading = {
  text: '全文。',
  sections: [
    { key: 'self', title: '自我与表达', text: '自我一段。' },
    { key: 'love', title: '情感与关系', text: '情感一段。' },
  ],
  coda: null,
};

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const castButton = () => screen.getByRole('button', { name: '起 星 盘' });

/**
 * The empty async act lets promises started at mount, such as the read of the saved chart, settle
 * before the test goes on. A read held by a deferred stays open.
 */
async function open() {
  render(<Astro />);
  await act(async () => {});
}

/**
 * Writes strings as a user would type them. The default minute '00' stays '00' in its field but
 * has to be posted as the number 0.
 */
function fill(year = '1995', month = '6', day = '15', hour = '12', minute = '00') {
  fireEvent.changeText(field('年'), year);
  fireEvent.changeText(field('月'), month);
  fireEvent.changeText(field('日'), day);
  fireEvent.changeText(field('时'), hour);
  fireEvent.changeText(field('分'), minute);
}

async function press(text: string) {
  // The async act also waits for promise callbacks set off by the press, so with answers already
  // resolved a cast and its reading request are through when this returns.
  await act(async () => fireEvent.press(screen.getByText(text)));
}

/**
 * Ends the reveal through the mocked wheel's last stage row, so the wheel must be on screen.
 */
const finishReveal = () => press('stage done');

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so an answer set by one test would still
  // stand in the next; the tests that cast therefore set their own.
  jest.clearAllMocks();
  mockGlyphStart = [true, null];
  mockGlyphTables.length = 0;
  // Without this the chart saved by the first form test would fill the forms of later ones.
  await AsyncStorage.clear();
  jest.mocked(getTransits).mockResolvedValue(null);
});

describe('the form', () => {
  test('a saved chart with an open hour fills the date only; the button waits for the time and a city', async () => {
    // The null hour stands for an unknown birth time: the date is filled and the time fields stay
    // empty.
    await AsyncStorage.setItem('myChart', JSON.stringify({ chartId: 'c1', year: 1995, month: 6, day: 15, hour: null, gender: 'male', dayMaster: '丁' }));
    await open();
    expect(field('年').props.value).toBe('1995');
    expect(field('日').props.value).toBe('15');
    expect(field('时').props.value).toBe('');
    expect(castButton()).toBeDisabled();
    // An hour of 0 is a real time and must count as filled. The button is still disabled after the
    // minute because the city is missing, and it follows the city from then on.
    fireEvent.changeText(field('时'), '0');
    fireEvent.changeText(field('分'), '5');
    expect(castButton()).toBeDisabled();
    fireEvent.press(screen.getByText('pick Beijing'));
    expect(castButton()).toBeEnabled();
    fireEvent.press(screen.getByText('clear city'));
    expect(castButton()).toBeDisabled();
  });

  test('a saved chart read that answers after the user has typed fills nothing', async () => {
    const read = deferred<MyChart | null>();
    // Must be in place before open(), since the hall reads the saved chart as it mounts.
    jest.spyOn(stores, 'loadMyChart').mockReturnValueOnce(read.promise);
    await open();
    // One typed field is enough to make the late answer void for the whole form, the untouched
    // year and minute included; otherwise it would mix saved and typed values.
    fireEvent.changeText(field('时'), '9');
    await act(async () => read.resolve({ chartId: 'c1', year: 1995, month: 6, day: 15, hour: 12, minute: 30, gender: 'male', dayMaster: '丁' }));
    expect(field('年').props.value).toBe('');
    expect(field('时').props.value).toBe('9');
    expect(field('分').props.value).toBe('');
  });

  test('a refused change is no typing: the chart read that answers after it still fills', async () => {
    const read = deferred<MyChart | null>();
    jest.spyOn(stores, 'loadMyChart').mockReturnValueOnce(read.promise);
    await open();
    // The dot is rejected, so the form still counts as untouched and the late answer may fill it.
    fireEvent.changeText(field('时'), '.');
    await act(async () => read.resolve({ chartId: 'c1', year: 1995, month: 6, day: 15, hour: 12, minute: 30, gender: 'male', dayMaster: '丁' }));
    expect([field('年'), field('时'), field('分')].map((f) => f.props.value)).toEqual(['1995', '12', '30']);
  });

  test('a change that is not all digits is refused, so "1." or ".5" never stand in a field', async () => {
    await open();
    fireEvent.changeText(field('时'), '1');
    // A refused change leaves the former value: the hour stays '1' and the minute stays empty.
    fireEvent.changeText(field('时'), '1.');
    fireEvent.changeText(field('分'), '.5');
    expect(field('时').props.value).toBe('1');
    expect(field('分').props.value).toBe('');
  });

  test('without a saved chart the form starts empty and shows the hint', async () => {
    await open();
    expect(field('年').props.value).toBe('');
    expect(screen.getByText('录入生辰与出生地 · 星图应命')).toBeTruthy();
  });
});

/** Opens the hall, fills the form with Beijing and casts once, the reading answering as given. */
async function castOnce(reading: Reading = READING) {
  // Both answers are set before the hall is opened, because the reading is asked for as soon as
  // the cast succeeds.
  post.mockResolvedValue(CAST);
  fetchReading.mockResolvedValue(reading);
  await open();
  fill();
  fireEvent.press(screen.getByText('pick Beijing'));
  await press('起 星 盘');
}

describe('the glyph face', () => {
  async function castWithGlyphs(start: [boolean, Error | null]) {
    // Set before castOnce mounts the hall, as the mocked hook takes its start state then.
    mockGlyphStart = start;
    await castOnce();
  }

  test('the hall asks for the glyph face as it mounts, and only for it', async () => {
    await open();
    // The asset itself does not matter, but the key does: toEqual would fail on a second font in
    // the table.
    expect(mockGlyphTables[0]).toEqual({ DejaVuSans: expect.anything() });
  });

  test('the wheel waits, at its size, until the glyph face is in; then its reveal starts', async () => {
    await castWithGlyphs([false, null]);
    expect(screen.queryByTestId('wheel')).toBeNull();
    // The placeholder has the 300 the wheel uses before the window is measured, so nothing jumps
    // when the wheel takes its place.
    expect(screen.getByTestId('astro-wheel-waiting').props.style).toEqual({ width: 300, height: 300 });
    expect(screen.getByText('黄道旋入')).toBeTruthy();
    await act(async () => mockSetGlyph([true, null]));
    expect(screen.getByTestId('wheel')).toBeTruthy();
    // One mount in total shows that the wheel was not mounted early, which would have begun its
    // reveal without the font.
    expect(mockWheelMounts).toHaveBeenCalledTimes(1);
  });

  test('a glyph face that cannot load lets the wheel play in the platform\'s glyphs', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Not loaded but with an error: waiting on would leave the placeholder for good, so the hall
    // logs the error and mounts the wheel.
    await castWithGlyphs([false, new Error('font missing')]);
    expect(screen.getByTestId('wheel')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('[astro fonts]', expect.any(Error));
    warn.mockRestore();
  });
});

describe('the cast', () => {
  test('posts the numbers, "00" as 0, the city and its display name, then reports and asks for the reading', async () => {
    post.mockResolvedValue(CAST);
    fetchReading.mockResolvedValue(READING);
    await open();
    fill();
    fireEvent.press(screen.getByText('pick Beijing'));
    await press('起 星 盘');
    // The strings of the form arrive as numbers, and name is the city's cn value, while the
    // telemetry event below carries the en one.
    expect(post).toHaveBeenCalledWith({
      year: 1995, month: 6, day: 15, hour: 12, minute: 0, lat: 39.9075, lon: 116.3972, tz: 'Asia/Shanghai', name: '北京',
    });
    expect(track).toHaveBeenCalledWith('astro_cast', { city: 'Beijing', tz: 'Asia/Shanghai' });
    expect(fetchReading).toHaveBeenCalledWith('as1');
    // The first stage's line shows before the wheel has reported anything; the line then follows
    // the reported stage, and the result part stays away until "done".
    expect(screen.getByText('黄道旋入')).toBeTruthy();
    await press('stage aspects');
    expect(screen.getByText('相位成图')).toBeTruthy();
    expect(screen.queryByText('星 位')).toBeNull();
  });

  test('a failed cast keeps the form and shows its notice line; the button works again', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The error carries 120 seconds, which the notice turns into 2 minutes.
    post.mockRejectedValueOnce(new RateLimitedError(120));
    await open();
    fill();
    fireEvent.press(screen.getByText('pick Beijing'));
    await press('起 星 盘');
    expect(console.warn).toHaveBeenCalledWith('[astro cast]', expect.any(RateLimitedError));
    expect(screen.getByText('叩问太密，天机需歇 · 约 2 分钟后再来')).toBeTruthy();
    expect(field('年').props.value).toBe('1995');
    expect(screen.getByText('city chosen')).toBeTruthy();
    expect(castButton()).toBeEnabled();
    jest.mocked(console.warn).mockRestore();
  });

  test('the cast button takes no second press while a cast is out', async () => {
    const casts = deferEach<AstroCast>(post);
    await open();
    fill();
    fireEvent.press(screen.getByText('pick Beijing'));
    // A plain press without awaiting keeps the cast pending, so the second press meets the
    // disabled button. Resolving the held cast afterwards shows that the first press still went
    // through.
    fireEvent.press(castButton());
    expect(castButton()).toBeDisabled();
    fireEvent.press(castButton());
    expect(post).toHaveBeenCalledTimes(1);
    fetchReading.mockResolvedValue(READING);
    await act(async () => casts[0].resolve(CAST));
    expect(screen.getByTestId('wheel')).toBeTruthy();
  });
});

describe('the result', () => {

  test('at "done": the sign tiles, the folded table that opens and closes, the reading and the re-cast', async () => {
    await castOnce();
    await finishReveal();
    expect(screen.getByText('星图既成')).toBeTruthy();
    // An exact match on the whole text: the sign stands alone in its tile, while a table row would
    // read 双子 with its degree.
    expect(screen.getByText('双子')).toBeTruthy();
    expect(screen.getByText('天蝎')).toBeTruthy();
    expect(screen.getByText('处女')).toBeTruthy();
    expect(screen.queryAllByTestId('placement-row')).toHaveLength(0);
    await press('展开');
    expect(screen.getAllByTestId('placement-row')).toHaveLength(4);
    expect(screen.getByText(/^双子 13\.9°/)).toBeTruthy();
    expect(screen.getByText(' ℞')).toBeTruthy();
    expect(screen.getByText('天外 —')).toBeTruthy();
    // The fixture lacks three values and each has its own dash: the degree after 天外, the house as
    // a lone dash, and the orb after its label.
    expect(screen.getAllByText('—')).toHaveLength(1);
    expect(screen.getByText('orb 10.2°')).toBeTruthy();
    expect(screen.getByText('orb —')).toBeTruthy();
    await press('收起');
    expect(screen.queryAllByTestId('placement-row')).toHaveLength(0);
    expect(screen.getByText('全文。')).toBeTruthy();
  });

  test('a reading with sections shows only the sections', async () => {
    await castOnce(SECTIONS);
    await finishReveal();
    expect(screen.getByText('自我与表达')).toBeTruthy();
    expect(screen.getByText('情感一段。')).toBeTruthy();
    expect(screen.queryByText('全文。')).toBeNull();
  });

  test('no 太阳 placement: the sun tile has an empty sign', async () => {
    // Cutting off the first placement removes 太阳. 水星 is in 双子 as well, but the table is folded, so
    // that sign could come only from the sun tile.
    post.mockResolvedValue({ astroId: 'as1', chart: { ...CHART, placements: CHART.placements.slice(1) } });
    fetchReading.mockResolvedValue(READING);
    await open();
    fill();
    fireEvent.press(screen.getByText('pick Beijing'));
    await press('起 星 盘');
    await finishReveal();
    expect(screen.getByText('太阳')).toBeTruthy();
    expect(screen.queryByText('双子')).toBeNull();
    expect(screen.getByText('天蝎')).toBeTruthy();
  });

  test('a reading failing during the reveal shows the notice after "done"; "再 叩" brings it back', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    post.mockResolvedValue(CAST);
    const readings = deferEach<Reading>(fetchReading);
    await open();
    fill();
    fireEvent.press(screen.getByText('pick Beijing'));
    await press('起 星 盘');
    // The failure is logged at once but held back from the screen until the reveal is over, so it
    // does not break into the animation.
    await act(async () => readings[0].reject(new Error('API 500: down')));
    expect(console.warn).toHaveBeenCalledWith('[astro reading]', expect.any(Error));
    expect(screen.queryByText('天机暂晦 · 稍后再叩')).toBeNull();
    await finishReveal();
    expect(screen.getByText('天机暂晦 · 稍后再叩')).toBeTruthy();
    await press('再 叩');
    // The retry uses the id already held and needs no new cast; the notice goes as soon as the new
    // request is out, before its answer.
    expect(fetchReading).toHaveBeenLastCalledWith('as1');
    expect(screen.queryByText('天机暂晦 · 稍后再叩')).toBeNull();
    await act(async () => readings[1].resolve(READING));
    expect(screen.getByText('全文。')).toBeTruthy();
    jest.mocked(console.warn).mockRestore();
  });

  test("a reading's failure outlives the re-cast on the form's hint line until the next cast", async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    post.mockResolvedValue(CAST);
    // Fails once with 60 seconds, shown as 1 minute; the later answer is set just before the
    // second cast.
    fetchReading.mockRejectedValueOnce(new RateLimitedError(60));
    await open();
    fill();
    fireEvent.press(screen.getByText('pick Beijing'));
    await press('起 星 盘');
    await finishReveal();
    await press('重 排');
    expect(screen.getByText('叩问太密，天机需歇 · 约 1 分钟后再来')).toBeTruthy();
    // The form returns with the text as typed, '00' and not '0', so it can be cast again
    // unchanged.
    expect(field('分').props.value).toBe('00');
    fetchReading.mockResolvedValue(READING);
    await press('起 星 盘');
    expect(screen.queryByText(/叩问太密/)).toBeNull();
    jest.mocked(console.warn).mockRestore();
  });

  // The two rows differ in how the stale request ends: neither its text nor its error may reach
  // the second cast.
  test.each([
    ['resolves', (d: { resolve: (r: Reading) => void }) => d.resolve(SECTIONS)],
    ['fails', (d: { reject: (e: unknown) => void }) => d.reject(new Error('API 500: late'))],
  ])('cast, re-cast, cast again; the first reading %s late: nothing of it shows and the loader stays', async (_, settle) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    post.mockResolvedValue(CAST);
    const readings = deferEach<Reading>(fetchReading);
    await open();
    // The fill is not repeated after the re-cast, which is why equal post bodies prove that the
    // form kept its values.
    fill();
    fireEvent.press(screen.getByText('pick Beijing'));
    await press('起 星 盘');
    await press('stage done');
    await press('重 排');
    expect(screen.queryByTestId('wheel')).toBeNull();
    await press('起 星 盘');
    // the same body again, and a fresh wheel for the new cast
    expect(post.mock.calls[1][0]).toEqual(post.mock.calls[0][0]);
    expect(mockWheelMounts).toHaveBeenCalledTimes(2);
    await finishReveal();
    // The first reading settles while the second is still out. The loader staying shows that the
    // late answer neither filled the result nor ended the wait.
    await act(async () => settle(readings[0] as never));
    expect(screen.queryByText('自我与表达')).toBeNull();
    expect(screen.queryByText('天机暂晦 · 稍后再叩')).toBeNull();
    expect(screen.getByTestId('astro-reading-loader')).toBeTruthy();
    await act(async () => readings[1].resolve(READING));
    expect(screen.getByText('全文。')).toBeTruthy();
    jest.mocked(console.warn).mockRestore();
  });

  // Below the cap the wheel is 44 narrower than the window: 390 gives 346 and 320 gives 276. A
  // window of 440 would give 396, so it stops at 360, as does 600.
  test.each([
    [600, 360],
    [440, 360],
    [390, 346],
    [320, 276],
  ])('a window %d wide holds a wheel of %d; 300 before it is measured', async (window, size) => {
    await castOnce();
    expect(screen.getByTestId('wheel').props.accessibilityValue.now).toBe(300);
    layOutWindow(window);
    expect(screen.getByTestId('wheel').props.accessibilityValue.now).toBe(size);
  });
});
