import { fireEvent, screen } from '@testing-library/react-native';

/** Lays out the space a hall's column stands in as a window of that width would. */
export function layOutWindow(width: number) {
  fireEvent(screen.getByTestId('hall-space'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } } });
}
