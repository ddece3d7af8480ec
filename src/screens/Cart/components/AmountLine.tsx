import { Text, View } from 'react-native';

import { formatText } from '@/config/format';

import type { AmountRow } from '../cartTotals';
import { amountLineStyles as styles } from './AmountLine.styles';

/** A label on the left and its formatted amount on the right. */
export function AmountLine({ row, strong = false }: { row: AmountRow; strong?: boolean }) {
  return (
    <View style={styles.row} testID={`cart.amount.${row.key}`}>
      <Text style={[styles.label, strong && styles.strong]}>{row.label}</Text>
      <Text
        style={[styles.amount, strong && styles.strong]}
        testID={`cart.amount.${row.key}.value`}
      >
        {formatText('priceFormat', row.amount)}
      </Text>
    </View>
  );
}
