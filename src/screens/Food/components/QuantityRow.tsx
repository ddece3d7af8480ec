/*
 * Shows the quantity between a minus and a plus button. It reports a step of 1 or -1 rather than a
 * new total, so the caller does the adding and passes the result back in.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FontAwesome } from '@/components/FontAwesome';
import { styleConfig } from '@/config/styleConfig';

export interface QuantityRowProps {
  quantity: number;
  /**
   * The minus button stays active at 1 and sends -1 all the same; compositionReducer holds the
   * lower bound, turning 1 - 1 = 0 back into 1.
   */
  onChange: (delta: 1 | -1) => void;
}

export function QuantityRow({ quantity, onChange }: QuantityRowProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID="food.quantityMinus"
        accessibilityRole="button"
        accessibilityLabel="Kevesebb"
        activeOpacity={styleConfig.TOUCH_OPACITY}
        style={[styles.button, styles.minus]}
        onPress={() => onChange(-1)}
      >
        <FontAwesome name="minus" size={16} color={styleConfig.COLOR_WHITE} />
      </TouchableOpacity>
      <Text testID="food.quantity" style={styles.quantity}>{`${quantity} db`}</Text>
      <TouchableOpacity
        testID="food.quantityPlus"
        accessibilityRole="button"
        accessibilityLabel="Több"
        activeOpacity={styleConfig.TOUCH_OPACITY}
        style={[styles.button, styles.plus]}
        onPress={() => onChange(1)}
      >
        <FontAwesome name="plus" size={16} color={styleConfig.COLOR_WHITE} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * A radius of 20 on a 40 by 40 button makes a circle, and the minimum width of 70 helps keep the
 * buttons in place when the number gains a digit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  minus: { backgroundColor: styleConfig.COLOR_RED },
  plus: { backgroundColor: styleConfig.COLOR_GREEN },
  quantity: {
    minWidth: 70,
    textAlign: 'center',
    fontSize: styleConfig.FONT_XL,
    color: styleConfig.COLOR_333,
  },
});
