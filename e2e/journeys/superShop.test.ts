/*
 * Adds a loyalty card in the checkout, redeems points and checks that the panel, the order totals
 * and the server's stored order agree. The long test orders once with points and then goes through
 * the checkout twice more, before and after the restaurant completes the order, to see when spent
 * and earned points reach the balance. The short test starts from a saved card. The tests share
 * one server and reset its scenario first.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { AlertPage } from '../pages/AlertPage';
import { forints, openCartWith } from '../pages/cartRoad';
import type { FinalPage } from '../pages/FinalPage';
import { FinishPage } from '../pages/FinishPage';
import { HomePage } from '../pages/HomePage';
import { checkoutFromCart, logInFromHome, placedOrders } from '../pages/orderRoad';
import { SuperShopPage } from '../pages/SuperShopPage';
import { closeBrowser, newPage, screenshot } from '../support/browser';
import { type RunningServer, startServer } from '../support/server';

let server: RunningServer;

before(async () => {
  server = await startServer();
});

after(async () => {
  await closeBrowser();
  await server?.stop();
});

const CARD = { number: '6280000000001234', name: 'Teszt Elek', date: '19850412' };
const STARTING_BALANCE = 2500;

/** A pizza and a drink: above the delivery district's minimum order. */
async function checkoutWithPizza(page: Page): Promise<FinalPage> {
  const cart = await openCartWith(page, [
    ['Pizzák', 'Margherita pizza', 'Hagyományos'],
    ['Italok', 'Coca-Cola'],
  ]);
  return checkoutFromCart(page, cart);
}

/**
 * Takes the label off the row's text so that only the amount reaches `forints`.
 */
async function totalOf(final: FinalPage): Promise<number> {
  // The row reads "Végösszeg:" and the amount.
  return forints((await final.text(final.total('total'))).replace(/^Végösszeg:\s*/, ''));
}

/** Waits for the earned points to be asked again after a redemption. */
async function earnedOtherThan(panel: SuperShopPage, before: number): Promise<number> {
  // Reads at once and then every 100 ms, up to 50 times, so it gives up after about five seconds.
  // It returns the first value that differs from the old one and does not wait for further
  // changes.
  for (let tries = 0; tries < 50; tries += 1) {
    const now = await panel.earned();
    if (now !== before) return now;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`the earned points stayed ${before}`);
}

