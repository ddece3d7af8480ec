/*
 * Locates the update dialog and its two buttons by test id, each matching only while it is
 * visible.
 */
import type { Page } from 'playwright-core';

import { byTestId } from './testIds';

export class UpdateModalPage {
  constructor(private readonly page: Page) {}

  get modal() {
    return byTestId(this.page, 'update.modal');
  }

  get okButton() {
    return byTestId(this.page, 'update.okButton');
  }

  get closeButton() {
    return byTestId(this.page, 'update.closeButton');
  }
}
