/*
 * Takes foods from the carte list through the composer into the cart and checks prices, required
 * choices, menu offers, the picture viewer and the layout. One server runs for the whole file; the
 * tests reset its scenario and use a browser context of their own, so nothing in a cart carries
 * over. After a food is added the composer gives way to the list, where the header badge shows the
 * cart's sum. One test reads the carte from the server's answer and orders every food in it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { CartePage } from '../pages/CartePage';
import { FoodPage } from '../pages/FoodPage';
import { HomePage } from '../pages/HomePage';
import { closeBrowser, newPage, screenshot } from '../support/browser';
import { type RunningServer, startServer } from '../support/server';

let server: RunningServer;

/**
 * Matches the end of the message under a required type left open, such as "Tészta nincs
 * kiválasztva." The full stop matters: the messages of offer components are matched without one
 * elsewhere in these tests.
 */
const MISSING_TYPE = / nincs kiválasztva\.$/;

before(async () => {
  server = await startServer();
});

after(async () => {
  await closeBrowser();
  // The optional call covers a start that failed, where the variable was never set.
  await server?.stop();
});

/** From the home screen to a food's composer, the way a customer goes. */
async function openFood(page: Page, category: string, food: string) {
  const home = new HomePage(page);
  const carte = new CartePage(page);
  const composer = new FoodPage(page);
  await home.waitForGrid();
  await home.tile(category).click();
  await carte.screen.waitFor();
  await carte.food(food).click();
  await composer.screen.waitFor();
  return { carte, composer };
}

async function badge(carte: CartePage): Promise<string> {
  // Waiting for the list first also proves that the composer accepted the food, since it stays
  // open when a choice is missing.
  await carte.screen.waitFor();
  await carte.header.cartBadge.waitFor();
  return (await carte.header.cartBadge.innerText()).trim();
}

test('the carte list shows a card per food with its sizes and the button on the right', async () => {
  await server.resetScenario('default');
  const { page, context, pageErrors } = await newPage({ url: server.url });
  const carte = await CartePage.openFromHome(page, 'Pizzák');

  const card = carte.food('Margherita pizza');
  // Read once for the three sizes, so the checks below compare one state of the card.
  const text = await card.innerText();
  // The 32 cm size has a special price of 1990 instead of 2490.
  for (const line of ['26 cm - 1 990 Ft', '32 cm - 1 990 Ft', '45 cm - 3 990 Ft']) {
    assert.ok(text.includes(line), `${line} in ${text}`);
  }
  // The layout with the button at the side has no such link in the list, so finding one would mean
  // another layout was shown.
  assert.equal(await carte.list.getByText('Megnézem »').count(), 0);
  const box = await card.boundingBox();
  assert.ok(box && box.height >= 100, 'the side button is at least 100 high');
  await screenshot(page, 'carte-button-on-right');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a pizza with a size, a required type and two paid toppings reaches the cart', async () => {
  await server.resetScenario('default');
  const { page, context, pageErrors } = await newPage({ url: server.url });
  const { carte, composer } = await openFood(page, 'Pizzák', 'Margherita pizza');
  await screenshot(page, 'food-pizza-start');
  // 1990 for the first size; the optional crust stays unchosen.
  assert.equal(await composer.buttonText(), 'Kosárba (1 990 Ft)');

  await composer.size('45 cm').click();
  await composer.typeChoice(0, 'Teljes kiőrlésű +450 Ft').click();
  await composer.plusTopping('Sonka').click();
  await composer.plusTopping('Gomba').click();
  // The toggle names the chosen toppings in its first line; the pattern leaves the rest of its
  // text open.
  assert.match(await composer.plusToppingsToggle.innerText(), /^Sonka, Gomba/);
  // 3990 for the size, 450 for the dough, 550 + 400 for the toppings.
  assert.equal(await composer.buttonText(), 'Kosárba (5 390 Ft)');
  await composer.unscrollFrames();
  await screenshot(page, 'food-pizza-composed');

  await composer.addToCart.click();
  // The badge repeats the button's amount, so nothing was lost or charged twice on the way to the
  // cart.
  assert.equal(await badge(carte), '5 390 Ft');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a required type left open shows its message and keeps the food out of the cart', async () => {
  await server.resetScenario('default');
  const { page, context } = await newPage({ url: server.url });
  const { composer } = await openFood(page, 'Pizzák', 'Sonkás pizza');

  // Pressed with nothing chosen on purpose: the press is what brings up the message.
  await composer.addToCart.click();
  await composer.typeGroup(0).getByText('Tészta nincs kiválasztva.').waitFor();
  assert.equal(await composer.screen.isVisible(), true, 'the composer stays open');
  await composer.unscrollFrames();
  await screenshot(page, 'food-required-type');

  await composer.typeChoice(0, 'Vékony').click();
  // The message must go with the choice itself, without another press of the button.
  assert.equal(await composer.typeGroup(0).getByText('Tészta nincs kiválasztva.').count(), 0);
  await composer.header.menuButton.click();
  const carte = new CartePage(page);
  await carte.screen.waitFor();
  // An empty cart has no badge at all, so its absence is checked rather than a zero amount.
  assert.equal(await carte.header.cartBadge.count(), 0, 'nothing was added');
  await context.close();
});

