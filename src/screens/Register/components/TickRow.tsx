/*
 * Draws a controlled checkbox row: it keeps no state, so the box changes only when the caller
 * passes a new `ticked` after `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { FontAwesome } from '@/components/FontAwesome';
import { styleConfig } from '@/config/styleConfig';

export interface TickRowProps {
  text: string;
  ticked: boolean;
  onPress: () => void;
  testID?: string;
}

/** A box icon, ticked or empty, followed by its text; the whole row toggles. */
export function TickRow({ text, ticked, onPress, testID }: TickRowProps) {
  // The role, label and checked state sit on the Pressable, so the row is announced as one
  // checkbox.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      testID={testID}
      style={styles.row}
    >
      <FontAwesome
        name={ticked ? 'check-square-o' : 'square-o'}
        size={22}
        color={styleConfig.COLOR_333}
        style={styles.icon}
      />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

/**
 * The icon has a fixed width, so the text does not shift when the ticked and empty icons swap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  icon: { width: 28 },
  text: { flex: 1, fontSize: styleConfig.FONT_SM, color: styleConfig.COLOR_333 },
});
