/*
 * Checks both fixed strip widths and the fallback, where another layout name takes 70% of the
 * screen.
 */
import { drawerWidth } from './drawerWidth';

describe('drawerWidth', () => {
  it.each([
    ['normal', 400, 280],
    ['icons', 400, 80],
    ['icons-with-name', 400, 170],
    ['something-else', 500, 350],
  ])('%s on a %i wide screen is %i', (layout, screen, width) => {
    expect(drawerWidth(layout, screen)).toBe(width);
  });
});
