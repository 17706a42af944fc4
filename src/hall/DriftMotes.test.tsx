import { configure, render, screen } from '@testing-library/react-native';
import { DriftMotes } from './DriftMotes';

// The drawing is hidden from the screen reader; these tests look at the drawing itself.
configure({ defaultIncludeHiddenElements: true });

test('a count of 0 shows nothing', () => {
  render(<DriftMotes count={0} />);
  expect(screen.toJSON()).toBeNull();
});

test('the motes take no touches', () => {
  render(<DriftMotes />);
  expect(screen.getByTestId('drift-motes')).toHaveStyle({ pointerEvents: 'none' });
});
