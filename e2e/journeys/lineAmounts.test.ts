/*
 * Compares the amount a food's "Kosárba" button shows with the header badge, the cart's line
 * prices and the final total. The tests compose foods, note the button's amount as they add them,
 * then open the cart and wait until it is priced before reading. Amounts are turned into plain
 * numbers so that they can be added and compared. A further test delays a look-up to show that the
 * line keeps the size chosen at the press.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { CartPage } from '../pages/CartPage';
import { CartePage } from '../pages/CartePage';
import { amount, forints } from '../pages/cartRoad';
import { ChoiceListPage } from '../pages/ChoiceListPage';
import { FoodPage } from '../pages/FoodPage';
import { HomePage } from '../pages/HomePage';
import { newPage, screenshot } from '../support/browser';
import { journeyServer, resetAtLunchtime } from '../support/journey';

const server = journeyServer();

/**
 * Returns once the composer is on screen. The carte list stays the screen to come back to, which
 * addAndRead() and badge() rely on.
 */
async function openFood(page: Page, category: string, food: string): Promise<FoodPage> {
  const carte = await CartePage.openFromHome(page, category);
  await carte.food(food).click();
  const composer = new FoodPage(page);
  await composer.screen.waitFor();
  return composer;
}

/** Presses "Kosárba" and returns the amount it showed; back on the carte list afterwards. */
async function addAndRead(composer: FoodPage): Promise<number> {
  // Cuts the amount out of the label before parsing it: "Kosárba (2 290 Ft)" gives "2 290 Ft" and
  // then 2290. It has to be read before the press, since the composer is gone afterwards.
  const shown = forints((await composer.buttonText()).replace(/^Kosárba \((.*)\)$/, '$1'));
  await composer.addToCart.click();
  // Waiting for the composer to go means the food was accepted; with a required choice still open
  // it would stay and this would time out.
  await composer.screen.waitFor({ state: 'detached' });
  return shown;
}

/**
 * Reads the badge as the sum of the whole cart, not as a number of items, and so grows with each
 * line added.
 */
async function badge(page: Page): Promise<number> {
  const carte = new CartePage(page);
  await carte.screen.waitFor();
  return forints(await carte.header.cartBadge.innerText());
}

async function backHome(page: Page): Promise<void> {
  const carte = new CartePage(page);
  await carte.header.menuButton.click();
  // Waits for "hidden" rather than "detached", so a list that is kept in the page but not shown is
  // accepted as well.
  await carte.screen.waitFor({ state: 'hidden' });
  await new HomePage(page).waitForGrid();
}

