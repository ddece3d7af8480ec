/**
 * Where a view sits inside a scroll view's content: `measureOffsetInScrollView(view, scrollView)`
 * resolves the distance from the top of the content in points, or null when it cannot be
 * measured (not laid out yet, not inside that scroll view).
 */
import type { ScrollView, View } from 'react-native';

// Both React Native and React Native Web have getInnerViewRef at run time, though the typings
// only name the older getInnerViewNode (a node number, which the new renderer does not accept).
type ScrollContent = Parameters<View['measureLayout']>[0];

function scrollContent(scrollView: ScrollView): ScrollContent | null {
  const withRef = scrollView as ScrollView & { getInnerViewRef?: () => ScrollContent | null };
  if (typeof withRef.getInnerViewRef === 'function') {
    return withRef.getInnerViewRef();
  }
  return (scrollView.getInnerViewNode() as ScrollContent | undefined) ?? null;
}

export function measureOffsetInScrollView(
  view: View | null | undefined,
  scrollView: ScrollView | null | undefined,
): Promise<number | null> {
  return new Promise((resolve) => {
    const content = scrollView ? scrollContent(scrollView) : null;
    if (!view || !content || typeof view.measureLayout !== 'function') {
      resolve(null);
      return;
    }
    try {
      view.measureLayout(
        content,
        (_x, y) => resolve(y),
        () => resolve(null),
      );
    } catch {
      resolve(null);
    }
  });
}
