/**
 * The insets of the screen's unsafe edges (notch, home indicator) in points:
 * `useSafeAreaInsets()`. Outside the app root's safe-area provider (in isolated tests) all four
 * are 0.
 */
import { useContext } from 'react';
import { type EdgeInsets, SafeAreaInsetsContext } from 'react-native-safe-area-context';

export type { EdgeInsets } from 'react-native-safe-area-context';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export function useSafeAreaInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}
