/*
 * Lays out the rows it is handed, label on the left and amount on the right, and works out no
 * figure itself. The rows come from the caller, while the pricing context tells whether their
 * values may be shown.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { styleConfig } from '@/config/styleConfig';

import type { TotalsRow } from '../checkoutTotals';
import { useCheckoutPricing } from '../pricing/CheckoutPricingContext';
import { checkoutBoxStyles } from './checkoutBoxStyles';

/** The checkout's amounts; while the order is priced anew a spinner stands in each of them. */
export function CheckoutTotals({ rows }: { rows: readonly TotalsRow[] }) {
  // One flag serves the whole box: when it is false, all values give way together, so a settled
  // amount does not stand beside one still pending. The labels stay in place.
  const { idle } = useCheckoutPricing();
  return (
    <View style={checkoutBoxStyles.box} testID="final.totals">
      {rows.map((row) => {
        // `strong` is false for other rows, which a style array skips. For the total, the later
        // entry wins: size and weight come from `styles.total`, the colour from the label or value
        // style.
        const strong = row.key === 'total';
        return (
          <View key={row.key} style={styles.row} testID={`final.totals.${row.key}`}>
            <Text style={[styles.label, strong && styles.total]}>{row.label}</Text>
            {idle ? (
              <Text
                style={[styles.value, strong && styles.total]}
                testID={`final.totals.${row.key}.value`}
              >
                {row.value}
              </Text>
            ) : (
              <ActivityIndicator
                size="small"
                color={styleConfig.COLOR_333}
                accessibilityLabel="Számolás"
                testID={`final.totals.${row.key}.pending`}
              />
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { fontSize: styleConfig.FONT_MD, color: styleConfig.COLOR_333 },
  value: { fontSize: styleConfig.FONT_MD, color: styleConfig.COLOR_111 },
  total: { fontSize: styleConfig.FONT_XL, fontWeight: 'bold' },
});
