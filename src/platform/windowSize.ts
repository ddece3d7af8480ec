/**
 * The app window's size in layout points. `useWindowSize()` redraws its user when the size
 * changes (rotation, a resized browser); `getWindowSize()` reads it once outside a component.
 * In a browser the app may stand in a narrower column than the window (the web twin);
 * `useWholeWindowSize()` answers the window's own size there, and the same as `useWindowSize()`
 * on a phone.
 */
import { Dimensions, useWindowDimensions } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
}

export function useWindowSize(): WindowSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}

export function useWholeWindowSize(): WindowSize {
  return useWindowSize();
}

export function getWindowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
