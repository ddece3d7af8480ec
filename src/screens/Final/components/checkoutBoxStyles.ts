import { StyleSheet } from 'react-native';

import { styleConfig } from '@/config/styleConfig';

/** The white cards the checkout is made of. */
export const checkoutBoxStyles = StyleSheet.create({
  box: {
    width: '95%',
    alignSelf: 'center',
    backgroundColor: styleConfig.COLOR_BOX,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginTop: 10,
  },
  heading: {
    fontSize: styleConfig.FONT_XL,
    fontWeight: 'bold',
    color: styleConfig.COLOR_111,
    marginBottom: 4,
  },
  line: { fontSize: styleConfig.FONT_MD, color: styleConfig.COLOR_333, marginTop: 4 },
  strong: { fontWeight: 'bold' },
});
