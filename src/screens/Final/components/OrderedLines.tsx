/*
 * Lists what was ordered, each line with its amount and its choices beneath, followed by the
 * adjustments such as packing or a coupon. Both lists arrive ready made and in order; here they
 * are only formatted and drawn. Amounts are shown with the sign they carry, so a deduction has to
 * come in as a negative number.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatText } from '@/config/format';
import { styleConfig } from '@/config/styleConfig';

import type { OrderedItems } from '../orderedLines';
import { checkoutBoxStyles } from './checkoutBoxStyles';

/**
 * Falls back to an empty string when the formatter yields null or undefined, so the row keeps its
 * label and shows no amount.
 */
const price = (amount: number) => formatText('priceFormat', amount) ?? '';

/** The ordered lines above the totals, so that the customer sees what the amount is for. */
export function OrderedLines({ lines, adjustments }: OrderedItems) {
  // A detail's key starts with its position because two details of one line may read the same: the
  // text alone would then give duplicate keys, while '0-…' and '1-…' stay distinct. The thin rule
  // is drawn only when there are adjustments to set apart from the lines.
  return (
    <View style={checkoutBoxStyles.box} testID="final.orderedLines">
      <Text style={checkoutBoxStyles.heading} accessibilityRole="header">
        Rendelt tételek
      </Text>
      {lines.map((line) => (
        <View key={line.key} style={styles.line} testID={`final.orderedLine.${line.key}`}>
          <View style={styles.row}>
            <Text style={styles.title}>{line.title}</Text>
            <Text style={styles.amount}>{price(line.amount)}</Text>
          </View>
          {line.details.map((detail, position) => (
            <Text key={`${position}-${detail}`} style={styles.detail}>
              {detail}
            </Text>
          ))}
        </View>
      ))}
      {adjustments.length > 0 ? <View style={styles.rule} /> : null}
      {adjustments.map((row) => (
        <View key={row.key} style={styles.row} testID={`final.orderedLines.${row.key}`}>
          <Text style={styles.adjustment}>{row.label}</Text>
          <Text style={styles.adjustment}>{price(row.amount)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingVertical: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: styleConfig.FONT_MD, color: styleConfig.COLOR_111, paddingRight: 10 },
  amount: { fontSize: styleConfig.FONT_MD, color: styleConfig.COLOR_111 },
  detail: { fontSize: styleConfig.FONT_SM, color: styleConfig.COLOR_666, marginTop: 2 },
  rule: { height: 1, backgroundColor: styleConfig.COLOR_E3, marginVertical: 6 },
  adjustment: { fontSize: styleConfig.FONT_MD, color: styleConfig.COLOR_333, paddingVertical: 2 },
});
