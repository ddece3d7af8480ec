/*
 * Finds the order result's message and button by test id, and reads the message as trimmed text
 * once it is visible.
 */
import type { Page } from 'playwright-core';

import { screenRoot } from './screenRoot';
import { byTestId } from './testIds';

/** The order result. */
export class FinishPage {
  constructor(private readonly page: Page) {}

  get screen() {
    return screenRoot(this.page, 'finish');
  }

  get message() {
    return byTestId(this.page, 'finish.message');
  }

  get button() {
    return byTestId(this.page, 'finish.button');
  }

  async text(): Promise<string> {
    await this.message.waitFor();
    return (await this.message.innerText()).trim();
  }
}