test('a burger upgraded to an offer with chosen components reaches the cart', async () => {
  await server.resetScenario('default');
  const { page, context } = await newPage({ url: server.url });
  const { carte, composer } = await openFood(page, 'Hamburgerek', 'Klasszikus burger');
  await composer.typeChoice(0, 'Jól átsütve').click();
  await composer.offer('Nagy menü választható körettel és üdítővel').click();
  // The offer's price is already shown while its components are still open; choosing them below
  // adds nothing, as the badge ends at the same amount.
  assert.equal(await composer.buttonText(), 'Kosárba (3 880 Ft)');

  // Pressing with both components open must show a message and keep the composer, which the
  // choices below depend on.
  await composer.addToCart.click();
  await composer
    .offerItem(0)
    .getByText(/nincs kiválasztva$/)
    .waitFor();
  await composer.unscrollFrames();
  await screenshot(page, 'food-offer-missing');

  await composer.offerItemChoice(0, 'Steakburgonya').click();
  await composer.offerItemChoice(1, 'Fanta narancs - 0,5 l').click();
  // Going from the toggle to its page widens the search to the whole document, so a message left
  // under either component would be counted.
  assert.equal(
    await composer.offersToggle
      .page()
      .getByText(/nincs kiválasztva$/)
      .count(),
    0,
  );
  await composer.unscrollFrames();
  await screenshot(page, 'food-offer-composed');
  await composer.addToCart.click();
  assert.equal(await badge(carte), '3 880 Ft');
  await context.close();
});

test('a menu food with a chosen main dish and components reaches the cart', async () => {
  await server.resetScenario('default');
  const { page, context } = await newPage({ url: server.url });
  const { carte, composer } = await openFood(page, 'Menük', 'Burger menü');
  await composer.menuFood.getByText('A menü tételei').waitFor();
  assert.equal(await composer.buttonText(), 'Kosárba (3 790 Ft)');

  // Anchored at the start only, so further text after the name in the button's label does not
  // matter.
  await composer.mainDish.getByRole('button', { name: /^Sajtburger/ }).click();
  await composer
    .menuFoodItem(1)
    .getByRole('button', { name: /^Sprite/ })
    .click();
  // One more portion doubles the price: 2 × 3 790 = 7 580. The chosen dish and drink therefore
  // cost nothing extra.
  await composer.plusQuantity();
  await composer.unscrollFrames();
  await screenshot(page, 'food-menu-composed');
  assert.equal(await composer.buttonText(), 'Kosárba (7 580 Ft)');

  await composer.addToCart.click();
  assert.equal(await badge(carte), '7 580 Ft');
  await context.close();
});

test('the picture viewer opens on the picture and closes beside it or on its mark', async () => {
  await server.resetScenario('default');
  const { page, context } = await newPage({ url: server.url });
  const { composer } = await openFood(page, 'Pizzák', 'Margherita pizza');

  await composer.pictureButton.click();
  await composer.imageViewer.waitFor();
  await composer.unscrollFrames();
  await screenshot(page, 'food-picture-viewer');
  // Playwright clicks the middle of the element, which is on the picture and so must not close the
  // viewer.
  await composer.imageViewer.click();
  assert.equal(await composer.imageViewer.isVisible(), true, 'a tap on the picture keeps it open');

  // A raw click at window coordinates, near the top left corner, lands beside the picture.
  await page.mouse.click(10, 10);
  await composer.imageViewer.waitFor({ state: 'detached' });

  await composer.pictureButton.click();
  // The close mark is big enough for a finger and stands out on a light picture.
  const mark = await composer.imageViewerClose.boundingBox();
  // A missing box fails here as well, and the message then shows null instead of the measured
  // size.
  assert.ok(
    mark && mark.width >= 44 && mark.height >= 44,
    `a 44 point target: ${JSON.stringify(mark)}`,
  );
  // Takes the computed style, so the background counts wherever it was set. Browsers report a
  // fully transparent one as rgba(0, 0, 0, 0), which the pattern below rejects.
  const background = await composer.imageViewerClose.evaluate(
    (element) => getComputedStyle(element).backgroundColor,
  );
  assert.doesNotMatch(
    background,
    /^(transparent|rgba\(0, 0, 0, 0\))$/,
    'the mark has a background',
  );
  await screenshot(page, 'food-picture-viewer-close');
  await composer.imageViewerClose.click();
  await composer.imageViewer.waitFor({ state: 'detached' });
  await context.close();
});

