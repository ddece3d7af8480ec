import type { Page } from 'playwright-core';

import { forints } from './cartRoad';
import { HeaderPage } from './HeaderPage';
import { screenRoot } from './screenRoot';
import { byTestId } from './testIds';

export interface ShownFigures {
  total: number;
  shipping: number;
  points: number;
  /** The points the order earns, when the SuperShop panel shows them. */
  earned: number | null;
}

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

  get newAddress() {
    return byTestId(this.page, 'final.newAddress');
  }

  field(name: 'name' | 'phone' | 'email' | 'comment') {
    return byTestId(this.page, `final.${name}`);
  }

  /** A totals row: shipping, points, deposit, total. */
  total(key: 'shipping' | 'points' | 'deposit' | 'total') {
    return byTestId(this.page, `final.totals.${key}`);
  }

  /** The spinner that stands in a totals row's amount while the order is priced anew. */
  pendingTotal(key: 'shipping' | 'points' | 'deposit' | 'total') {
    return byTestId(this.page, `final.totals.${key}.pending`);
  }

  /** A totals row's amount, shown once the order has been priced. */
  pricedTotal(key: 'shipping' | 'points' | 'deposit' | 'total') {
    return byTestId(this.page, `final.totals.${key}.value`);
  }

  /** A totals row's amount in forints, once priced ("5 470 Ft" gives 5470). */
  async amount(key: 'shipping' | 'deposit' | 'total'): Promise<number> {
    return forints(await this.text(this.pricedTotal(key)));
  }

  /** What the checkout shows now: the totals and the points the order earns. */
  async figures(): Promise<ShownFigures> {
    const points = this.total('points');
    const earned = byTestId(this.page, 'superShop.achievablePoints');
    return {
      total: await this.amount('total'),
      shipping: (await this.total('shipping').count()) > 0 ? await this.amount('shipping') : 0,
      points:
        (await points.count()) > 0
          ? Number(/(\d+) pont$/.exec(await this.text(points))?.[1] ?? NaN)
          : 0,
      earned:
        (await earned.count()) > 0
          ? Number(/^(\d+) pont/.exec(await this.text(earned))?.[1] ?? NaN)
          : null,
    };
  }

  /**
   * The figures the checkout shows at the moment the order goes out: the order request waits
   * until they are read.
   */
  figuresWhenOrdered(): Promise<ShownFigures> {
    return new Promise((resolve, reject) => {
      void this.page.route(
        '**/api/mobile-subpage/order-finish',
        async (route) => {
          try {
            resolve(await this.figures());
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
          await route.continue();
        },
        { times: 1 },
      );
    });
  }

  /** Scrolls the checkout so that the ordered lines and the totals show, for a screenshot. */
  async scrollToLines() {
    await this.orderedLines.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  }

  /** The ordered lines above the totals. */
  get orderedLines() {
    return byTestId(this.page, 'final.orderedLines');
  }

  orderedLine(index: number) {
    return byTestId(this.page, `final.orderedLine.${index}`);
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
