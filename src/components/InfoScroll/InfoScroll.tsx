/*
 * Puts its children in a vertical scroll view. The outer style narrows and centres the view
 * itself, while the content style pads what scrolls inside it.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

export interface InfoScrollProps {
  children: ReactNode;
  testID?: string;
}

/** The narrow, bounce-free reading column of the offers and the introduction. */
export function InfoScroll({ children, testID }: InfoScrollProps) {
  // `bounces` works on iOS and `overScrollMode` on Android, so both are set.
  return (
    <ScrollView
      testID={testID}
      style={styles.scroll}
      contentContainerStyle={styles.content}
      bounces={false}
      overScrollMode="never"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { width: '98%', alignSelf: 'center' },
  content: { paddingVertical: 12, paddingHorizontal: 8 },
});
