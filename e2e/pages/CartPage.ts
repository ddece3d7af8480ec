/*
 * Gives tests named access to the parts of the cart screen, found mostly by test id within one
 * Playwright page. Most members only look an element up; waiting for the priced cart, applying a
 * coupon and reading text are the asynchronous ones. Tests wait for pricing before they count
 * lines or read amounts, since such reads may otherwise meet a cart still loading.
 */
import type { Page } from 'playwright-core';

import { HeaderPage } from './HeaderPage';
import { screenRoot } from './screenRoot';
import { byTestId } from './testIds';

/** The cart: its lines, coupon, discount offers, totals and the order button. */
export class CartPage {
  readonly header: HeaderPage;

  constructor(private readonly page: Page) {
    this.header = new HeaderPage(page);
  }

  get screen() {
    return screenRoot(this.page, 'cart');
  }

  get summary() {
    return byTestId(this.page, 'cart.summary');
  }

  get empty() {
    return byTestId(this.page, 'cart.empty');
  }

  get continueButton() {
    return byTestId(this.page, 'cart.continueButton');
  }

  get orderButton() {
    return byTestId(this.page, 'cart.orderButton');
  }

  get placeholder() {
    return byTestId(this.page, 'loading.placeholder');
  }

  /** Waits until the cart is priced and drawn (or shown empty). */
  async waitUntilPriced() {
    await this.screen.waitFor();
    // The order matters: 'hidden' is also met by an element that does not exist, so without the
    // wait for the screen this could pass before the cart is there at all.
    await this.placeholder.waitFor({ state: 'hidden' });
  }

  /**
   * Indexes start at 0, as in the ids of the line's parts below.
   */
  line(index: number) {
    return byTestId(this.page, `cart.item.${index}`);
  }

  get lines() {
    // Matching both the start and the end of the id takes one element per line: cart.item.0.title
    // fits, while cart.item.0.price does not. The count of matches is therefore the count of
    // lines.
    return this.summary.locator('[data-testid^="cart.item."][data-testid$=".title"]');
  }

  lineTitle(index: number) {
    return byTestId(this.page, `cart.item.${index}.title`);
  }

  quantity(index: number) {
    return byTestId(this.page, `cart.item.${index}.quantity`);
  }

  linePrice(index: number) {
    return byTestId(this.page, `cart.item.${index}.price`);
  }

  plus(index: number) {
    return byTestId(this.page, `cart.item.${index}.plus`);
  }

  minus(index: number) {
    return byTestId(this.page, `cart.item.${index}.minus`);
  }

  deleteButton(index: number) {
    return byTestId(this.page, `cart.item.${index}.delete`);
  }

  get confirmDialog() {
    return byTestId(this.page, 'cart.confirmDialog');
  }

  get confirmMessage() {
    return byTestId(this.page, 'cart.confirmDialog.message');
  }

  get confirmYes() {
    return byTestId(this.page, 'cart.confirmDialog.positive');
  }

  get confirmNo() {
    return byTestId(this.page, 'cart.confirmDialog.negative');
  }

  get couponInput() {
    return byTestId(this.page, 'cart.couponInput');
  }

  get couponButton() {
    return byTestId(this.page, 'cart.couponButton');
  }

  get couponLine() {
    return byTestId(this.page, 'cart.couponLine');
  }

  get superShopLine() {
    return byTestId(this.page, 'cart.superShopLine');
  }

  get discounts() {
    return byTestId(this.page, 'cart.discounts');
  }

  /** A discount offer's row by its text. */
  offer(text: string) {
    // The exact name keeps an offer whose text merely contains this one from matching too.
    return this.discounts.getByRole('radio', { name: text, exact: true });
  }

  get giftSelect() {
    return byTestId(this.page, 'cart.giftSelect');
  }

  get giftError() {
    // Found by its wording inside the gift selector, so a changed message has to be changed here
    // as well.
    return this.giftSelect.getByText('Kérjük válassz ajándékot!');
  }

  /** A gift in the open gift list by its label. */
  gift(label: string) {
    return byTestId(this.page, 'cart.giftSelect.list').getByRole('button', {
      name: label,
      exact: true,
    });
  }

  /** A totals row's shown amount: packing, shipping, discount, deposit, total. */
  amount(key: 'packing' | 'shipping' | 'discount' | 'deposit' | 'total' | 'coupon' | 'superShop') {
    return byTestId(this.page, `cart.amount.${key}.value`);
  }

  async text(locator: { innerText(): Promise<string> }): Promise<string> {
    // Takes anything with an innerText() method and trims the result, so the layout's outer
    // whitespace does not disturb comparisons.
    return (await locator.innerText()).trim();
  }

  async applyCoupon(code: string) {
    // fill() replaces what the field held, so a second code is not appended to the first. The
    // method returns after the click, without waiting for the coupon's outcome.
    await this.couponInput.fill(code);
    await this.couponButton.click();
  }
}
