/*
 * Checks the share card of the day's verdict: what it prints, when it is hidden, and the path of a
 * share from the tap through the availability check and the capture to the system sheet. The
 * platform modules and telemetry are mocked, so each step can be made to succeed or fail and its
 * calls read back. The clock is fixed, because the card prints today's date.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { showAlert } from '@/platform/alert';
import { capturePng } from '@/platform/capture';
import { isShareAvailable, shareImage } from '@/platform/share';
import { track } from '@/services/telemetry';
import { DuanShareCard, dotDate, duanShareOf } from './DuanShareCard';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/capture', () => ({ capturePng: jest.fn() }));
jest.mock('@/platform/share', () => ({ isShareAvailable: jest.fn(), shareImage: jest.fn() }));
jest.mock('@/services/telemetry', () => ({ track: jest.fn() }));

const onClose = jest.fn();
/**
 * The defaults give a visible card with a verdict of two phrases; a test overrides just the field
 * it is about.
 */
const show = (props: Partial<{ visible: boolean; duan: string; ganZhi: string; theme: string }> = {}) =>
  render(<DuanShareCard visible onClose={onClose} duan="守中待时，宜收不宜放。" ganZhi="庚辰" theme="收束" {...props} />);

beforeEach(() => {
  // This clears recorded calls but keeps mocked results, so the share tests set the results they
  // depend on themselves.
  jest.clearAllMocks();
  // Months count from 0, so this is 4 February 2026, one minute before midnight, which lets a test
  // cross into the next day.
  jest.useFakeTimers({ now: new Date(2026, 1, 4, 23, 59) });
});
afterEach(() => jest.useRealTimers());

// The cases cover a one-digit month and day, which get no leading zero, and both sides of a year's
// end.
test.each([
  [new Date(2026, 1, 4), '2026.2.4'],
  [new Date(2026, 11, 31), '2026.12.31'],
  [new Date(2027, 0, 1), '2027.1.1'],
])('%p prints as %p', (date, text) => {
  expect(dotDate(date)).toBe(text);
});

test('the card holds the label, the pair with 日, the date, the verse, the theme and the brand, and no controls', () => {
  show();
  const card = screen.getByTestId('duan-card');
  for (const text of ['今 日 断 语', '庚辰日', '2026.2.4', '收束', '澄', '澄台 · 照见进退']) expect(within(card).getByText(text)).toBeTruthy();
  // two phrases: two columns read from the right
  expect(within(card).getAllByTestId('verse-columns')).toHaveLength(1);
  // The picture is taken of the card, so the controls must lie outside it; the check on the whole
  // screen below shows that the share control does exist.
  expect(within(card).queryByText('分 享')).toBeNull();
  expect(within(card).queryByText('关 闭')).toBeNull();
  expect(screen.getByText('分 享')).toBeTruthy();
});

test('a verdict of more than five columns is one line', () => {
  // Six phrases, one past the limit of five columns.
  show({ duan: '守中，待时，宜收，不宜放，先收尾，后开头。' });
  expect(screen.getByTestId('verse-line')).toBeTruthy();
});

test('the date is read each time the card is drawn', () => {
  const tree = show();
  expect(screen.getByText('2026.2.4')).toBeTruthy();
  // Moves the clock two minutes, over midnight.
  act(() => jest.setSystemTime(new Date(2026, 1, 5, 0, 1)));
  // The props are the same as before, so the new date can only come from reading the clock again.
  tree.rerender(<DuanShareCard visible onClose={onClose} duan="守中待时，宜收不宜放。" ganZhi="庚辰" theme="收束" />);
  expect(screen.getByText('2026.2.5')).toBeTruthy();
});

test('a missing pair shows a dash; a missing theme is left out', () => {
  show({ ganZhi: '', theme: '' });
  const card = screen.getByTestId('duan-card');
  expect(within(card).getByText('—')).toBeTruthy();
  expect(within(card).queryByText('收束')).toBeNull();
  // Looks through the whole rendered tree, since an empty field could leak into a place no text
  // query names.
  expect(JSON.stringify(screen.toJSON())).not.toMatch(/undefined|NaN/);
});

