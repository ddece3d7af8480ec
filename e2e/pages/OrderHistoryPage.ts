/*
 * Looks up past orders by test ids built from an order's index and a part's name, and gets to them
 * from the home screen through the drawer. The page object is handed back only after the list has
 * loaded and the drawer has closed.
 */
import type { Page } from 'playwright-core';

import { DrawerPage } from './DrawerPage';
import { HeaderPage } from './HeaderPage';
import { HomePage } from './HomePage';
import { screenRoot } from './screenRoot';
import { byTestId } from './testIds';

/** "Korábbi rendeléseim": the past orders of this browser's customer. */
export class OrderHistoryPage {
  readonly header: HeaderPage;

  constructor(private readonly page: Page) {
    this.header = new HeaderPage(page);
  }

  get screen() {
    return screenRoot(this.page, 'orderHistory');
  }

  get empty() {
    return byTestId(this.page, 'orderHistory.empty');
  }

  get orders() {
    // Matching the date's ending counts each order once; the prefix alone would also catch its
    // amount and lines.
    return this.page.locator('[data-testid^="orderHistory.order."][data-testid$=".date"]');
  }

  /** Waits until the list has been read: orders or the empty notice. */
  async waitForContent() {
    // The screen comes first because a placeholder not yet in the page already counts as hidden.
    await this.screen.waitFor();
    await byTestId(this.page, 'loading.placeholder').waitFor({ state: 'hidden' });
  }

  field(index: number, name: 'date' | 'orderType' | 'amount' | 'reorder') {
    return byTestId(this.page, `orderHistory.order.${index}.${name}`);
  }

  line(index: number, line: number) {
    return byTestId(this.page, `orderHistory.order.${index}.line.${line}`);
  }

  async text(locator: { innerText(): Promise<string> }): Promise<string> {
    return (await locator.innerText()).trim();
  }
}

/** From the home screen through the drawer's "Korábbi rendeléseim" entry. */
export async function openOrderHistoryFromHome(page: Page): Promise<OrderHistoryPage> {
  const home = new HomePage(page);
  await home.waitForGrid();
  await home.header.menuButton.click();
  const drawer = new DrawerPage(page);
  await drawer.waitUntil(true);
  await drawer.entry('orderHistory').click();
  const history = new OrderHistoryPage(page);
  await history.waitForContent();
  // A drawer still sliding is neither open nor closed, so this waits until it has wholly left the
  // column.
  await drawer.waitUntil(false);
  return history;
}
