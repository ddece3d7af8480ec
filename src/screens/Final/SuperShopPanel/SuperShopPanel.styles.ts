/*
 * Styles the SuperShop panel's box, its heading row and the balance below the dividing rule.
 * boxOverForm is added on top of box when a form hangs under it: it squares the bottom corners so
 * that the two white areas meet as one.
 */
import { StyleSheet } from 'react-native';

import { styleConfig } from '@/config/styleConfig';

/**
 * Shared by the "have a card" link and the balance figure, so both change together.
 */
export const SUPERSHOP_BLUE = '#07407b';

export const superShopPanelStyles = StyleSheet.create({
  panel: {
    marginVertical: 10,
  },
  box: {
    width: '95%',
    alignSelf: 'center',
    backgroundColor: styleConfig.COLOR_WHITE,
    borderRadius: 10,
    padding: 12,
  },
  boxOverForm: {
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  beside: {
    flex: 1,
    paddingLeft: 12,
    justifyContent: 'center',
  },
  haveCard: {
    color: SUPERSHOP_BLUE,
    fontSize: styleConfig.FONT_XL,
    textDecorationLine: 'underline',
  },
  points: {
    fontSize: styleConfig.FONT_MD,
    color: styleConfig.COLOR_333,
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: styleConfig.COLOR_D3,
    marginVertical: 10,
  },
  balanceLabel: {
    fontSize: styleConfig.FONT_MD,
    color: styleConfig.COLOR_333,
  },
  balance: {
    fontSize: styleConfig.FONT_XL,
    color: SUPERSHOP_BLUE,
    fontWeight: 'bold',
  },
});
