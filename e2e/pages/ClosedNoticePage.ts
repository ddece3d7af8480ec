import type { Page } from 'playwright-core';

import { byTestId } from './testIds';

/** The notice that the restaurant takes no orders now, on the home screen and in the cart. */
export class ClosedNoticePage {
  constructor(private readonly page: Page) {}

  get notice() {
    return byTestId(this.page, 'closedNotice');
  }

  async text(): Promise<string> {
    const text = byTestId(this.page, 'closedNotice.text');
    await text.waitFor();
    return (await text.innerText()).trim();
  }
}
