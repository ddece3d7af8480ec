import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { AlertPage } from './AlertPage';
import { CartPage } from './CartPage';
import { CartePage } from './CartePage';
import { FoodPage } from './FoodPage';
import { HomePage } from './HomePage';

/** "12 345 Ft" (or "-500 Ft") as a number. */
export function forints(text: string): number {
  const digits = /^(-?[\d ]+) Ft$/.exec(text.trim().replace(/\u00a0/g, ' '))?.[1];
  assert.ok(digits !== undefined, `not an amount: ${text}`);
  return Number(digits.replace(/ /g, ''));
}

/** 5470 as "5 470 Ft", the way the app and the payment page write amounts. */
export function written(value: number): string {
  return `${String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ' ')} Ft`;
}

export async function amount(
  cart: CartPage,
  key: Parameters<CartPage['amount']>[0],
): Promise<number> {
  return forints(await cart.text(cart.amount(key)));
}

/** A food with its first type group set when it asks for one; the rest as offered. */
export type Order = [category: string, food: string, firstType?: string];

export async function addFood(page: Page, [category, food, firstType]: Order) {
  const home = new HomePage(page);
  const carte = new CartePage(page);
  const composer = new FoodPage(page);
  await home.tile(category).click();
  await carte.screen.waitFor();
  await carte.food(food).click();
  await composer.screen.waitFor();
  if (firstType) {
    await composer.typeChoice(0, firstType).click();
  }
  await composer.addToCart.click();
  await carte.header.cartBadge.waitFor();
  await carte.header.menuButton.click();
  // A tap on the grid while the carte still slides away does not reach the tile.
  await carte.screen.waitFor({ state: 'hidden' });
  await home.waitForGrid();
  await page.waitForTimeout(300);
}

/** Fills the cart from the home screen and opens it, priced. */
export async function openCartWith(page: Page, foods: Order[]) {
  const home = new HomePage(page);
  await home.waitForGrid();
  for (const order of foods) {
    await addFood(page, order);
  }
  await home.header.cartButton.click();
  const cart = new CartPage(page);
  await cart.waitUntilPriced();
  await cart.amount('total').waitFor();
  const alert = new AlertPage(page);
  if (await alert.dialog.isVisible()) {
    assert.fail(
      `pricing the cart failed: ${await alert.title.innerText()} ${await alert.message.innerText()}`,
    );
  }
  return cart;
}