test.each([
  ['not visible', { visible: false }],
  ['visible without a verdict', { duan: '' }],
])('hidden when %s', (_, props) => {
  // Either reason is enough: in the second case visible is still true and the empty verdict alone
  // hides the card.
  show(props);
  expect(screen.queryByTestId('duan-card')).toBeNull();
});

// An almanac without duan still passes on its pair and theme, while the empty verdict keeps the
// card hidden.
test.each([
  ['no almanac', null, { duan: '', ganZhi: '', theme: '' }],
  [
    'an almanac with a verdict',
    { body: '正文。', duan: '守中待时。', facts: { dayGanZhi: '庚辰', theme: '收束' } },
    { duan: '守中待时。', ganZhi: '庚辰', theme: '收束' },
  ],
  ['an almanac without one', { text: '正文没有断语', facts: { dayGanZhi: '庚辰', theme: '' } }, { duan: '', ganZhi: '庚辰', theme: '' }],
])('the card of %s', (_, almanac, shown) => {
  expect(duanShareOf(almanac)).toEqual(shown);
});

test('without a share sheet: "share_tap" is sent first, the alert says so, nothing is captured, the card stays', async () => {
  jest.mocked(isShareAvailable).mockResolvedValue(false);
  show();
  await act(async () => fireEvent.press(screen.getByText('分 享')));
  expect(track).toHaveBeenCalledWith('share_tap', { from: 'daily' });
  // Jest numbers calls across its mocks in one sequence, so a lower number means the tap was
  // recorded before availability was asked about.
  expect(jest.mocked(track).mock.invocationCallOrder[0]).toBeLessThan(jest.mocked(isShareAvailable).mock.invocationCallOrder[0]);
  expect(showAlert).toHaveBeenCalledWith('分享在手机端可用');
  expect(capturePng).not.toHaveBeenCalled();
  // The card closes through onClose alone, so no call means it stays open.
  expect(onClose).not.toHaveBeenCalled();
});

test('a share captures the card alone and hands the picture to the sheet', async () => {
  jest.mocked(isShareAvailable).mockResolvedValue(true);
  jest.mocked(capturePng).mockResolvedValue('file:///duan.png');
  jest.mocked(shareImage).mockResolvedValue();
  show();
  await act(async () => fireEvent.press(screen.getByText('分 享')));
  expect(capturePng).toHaveBeenCalledTimes(1);
  // The first argument is a ref, and a filled current shows that it was attached to a mounted view
  // when the capture ran.
  expect(jest.mocked(capturePng).mock.calls[0][0].current).toBeTruthy();
  expect(shareImage).toHaveBeenCalledWith('file:///duan.png');
  expect(showAlert).not.toHaveBeenCalled();
  expect(screen.getByTestId('duan-card')).toBeTruthy();
});

test('a failed share warns under its tag, alerts the generic line and leaves the card open', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.mocked(isShareAvailable).mockResolvedValue(true);
  jest.mocked(capturePng).mockResolvedValue('file:///duan.png');
  // The failure comes at the last step, after a good capture, so the error has to travel back
  // through the whole share path.
  jest.mocked(shareImage).mockRejectedValue(new Error('sheet'));
  show();
  await act(async () => fireEvent.press(screen.getByText('分 享')));
  expect(warn).toHaveBeenCalledWith('[duan share]', expect.any(Error));
  expect(showAlert).toHaveBeenCalledWith('天机暂晦 · 稍后再叩');
  expect(screen.getByTestId('duan-card')).toBeTruthy();
  expect(onClose).not.toHaveBeenCalled();
  // Clearing mocks before each test does not undo a spy, so the real console.warn is put back by
  // hand.
  warn.mockRestore();
});

test('the close control and the system back action both close it, without sharing', () => {
  show();
  fireEvent.press(screen.getByText('关 闭'));
  // No control on screen stands for the system back action, so the modal's handler is called
  // directly.
  screen.UNSAFE_getByType(Modal).props.onRequestClose();
  // onClose is a mock and visible stays true, so both ways act on the same open card and add up to
  // two.
  expect(onClose).toHaveBeenCalledTimes(2);
  expect(track).not.toHaveBeenCalled();
});
