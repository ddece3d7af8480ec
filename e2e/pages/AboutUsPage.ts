/*
 * Gives tests the about-us screen's root, its introduction and the shared header, all looked up in
 * the one Playwright page passed in.
 */
import type { Page } from 'playwright-core';

import { HeaderPage } from './HeaderPage';
import { screenRoot } from './screenRoot';
import { byTestId } from './testIds';

/** "Rólunk": the restaurant's introduction. */
export class AboutUsPage {
  readonly header: HeaderPage;

  constructor(private readonly page: Page) {
    this.header = new HeaderPage(page);
  }

  get screen() {
    return screenRoot(this.page, 'aboutUs');
  }

  get introduction() {
    return byTestId(this.page, 'aboutUs.introduction');
  }
}
