import type { Page } from 'playwright-core';

import { byTestId } from './testIds';

/** The checkout's SuperShop panel: the card form and the redemption form. */
export class SuperShopPage {
  constructor(private readonly page: Page) {}

  get panel() {
    return byTestId(this.page, 'superShop.panel');
  }

  get haveCard() {
    return byTestId(this.page, 'superShop.haveCard');
  }

  get cardForm() {
    return byTestId(this.page, 'superShop.cardForm');
  }

  get cardNumber() {
    return byTestId(this.page, 'superShop.cardNumber');
  }

  get cardName() {
    return byTestId(this.page, 'superShop.cardName');
  }

  get cardDate() {
    return byTestId(this.page, 'superShop.cardDate');
  }

  get approval() {
    return byTestId(this.page, 'superShop.approval');
  }

  get saveCard() {
    return byTestId(this.page, 'superShop.saveCard');
  }

  get termsLink() {
    return byTestId(this.page, 'superShop.termsLink');
  }

  get addCard() {
    return byTestId(this.page, 'superShop.addCard');
  }

  get pointsForm() {
    return byTestId(this.page, 'superShop.pointsForm');
  }

  get points() {
    return byTestId(this.page, 'superShop.points');
  }

  get redeem() {
    return byTestId(this.page, 'superShop.redeem');
  }

  get balance() {
    return byTestId(this.page, 'superShop.balance');
  }

  get achievablePoints() {
    return byTestId(this.page, 'superShop.achievablePoints');
  }

  /** Scrolls the checkout so that the panel starts at the top, for a screenshot. */
  async scrollToTop() {
    await this.panel.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  }

  /** The points the order earns, as the panel reads them ("30 pont gyűjthető"). */
  async earned(): Promise<number> {
    const text = (await this.achievablePoints.innerText()).trim();
    const match = /^(\d+) pont gyűjthető$/.exec(text);
    if (!match) throw new Error(`not a points text: ${text}`);
    return Number(match[1]);
  }

  /** Types a card the way a customer does (digits only; the masks add the separators). */
  async enterCard(card: { number: string; name: string; date: string }, consent = true) {
    await this.cardNumber.pressSequentially(card.number);
    await this.cardName.fill(card.name);
    await this.cardDate.pressSequentially(card.date);
    if (consent) {
      await this.approval.click();
    }
    await this.addCard.click();
  }
}
