/*
 * Checks that choice lists too long for their box show that they scroll, on the food screen and at
 * checkout. The shared check scrolls a list to its start and then its end, comparing the thumb
 * with its track at both. Around it, the tests cover a validation message standing by the list,
 * and choices that must survive folding the offers.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { CartePage } from '../pages/CartePage';
import { type BarGeometry, ChoiceListPage, isInside, overlaps } from '../pages/ChoiceListPage';
import { FoodPage } from '../pages/FoodPage';
import { checkoutWith } from '../pages/orderRoad';
import { newPage, screenshot } from '../support/browser';
import { journeyServer } from '../support/journey';

const server = journeyServer();

/**
 * Starts from the home screen, so a test that opens a second food has to find its way back there
 * first.
 */
async function openFood(page: Page, category: string, food: string): Promise<FoodPage> {
  const carte = await CartePage.openFromHome(page, category);
  await carte.food(food).click();
  const composer = new FoodPage(page);
  await composer.screen.waitFor();
  return composer;
}

/**
 * Reads the bar up to 20 times, 50 ms apart, until the condition holds, because the thumb may
 * follow a scroll with a delay. After roughly a second it fails with the last geometry read, which
 * is undefined if there was no bar.
 */
async function waitForBar(
  list: ChoiceListPage,
  where: (bar: BarGeometry) => boolean,
  what: string,
): Promise<BarGeometry> {
  let bar: BarGeometry | undefined;
  for (let attempt = 0; attempt < 20; attempt += 1) {
    bar = await list.barGeometry();
    if (bar && where(bar)) return bar;
    await list.list.page().waitForTimeout(50);
  }
  return assert.fail(`${what}: ${JSON.stringify(bar)}`);
}

/**
 * A list with more choices than its box holds shows a scroll bar inside the list whose thumb is
 * shorter than its track; scrolled to its end, the thumb reaches the track's end and the last
 * choice shows whole.
 */
async function assertScrollCue(list: ChoiceListPage, what: string): Promise<void> {
  await list.scrollTo('start');
  const scroll = await list.scroll();
  // The extra pixel allows for rounding: content of 201 px in a box of 200 does not count as
  // scrolling, 202 does.
  assert.ok(scroll.scrollHeight > scroll.clientHeight + 1, `${what}: more choices than fit`);
  await list.scrollBar.waitFor({ timeout: 2_000 });
  const atStart = await waitForBar(
    list,
    (bar) => Math.abs(bar.thumbTop - bar.trackTop) < 1,
    `${what}: the thumb stands at the start of its track`,
  );
  assert.ok(atStart.trackInside, `${what}: the bar stands inside the list`);
  // With a track of 200 px the thumb must be shorter than 199, so a thumb filling the track, which
  // would tell the customer nothing, fails.
  assert.ok(
    atStart.thumbBottom - atStart.thumbTop < atStart.trackBottom - atStart.trackTop - 1,
    `${what}: the thumb is shorter than the track`,
  );

  await list.scrollTo('end');
  await waitForBar(
    list,
    (bar) => Math.abs(bar.thumbBottom - bar.trackBottom) < 1.5,
    `${what}: the thumb reaches the end of its track`,
  );
  // Options are counted from 0, so the last of five is at index 4.
  const last = list.option((await list.options.count()) - 1);
  // Both boxes in one go, as the screen around the list may still move.
  const [lastBox, listBox] = await last.evaluate(
    (element, id) =>
      [element, element.closest(`[data-testid="${id}.list"]`)].map((node) => {
        const rect = node?.getBoundingClientRect();
        return rect ? { x: rect.x, y: rect.y, width: rect.width, height: rect.height } : null;
      }),
    list.testId,
  );
  assert.ok(lastBox && listBox && isInside(lastBox, listBox), `${what}: the last choice shows`);
}

