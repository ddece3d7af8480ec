/*
 * Styles the picker's option list as a bordered box in the normal layout flow, so an opened list
 * pushes down what follows it.
 */
import { StyleSheet } from 'react-native';

import { styleConfig } from '@/config/styleConfig';

/**
 * The minimum keeps a box with a single short line readable; beyond the maximum the rows scroll
 * inside it.
 */
export const LIST_MIN_HEIGHT = 40;
export const LIST_MAX_HEIGHT = 140;

export const searchablePickerStyles = StyleSheet.create({
  list: {
    minHeight: LIST_MIN_HEIGHT,
    maxHeight: LIST_MAX_HEIGHT,
    marginHorizontal: 4,
    marginBottom: 6,
    borderWidth: 1,
    borderColor: styleConfig.COLOR_D3,
    borderRadius: 6,
    backgroundColor: styleConfig.DROPDOWN_BG,
  },
  row: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: styleConfig.COLOR_E3,
  },
  rowPressed: {
    opacity: styleConfig.TOUCH_OPACITY,
  },
  rowText: {
    fontSize: styleConfig.FONT_MD,
    color: styleConfig.COLOR_333,
  },
  noMatch: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    fontSize: styleConfig.FONT_SM,
    color: styleConfig.COLOR_RED,
  },
});
