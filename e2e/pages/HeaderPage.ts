/*
 * Locates the header's parts by test ids that carry no screen name, so the page objects that hold
 * an instance use the same lookups on their different screens.
 */
import type { Page } from 'playwright-core';

import { byTestId } from './testIds';

/** The header of whichever screen is showing. */
export class HeaderPage {
  constructor(private readonly page: Page) {}

  get menuButton() {
    return byTestId(this.page, 'header.menuButton');
  }

  get cartButton() {
    return byTestId(this.page, 'header.cartButton');
  }

  get title() {
    return byTestId(this.page, 'header.title');
  }

  get icon() {
    return byTestId(this.page, 'header.icon');
  }

  get cartBadge() {
    return byTestId(this.page, 'header.cartBadge');
  }
}
