/*
 * Checks the title rule on both sides of its limits: width 360 against 361, and 13 characters
 * against 14.
 */
import { headerTitle } from './headerTitle';

/**
 * Has 17 characters, so the rows cut it to 16. Shortening then leaves 14 and the dots.
 */
const SIXTEEN = 'Pizzák és tészták';

describe('headerTitle', () => {
  it.each([
    // title, window width, cart lines, cart disabled, shown
    [SIXTEEN.slice(0, 16), 360, 1, false, `${SIXTEEN.slice(0, 14)}...`],
    [SIXTEEN.slice(0, 16), 360, 0, false, SIXTEEN.slice(0, 16)],
    [SIXTEEN.slice(0, 16), 361, 1, false, SIXTEEN.slice(0, 16)],
    [SIXTEEN.slice(0, 16), 320, 3, true, SIXTEEN.slice(0, 16)],
    ['Tizenhárom b.', 360, 1, false, 'Tizenhárom b.'],
    ['Tizennégy betű', 360, 1, false, 'Tizennégy be...'],
  ])(
    '%s at %i wide with %i lines (disabled %s) shows %s',
    (title, width, lines, disabled, shown) => {
      expect(
        headerTitle(title, { windowWidth: width, cartLines: lines, cartDisabled: disabled }),
      ).toBe(shown);
    },
  );
});
