import type { Page } from 'playwright-core';

import { byTestId } from './testIds';

/** The in-app alert dialog of the web build. */
export class AlertPage {
  constructor(private readonly page: Page) {}

  get dialog() {
    return byTestId(this.page, 'alert.dialog');
  }

  get title() {
    return byTestId(this.page, 'alert.title');
  }

  get message() {
    return byTestId(this.page, 'alert.message');
  }

  get buttons() {
    return this.dialog.getByRole('button');
  }

  async buttonTexts(): Promise<string[]> {
    return (await this.buttons.allInnerTexts()).map((text) => text.trim());
  }

  async press(text: string): Promise<void> {
    await this.dialog.getByRole('button', { name: text, exact: true }).click();
  }

  /** Clicks the dimmed area around the dialog (which closes only a dismissable alert). */
  async pressOutside(): Promise<void> {
    await this.page.mouse.click(5, 5);
  }
}
