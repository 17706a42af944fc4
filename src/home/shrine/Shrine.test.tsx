/*
 * Drives the whole shrine through its screen elements, with sounds, the echo request and the store
 * mocked and the clock faked. The mocked store keeps one record in a variable, so what one step
 * writes is what the next load reads. A test sets that record first, then mounts, fires the layout
 * event and lets pending promises settle. From there it moves time by exact milliseconds, since
 * holding, burning and the countdown all depend on the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Keyboard } from 'react-native';
import { qingChime } from '@/hall/sounds';
import { getWishEcho } from '@/services/api';
import { deferred } from '@/testing/deferred';
import { Shrine } from './Shrine';
import { BURN_MS, type LitIncense, type ShrineRecord, type ShrineWish } from './shrineRules';
import { attachEcho, lightIncense, loadShrine, markWishRead, settleIncense } from './shrineStore';

jest.mock('@/hall/sounds', () => ({ primeRitualFx: jest.fn(), qingChime: jest.fn(), buzz: jest.fn() }));
jest.mock('@/services/api', () => ({ getWishEcho: jest.fn() }));
// These are bare mocks because a mock factory is hoisted above the file's variables; the setup
// before each test gives them their behaviour.
jest.mock('./shrineStore', () => ({
  loadShrine: jest.fn(),
  settleIncense: jest.fn(),
  lightIncense: jest.fn(),
  attachEcho: jest.fn(),
  markWishRead: jest.fn(),
}));

/**
 * The faked clock starts here, so an incense's age is written relative to it: lit at T0 - BURN_MS
 * - 1, it burnt out 1 ms before the mount.
 */
const T0 = 1_767_225_600_000;
const ECHO = { when: '三日之内', line: '心愿已经托出，余下的交给时间。' };

// The mocked store keeps one record and settles it as the real one does.
let stored: ShrineRecord;
/**
 * The seed is derived from the lighting time, which lets a test name the seed it expects the echo
 * to be attached to.
 */
const incense = (litAt: number, wish = '愿家人平安'): LitIncense => ({ seed: 'seed-' + litAt, wish, litAt });
/**
 * Returns the very same object when there is nothing to settle, and the mock below compares
 * identity to decide whether to store. With 1500 ms of burning left at T0, it still returns the
 * record at T0 + 1499 and settles it at T0 + 1500. The settled wish goes to the front and carries
 * no echo yet.
 */
const settle = (record: ShrineRecord, now: number): ShrineRecord => {
  const lit = record.burning;
  if (!lit || now - lit.litAt < BURN_MS) return record;
  const wish: ShrineWish = { ...lit };
  return { burning: null, count: record.count + 1, wishes: [wish, ...record.wishes] };
};

