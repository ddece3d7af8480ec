import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { FontAwesome } from '@/components/FontAwesome';
import { styleConfig } from '@/config/styleConfig';

import { checkBoxRowStyles as styles } from './CheckBoxRow.styles';

export interface CheckBoxRowProps {
  checked: boolean;
  onToggle: () => void;
  /** What the box stands for, read out with it. */
  label: string;
  children: ReactNode;
  testID?: string;
}

/** A check box with its text beside it; the text may hold links of its own. */
export function CheckBoxRow({ checked, onToggle, label, children, testID }: CheckBoxRowProps) {
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        aria-checked={checked}
        accessibilityLabel={label}
        testID={testID}
        hitSlop={8}
        style={styles.box}
      >
        <FontAwesome
          name={checked ? 'check-square-o' : 'square-o'}
          size={24}
          color={checked ? styleConfig.COLOR_GREEN : styleConfig.COLOR_666}
        />
      </Pressable>
      <View style={styles.text}>{children}</View>
    </View>
  );
}
