/*
 * Exercises the city field inside a small form that holds the chosen city, as the field itself
 * takes its value from outside. The real city table is loaded once for all tests, and fake timers
 * let them step through the delays on closing the list and on focusing again. A nested group
 * replaces the table's loading with promises the test settles itself, to cover typing before the
 * table has arrived.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';
import { t } from '@/shell/copy';
import { setScript } from '@/shell/script';
import * as cities from './cities';
import { CityPicker } from './CityPicker';

const SHANGHAI: cities.City = { en: 'Shanghai', cn: '上海', cc: 'CN', lat: 31.2222, lon: 121.4581, tz: 'Asia/Shanghai' };

/** The field as a form holds it: choosing keeps the city, clearing forgets it. */
function Form({ onSelect, onClear }: { onSelect: jest.Mock; onClear: jest.Mock }) {
  const [city, setCity] = useState<cities.City | null>(null);
  return (
    <CityPicker
      value={city}
      onSelect={(c) => {
        onSelect(c);
        setCity(c);
      }}
      onClear={() => {
        onClear();
        setCity(null);
      }}
    />
  );
}

/**
 * Renders the form and returns its mocks with two helpers. input looks the field up afresh on each
 * call, so its props are current after a re-render; type focuses before changing the text, as a
 * user would.
 */
function setup() {
  const onSelect = jest.fn();
  const onClear = jest.fn();
  const view = render(<Form onSelect={onSelect} onClear={onClear} />);
  const input = () => screen.getByPlaceholderText(t.astroCityPlaceholder);
  const type = (text: string) => {
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), text);
  };
  return { onSelect, onClear, view, input, type };
}

/**
 * Replaces the native focus call so that it can be counted. Clearing the spy starts each count
 * from zero.
 */
function spyFocus() {
  const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => {});
  focus.mockClear();
  return focus;
}

// Loaded before any test fakes the timers or the loader, so searches in the tests find real
// cities.
beforeAll(() => cities.loadCityIndex());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('typing lists the cities with their zones, and a tap chooses one', () => {
  const { onSelect, input, type } = setup();
  type('shanghai');
  expect(screen.getAllByText('上海')[0]).toBeTruthy();
  expect(screen.getAllByText('东八区').length).toBeGreaterThan(0);

  fireEvent.press(screen.getAllByText('上海')[0]);
  expect(onSelect).toHaveBeenCalledWith(SHANGHAI);
  expect(input().props.value).toBe('上海 · 东八区');
  expect(input().props.editable).toBe(false);
  // Choosing closes the list: the zone now appears only inside the field's value, which a text
  // query does not match.
  expect(screen.queryByText('东八区')).toBeNull();
});

// Two cities share the name 西安 and the zone 东八区, so only the region tells them apart; it must stay
// in the field after the choice.
test('namesakes in one zone are listed with where they lie, and the chosen one keeps it', () => {
  const { onSelect, input, type } = setup();
  type('西安');
  expect(screen.getByText('西安 · 陕西')).toBeTruthy();
  fireEvent.press(screen.getByText('西安 · 黑龙江'));
  expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ cn: '西安', lon: 129.6086, region: '黑龙江' }));
  expect(input().props.value).toBe('西安 · 黑龙江 · 东八区');
});

test('a chosen city ignores typing and runs no search', () => {
  const { input, type } = setup();
  type('shanghai');
  fireEvent.press(screen.getAllByText('上海')[0]);
  // Spied on only after the choice, so the searches made while typing are not counted.
  const search = jest.spyOn(cities, 'searchCities');
  fireEvent.changeText(input(), 'beijing');
  expect(input().props.value).toBe('上海 · 东八区');
  expect(search).not.toHaveBeenCalled();
});

test('a query of blanks shows no list but the clear control', () => {
  const { type } = setup();
  expect(screen.queryByLabelText(t.astroCityClear)).toBeNull();
  // Blanks count as text to clear but not as a query, so neither cities nor the no-result line
  // appears.
  type('   ');
  expect(screen.getByLabelText(t.astroCityClear)).toBeTruthy();
  expect(screen.queryByText(t.astroCityNoResult)).toBeNull();
  expect(screen.queryByText('东八区')).toBeNull();
});

