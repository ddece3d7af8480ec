/*
 * Draws one past order as a card and reports a press on its button to the parent. It keeps no
 * state of its own: the date, type, lines and amount are turned into text by shared formatters at
 * each render, and `onReorder` gets back the same order object the card was given.
 */
import { Text, View } from 'react-native';

import type { PastOrder } from '@/actions/orderHistory/pastOrder';
import { ActionButton } from '@/components/ActionButton';
import { formatText } from '@/config/format';
import { styleConfig } from '@/config/styleConfig';

import { orderHistoryStyles as styles } from '../OrderHistoryScreen.styles';
import {
  AMOUNT_LABEL,
  orderDateText,
  orderLineText,
  orderTypeLabel,
  REORDER,
} from '../orderHistoryTexts';

export interface PastOrderCardProps {
  order: PastOrder;
  index: number;
  busy: boolean;
  onReorder: (order: PastOrder) => void;
}

/** One past order: when and how, its lines, what it cost, and the button that orders it again. */
export function PastOrderCard({ order, index, busy, onReorder }: PastOrderCardProps) {
  // The position in the list prefixes the card's test IDs, so the amount of the first card is
  // found as `orderHistory.order.0.amount`.
  const testID = `orderHistory.order.${index}`;
  // Details are left out only when exactly empty, while a comment made up of spaces is dropped
  // too; a comment that is shown keeps its own spacing. The line index serves as the key, which
  // holds as long as the lines of a past order keep their sequence.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.headRow}>
        <Text style={styles.date} testID={`${testID}.date`}>
          {orderDateText(order.placedAt)}
        </Text>
        <Text style={styles.orderType} testID={`${testID}.orderType`}>
          {orderTypeLabel(order.orderType)}
        </Text>
      </View>
      {order.lines.map((line, lineIndex) => (
        <View key={lineIndex} style={styles.line} testID={`${testID}.line.${lineIndex}`}>
          <Text style={styles.lineText}>{orderLineText(line)}</Text>
          {line.details !== '' ? <Text style={styles.lineDetails}>{line.details}</Text> : null}
          {line.comment.trim() !== '' ? (
            <Text style={styles.lineDetails}>{`Megjegyzés: ${line.comment}`}</Text>
          ) : null}
        </View>
      ))}
      <View style={styles.amountRow}>
        <Text style={styles.amount}>{AMOUNT_LABEL}</Text>
        <Text style={styles.amount} testID={`${testID}.amount`}>
          {formatText('priceFormat', order.amount)}
        </Text>
      </View>
      <ActionButton
        title={REORDER}
        type={styleConfig.BUTTON_TYPE}
        disabled={busy}
        onPress={() => onReorder(order)}
        testID={`${testID}.reorder`}
      />
    </View>
  );
}
