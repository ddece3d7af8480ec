/*
 * Holds the button's looks and the one measure that depends on the window. The stylesheet is built
 * once, so the plain button's minimum width is left out of it and comes from plainMinWidth at each
 * render.
 */
import { StyleSheet } from 'react-native';

import { styleConfig } from '@/config/styleConfig';

/** Below this window width the plain button may shrink to the narrow minimum. */
export const NARROW_WINDOW_WIDTH = 330;
export const PLAIN_MIN_WIDTH = 160;
export const PLAIN_NARROW_MIN_WIDTH = 125;

/**
 * The comparison is strict: a width of 329 gives 125, while 330 already gives 160.
 */
export function plainMinWidth(windowWidth: number): number {
  return windowWidth < NARROW_WINDOW_WIDTH ? PLAIN_NARROW_MIN_WIDTH : PLAIN_MIN_WIDTH;
}

/**
 * In the bottom bar the minimum height belongs to bottomContent, not to the bar itself, so a
 * safe-area padding added to the bar makes it taller instead of squeezing the title.
 */
export const actionButtonStyles = StyleSheet.create({
  plain: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginVertical: 6,
    borderRadius: 5,
  },
  rounded: {
    borderRadius: 100,
  },
  doubleBordered: {
    alignSelf: 'center',
    borderRadius: 10,
    padding: 4,
    marginVertical: 6,
  },
  doubleBorderedInner: {
    minWidth: 150,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: styleConfig.COLOR_WHITE,
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    elevation: 10,
  },
  bottomContent: {
    minHeight: styleConfig.CART_BUTTON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  title: {
    color: styleConfig.MAIN_BUTTON_FONT_COLOR,
    fontSize: styleConfig.FONT_MD,
    textAlign: 'center',
  },
  bottomTitle: {
    fontSize: styleConfig.FONT_XL,
  },
  pressed: {
    opacity: styleConfig.TOUCH_OPACITY,
  },
});
