/*
 * Fixed styles of the setting screen; the scrolled content's bottom padding is 40 more than the
 * cart button's height.
 */
import { StyleSheet } from 'react-native';

import { styleConfig } from '@/config/styleConfig';

export const settingScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: styleConfig.COLOR_F5 },
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: styleConfig.CART_BUTTON_HEIGHT + 40 },
  box: {
    backgroundColor: styleConfig.COLOR_BOX,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
});
