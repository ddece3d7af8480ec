/*
 * Holds the dropdown's styles together with the sizes and the arrow colour that code outside the
 * sheet needs.
 */
import { StyleSheet } from 'react-native';

import { styleConfig } from '@/config/styleConfig';

/**
 * Caps heading and list together: with the heading at its minimum of 45, at most 120 is left for
 * the choices.
 */
export const DROPDOWN_MAX_HEIGHT = 165;
/** Room left above a field that an error scrolls into view. */
export const ERROR_SCROLL_MARGIN = 180;

/**
 * The field clips what passes its maximum height, and the list's flexShrink lets it give way to
 * the heading, so it fits the remaining room instead of being cut off below.
 */
export const dropdownSelectStyles = StyleSheet.create({
  field: {
    maxHeight: DROPDOWN_MAX_HEIGHT,
    marginVertical: 5,
    borderRadius: 5,
    backgroundColor: styleConfig.DROPDOWN_BG,
    overflow: 'hidden',
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 45,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  headingOpen: {
    borderBottomWidth: 1,
    borderBottomColor: styleConfig.COLOR_D3,
  },
  headingTexts: { flex: 1 },
  title: {
    fontSize: styleConfig.FONT_XS,
    color: styleConfig.COLOR_666,
    marginBottom: 2,
  },
  headingText: {
    fontSize: styleConfig.FONT_MD,
    fontWeight: 'bold',
    color: styleConfig.COLOR_333,
  },
  chosen: {
    color: styleConfig.COLOR_GREEN,
  },
  mark: {
    fontSize: styleConfig.FONT_XS,
    fontWeight: 'bold',
  },
  error: {
    color: styleConfig.COLOR_RED,
    fontSize: styleConfig.FONT_SM,
  },
  errorUnderList: {
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  list: {
    flexShrink: 1,
  },
  choice: {
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  choiceText: {
    fontSize: styleConfig.FONT_MD,
    color: styleConfig.COLOR_333,
  },
  arrow: {
    marginLeft: 8,
  },
});

/**
 * The icon takes its colour as a prop, so it is exported beside the sheet.
 */
export const DROPDOWN_ARROW_COLOR = styleConfig.COLOR_666;
