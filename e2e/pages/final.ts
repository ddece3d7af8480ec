import type { Page } from 'playwright-core';

import { HeaderPage } from './HeaderPage';
import { screenRoot } from './ScreenPage';
import { byTestId } from './testIds';

/** The checkout: delivery, customer, totals, payment, terms and the order button. */
export class FinalPage {
  readonly header: HeaderPage;

  constructor(private readonly page: Page) {
    this.header = new HeaderPage(page);
  }

  get screen() {
    return screenRoot(this.page, 'final');
  }

  get placeholder() {
    return byTestId(this.page, 'loading.placeholder');
  }

  /** Waits until the preparation has ended and the order button is there. */
  async waitUntilReady() {
    await this.screen.waitFor();
    await this.orderButton.waitFor();
    await this.placeholder.waitFor({ state: 'hidden' });
  }

  get loginPrompt() {
    return byTestId(this.page, 'final.loginPrompt');
  }

  get loginButton() {
    return byTestId(this.page, 'final.loginButton');
  }

  deliveryMethod(name: 'delivery' | 'takeAway') {
    return byTestId(this.page, `final.deliveryMethod.${name}`);
  }

  get takeAwayInfo() {
    return byTestId(this.page, 'final.takeAwayInfo');
  }

  get addressList() {
    return byTestId(this.page, 'final.address');
  }

  /** An address of the open address list by its position. */
  addressOption(index: number) {
    return byTestId(this.page, `final.address.option.${index}`);
  }

  field(name: 'name' | 'phone' | 'email' | 'comment') {
    return byTestId(this.page, `final.${name}`);
  }

  /** A totals row: shipping, points, deposit, total. */
  total(key: 'shipping' | 'points' | 'deposit' | 'total') {
    return byTestId(this.page, `final.totals.${key}`);
  }

  paymentCategory(key: string) {
    return byTestId(this.page, `final.paymentCategory.${key}`);
  }

  /** A method of the open method list by its name. */
  paymentMethod(name: string) {
    return byTestId(this.page, 'final.paymentMethod.list').getByRole('button', {
      name,
      exact: true,
    });
  }

  /** The method shown chosen in the method list's heading (under its title "Fizetési mód"). */
  get paymentMethodHeading() {
    return byTestId(this.page, 'final.paymentMethod.headingText');
  }

  get newCardOption() {
    return byTestId(this.page, 'final.newCardOption');
  }

  get savedCard() {
    return byTestId(this.page, 'final.savedCard');
  }

  get terms() {
    return byTestId(this.page, 'final.terms');
  }

  get orderButton() {
    return byTestId(this.page, 'final.orderButton');
  }

  async text(locator: { innerText(): Promise<string> }): Promise<string> {
    return (await locator.innerText()).trim();
  }
}