test('a choice list that scrolls shows a scroll bar, also while its message stands', async () => {
  await server.resetScenario('default');
  const { page, context, pageErrors } = await newPage({ url: server.url });
  const composer = await openFood(page, 'Pizzák', 'Sonkás pizza');
  const dough = new ChoiceListPage(page, 'food.typeGroup.0');
  const crust = new ChoiceListPage(page, 'food.typeGroup.1');

  await assertScrollCue(dough, 'the dough list');
  // Two crusts fit: nothing to scroll, no bar.
  const crustScroll = await crust.scroll();
  // The reverse of the condition used for long lists, with the same pixel of tolerance.
  assert.ok(crustScroll.scrollHeight <= crustScroll.clientHeight + 1);
  assert.equal(await crust.scrollBar.count(), 0);

  // Nothing has been chosen yet, so adding to the cart is refused and the message appears at the
  // dough list.
  await composer.addToCart.click();
  await dough.error.waitFor();
  assert.equal((await dough.error.innerText()).trim(), 'Tészta nincs kiválasztva.');
  const message = await dough.box(dough.error);
  const listBox = await dough.box(dough.list);
  assert.ok(!overlaps(message, listBox), 'the message leaves the choices uncovered');
  // Half a pixel is allowed for fractional layout: under a list ending at 300, the message may
  // start at 299.5 but not at 299.
  assert.ok(message.y >= listBox.y + listBox.height - 0.5, 'the message stands under the list');
  // Each option is checked by itself, because a message clear of the list's box could still cover
  // an option reaching beyond it.
  for (let index = 0; index < (await dough.options.count()); index += 1) {
    assert.ok(!overlaps(message, await dough.box(dough.option(index))), `choice ${index} shows`);
  }
  // Repeated with the message on screen, since the message takes up room and could change the
  // list's height or hide its bar.
  await assertScrollCue(dough, 'the dough list with its message');
  await composer.unscrollFrames();
  await screenshot(page, 'choice-list-message');

  await dough.option(2).click();
  assert.equal((await dough.headingText.innerText()).trim(), 'Teljes kiőrlésű +200 Ft');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('the drinks of a menu offer and the pizzas of a family menu show that they scroll', async () => {
  await server.resetScenario('default');
  const { page, context } = await newPage({ url: server.url });
  const burger = await openFood(page, 'Hamburgerek', 'Klasszikus burger');
  await burger.offer('Nagy menü választható körettel és üdítővel').click();
  const drinks = new ChoiceListPage(page, 'food.offerItem.1');
  assert.ok((await drinks.options.count()) >= 5, 'the drinks list offers five or more');
  await assertScrollCue(drinks, 'the drinks list');
  await burger.unscrollFrames();
  await screenshot(page, 'choice-list-drinks');
  // One step back leads from the food to the carte and the next from the carte to the home screen,
  // where opening the second food begins.
  await burger.header.menuButton.click();
  await new CartePage(page).header.menuButton.click();

  await openFood(page, 'Menük', 'Családi menü');
  const pizzas = new ChoiceListPage(page, 'food.menuFoodMainDish');
  await assertScrollCue(pizzas, 'the main dish list');
  await context.close();
});

test('folding the menu offers keeps the chosen drink on show and in the cart', async () => {
  await server.resetScenario('default');
  const { page, context } = await newPage({ url: server.url });
  const composer = await openFood(page, 'Hamburgerek', 'Klasszikus burger');
  await composer.typeChoice(0, 'Jól átsütve').click();
  await composer.offer('Nagy menü választható körettel és üdítővel').click();
  await composer.offerItemChoice(0, 'Steakburgonya').click();
  await composer.offerItemChoice(1, 'Fanta narancs - 0,5 l').click();
  const side = new ChoiceListPage(page, 'food.offerItem.0');
  const drink = new ChoiceListPage(page, 'food.offerItem.1');

  await composer.offersToggle.click();
  // Waiting until the list has left the page makes sure the headings read after unfolding belong
  // to newly drawn lists, not to the old ones.
  await drink.root.waitFor({ state: 'detached' });
  await composer.offersToggle.click();
  assert.equal((await side.headingText.innerText()).trim(), 'Steakburgonya');
  assert.equal((await drink.headingText.innerText()).trim(), 'Fanta narancs - 0,5 l');
  await composer.unscrollFrames();
  await screenshot(page, 'choice-list-unfolded');

  await composer.addToCart.click();
  const carte = new CartePage(page);
  await carte.screen.waitFor();
  // The amount on the badge shows that the choices made before folding were still in force when
  // the food was added.
  assert.equal((await carte.header.cartBadge.innerText()).trim(), '3 880 Ft');
  await context.close();
});

test('the payment methods at checkout show that they scroll', async () => {
  await server.resetScenario('terms-accepted');
  const { page, context } = await newPage({ url: server.url });
  await checkoutWith(page, server.url);
  const methods = new ChoiceListPage(page, 'final.paymentMethod');
  // The list must be on screen before it is scrolled and measured.
  await methods.list.waitFor();
  await assertScrollCue(methods, 'the payment methods');
  await screenshot(page, 'choice-list-payment-methods');
  await context.close();
});
