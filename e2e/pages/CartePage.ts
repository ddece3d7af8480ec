import type { Page } from 'playwright-core';

import { HeaderPage } from './HeaderPage';
import { HomePage } from './HomePage';
import { screenRoot } from './screenRoot';
import { byTestId } from './testIds';

/** The food list of one category. */
export class CartePage {
  readonly header: HeaderPage;

  constructor(private readonly page: Page) {
    this.header = new HeaderPage(page);
  }

  get screen() {
    return screenRoot(this.page, 'carte');
  }

  get list() {
    return byTestId(this.page, 'carte.list');
  }

  /** Every food card drawn so far (the list draws the rest as it scrolls). */
  get cards() {
    return this.list.locator('[data-testid^="carte.food."]');
  }

  /** A food's card, found by its name (the card's first line; it is read out with the rest). */
  food(name: string) {
    return this.cards.filter({ has: this.page.getByText(name, { exact: true }) });
  }

  get overlay() {
    return byTestId(this.page, 'loading.overlay');
  }

  /** Opens a category from the home screen and waits until its list has settled. */
  static async openFromHome(page: Page, category: string): Promise<CartePage> {
    const home = new HomePage(page);
    const carte = new CartePage(page);
    await home.waitForGrid();
    await home.tile(category).click();
    await carte.cards.first().waitFor();
    await carte.overlay.waitFor({ state: 'detached' });
    return carte;
  }
}