test('a card added and points redeemed: the totals and the server balance agree', async () => {
  await server.resetScenario('terms-accepted');
  const { page, context, pageErrors } = await newPage();
  await logInFromHome(page, server.url);
  let final = await checkoutWithPizza(page);
  // Made once and used for all three checkouts: Playwright locators look their element up again at
  // each use, so they outlive a reload.
  const panel = new SuperShopPage(page);
  const total = await totalOf(final);

  await panel.haveCard.click();
  await panel.cardForm.waitFor();
  // Taken before a card is added, as the figure to compare with once points are redeemed.
  const earnedWithoutPoints = await panel.earned();
  assert.ok(earnedWithoutPoints > 0, 'the order earns points');
  // Typed key by key, so the field's own formatting runs as it does for a user: the spaces here
  // and the dots in the date are not part of what is typed.
  await panel.cardNumber.pressSequentially(CARD.number);
  assert.equal(await panel.cardNumber.inputValue(), '6280 0000 0000 1234');
  await panel.cardDate.pressSequentially(CARD.date);
  assert.equal(await panel.cardDate.inputValue(), '1985.04.12');
  await panel.cardName.fill(CARD.name);
  await screenshot(page, 'supershop-card-form');
  // Sent without the approval ticked, which must bring the alert; the same data is accepted once
  // it is ticked.
  await panel.addCard.click();
  const alert = new AlertPage(page);
  await alert.dialog.waitFor();
  assert.equal(
    await final.text(alert.message),
    'Kérjük járulj hozzá a SuperShop kártya adatok kezeléséhez!',
  );
  await alert.press('OK');
  await panel.approval.click();
  await panel.addCard.click();

  await panel.pointsForm.waitFor();
  assert.equal(await final.text(panel.balance), String(STARTING_BALANCE));
  // The field offers the most that can be redeemed: with a balance of 2500, an order of 3200 would
  // offer 2500 and one of 2000 would offer 2000.
  assert.equal(await panel.points.inputValue(), String(Math.min(total, STARTING_BALANCE)));
  await panel.scrollToTop();
  await screenshot(page, 'supershop-card-accepted');

  // 3000 is above the balance of 2500, so it breaks the limit whatever the order costs.
  await panel.points.fill('3000');
  await panel.redeem.click();
  await alert.dialog.waitFor();
  // The smaller of the order and the balance is the limit.
  const limit = Math.min(total, STARTING_BALANCE);
  assert.equal(await final.text(alert.message), `Maximum ${limit} pontot válthatsz be!`);
  assert.equal(await panel.points.inputValue(), String(limit), 'the field is set back');
  await alert.press('OK');

  const spent = 1000;
  await panel.points.fill(String(spent));
  await panel.redeem.click();
  // The row stands with a spinner until the order has been priced with the points.
  await final.pricedTotal('points').waitFor();
  assert.equal(
    await final.text(final.total('points')),
    `Beváltott SuperShop pontok:\n${spent} pont`,
  );
  const earned = await earnedOtherThan(panel, earnedWithoutPoints);
  assert.ok(earned < earnedWithoutPoints, 'spent points earn nothing');
  // One point takes one forint off: 1000 points lower the total by 1000.
  assert.equal(await totalOf(final), total - spent);
  await panel.scrollToTop();
  await screenshot(page, 'supershop-redeemed');

  await final.paymentCategory('kp').click();
  await final.orderButton.click();
  const finish = new FinishPage(page);
  // A refused order shows an alert in place of the result; waiting for both lets the test fail
  // with the alert's text.
  await Promise.race([finish.message.waitFor(), alert.dialog.waitFor()]);
  if (await alert.dialog.isVisible()) {
    assert.fail(`the order was refused: ${await final.text(alert.message)}`);
  }
  assert.equal(await finish.text(), 'Sikeres rendelés!');
  const [order] = await placedOrders(server);
  assert.ok(order, 'the order is stored');
  assert.equal(order.total, total);
  assert.equal(order.payable, total - spent);

  // A new order asks the programme again: the spent points are gone, the earned ones wait until
  // the restaurant completes the order.
  assert.equal(order.status, 'placed');
  await finish.button.click();
  await new HomePage(page).waitForGrid();
  // The customer is still logged in, so the cart can be filled again without repeating that step.
  final = await checkoutWithPizza(page);
  await panel.haveCard.click();
  await panel.cardForm.waitFor();
  await panel.enterCard(CARD);
  await panel.pointsForm.waitFor();
  // 2500 - 1000 = 1500: the points earned by the first order are not included yet.
  assert.equal(await final.text(panel.balance), String(STARTING_BALANCE - spent));

  // Later, once the restaurant has completed the order, the app opened again shows them.
  await server.testRoute('complete-order', { orderId: order.id });
  await page.goto(server.url);
  await new HomePage(page).waitForGrid();
  final = await checkoutWithPizza(page);
  await panel.haveCard.click();
  await panel.cardForm.waitFor();
  await panel.enterCard(CARD);
  await panel.pointsForm.waitFor();
  // `earned` was read from the panel before the order was sent, so this also checks that the
  // promised points are the ones credited: 1500 + earned.
  assert.equal(await final.text(panel.balance), String(STARTING_BALANCE - spent + earned));
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('the saved card is taken without typing it', async () => {
  await server.resetScenario('supershop-saved');
  const { page, context, pageErrors } = await newPage();
  await logInFromHome(page, server.url);
  await checkoutWithPizza(page);
  const panel = new SuperShopPage(page);
  await panel.haveCard.click();
  await panel.pointsForm.waitFor();
  // Counted after the points form has appeared; any earlier, the card form could be missing just
  // because nothing was drawn yet.
  assert.equal(await panel.cardForm.count(), 0);
  assert.equal(await panel.balance.innerText(), String(STARTING_BALANCE));
  assert.deepEqual(pageErrors, []);
  await context.close();
});
