/**
 * The window's size in a browser. On a wide screen the app stands in a centred column of phone
 * width, so `useWindowSize()` answers the width the screens are laid out in: the window's, up to
 * `APP_COLUMN_MAX_WIDTH`; `useWholeWindowSize()` answers the browser window's own size (what the
 * column is centred in). `getWindowSize()` reads the browser window's own size once (what a
 * payment gateway asks about the customer's browser).
 */
import { Dimensions, useWindowDimensions } from 'react-native';

import { appColumnWidth } from './appColumn';
import type { WindowSize } from './windowSize';

export type { WindowSize } from './windowSize';

export function useWindowSize(): WindowSize {
  const { width, height } = useWindowDimensions();
  return { width: appColumnWidth(width), height };
}

export function useWholeWindowSize(): WindowSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}

export function getWindowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
