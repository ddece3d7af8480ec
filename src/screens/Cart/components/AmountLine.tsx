import { ActivityIndicator, Text, View } from 'react-native';

import { formatText } from '@/config/format';
import { styleConfig } from '@/config/styleConfig';
import type { AmountRow } from '@/models/cartTotals';

import { amountLineStyles as styles } from './AmountLine.styles';

export interface AmountLineProps {
  row: AmountRow;
  strong?: boolean;
  /** The amount is being priced anew: a spinner stands in its place until it is known. */
  pending?: boolean;
}

/** A label on the left and its formatted amount on the right. */
export function AmountLine({ row, strong = false, pending = false }: AmountLineProps) {
  return (
    <View style={styles.row} testID={`cart.amount.${row.key}`}>
      <Text style={[styles.label, strong && styles.strong]}>{row.label}</Text>
      {pending ? (
        <ActivityIndicator
          size="small"
          color={styleConfig.COLOR_333}
          accessibilityLabel="Számolás"
          testID={`cart.amount.${row.key}.pending`}
        />
      ) : (
        <Text
          style={[styles.amount, strong && styles.strong]}
          testID={`cart.amount.${row.key}.value`}
        >
          {formatText('priceFormat', row.amount)}
        </Text>
      )}
    </View>
  );
}
