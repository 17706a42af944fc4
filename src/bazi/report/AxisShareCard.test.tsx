/*
 * Renders the share card with its platform calls mocked and checks what it shows, how a share
 * succeeds or fails, and how it closes. Capture, the share sheet, the alert and telemetry are jest
 * mocks, so a test that shares scripts their answers before it presses the button and then reads
 * the recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showAlert } from '@/platform/alert';
import { capturePng } from '@/platform/capture';
import { isShareAvailable, shareImage } from '@/platform/share';
import { track } from '@/services/telemetry';
import { AxisShareCard } from './AxisShareCard';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/capture', () => ({ capturePng: jest.fn() }));
jest.mock('@/platform/share', () => ({ isShareAvailable: jest.fn(), shareImage: jest.fn() }));
jest.mock('@/services/telemetry', () => ({ track: jest.fn() }));

const onClose = jest.fn();
const AXIS = '丁火生在盛夏，光热有余而根气不稳：你这一生的功课，是把一时的亮，养成长久的暖。';

function show(visible = true) {
  return render(<AxisShareCard visible={visible} onClose={onClose} axis={AXIS} dayMaster="丁" pillars="乙亥 壬午 丁丑 —" />);
}

// Clearing drops the recorded calls but keeps the implementations, so a test that depends on an
// answer sets its own.
beforeEach(() => jest.clearAllMocks());

test('the card holds the label, the seal, the axis, the pillar line and the brand', () => {
  show();
  const card = screen.getByTestId('axis-card');
  for (const text of ['命 书 总 纲', '丁', AXIS, '乙亥 壬午 丁丑 —', '澄台 · 照见进退']) expect(card).toHaveTextContent(text, { exact: false });
  // The button's label must stay out of the element that carries the card's testID.
  expect(card).not.toHaveTextContent('分 享', { exact: false });
});

test('hidden until visible', () => {
  show(false);
  expect(screen.queryByTestId('axis-card')).toBeNull();
});

test('a failed capture warns, alerts and leaves the card open', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.mocked(isShareAvailable).mockResolvedValue(true);
  jest.mocked(capturePng).mockRejectedValue(new Error('capture'));
  show();
  // The async act lets the promises started by the press settle before the expectations run.
  await act(async () => fireEvent.press(screen.getByText('分 享')));
  expect(track).toHaveBeenCalledWith('share_tap', { from: 'report_axis' });
  expect(warn).toHaveBeenCalledWith('[axis share]', expect.any(Error));
  expect(showAlert).toHaveBeenCalledWith('天机暂晦 · 稍后再叩');
  expect(shareImage).not.toHaveBeenCalled();
  expect(screen.getByTestId('axis-card')).toBeTruthy();
  expect(onClose).not.toHaveBeenCalled();
  warn.mockRestore();
});

test('a share hands the captured PNG to the sheet', async () => {
  jest.mocked(isShareAvailable).mockResolvedValue(true);
  jest.mocked(capturePng).mockResolvedValue('file:///card.png');
  jest.mocked(shareImage).mockResolvedValue();
  show();
  await act(async () => fireEvent.press(screen.getByText('分 享')));
  expect(shareImage).toHaveBeenCalledWith('file:///card.png');
  expect(showAlert).not.toHaveBeenCalled();
});

test('the close link and the system back action both close the card', () => {
  const { UNSAFE_getByType } = show();
  fireEvent.press(screen.getByText('关 闭'));
  const { Modal } = require('react-native');
  // On Android the system back action arrives through onRequestClose, so the prop is called
  // directly; with the link pressed before it, onClose has run twice.
  UNSAFE_getByType(Modal).props.onRequestClose();
  expect(onClose).toHaveBeenCalledTimes(2);
});