test('a query without a match shows the no-result line', () => {
  const { type } = setup();
  type('zzzz');
  expect(screen.getByText(t.astroCityNoResult)).toBeTruthy();
});

test('clearing forgets the city, empties the field and focuses it again 50 ms later', () => {
  const focus = spyFocus();
  const { onClear, input, type } = setup();
  type('shanghai');
  fireEvent.press(screen.getAllByText('上海')[0]);
  fireEvent.press(screen.getByLabelText(t.astroCityClear));
  expect(onClear).toHaveBeenCalledTimes(1);
  expect(input().props.value).toBe('');
  expect(input().props.editable).toBe(true);
  // One millisecond short of the 50, so a refocus that came early would fail here.
  act(() => jest.advanceTimersByTime(49));
  expect(focus).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(focus).toHaveBeenCalledTimes(1);
});

test('the list closes 200 ms after losing focus, unless focus returns first', () => {
  const { input, type } = setup();
  type('tokyo');
  fireEvent(input(), 'blur');
  act(() => jest.advanceTimersByTime(150));
  // Focus returns 150 ms into the 200. The next 100 ms pass the moment the first blur would have
  // closed the list, so it stays open only if that timer was cancelled.
  fireEvent(input(), 'focus');
  act(() => jest.advanceTimersByTime(100));
  expect(screen.getByText('Tokyo')).toBeTruthy();

  fireEvent(input(), 'blur');
  act(() => jest.advanceTimersByTime(199));
  expect(screen.getByText('Tokyo')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Tokyo')).toBeNull();
});

describe('before the table is in', () => {
  // Makes the table look absent and holds back each load until arrive settles the oldest one
  // outstanding. The real table is in memory all the while, so a search after arrive(true) finds
  // Tokyo. cityIndexReady keeps returning false, so the field has to go by the load's own answer.
  function pendingTable() {
    jest.spyOn(cities, 'cityIndexReady').mockReturnValue(false);
    const arrivals: ((loaded: boolean) => void)[] = [];
    const load = jest.spyOn(cities, 'loadCityIndex').mockImplementation(() => new Promise((done) => arrivals.push(done)));
    return { load, arrive: (loaded: boolean) => act(async () => arrivals.shift()!(loaded)) };
  }

  test('focus asks for the table once, and what was typed meanwhile is searched on arrival', async () => {
    const { load, arrive } = pendingTable();
    const { type } = setup();
    type('tokyo');
    // Fires focus a second time while the first load is still under way, which must not start
    // another.
    type('tokyo ');
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Tokyo')).toBeNull();
    // Until the table is in, an empty result means nothing, so the no-result line has to wait as
    // well.
    expect(screen.queryByText(t.astroCityNoResult)).toBeNull();
    await arrive(true);
    expect(screen.getByText('Tokyo')).toBeTruthy();
  });

  test('a table that failed to come shows no list and is asked for again on the next focus', async () => {
    const { load, arrive } = pendingTable();
    const { input, type } = setup();
    type('tokyo');
    await arrive(false);
    expect(screen.queryByText(t.astroCityNoResult)).toBeNull();
    // The text is still "tokyo" from before the failure; focus alone starts the second load, and
    // its arrival searches that text.
    fireEvent(input(), 'focus');
    expect(load).toHaveBeenCalledTimes(2);
    await arrive(true);
    expect(screen.getByText('Tokyo')).toBeTruthy();
  });
});

test('removing the field drops its pending timers', () => {
  spyFocus();
  const { input, type, view } = setup();
  type('x');
  fireEvent.press(screen.getByLabelText(t.astroCityClear));
  fireEvent(input(), 'blur');
  // One timer is the 50 ms refocus after clearing, the other the 200 ms close after the blur.
  expect(jest.getTimerCount()).toBe(2);
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test('in Traditional script the chosen label is shown converted', async () => {
  // The script is shared by the whole module, so the finally block sets it back even when the
  // expectation fails; later tests look for simplified text.
  await setScript('hant');
  try {
    render(<CityPicker value={SHANGHAI} onSelect={jest.fn()} onClear={jest.fn()} />);
    expect(screen.getByDisplayValue('上海 · 東八區')).toBeTruthy();
  } finally {
    act(() => {
      setScript('hans');
    });
  }
});
