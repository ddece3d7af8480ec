import type { Page } from 'playwright-core';

import { CartePage } from './CartePage';
import { HeaderPage } from './HeaderPage';
import { HomePage } from './HomePage';
import { screenRoot } from './screenRoot';
import { byTestId } from './testIds';

/**
 * Puts one food into the cart the way a customer does: its category on the home screen, the food
 * in the carte list, "Kosárba" on the food screen; then back to the home screen.
 */
export async function addFoodFromHome(page: Page, category: string, food: string): Promise<void> {
  const home = new HomePage(page);
  const header = new HeaderPage(page);
  await home.tile(category).click();
  await screenRoot(page, 'carte').waitFor();
  await new CartePage(page).food(food).click();
  await screenRoot(page, 'food').waitFor();
  await byTestId(page, 'food.addToCart').click();
  await screenRoot(page, 'carte').waitFor();
  await header.menuButton.click();
  await home.grid.waitFor();
}