test('a food with one size and nothing to choose goes in at its price', async () => {
  await server.resetScenario('default');
  const { page, context } = await newPage({ url: server.url });
  const { carte, composer } = await openFood(page, 'Köretek', 'Steakburgonya');
  assert.equal(await composer.buttonText(), 'Kosárba (890 Ft)');
  assert.equal(await composer.pictureButton.count(), 0, 'a "blur" picture does not enlarge');
  await screenshot(page, 'food-plain');
  await composer.addToCart.click();
  assert.equal(await badge(carte), '890 Ft');
  await context.close();
});

// Foods are read from the server's own answer, so a food added to the test data is covered without
// changing this test. One cart collects them for the whole run.
test('every food of the carte can be put into the cart', async () => {
  await server.resetScenario('default');
  const { page, context, pageErrors } = await newPage();
  // The page is opened without an address so that listening can begin before the navigation;
  // otherwise the carte's answer might already be over.
  const carteAnswer = page.waitForResponse('**/api/mobile-subpage/carte');
  await page.goto(server.url);
  const { data } = (await (await carteAnswer).json()) as {
    data: {
      categories: { id: string; name: string }[];
      foods: Record<string, { name: string }[]>;
    };
  };
  const home = new HomePage(page);
  const carte = new CartePage(page);
  const composer = new FoodPage(page);
  let added = 0;
  for (const category of data.categories) {
    // Foods are keyed by category id. A category without an entry is treated as an empty one and
    // skipped, and its tile is never looked for.
    const foods = data.foods[category.id] ?? [];
    if (foods.length === 0) continue;
    await home.waitForGrid();
    await home.tile(category.name).click();
    for (const food of foods) {
      // The name is trimmed because the card is looked up by the name as shown, and the data may
      // carry spaces around it.
      await carte.food(food.name.trim()).click();
      await composer.screen.waitFor();
      // Required types left open are chosen one by one, as their messages ask.
      for (let attempt = 0; attempt < 6 && (await composer.screen.count()) > 0; attempt += 1) {
        // Each press has one of two outcomes: the food goes in, or a message asks for a type. A
        // food that asks twice needs three presses: two answered by a choice and a third that adds
        // it. Six presses leave room for five such choices.
        await composer.addToCart.click();
        const missing = composer.screen.getByText(MISSING_TYPE).first();
        // Waits for whichever outcome comes first. The first() is needed because Playwright
        // refuses to wait on a locator that matches several elements, and list and message might
        // both match.
        await carte.screen
          .or(missing)
          .first()
          .waitFor({ timeout: 10_000 })
          .catch(async (error: unknown) => {
            await screenshot(page, 'food-not-added');
            throw new Error(`${food.name} went neither into the cart nor asked: ${String(error)}`);
          });
        // No message means the list has appeared, so the food is in.
        if ((await missing.count()) === 0) break;
        // Finds the group by the message inside it, so the loop need not know which types a food
        // requires. The click below needs exactly one match, which holds as long as one group at a
        // time shows its message.
        const group = composer.screen
          .locator('[data-testid^="food.typeGroup."]')
          .filter({ has: page.getByText(MISSING_TYPE) });
        // The first option will do, since only getting into the cart matters here and no price is
        // checked.
        await group.locator('[data-testid$=".option.0"]').click();
      }
      // Also catches a food that still asked after the last attempt, and names it in the error
      // along with a screenshot.
      await carte.screen.waitFor({ timeout: 5_000 }).catch(async (error: unknown) => {
        await screenshot(page, 'food-not-added');
        throw new Error(`${food.name} did not go into the cart: ${String(error)}`);
      });
      assert.equal(await composer.screen.count(), 0, `${food.name} went into the cart`);
      added += 1;
    }
    // Back to the home, where the next category's tile is tapped.
    await carte.header.menuButton.click();
  }
  // Guards against an empty or shortened carte, with which the loops would pass without having
  // tried much.
  assert.ok(added > 40, `${added} foods added`);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('the screens are held to the window: the list scrolls and the cart button stays in view', async () => {
  await server.resetScenario('default');
  const { page, context } = await newPage({ url: server.url });
  const { carte, composer } = await openFood(page, 'Pizzák', 'Margherita pizza');
  // Null would mean a page without a fixed size, and the comparisons below need its height.
  const window = page.viewportSize();
  assert.ok(window);
  const button = await composer.addToCart.boundingBox();
  // The lower edge is the top plus the height: a button at 700 that is 60 high ends at 760 and
  // fits a window of 800. A page that grew with its content would push it below.
  assert.ok(button && button.y + button.height <= window.height, 'the cart button is in view');
  await composer.header.menuButton.click();
  await carte.screen.waitFor();
  const list = await carte.list.boundingBox();
  // The list's own box must end within the window, so its content has to scroll inside it rather
  // than stretch the page.
  assert.ok(list && list.y + list.height <= window.height, 'the list ends at the window');
  await context.close();
});
