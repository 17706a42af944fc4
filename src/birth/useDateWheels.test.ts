/*
 * Drives the hook through the wait between choosing the lunar calendar and its library arriving,
 * with the readiness check and the loader replaced by spies. Each test decides when the load
 * settles and with what result, then reads the calendar, the switching flag and the month list.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as dateWheels from './dateWheels';
import { useDateWheels } from './useDateWheels';

const START = { yearIndex: 65, monthIndex: 5, dayIndex: 14 };

afterEach(() => jest.restoreAllMocks());

describe('choosing the lunar calendar before its library is in', () => {
  function pendingCalendar() {
    jest.spyOn(dateWheels, 'lunarCalendarReady').mockReturnValue(false);
    const arrivals: ((loaded: boolean) => void)[] = [];
    const load = jest.spyOn(dateWheels, 'loadLunarCalendar').mockImplementation(() => new Promise((done) => arrivals.push(done)));
    // Settles the oldest pending load; the async act lets the hook's promise callback and its
    // state updates finish before the assertions.
    const arrive = (loaded: boolean) => act(async () => arrivals.shift()!(loaded));
    return { load, arrive };
  }

  // Loads the real library before any spy is set, because monthItems and the other lunar functions
  // still read it once the wheels turn lunar.
  beforeAll(() => dateWheels.loadLunarCalendar());

  test('the wheels turn lunar once it arrives', async () => {
    const { load, arrive } = pendingCalendar();
    const { result } = renderHook(() => useDateWheels(START));
    act(() => result.current.setCalendar('lunar'));
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current.calendar).toBe('solar');
    expect(result.current.switchingCalendar).toBe(true);
    await arrive(true);
    expect(result.current.calendar).toBe('lunar');
    expect(result.current.switchingCalendar).toBe(false);
    // 1995 holds a leap eighth month
    expect(result.current.months).toHaveLength(13);
  });

  test.each([
    ['the Gregorian calendar chosen meanwhile', true, true],
    ['a library that cannot load', false, false],
  ])('%s keeps the Gregorian wheels', async (_, loaded, backToSolar) => {
    const { arrive } = pendingCalendar();
    const { result } = renderHook(() => useDateWheels(START));
    act(() => result.current.setCalendar('lunar'));
    // Choosing solar changes the last calendar asked for, so the late arrival is ignored.
    if (backToSolar) act(() => result.current.setCalendar('solar'));
    await arrive(loaded);
    expect(result.current.calendar).toBe('solar');
    expect(result.current.switchingCalendar).toBe(false);
    expect(result.current.months).toHaveLength(12);
  });
});
