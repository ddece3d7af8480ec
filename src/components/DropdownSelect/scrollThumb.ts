/** Where the thumb of a list's scroll bar stands, in points within its track. */
export interface ThumbPlace {
  top: number;
  height: number;
}

/** The thumb never shrinks below this, so that it stays easy to see on a long list. */
export const MIN_THUMB_HEIGHT = 18;

/**
 * The thumb for a list whose box is `visible` high and whose content is `content` high, scrolled
 * by `offset`; undefined while everything fits (nothing to scroll, so no bar). A bounce past
 * either end (iOS) keeps the thumb at that end.
 */
export function scrollThumb(
  visible: number,
  content: number,
  offset: number,
  track: number = visible,
): ThumbPlace | undefined {
  if (!(visible > 0) || !(content > visible + 1) || !(track > 0)) {
    return undefined;
  }
  const height = Math.min(track, Math.max(MIN_THUMB_HEIGHT, (track * visible) / content));
  const travel = content - visible;
  const share = Math.min(1, Math.max(0, offset / travel));
  return { top: share * (track - height), height };
}
