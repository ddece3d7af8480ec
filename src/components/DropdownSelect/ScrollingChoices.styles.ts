/*
 * Lays out a scrolling list with its scroll bar drawn over the right edge. The frame and the list
 * may shrink below their content's height, and the thumb fills the track's width.
 */
import { StyleSheet } from 'react-native';

/** Room between the bar and the list's top and bottom edges. */
export const SCROLL_BAR_INSET = 4;
const BAR_WIDTH = 5;

export const scrollingChoicesStyles = StyleSheet.create({
  frame: {
    flexShrink: 1,
    minHeight: 0,
  },
  list: {
    flexShrink: 1,
  },
  track: {
    position: 'absolute',
    top: SCROLL_BAR_INSET,
    right: 3,
    width: BAR_WIDTH,
    borderRadius: BAR_WIDTH / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.08)',
    pointerEvents: 'none',
  },
  thumb: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderRadius: BAR_WIDTH / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
});
