import { type ReactNode, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { SCROLL_BAR_INSET, scrollingChoicesStyles as styles } from './ScrollingChoices.styles';
import { scrollThumb } from './scrollThumb';

export interface ScrollingChoicesProps {
  children: ReactNode;
  testID?: string;
}

/**
 * The choices of a list, scrolling inside the field, with a scroll bar of its own that stands
 * for as long as there is more to scroll to: the platforms' own bars fade out (or are hidden on
 * phones' browsers), and a list cut at its box's edge would look complete.
 */
export function ScrollingChoices({ children, testID }: ScrollingChoicesProps) {
  const [visible, setVisible] = useState(0);
  const [content, setContent] = useState(0);
  const [offset, setOffset] = useState(0);
  const track = Math.max(0, visible - 2 * SCROLL_BAR_INSET);
  const thumb = scrollThumb(visible, content, offset, track);
  return (
    <View style={styles.frame}>
      <ScrollView
        style={styles.list}
        nestedScrollEnabled
        keyboardShouldPersistTaps="always"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onLayout={(event) => setVisible(event.nativeEvent.layout.height)}
        onContentSizeChange={(_width, height) => setContent(height)}
        onScroll={(event) => setOffset(event.nativeEvent.contentOffset.y)}
        testID={testID}
      >
        {children}
      </ScrollView>
      {thumb ? (
        <View
          style={[styles.track, { height: track }]}
          testID={testID ? `${testID}.scrollBar` : undefined}
        >
          <View
            style={[styles.thumb, { top: thumb.top, height: thumb.height }]}
            testID={testID ? `${testID}.scrollThumb` : undefined}
          />
        </View>
      ) : null}
    </View>
  );
}
