import { act, render } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { PressScale } from '@/hall/PressScale';
import { DuanShareCard } from './DuanShareCard';

jest.mock('@/services/telemetry', () => ({ track: jest.fn() }));
// The browser's modal draws into a portal the test renderer cannot follow: here it draws in place.
jest.mock('react-native-web/dist/exports/Modal', () => ({
  __esModule: true,
  default: ({ visible, children }: { visible: boolean; children: unknown }) => (visible ? children : null),
}));

// In the browser the real share and alert modules answer: no share sheet, the browser's alert.
test('"分 享" says sharing is for the phone, and "关 闭" closes', async () => {
  const alert = jest.spyOn(window, 'alert').mockImplementation(() => {});
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const onClose = jest.fn();
  const tree = render(<DuanShareCard visible onClose={onClose} duan="守中待时，宜收不宜放。" ganZhi="庚辰" theme="收束" />);
  expect(JSON.stringify(tree.toJSON())).toContain('分 享');
  await act(async () => tree.UNSAFE_getByType(PressScale).props.onPress());
  expect(alert).toHaveBeenCalledWith('分享在手机端可用');
  expect(onClose).not.toHaveBeenCalled();
  const close = tree.UNSAFE_getAllByType(Pressable).find((p) => p.props.onPress === onClose);
  act(() => close?.props.onPress());
  expect(onClose).toHaveBeenCalledTimes(1);
  alert.mockRestore();
  errors.mockRestore();
});
