/*
 * Checks the value the bar reports to screen readers for progress inside and outside its range.
 */
import { render, screen } from '@testing-library/react-native';

import { ProgressBar } from './ProgressBar';

describe('ProgressBar', () => {
  // NaN needs its own row: Math.min and Math.max would pass it on, so the bar turns it into 0
  // first.
  it.each([
    [0, 0],
    [42.4, 42],
    [100, 100],
    [130, 100],
    [-5, 0],
    [Number.NaN, 0],
  ])('at %p shows %p per cent', (progress, shown) => {
    render(<ProgressBar progress={progress} />);
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({
      min: 0,
      max: 100,
      now: shown,
    });
  });
});
