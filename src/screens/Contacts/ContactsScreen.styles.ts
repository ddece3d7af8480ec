/*
 * Styles the contacts screen's frame, the centred restaurant name, the label rows and the longer
 * texts. The name and the rows carry their own side margins of 12, because the scroll content sets
 * only bottom padding.
 */
import { StyleSheet } from 'react-native';

import { styleConfig } from '@/config/styleConfig';

export const contactsStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: styleConfig.COLOR_BACKGROUND },
  content: { paddingBottom: 24 },
  name: {
    fontSize: styleConfig.FONT_XXL,
    fontWeight: 'bold',
    color: styleConfig.COLOR_111,
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 8,
    marginHorizontal: 12,
  },
  rows: { marginHorizontal: 12, marginBottom: 12 },
  superShopText: {
    fontSize: styleConfig.FONT_SM,
    color: styleConfig.COLOR_333,
    lineHeight: 20,
    marginTop: 8,
  },
  voucherNames: { fontSize: styleConfig.FONT_SM, color: styleConfig.COLOR_333, lineHeight: 20 },
});