beforeEach(() => {
  // Date.now and the timers share this faked clock, so advancing the timers also ages the incense.
  jest.useFakeTimers({ now: T0 });
  // Clearing drops recorded calls but keeps implementations, so the defaults are set again below;
  // otherwise an override such as a failing echo would carry over to the next test.
  jest.clearAllMocks();
  stored = { burning: null, count: 0, wishes: [] };
  // A clone gives the component its own object, as a read from storage would, so it cannot change
  // the stored record by sharing it.
  jest.mocked(loadShrine).mockImplementation(async () => structuredClone(stored));
  jest.mocked(settleIncense).mockImplementation(async (record, now) => {
    const next = settle(record, now ?? Date.now());
    if (next !== record) stored = next;
    return next;
  });
  // The wish is trimmed here, on the store's side; the component is expected to hand over the text
  // just as it was typed.
  jest.mocked(lightIncense).mockImplementation(async (wish) => {
    stored = { ...stored, burning: { seed: 'seed-new', wish: wish.trim(), litAt: Date.now() } };
    return stored;
  });
  jest.mocked(attachEcho).mockImplementation(async (seed, fields) => {
    stored = { ...stored, wishes: stored.wishes.map((w) => (w.seed === seed ? { ...w, ...fields } : w)) };
    return stored;
  });
  jest.mocked(markWishRead).mockImplementation(async (seed) => {
    stored = { ...stored, wishes: stored.wishes.map((w) => (w.seed === seed ? { ...w, read: true } : w)) };
    return stored;
  });
  jest.mocked(getWishEcho).mockResolvedValue(ECHO);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Advancing by 0 ms runs what is already due and lets resolved promises reach the component, all
 * inside act, without ageing the incense.
 */
const settleAll = () => act(async () => {
  await jest.advanceTimersByTimeAsync(0);
});
const wait = (ms: number) => act(async () => {
  await jest.advanceTimersByTimeAsync(ms);
});

async function mount(onHold = jest.fn()) {
  const view = render(<Shrine onHold={onHold} />);
  layOut();
  await settleAll();
  return { onHold, ...view };
}

/**
 * The test renderer performs no layout, so the width is supplied by hand. Without it the lamp band
 * has no positive width and no lamps would be found.
 */
const layOut = () =>
  fireEvent(screen.getByTestId('shrine'), 'layout', { nativeEvent: { layout: { width: 390, height: 700, x: 0, y: 0 } } });
const button = () => screen.getByTestId('shrine-light');
const typeWish = (text: string) => fireEvent.changeText(screen.getByTestId('shrine-wish'), text);
// The finger stays on the element it pressed, even when the panel turns under it.
const holdFor = async (ms: number) => {
  // Looked up once, before the wait: at 1600 ms the burning panel can replace the altar, and a
  // second lookup for the release would then fail.
  const held = button();
  fireEvent(held, 'pressIn');
  await wait(ms);
  fireEvent(held, 'pressOut');
};

describe('hold to light', () => {
  // 1509 ms is the last millisecond at which letting go cancels. The further 3000 ms show that no
  // leftover timer lights the incense or reports the hold again.
  test('a release at 1509 ms runs the fill back in 260 ms, reports the hold over and lights nothing', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { onHold } = await mount();
    typeWish('愿家人平安');
    await holdFor(1509);
    expect(onHold.mock.calls).toEqual([[true], [false]]);
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 0, duration: 260 }));
    await wait(3000);
    expect(lightIncense).not.toHaveBeenCalled();
    expect(qingChime).not.toHaveBeenCalled();
    expect(onHold).toHaveBeenCalledTimes(2);
  });

  // From 1510 ms on a release no longer cancels: the fill runs on without the finger. The waits
  // add up to 1510 + 89 = 1599 ms, with nothing lit, and 1 ms more lights it. The hold is reported
  // over after the light, not at the release.
  test('a release at 1510 ms lights at 1600 ms and shows the burning panel', async () => {
    const { onHold } = await mount();
    typeWish('  愿家人平安\n');
    await holdFor(1510);
    expect(lightIncense).not.toHaveBeenCalled();
    expect(onHold.mock.calls).toEqual([[true]]);
    await wait(89);
    expect(lightIncense).not.toHaveBeenCalled();
    await wait(1);
    expect(lightIncense).toHaveBeenCalledWith('  愿家人平安\n');
    expect(qingChime).toHaveBeenCalledTimes(1);
    await settleAll();
    expect(onHold.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByTestId('shrine-burning')).toHaveTextContent(/愿家人平安/);
    expect(screen.getByText('香燃 3:00')).toBeTruthy();
    expect(screen.getByText('炉中有香')).toBeTruthy();
    await wait(1000);
    expect(screen.getByText('香燃 2:59')).toBeTruthy();
  });

  test('a hold past 1600 ms lights while the finger is still down; the late release changes nothing', async () => {
    const { onHold } = await mount();
    typeWish('愿');
    const held = button();
    fireEvent(held, 'pressIn');
    await wait(2000);
    expect(lightIncense).toHaveBeenCalledTimes(1);
    fireEvent(held, 'pressOut');
    await settleAll();
    expect(onHold.mock.calls).toEqual([[true], [false]]);
  });

  // An ordinary wish enables the button first, so the later disabled state can come only from the
  // text. The blank wish mixes plain spaces, a full-width space and a newline.
  test('press-in is ignored while the wish is blank', async () => {
    const { onHold } = await mount();
    typeWish('愿');
    expect(button()).toBeEnabled();
    typeWish(' \u3000\n ');
    expect(button()).toBeDisabled();
    fireEvent(button(), 'pressIn');
    await wait(2000);
    expect(onHold).not.toHaveBeenCalled();
    expect(lightIncense).not.toHaveBeenCalled();
  });

  // The load is held open, so the wish is valid but the record is unknown. Once the promise
  // resolves, the same gesture lights, which shows that the missing record was what blocked it.
  test('press-in is ignored before the first record shows', async () => {
    const first = deferred<ShrineRecord>();
    jest.mocked(loadShrine).mockReturnValueOnce(first.promise);
    const { onHold } = await mount();
    expect(screen.getByText('殿 中 无 灯')).toBeTruthy();
    typeWish('愿');
    fireEvent(button(), 'pressIn');
    await wait(2000);
    expect(onHold).not.toHaveBeenCalled();
    expect(lightIncense).not.toHaveBeenCalled();
    await act(async () => first.resolve({ burning: null, count: 0, wishes: [] }));
    await holdFor(1600);
    expect(lightIncense).toHaveBeenCalledTimes(1);
  });

  // Settling is made to return the record unchanged, so the burnt-out incense stays on it. Setting
  // the system time fires no timers; the 1000 ms wait that follows lets the component notice the
  // new time.
  test('press-in is ignored while the shown record holds an incense, burnt out or not', async () => {
    stored = { burning: incense(T0 - 1000), count: 0, wishes: [] };
    jest.mocked(settleIncense).mockImplementation(async (record) => record);
    const { onHold } = await mount();
    // the altar under a burnt-out incense whose settle has not yet been written
    jest.setSystemTime(T0 + BURN_MS);
    await wait(1000);
    typeWish('愿');
    fireEvent(button(), 'pressIn');
    await wait(2000);
    expect(onHold).not.toHaveBeenCalled();
    expect(lightIncense).not.toHaveBeenCalled();
  });

  // The unmount at 800 ms falls inside the hold, so the report that it is over has to come from
  // cleanup rather than from a release.
  test('unmounting mid-hold reports the hold over once and lights nothing', async () => {
    const { onHold, unmount } = await mount();
    typeWish('愿');
    fireEvent(button(), 'pressIn');
    await wait(800);
    unmount();
    await wait(3000);
    expect(onHold.mock.calls).toEqual([[true], [false]]);
    expect(lightIncense).not.toHaveBeenCalled();
  });

  // The first attempt alone is rejected. The second hold needs no new typing because a failed
  // light keeps the wish, and the four hold reports are two pairs of start and end. The two loads
  // are the one at mounting and the one after the failure.
  test.each([
    ['refused', new Error('incense_already_burning')],
    ['not written', new Error('disk full')],
  ])('a light %s reports the hold over once, runs the fill back and loads again', async (_name, error) => {
    jest.mocked(lightIncense).mockRejectedValueOnce(error);
    const timing = jest.spyOn(Animated, 'timing');
    const { onHold } = await mount();
    typeWish('愿');
    await holdFor(1700);
    await settleAll();
    expect(onHold.mock.calls).toEqual([[true], [false]]);
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 0, duration: 260 }));
    expect(loadShrine).toHaveBeenCalledTimes(2);
    // the altar stays usable
    await holdFor(1600);
    await settleAll();
    expect(lightIncense).toHaveBeenCalledTimes(2);
    expect(onHold).toHaveBeenCalledTimes(4);
  });
});

