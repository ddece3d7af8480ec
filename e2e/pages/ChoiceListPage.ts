import type { Locator, Page } from 'playwright-core';

import { byTestId } from './testIds';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface BarGeometry {
  listHeight: number;
  trackTop: number;
  trackBottom: number;
  trackInside: boolean;
  thumbTop: number;
  thumbBottom: number;
}

/** How far the list's content reaches beyond its box, as the browser lays it out. */
export interface ListScroll {
  scrollHeight: number;
  clientHeight: number;
  scrollTop: number;
}

/** One drop-down choice list (`DropdownSelect`) by the test id it was given. */
export class ChoiceListPage {
  constructor(
    private readonly page: Page,
    readonly testId: string,
  ) {}

  get root() {
    return byTestId(this.page, this.testId);
  }

  get heading() {
    return byTestId(this.page, `${this.testId}.heading`);
  }

  get headingText() {
    return byTestId(this.page, `${this.testId}.headingText`);
  }

  get list() {
    return byTestId(this.page, `${this.testId}.list`);
  }

  get error() {
    return byTestId(this.page, `${this.testId}.error`);
  }

  get scrollBar() {
    return byTestId(this.page, `${this.testId}.list.scrollBar`);
  }

  get scrollThumb() {
    return byTestId(this.page, `${this.testId}.list.scrollThumb`);
  }

  option(index: number): Locator {
    return byTestId(this.page, `${this.testId}.option.${index}`);
  }

  get options(): Locator {
    return this.list.locator(`[data-testid^="${this.testId}.option."]`);
  }

  /** The scrolling element of the list (react-native-web draws the content inside it). */
  async scroll(): Promise<ListScroll> {
    return this.list.evaluate((element) => ({
      scrollHeight: element.scrollHeight,
      clientHeight: element.clientHeight,
      scrollTop: element.scrollTop,
    }));
  }

  /**
   * The bar's track and thumb relative to the list's box, read in one go: the screen around the
   * list may still be scrolling (a field with a new message scrolls itself into view).
   */
  async barGeometry(): Promise<BarGeometry | undefined> {
    return this.list.evaluate((element, id) => {
      // The bar is drawn over the list, beside it in the same frame.
      const frame = element.parentElement;
      const track = frame?.querySelector(`[data-testid="${id}.list.scrollBar"]`);
      const thumb = frame?.querySelector(`[data-testid="${id}.list.scrollThumb"]`);
      if (!track || !thumb) return undefined;
      const list = element.getBoundingClientRect();
      const trackBox = track.getBoundingClientRect();
      const thumbBox = thumb.getBoundingClientRect();
      return {
        listHeight: list.height,
        trackTop: trackBox.top - list.top,
        trackBottom: trackBox.bottom - list.top,
        trackInside:
          trackBox.top >= list.top - 0.5 &&
          trackBox.bottom <= list.bottom + 0.5 &&
          trackBox.left >= list.left - 0.5 &&
          trackBox.right <= list.right + 0.5,
        thumbTop: thumbBox.top - list.top,
        thumbBottom: thumbBox.bottom - list.top,
      };
    }, this.testId);
  }

  /** Scrolls the list itself as a finger would: to its end, or back to its start. */
  async scrollTo(where: 'start' | 'end'): Promise<void> {
    await this.list.evaluate((element, end) => {
      element.scrollTop = end ? element.scrollHeight : 0;
      element.dispatchEvent(new Event('scroll'));
    }, where === 'end');
  }

  async box(locator: Locator): Promise<Box> {
    const box = await locator.boundingBox();
    if (!box) {
      throw new Error(`${this.testId}: no box for ${locator.toString()}`);
    }
    return box;
  }
}

/** Whether `inner` lies wholly inside `outer` (half a point of rounding allowed). */
export function isInside(inner: Box, outer: Box): boolean {
  return (
    inner.y >= outer.y - 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5 &&
    inner.x >= outer.x - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5
  );
}

export function overlaps(a: Box, b: Box): boolean {
  return (
    a.x < b.x + b.width - 0.5 &&
    b.x < a.x + a.width - 0.5 &&
    a.y < b.y + b.height - 0.5 &&
    b.y < a.y + a.height - 0.5
  );
}
