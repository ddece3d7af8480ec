/**
 * Scrolls a scroll view so that a view inside it is in sight, above the on-screen keyboard:
 * `revealView(view, scrollView)`. Does nothing without the scroll view or before layout.
 */
import type { ScrollView, View } from 'react-native';

const MARGIN = 16;

export function revealView(view: View | null, scrollView: ScrollView | null): void {
  if (!view || !scrollView) {
    return;
  }
  try {
    scrollView.scrollResponderScrollNativeHandleToKeyboard(view, MARGIN, true);
  } catch {
    // Not laid out yet: the list stays where it is.
  }
}
