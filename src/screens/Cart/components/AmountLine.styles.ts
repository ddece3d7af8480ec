/*
 * Lays out one totals row: the label takes the free width, pushing the amount to the right edge,
 * and the strong style, listed after either, overrides its size and colour.
 */
import { StyleSheet } from 'react-native';

import { styleConfig } from '@/config/styleConfig';

export const amountLineStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  label: {
    flex: 1,
    fontSize: styleConfig.FONT_MD,
    color: styleConfig.COLOR_333,
    paddingRight: 10,
  },
  amount: {
    fontSize: styleConfig.FONT_MD,
    color: styleConfig.COLOR_333,
  },
  strong: {
    fontSize: styleConfig.FONT_XL,
    color: styleConfig.COLOR_111,
    fontWeight: 'bold',
  },
});
