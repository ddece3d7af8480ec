import type { Page } from 'playwright-core';

import { screenRoot } from './screenRoot';
import { byTestId } from './testIds';

/** What stands in a screen's place while its code is fetched, or when the fetch failed. */
export class ScreenLoaderPage {
  constructor(private readonly page: Page) {}

  get screen() {
    return screenRoot(this.page, 'screenLoader');
  }

  get spinner() {
    return this.screen.getByLabel('Betöltés');
  }

  get failed() {
    return byTestId(this.page, 'screenLoader.failed');
  }

  get retryButton() {
    return byTestId(this.page, 'screenLoader.retryButton');
  }
}

/** The split script that holds every screen but home. */
export const SCREENS_SCRIPT = '**/_expo/static/js/web/lazyScreens-*.js';
