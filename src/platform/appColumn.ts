/**
 * In a browser wider than a phone the app stands in a centred column of phone width; the screens
 * are laid out in that column, not across the window.
 */
export const APP_COLUMN_MAX_WIDTH = 480;

/** The width the app is drawn in within a window of the given width. */
export function appColumnWidth(windowWidth: number): number {
  return Math.min(windowWidth, APP_COLUMN_MAX_WIDTH);
}
