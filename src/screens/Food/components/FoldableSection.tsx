/*
 * Renders a title row that shows or hides the content below it when pressed. The section keeps no
 * state: the parent passes `open` and must change it in answer to `onToggle`, or nothing moves.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { FontAwesome } from '@/components/FontAwesome';
import { styleConfig } from '@/config/styleConfig';

export interface FoldableSectionProps {
  testID: string;
  /** Read out for the title row, whose own text may be composed of several pieces. */
  accessibilityLabel: string;
  title: ReactNode;
  open: boolean;
  onToggle: () => void;
  /**
   * Rendered only while `open` is true. Closing unmounts the content, so any choice that must
   * survive has to be kept by the parent.
   */
  children: ReactNode;
}

export function FoldableSection(props: FoldableSectionProps) {
  const { testID, accessibilityLabel, title, open, onToggle, children } = props;
  return (
    <View>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-expanded={open}
        activeOpacity={styleConfig.TOUCH_OPACITY}
        style={styles.titleRow}
        onPress={onToggle}
      >
        <View style={styles.title}>{title}</View>
        <FontAwesome
          name={open ? 'chevron-up' : 'chevron-down'}
          size={16}
          color={styleConfig.COLOR_333}
        />
      </TouchableOpacity>
      {open ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { flex: 1 },
});