describe('the burn', () => {
  // 1500 ms remain at mounting, shown as 0:01 because the part second is dropped. The echo is
  // asked for with 1, the count after settling, and the last 5000 ms check that later ticks do not
  // chime again.
  test('a burn that ends on screen chimes once, settles, attaches the echo and shows the sign', async () => {
    stored = { burning: incense(T0 - BURN_MS + 1500), count: 0, wishes: [] };
    await mount();
    expect(screen.getByText('香燃 0:01')).toBeTruthy();
    await wait(3000);
    await settleAll();
    expect(qingChime).toHaveBeenCalledTimes(1);
    expect(getWishEcho).toHaveBeenCalledWith(1);
    expect(attachEcho).toHaveBeenCalledWith('seed-' + (T0 - BURN_MS + 1500), { when: ECHO.when, echo: ECHO.line });
    expect(screen.getByText('愿 已 上 达')).toBeTruthy();
    expect(screen.getByText('愿家人平安')).toBeTruthy();
    expect(screen.getByText(ECHO.when)).toBeTruthy();
    expect(screen.getByText(ECHO.line)).toBeTruthy();
    expect(screen.queryByTestId('shrine-tier')).toBeNull();
    await wait(5000);
    expect(qingChime).toHaveBeenCalledTimes(1);
  });

  // The end of this burn was not seen on screen, hence no chime. The failing echo leaves the altar
  // in view instead of the sign, and the altar's tier line is where the count, now 1 + 1 = 2, can
  // be read.
  test('mounting over an incense that burnt out meanwhile settles it without a chime', async () => {
    stored = { burning: incense(T0 - BURN_MS - 60_000), count: 1, wishes: [{ seed: 'old', wish: '旧愿', litAt: 1, echo: '旧', read: true }] };
    jest.mocked(getWishEcho).mockRejectedValue(new Error('offline'));
    await mount();
    expect(qingChime).not.toHaveBeenCalled();
    expect(screen.getByText('一灯\u3000·\u3000殿中 2 盏')).toBeTruthy();
    expect(screen.getAllByTestId('lamp')).toHaveLength(2);
    expect(screen.getByTestId('shrine-light')).toBeTruthy();
  });

  // Lighting the second incense runs the load step, which asks again for the first wish. The
  // argument is still 1 because the new incense is burning and not yet counted.
  test('an echo that fails leaves the altar, and the next load step asks again', async () => {
    stored = { burning: incense(T0 - BURN_MS - 1), count: 0, wishes: [] };
    jest.mocked(getWishEcho).mockRejectedValueOnce(new Error('API answer lacks line'));
    await mount();
    expect(screen.queryByText('愿 已 上 达')).toBeNull();
    typeWish('第二愿');
    await holdFor(1600);
    await settleAll();
    expect(getWishEcho).toHaveBeenCalledTimes(2);
    expect(getWishEcho).toHaveBeenLastCalledWith(1);
  });

  // The altar is checked before any promise settles, so the change of view cannot depend on the
  // write. The check after settling shows that a failed write does not bring the sign back.
  test.each([
    ['is written', undefined],
    ['fails', new Error('disk full')],
  ])('"再 上 一 炷" shows the altar at once when the read mark %s', async (_name, error) => {
    stored = { burning: null, count: 3, wishes: [{ seed: 'w', wish: '愿', litAt: 1, when: '三日之内', echo: ECHO.line }] };
    if (error) jest.mocked(markWishRead).mockRejectedValueOnce(error);
    await mount();
    fireEvent.press(screen.getByText('再 上 一 炷'));
    expect(screen.getByTestId('shrine-light')).toBeTruthy();
    expect(screen.getByText('三灯成列\u3000·\u3000殿中 3 盏')).toBeTruthy();
    expect(markWishRead).toHaveBeenCalledWith('w');
    await settleAll();
    expect(screen.queryByText('愿 已 上 达')).toBeNull();
  });
});

// The last row separates the two numbers: the line reports all 60 wishes, while 49 lamps are
// drawn. Rendering without onHold also exercises the shrine with that callback left out.
test.each([
  [0, '殿 中 无 灯', 0],
  [2, '一灯\u3000·\u3000殿中 2 盏', 2],
  [12, '七星连珠\u3000·\u3000殿中 12 盏', 12],
  [60, '满堂灯\u3000·\u3000殿中 60 盏', 49],
])('count %d: the tier line reads %s over %d lamps', async (count, line, lamps) => {
  stored = { burning: null, count, wishes: [] };
  render(<Shrine />);
  layOut();
  await settleAll();
  expect(screen.getByText(line)).toBeTruthy();
  expect(screen.queryAllByTestId('lamp')).toHaveLength(lamps);
});

// Claiming the touch and closing the keyboard are separate steps: the view must first answer true
// as responder, and the release then dismisses.
test('on a phone a touch that no field or button takes closes the keyboard', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  await mount();
  const area = screen.getByTestId('shrine');
  expect(area.props.onStartShouldSetResponder()).toBe(true);
  fireEvent(area, 'responderRelease');
  expect(dismiss).toHaveBeenCalledTimes(1);
});
