/*
 * Checks both edges of the quiet time with a clock the test moves by hand.
 */
import { renderHook } from '@testing-library/react-native';

import { useTapGuard } from './useTapGuard';

describe('useTapGuard', () => {
  it('runs the first tap at once and ignores taps for the next 500 ms', () => {
    let time = 1000;
    const action = jest.fn();
    const { result } = renderHook(() => useTapGuard(action, 500, () => time));

    result.current('Pizzák', '1');
    // Now 1499: 499 ms since the first run, still under 500.
    time += 499;
    result.current('Levesek', '2');
    expect(action.mock.calls).toEqual([['Pizzák', '1']]);

    // At 1500 the gap is exactly 500, so the tap runs; the ignored tap did not restart the wait.
    time += 1;
    result.current('Levesek', '2');
    expect(action.mock.calls).toEqual([
      ['Pizzák', '1'],
      ['Levesek', '2'],
    ]);
  });
});
