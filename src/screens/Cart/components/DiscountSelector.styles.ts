/*
 * Lays out each offer as a row whose text fills the width left beside the radio icon, with the
 * gift list set slightly apart below.
 */
import { StyleSheet } from 'react-native';

import { styleConfig } from '@/config/styleConfig';

export const discountSelectorStyles = StyleSheet.create({
  heading: {
    fontSize: styleConfig.FONT_XL,
    color: styleConfig.COLOR_111,
    marginBottom: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
  },
  offerText: {
    flex: 1,
    marginLeft: 10,
    fontSize: styleConfig.FONT_MD,
    color: styleConfig.COLOR_333,
  },
  gifts: {
    marginTop: 8,
  },
});
