import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { FontAwesome } from '@/components/FontAwesome';
import { styleConfig } from '@/config/styleConfig';

export interface CheckBoxRowProps {
  label: string;
  checked: boolean;
  onPress: () => void;
  /** Shown after the label, e.g. a saved card. */
  children?: ReactNode;
  /**
   * One of several rows of which exactly one is ticked (the delivery method, the payment
   * category): drawn the same, read out as a radio button.
   */
  exclusive?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row that a tap ticks: a check box, green while ticked, and its label. */
export function CheckBoxRow({
  label,
  checked,
  onPress,
  children,
  exclusive = false,
  style,
  testID,
}: CheckBoxRowProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={exclusive ? 'radio' : 'checkbox'}
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={[styles.row, style]}
      testID={testID}
    >
      <FontAwesome
        name={checked ? 'check-square' : 'square-o'}
        size={22}
        color={checked ? styleConfig.COLOR_GREEN : styleConfig.COLOR_666}
        style={styles.box}
      />
      <Text style={styles.label}>{label}</Text>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: { width: 28 },
  label: { flexShrink: 1, fontSize: styleConfig.FONT_MD, color: styleConfig.COLOR_333 },
});
