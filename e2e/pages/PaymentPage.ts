/*
 * Drives the gateway's form inside its frame, while the screen and the dialog are looked up in the
 * app's own page. Card payment fills the three fields and then goes through the same button press
 * that can be used alone when nothing has to be typed.
 */
import type { Page } from 'playwright-core';

import { HeaderPage } from './HeaderPage';
import { screenRoot } from './screenRoot';
import { byTestId } from './testIds';

/** The online payment screen and the gateway's page inside it. */
export class PaymentPage {
  readonly header: HeaderPage;

  constructor(private readonly page: Page) {
    this.header = new HeaderPage(page);
  }

  get screen() {
    return screenRoot(this.page, 'payment');
  }

  /** The gateway's page, shown in the web view's frame. */
  get gateway() {
    // The frame is looked up anew at each use, so this can be called before the web view is drawn.
    return this.page.frameLocator('[data-testid="payment.webView.frame"]');
  }

  get amount() {
    return this.gateway.locator('#payment-amount');
  }

  get savedCardMask() {
    return this.gateway.locator('#saved-card');
  }

  async waitForPage() {
    await this.screen.waitFor();
    // The pay button sits inside the frame, so its showing means the gateway's form is drawn, not
    // just the screen around it.
    await this.gateway.locator('#payment-pay').waitFor();
  }

  async payWithCard(cardNumber: string, expiry = '12/30', cvc = '123') {
    await this.gateway.getByLabel('Kártyaszám').fill(cardNumber);
    await this.gateway.getByLabel('Lejárat').fill(expiry);
    await this.gateway.getByLabel('CVC').fill(cvc);
    await this.pay();
  }

  async pay() {
    await this.gateway.locator('#payment-pay').click();
  }

  async cancel() {
    await this.gateway.locator('#payment-cancel').click();
  }

  get dialog() {
    return byTestId(this.page, 'payment.dialog');
  }

  get dialogMessage() {
    return byTestId(this.page, 'payment.dialog.message');
  }

  get dialogOk() {
    return byTestId(this.page, 'payment.dialog.first');
  }
}
