import type { Page } from 'playwright-core';

import { HeaderPage } from './HeaderPage';
import { screenRoot } from './screenRoot';
import { byTestId } from './testIds';

const startingWith = (text: string) =>
  new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

/** The food composer. */
export class FoodPage {
  readonly header: HeaderPage;

  constructor(private readonly page: Page) {
    this.header = new HeaderPage(page);
  }

  get screen() {
    return screenRoot(this.page, 'food');
  }

  get addToCart() {
    return byTestId(this.page, 'food.addToCart');
  }

  get busy() {
    return byTestId(this.page, 'food.addToCartBusy');
  }

  /** A size row by the size's name ("45 cm"). */
  size(name: string) {
    return byTestId(this.page, 'food.sizes').getByRole('radio', { name: startingWith(`${name} `) });
  }

  typeGroup(position: number) {
    return byTestId(this.page, `food.typeGroup.${position}`);
  }

  /** An entry of a type group's list by its label ("Vékony", "Teljes kiőrlésű +450 Ft"). */
  typeChoice(position: number, label: string) {
    return this.typeGroup(position).getByRole('button', { name: label, exact: true });
  }

  get plusToppingsToggle() {
    return byTestId(this.page, 'food.plusToppingsToggle');
  }

  /** A paid topping's check box by the topping's name. */
  plusTopping(name: string) {
    return byTestId(this.page, 'food.plusToppingList').getByRole('checkbox', {
      name: startingWith(`${name} - `),
    });
  }

  get offersToggle() {
    return byTestId(this.page, 'food.offersToggle');
  }

  /** A menu offer's row by its title. */
  offer(description: string) {
    return byTestId(this.page, 'food.offerList').getByRole('radio', {
      name: startingWith(`${description} - `),
    });
  }

  offerItem(position: number) {
    return byTestId(this.page, `food.offerItem.${position}`);
  }

  offerItemChoice(position: number, label: string) {
    return this.offerItem(position).getByRole('button', { name: label, exact: true });
  }

  get menuFood() {
    return byTestId(this.page, 'food.menuFood');
  }

  get mainDish() {
    return byTestId(this.page, 'food.menuFoodMainDish');
  }

  mainDishChoice(label: string) {
    return this.mainDish.getByRole('button', { name: label, exact: true });
  }

  menuFoodItem(position: number) {
    return byTestId(this.page, `food.menuFoodItem.${position}`);
  }

  menuFoodChoice(position: number, label: string) {
    return this.menuFoodItem(position).getByRole('button', { name: label, exact: true });
  }

  get quantity() {
    return byTestId(this.page, 'food.quantity');
  }

  async plusQuantity(): Promise<void> {
    await byTestId(this.page, 'food.quantityPlus').click();
  }

  async minusQuantity(): Promise<void> {
    await byTestId(this.page, 'food.quantityMinus').click();
  }

  get comment() {
    return byTestId(this.page, 'food.comment');
  }

  get picture() {
    return byTestId(this.page, 'food.picture');
  }

  get pictureButton() {
    return byTestId(this.page, 'food.pictureButton');
  }

  get imageViewer() {
    return byTestId(this.page, 'food.imageViewer');
  }

  get imageViewerClose() {
    return byTestId(this.page, 'food.imageViewerClose');
  }

  /**
   * Playwright's clicks scroll every ancestor of the target into view, also the clipped frames
   * of the screen that a finger cannot scroll; this puts them back before a screenshot.
   */
  async unscrollFrames(): Promise<void> {
    await this.page.evaluate(() => {
      for (const element of document.querySelectorAll<HTMLElement>('*')) {
        if (element.scrollTop > 0 && element.dataset.testid !== 'food.scroll') {
          element.scrollTop = 0;
        }
      }
    });
  }

  /** The amount on the cart button, as the customer reads it. */
  async buttonText(): Promise<string> {
    return (await this.addToCart.innerText()).trim();
  }
}
