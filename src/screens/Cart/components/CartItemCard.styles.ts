/*
 * Styles one cart line, from its title row down to the quantity controls and the price.
 */
import { StyleSheet } from 'react-native';

import { styleConfig } from '@/config/styleConfig';

export const QUANTITY_ICON_SIZE = 30;

/**
 * The quantity's minimum width keeps the plus icon from shifting between one and two digits, and
 * flex on the price fills the rest of the row.
 */
export const cartItemCardStyles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  title: {
    flex: 1,
    fontSize: styleConfig.FONT_XL,
    color: styleConfig.COLOR_111,
    paddingRight: 10,
  },
  trash: {
    paddingLeft: 6,
  },
  detail: {
    marginTop: 4,
    fontSize: styleConfig.FONT_SM,
    color: styleConfig.COLOR_666,
  },
  quantityRow: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  quantity: {
    minWidth: 36,
    textAlign: 'center',
    fontSize: styleConfig.FONT_XL,
    color: styleConfig.COLOR_111,
  },
  price: {
    flex: 1,
    textAlign: 'right',
    fontSize: styleConfig.FONT_XL,
    color: styleConfig.COLOR_111,
  },
});
