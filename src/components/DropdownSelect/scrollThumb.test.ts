/*
 * Checks when a scroll thumb is drawn, and where. Both tables leave out the track, so its length
 * equals the visible height.
 */
import { MIN_THUMB_HEIGHT, scrollThumb } from './scrollThumb';

describe('scrollThumb', () => {
  it.each([
    ['content that fits', 120, 120, 0],
    ['content one point taller (rounding)', 120, 121, 0],
    ['a list not laid out yet', 0, 300, 0],
  ])('draws no thumb for %s', (_case, visible, content, offset) => {
    expect(scrollThumb(visible, content, offset)).toBeUndefined();
  });

  // Half way: the height is 120 * 120 / 240 = 60, and 60 of the 120 points of travel is a share of
  // 0.5, so the top is 0.5 * (120 - 60) = 30.
  it.each([
    // visible, content, offset → top, height
    ['at the top', 120, 240, 0, 0, 60],
    ['half way', 120, 240, 60, 30, 60],
    ['at the end', 120, 240, 120, 60, 60],
    ['bounced above the top', 120, 240, -40, 0, 60],
    ['bounced below the end', 120, 240, 200, 60, 60],
  ])('places the thumb %s', (_case, visible, content, offset, top, height) => {
    expect(scrollThumb(visible, content, offset)).toEqual({ top, height });
  });

  it('keeps the thumb of a very long list visible, and its end reaches the end of the track', () => {
    // The proportional height, 110 * 120 / 12,000 = 1.1, is raised to 18, which leaves a top of
    // 92.
    const thumb = scrollThumb(120, 12_000, 11_880, 110);
    expect(thumb?.height).toBe(MIN_THUMB_HEIGHT);
    expect((thumb?.top ?? 0) + (thumb?.height ?? 0)).toBeCloseTo(110);
  });
});
