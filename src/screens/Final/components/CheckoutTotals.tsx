import { StyleSheet, Text, View } from 'react-native';

import { styleConfig } from '@/config/styleConfig';

import type { TotalsRow } from '../checkoutTotals';
import { checkoutBoxStyles } from './checkoutBoxStyles';

export function CheckoutTotals({ rows }: { rows: readonly TotalsRow[] }) {
  return (
    <View style={checkoutBoxStyles.box} testID="final.totals">
      {rows.map((row) => (
        <View key={row.key} style={styles.row} testID={`final.totals.${row.key}`}>
          <Text style={[styles.label, row.key === 'total' && styles.total]}>{row.label}</Text>
          <Text style={[styles.value, row.key === 'total' && styles.total]}>{row.value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { fontSize: styleConfig.FONT_MD, color: styleConfig.COLOR_333 },
  value: { fontSize: styleConfig.FONT_MD, color: styleConfig.COLOR_111 },
  total: { fontSize: styleConfig.FONT_XL, fontWeight: 'bold' },
});
