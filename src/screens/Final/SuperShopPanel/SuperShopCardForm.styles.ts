/*
 * Styles the card form as the lower part of a white box: only its bottom corners are rounded, so
 * it joins the box above it. errorLine sets a colour alone and relies on the input having a bottom
 * border.
 */
import { StyleSheet } from 'react-native';

import { styleConfig } from '@/config/styleConfig';

export const superShopCardFormStyles = StyleSheet.create({
  form: {
    width: '95%',
    alignSelf: 'center',
    backgroundColor: styleConfig.COLOR_WHITE,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  errorLine: {
    borderBottomColor: styleConfig.COLOR_RED,
  },
  consent: {
    fontSize: styleConfig.FONT_SM,
    color: styleConfig.COLOR_333,
  },
  // Underlined too: colour alone does not tell a link inside a sentence.
  link: {
    color: 'blue',
    textDecorationLine: 'underline',
  },
  buttonRow: {
    alignItems: 'flex-end',
  },
  button: {
    alignSelf: 'flex-end',
  },
});
