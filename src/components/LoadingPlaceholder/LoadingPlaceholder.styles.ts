/*
 * Centres the spinner and its text on white in the space left; the indicator's colour stands apart
 * because it is a prop.
 */
import { StyleSheet } from 'react-native';

import { styleConfig } from '@/config/styleConfig';

export const loadingPlaceholderStyles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: styleConfig.COLOR_WHITE,
  },
  text: {
    color: 'black',
    fontSize: styleConfig.FONT_SM,
    marginTop: 12,
  },
});

export const LOADING_PLACEHOLDER_INDICATOR_COLOR = styleConfig.MAIN_BACKGROUND_COLORS;
