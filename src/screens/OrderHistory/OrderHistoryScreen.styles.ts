/*
 * Holds the styles shared by the order history screen and its order cards. The screen uses the
 * page background, the list padding and the empty state; a card uses the rest, from its head row
 * down to the amount.
 */
import { StyleSheet } from 'react-native';

import { styleConfig } from '@/config/styleConfig';

/**
 * `headRow` draws its hairline below and `amountRow` above, so the order lines between them need
 * no border of their own, however many there are. `empty` takes flex 1 to centre its content in
 * the space the header leaves.
 */
export const orderHistoryStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: styleConfig.COLOR_E3 },
  list: { padding: 12, paddingBottom: 40 },
  card: {
    backgroundColor: styleConfig.COLOR_BOX,
    borderRadius: 8,
    marginBottom: 14,
    padding: 14,
  },
  headRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 8,
    marginBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: styleConfig.COLOR_D3,
  },
  date: { fontSize: styleConfig.FONT_MD, color: styleConfig.COLOR_111, fontWeight: 'bold' },
  orderType: { fontSize: styleConfig.FONT_SM, color: styleConfig.COLOR_666 },
  line: { paddingVertical: 3 },
  lineText: { fontSize: styleConfig.FONT_MD, color: styleConfig.COLOR_333 },
  lineDetails: { fontSize: styleConfig.FONT_XS, color: styleConfig.COLOR_666 },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingTop: 8,
    marginTop: 8,
    marginBottom: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: styleConfig.COLOR_D3,
  },
  amount: { fontSize: styleConfig.FONT_XL, color: styleConfig.COLOR_111, fontWeight: 'bold' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: {
    fontSize: styleConfig.FONT_XL,
    color: styleConfig.COLOR_333,
    marginTop: 12,
    textAlign: 'center',
  },
});
