/*
 * Checks how the hall frame leaves the screen, what it holds around a hall's content, and how its
 * column follows the window's width. All tests share one router object of mock functions, whose
 * recorded calls are cleared before each test. The column tests first render, then feed a window
 * width through layOutWindow, because the width is reported only after a layout.
 */
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useRouter } from 'expo-router';
import { layOutWindow } from '@/testing/hallSpace';
import { HallFrame } from './HallFrame';
import { HallPlaque } from './HallPlaque';
import { HALL_QIMEN } from './themes';

jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useRouter: jest.fn() }));

const router = { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() };
// The return value is set once for the whole file: clearAllMocks wipes recorded calls but keeps
// implementations, so useRouter goes on handing out this object.
jest.mocked(useRouter).mockReturnValue(router as never);

beforeEach(() => jest.clearAllMocks());

test.each([
  [true, 'back'],
  [false, 'replace'],
] as const)('the back control with a screen behind = %s goes %s', (canGoBack, way) => {
  router.canGoBack.mockReturnValue(canGoBack);
  render(<HallFrame hall={HALL_QIMEN} />);
  fireEvent.press(screen.getByText('‹ 大厅'));
  if (way === 'back') {
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(router.replace).not.toHaveBeenCalled();
  } else {
    expect(router.replace).toHaveBeenCalledWith('/');
    expect(router.back).not.toHaveBeenCalled();
  }
});

test('holds the plaque, the hall’s content and the disclaimer footer', () => {
  render(
    <HallFrame hall={HALL_QIMEN} plaque={<HallPlaque title="奇门" hall={HALL_QIMEN} />}>
      <Text>盘</Text>
    </HallFrame>,
  );
  expect(screen.getByText('‹ 大厅').props.style.color).toBe(HALL_QIMEN.accent);
  expect(screen.getByText('奇门').props.style).toMatchObject({ color: HALL_QIMEN.accentHi, fontSize: 52 });
  expect(screen.getByText('盘')).toBeTruthy();
  expect(screen.getByText('传统术数推演 · 决断在你 · 不替代医疗、法律、投资等专业意见')).toBeTruthy();
});

test('a hall with its own footer line shows that one instead', () => {
  render(<HallFrame disclaimer="堪舆推演仅供居所环境参考 · 布置调整量力而行" />);
  expect(screen.queryByText(/传统术数推演/)).toBeNull();
  expect(screen.getByText('堪舆推演仅供居所环境参考 · 布置调整量力而行')).toBeTruthy();
});

describe('the column', () => {
  const columnStyle = () => StyleSheet.flatten(screen.getByTestId('hall-column').props.style);

  // The column stops growing at 440, margins included. At 484 it is 440 wide with 22 left over on
  // each side, and its own margins of 22 leave 440 − 44 = 396 for content.
  test.each([
    [360, 360],
    [390, 390],
    [484, 440],
    [600, 440],
  ])('in a window %d wide it is %d wide, its margins of 22 inside, and the hall is told so', (window, column) => {
    const onColumnWidth = jest.fn();
    render(<HallFrame onColumnWidth={onColumnWidth} />);
    // Nothing may be reported before layout, or a hall would size its pieces from a guessed width.
    expect(onColumnWidth).not.toHaveBeenCalled();
    layOutWindow(window);
    expect(onColumnWidth).toHaveBeenLastCalledWith(column);
    expect(columnStyle()).toMatchObject({ width: column, paddingHorizontal: 22, alignSelf: 'center' });
  });

  test('before it is measured it fills the window up to 440; a hall may set other margins', () => {
    render(<HallFrame sideMargin={20} />);
    expect(columnStyle()).toMatchObject({ width: '100%', maxWidth: 440, paddingHorizontal: 20 });
  });
});