test('lines of a special-price size, a paid type, a menu offer and a paid topping add up', async () => {
  await resetAtLunchtime(server);
  const { page, context, pageErrors } = await newPage({ url: server.url });
  const shown: number[] = [];

  // 32 cm Margherita: special price 1 990 instead of 2 490, whole-grain dough +300.
  let composer = await openFood(page, 'Pizzák', 'Margherita pizza');
  await composer.size('32 cm').click();
  await composer.typeChoice(0, 'Teljes kiőrlésű +300 Ft').click();
  shown.push(await addAndRead(composer));
  // 1 990 for the special-price size plus 300 for the dough gives 2 290. Charging the normal 2 490
  // would give 2 790.
  assert.equal(shown[0], 2290);
  assert.equal(await badge(page), 2290);

  // The same size upgraded to its 3 080 Ft menu.
  await new CartePage(page).food('Margherita pizza').click();
  composer = new FoodPage(page);
  await composer.screen.waitFor();
  await composer.size('32 cm').click();
  await composer.typeChoice(0, 'Hagyományos').click();
  await composer.offer('Pizza menü 1,25 l üdítővel').click();
  await composer.offerItemChoice(0, 'Coca-Cola - 1,25 l').click();
  shown.push(await addAndRead(composer));
  // The menu price stands in place of the size's own price; it is not added to it, and the dough
  // and drink chosen here cost nothing extra.
  assert.equal(shown[1], 3080);
  assert.equal(await badge(page), 2290 + 3080);

  // A 32 cm ham pizza with extra ham (+350).
  await new CartePage(page).food('Sonkás pizza').click();
  composer = new FoodPage(page);
  await composer.screen.waitFor();
  await composer.size('32 cm').click();
  await composer.typeChoice(0, 'Hagyományos').click();
  await composer.plusTopping('Sonka').click();
  shown.push(await addAndRead(composer));
  // The extra ham accounts for 350 of this, which leaves 2 790 for the pizza itself.
  assert.equal(shown[2], 3140);
  // The three lines make 8 510 Ft, which is above the gift limit mentioned below.
  assert.equal(await badge(page), 2290 + 3080 + 3140);

  await new CartePage(page).header.cartButton.click();
  const cart = new CartPage(page);
  await cart.waitUntilPriced();
  await cart.amount('total').waitFor();
  const lines: number[] = [];
  // The cart must list its lines in the order they were added, because they are compared with the
  // noted amounts index by index.
  for (let index = 0; index < shown.length; index += 1) {
    lines.push(forints(await cart.text(cart.linePrice(index))));
  }
  assert.deepEqual(lines, shown, 'each line is what its "Kosárba" button showed');
  // Above 6 000 Ft the cart is offered a gift, which takes nothing off: the lines and the fees
  // make up the total, and no "Kedvezmény" row stands for a local sum that differs from it.
  assert.equal(await cart.amount('discount').count(), 0);
  // A fee that does not apply has no row, so its presence is checked before it is read and a
  // missing one counts as 0. count() does not wait, which is why the total was waited for first.
  const fees =
    ((await cart.amount('packing').count()) > 0 ? await amount(cart, 'packing') : 0) +
    ((await cart.amount('deposit').count()) > 0 ? await amount(cart, 'deposit') : 0) +
    ((await cart.amount('shipping').count()) > 0 ? await amount(cart, 'shipping') : 0);
  const sum = lines.reduce((total, line) => total + line, 0);
  assert.equal(await amount(cart, 'total'), sum + fees, 'lines and fees make up "Végösszeg"');
  await screenshot(page, 'line-amounts-cart');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('tapping the size already chosen keeps its types on show and on the line', async () => {
  await resetAtLunchtime(server);
  const { page, context } = await newPage({ url: server.url });
  const composer = await openFood(page, 'Pizzák', 'Margherita pizza');
  await composer.size('45 cm').click();
  await composer.typeChoice(0, 'Teljes kiőrlésű +450 Ft').click();
  await composer.typeChoice(1, 'Sajttal töltött szél +690 Ft').click();
  // 3 990 for the 45 cm size, 450 for the dough and 690 for the crust make 5 130.
  assert.equal(await composer.buttonText(), 'Kosárba (5 130 Ft)');

  // The second tap on the same size must not clear the types; losing both would drop the button to
  // 3 990 Ft.
  await composer.size('45 cm').click();
  await page.waitForTimeout(300);
  assert.equal(await composer.buttonText(), 'Kosárba (5 130 Ft)');
  const dough = new ChoiceListPage(page, 'food.typeGroup.0');
  const crust = new ChoiceListPage(page, 'food.typeGroup.1');
  // The headings show the chosen types, so this checks what the customer sees as well as the price
  // that was kept.
  assert.equal((await dough.headingText.innerText()).trim(), 'Teljes kiőrlésű +450 Ft');
  assert.equal((await crust.headingText.innerText()).trim(), 'Sajttal töltött szél +690 Ft');
  await composer.unscrollFrames();
  await screenshot(page, 'line-amounts-same-size');

  assert.equal(await addAndRead(composer), 5130);
  assert.equal(await badge(page), 5130);
  await backHome(page);
  await new HomePage(page).header.cartButton.click();
  const cart = new CartPage(page);
  await cart.waitUntilPriced();
  await cart.amount('total').waitFor();
  assert.equal(forints(await cart.text(cart.linePrice(0))), 5130, 'the server priced the same');
  await context.close();
});

test('a size tapped while "Kosárba" waits adds nothing more: one line, of the size pressed', async () => {
  await resetAtLunchtime(server);
  const { page, context } = await newPage({ url: server.url });
  const composer = await openFood(page, 'Köretek', 'Hasábburgonya');
  // Holds the look-up that "Kosárba" makes first; later look-ups pass.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The flag is cleared before the wait, so a second look-up arriving while the first is held is
  // let through at once.
  let first = true;
  // Set only after the composer is open, so the look-up made when a food is opened is not the one
  // that gets held.
  await page.route('**/api/mobile-subpage/food-info', async (route) => {
    if (first) {
      first = false;
      await held;
    }
    await route.continue();
  });

  assert.equal(await composer.buttonText(), 'Kosárba (790 Ft)');
  await composer.addToCart.click();
  // Seeing the button busy confirms that the press was taken before another size is tapped.
  await composer.busy.waitFor();
  await composer.size('Nagy').click();
  await page.waitForTimeout(400);
  assert.equal(await composer.busy.count(), 1, 'the button stays busy');
  // Forced, because a normal click would first wait for the button to be ready for input, and it
  // stays busy until the release below.
  await composer.addToCart.click({ force: true });
  release();

  const carte = new CartePage(page);
  await carte.screen.waitFor();
  // Gives a second line, if the other taps had caused one, time to reach the badge before it is
  // read.
  await page.waitForTimeout(500);
  assert.equal(await badge(page), 790, 'one line of the size chosen when it was pressed');
  await carte.header.cartButton.click();
  const cart = new CartPage(page);
  await cart.waitUntilPriced();
  assert.equal(await cart.lines.count(), 1);
  // "Normál" was chosen at the moment of the press; the later tap on "Nagy" must not reach the
  // line.
  assert.equal(await cart.text(cart.lineTitle(0)), 'Hasábburgonya Normál');
  await context.close();
});
