import type { Page } from 'playwright-core';

import { byTestId } from './testIds';

/** Keys of the drawer's entries: `drawer.<key>`. */
export type DrawerEntryKey =
  'main' | 'profile' | 'orderHistory' | 'contacts' | 'aboutUs' | 'actions' | 'legals';

export class DrawerPage {
  constructor(private readonly page: Page) {}

  get content() {
    return byTestId(this.page, 'drawer.content');
  }

  get title() {
    return byTestId(this.page, 'drawer.title');
  }

  entry(key: DrawerEntryKey) {
    return byTestId(this.page, `drawer.${key}`);
  }

  /** The drawer's place on the page; a closed drawer stands left of the window. */
  async box() {
    return this.page.getByTestId('drawer.content').boundingBox();
  }

  /**
   * Open: wholly inside the app's column (the window, on a phone-sized page); closed: wholly left
   * of it. Between: still moving.
   */
  async isOpen(): Promise<boolean | null> {
    const box = await this.box();
    const left = (await this.page.getByTestId('app.column').boundingBox())?.x ?? 0;
    if (box === null || box.x + box.width <= left + 0.5) {
      return false;
    }
    return box.x >= left - 0.5 ? true : null;
  }

  async waitUntil(open: boolean, timeoutMs = 5_000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while ((await this.isOpen()) !== open) {
      if (Date.now() > deadline) {
        throw new Error(`The drawer did not ${open ? 'open' : 'close'} within ${timeoutMs} ms`);
      }
      await this.page.waitForTimeout(50);
    }
  }
}
