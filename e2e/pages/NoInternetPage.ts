/*
 * Finds the offline screen and its retry button by test id; waiting and clicking are left to
 * callers.
 */
import type { Page } from 'playwright-core';

import { byTestId } from './testIds';

export class NoInternetPage {
  constructor(private readonly page: Page) {}

  get screen() {
    return byTestId(this.page, 'noInternet.screen');
  }

  get retryButton() {
    return byTestId(this.page, 'noInternet.retryButton');
  }
}
