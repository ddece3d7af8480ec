/**
 * In a browser the view is an element: the page and every scrolling box around it scroll as
 * little as brings it into sight. The scroll view is not needed.
 */
import type { ScrollView, View } from 'react-native';

export function revealView(view: View | null, _scrollView: ScrollView | null): void {
  const element = view as unknown as { scrollIntoView?: (options: ScrollIntoViewOptions) => void };
  element?.scrollIntoView?.({ block: 'nearest' });
}
