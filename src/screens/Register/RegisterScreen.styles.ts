/*
 * Lays out the registration form as a padded scrolling column of rounded boxes under headings.
 * Font sizes and colours come from styleConfig, apart from the blue of the link, and `submit`
 * centres its button instead of stretching it.
 */
import { StyleSheet } from 'react-native';

import { styleConfig } from '@/config/styleConfig';

export const registerScreenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: styleConfig.COLOR_F5 },
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 48 },
  heading: {
    fontSize: styleConfig.FONT_XL,
    color: styleConfig.COLOR_333,
    marginTop: 8,
    marginBottom: 6,
  },
  box: {
    backgroundColor: styleConfig.COLOR_BOX,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    marginBottom: 14,
  },
  link: {
    color: 'blue',
    fontSize: styleConfig.FONT_XS,
    textDecorationLine: 'underline',
    marginTop: 4,
    marginBottom: 20,
  },
  submit: { alignSelf: 'center' },
});
