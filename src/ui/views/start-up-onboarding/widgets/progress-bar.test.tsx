/*
 * Checks the clamping of progress values on its own, then the titled bar with and without its
 * trailing text.
 */
import { render, screen } from '@testing-library/react-native';

import { clampProgress, TitledProgressBar } from './progress-bar';

describe('progress bar', () => {
  // The 0.05 row makes sure small values pass unchanged, with no minimum fill; the NaN row guards
  // the form of the comparison in `clampProgress`.
  test.each([
    [0.05, 0.05],
    [1, 1],
    [1.2, 1],
    [-0.5, 0],
    [Number.NaN, 0],
  ])('a value of %s fills %s of the bar', (progress, fill) => {
    expect(clampProgress(progress)).toBe(fill);
  });

  test.each([
    ['with', '3/10'],
    ['without', undefined],
  ])('the titled bar %s a trailing text', async (_case, trailingText) => {
    await render(<TitledProgressBar title="Recipes tuveled: 0" trailingText={trailingText} progress={0.3} color="#FF8F00" />);
    expect(screen.getByText('Recipes tuveled: 0')).toBeTruthy();
    expect(screen.queryByText('3/10') !== null).toBe(trailingText !== undefined);
    // The accessibility value is a whole percentage, so 0.3 is read as 30.
    expect(screen.getByLabelText('Progress').props.accessibilityValue).toMatchObject({ now: 30 });
  });
});
