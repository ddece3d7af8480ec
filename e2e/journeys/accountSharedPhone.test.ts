import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { AlertPage } from '../pages/AlertPage';
import { openCartWith } from '../pages/cartRoad';
import { HeaderPage } from '../pages/HeaderPage';
import { HomePage } from '../pages/HomePage';
import { FinalPage } from '../pages/FinalPage';
import { FinishPage } from '../pages/FinishPage';
import { LoginPage, pressDrawerProfile } from '../pages/LoginPage';
import {
  backHomeThroughDrawer,
  checkoutFromCart,
  DEMO_CUSTOMER,
  openCart,
  placedOrders,
} from '../pages/orderRoad';
import { ProfilePage } from '../pages/ProfilePage';
import { SuperShopPage } from '../pages/SuperShopPage';
import { newPage, screenshot } from '../support/browser';
import { journeyServer } from '../support/journey';

// Two customers share one phone: the first keeps a SuperShop card on the server, the second
// has none and no addresses of the first.
const FIRST = DEMO_CUSTOMER;
const SECOND = { email: 'teszt.elek@example.hu', password: 'TesztElek1', name: 'Teszt Elek' };
const SAVED_CARD_BALANCE = '2500';

const server = journeyServer();

/** From the ordering road back to the home screen through the back arrows. */
async function backHome(page: Page): Promise<void> {
  const home = new HomePage(page);
  const header = new HeaderPage(page);
  while (!(await home.grid.isVisible())) {
    await header.menuButton.click();
    await page.waitForTimeout(300);
  }
}

/**
 * The first customer logs in, uses the saved card at checkout and redeems points; back on the
 * profile. Yields the addresses the profile showed.
 */
async function firstCustomerUsesSavedCard(page: Page): Promise<string[]> {
  const login = await openLoginFromStart(page);
  await login.logIn(FIRST.email, FIRST.password);
  const profile = new ProfilePage(page);
  await profile.waitForContent();
  await profile.superShopCard.waitFor();
  const addresses = await profile.addressTexts();
  assert.ok(addresses.length > 0);
  await backHomeThroughDrawer(page);

  const cart = await openCartWith(page, [
    ['Pizzák', 'Margherita pizza', 'Hagyományos'],
    ['Italok', 'Coca-Cola'],
  ]);
  const final = await checkoutFromCart(page, cart);
  const panel = new SuperShopPage(page);
  await panel.haveCard.click();
  await panel.pointsForm.waitFor();
  assert.equal(await final.text(panel.balance), SAVED_CARD_BALANCE);
  await panel.points.fill('300');
  await panel.redeem.click();
  await final.total('points').waitFor();
  await screenshot(page, 'shared-phone-first-customer-card');

  await backHome(page);
  await pressDrawerProfile(page, 'profile');
  await profile.waitForContent();
  return addresses;
}

async function openLoginFromStart(page: Page): Promise<LoginPage> {
  await page.goto(server.url);
  await pressDrawerProfile(page, 'login');
  const login = new LoginPage(page);
  await login.waitForForm();
  return login;
}

/** The second customer logs in on the same page and finds nothing of the first. */
async function secondCustomerSeesNothingOfTheFirst(
  page: Page,
  firstAddresses: string[],
  shot: string,
  loggedIn: () => Promise<void> = async () => undefined,
): Promise<void> {
  const login = new LoginPage(page);
  await login.waitForForm();
  assert.deepEqual(
    [await login.email.inputValue(), await login.password.inputValue()],
    ['', ''],
    'the login form holds nothing the first customer typed',
  );
  await login.logIn(SECOND.email, SECOND.password);
  const profile = new ProfilePage(page);
  await profile.waitForContent();
  assert.equal(await profile.rowText('name').innerText(), SECOND.name);
  await loggedIn();
  // Let the refreshes that run when the profile is shown answer.
  await page.waitForTimeout(1000);
  await screenshot(page, `${shot}-profile`);
  assert.equal(await profile.superShopCard.count(), 0, 'no SuperShop card of the first customer');
  // The second customer's own bank card is shown, nothing with the first one's card number.
  assert.doesNotMatch(await profile.savedCards.innerText(), /1234|SuperShop/);
  const addresses = await profile.addressTexts();
  for (const address of firstAddresses) {
    assert.ok(!addresses.includes(address), `an address of the first customer: ${address}`);
  }

  await backHomeThroughDrawer(page);
  // The cart belongs to the phone: it is still there.
  const final = await checkoutFromCart(page, await openCart(page));
  const panel = new SuperShopPage(page);
  await panel.panel.waitFor();
  await page.waitForTimeout(1000);
  await panel.scrollToTop();
  await screenshot(page, `${shot}-checkout`);
  assert.equal(await panel.pointsForm.count(), 0, 'no redemption form with a balance');
  assert.equal(await panel.balance.count(), 0, 'no balance of the first customer');
  assert.equal(await final.total('points').count(), 0, 'no points of the first customer');
  await panel.haveCard.waitFor();
}

test('after a logout the next customer sees nothing of the SuperShop card or addresses', async () => {
  await server.resetScenario('supershop-saved');
  const { page, context, pageErrors } = await newPage();
  const firstAddresses = await firstCustomerUsesSavedCard(page);

  await new ProfilePage(page).logout.click();
  await secondCustomerSeesNothingOfTheFirst(page, firstAddresses, 'shared-phone-after-logout');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('after a profile deletion the next customer sees nothing of the deleted one', async () => {
  await server.resetScenario('supershop-saved');
  const { page, context, pageErrors } = await newPage();
  const firstAddresses = await firstCustomerUsesSavedCard(page);

  await new ProfilePage(page).deleteProfile.click();
  const alert = new AlertPage(page);
  await alert.dialog.waitFor();
  await alert.press('Igen');
  await secondCustomerSeesNothingOfTheFirst(page, firstAddresses, 'shared-phone-after-deletion');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a card answer the checkout still waited for at logout reaches no next customer', async () => {
  await server.resetScenario('supershop-saved');
  const { page, context, pageErrors } = await newPage();
  const login = await openLoginFromStart(page);
  await login.logIn(FIRST.email, FIRST.password);
  const profile = new ProfilePage(page);
  await profile.waitForContent();
  await profile.superShopCard.waitFor();
  const firstAddresses = await profile.addressTexts();
  await backHomeThroughDrawer(page);
  // Enough for the minimum order of the second customer's district.
  const cart = await openCartWith(page, [
    ['Pizzák', 'Margherita pizza', 'Hagyományos'],
    ['Pizzák', 'Margherita pizza', 'Hagyományos'],
  ]);

  // The checkout asks the programme for the saved card's balance; that answer is held until the
  // first customer has logged out.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked: () => void = () => undefined;
  const heldAsked = new Promise<void>((resolve) => (asked = resolve));
  let holding = true;
  await page.route('**/api/mobile-subpage/supershop/card', async (route) => {
    if (holding) {
      holding = false;
      asked();
      await held;
    }
    await route.continue();
  });
  await checkoutFromCart(page, cart);
  await heldAsked;
  await backHome(page);
  await pressDrawerProfile(page, 'profile');
  await profile.waitForContent();
  await profile.logout.click();
  // The held answer arrives once the next customer has logged in.
  await secondCustomerSeesNothingOfTheFirst(
    page,
    firstAddresses,
    'shared-phone-late-answer',
    async () => {
      const lateAnswer = page.waitForResponse('**/api/mobile-subpage/supershop/card');
      release();
      await lateAnswer;
      await page.waitForTimeout(500);
      assert.equal(await new AlertPage(page).dialog.count(), 0, 'no alert of the checkout left');
    },
  );
  // With "Van SuperShop kártyám" pressed but no card entered, the order goes without a card.
  const panel = new SuperShopPage(page);
  await panel.haveCard.click();
  await panel.cardForm.waitFor();
  const final = new FinalPage(page);
  await final.paymentCategory('kp').click();
  if (await final.terms.isVisible()) await final.terms.click();
  await final.orderButton.click();
  const finish = new FinishPage(page);
  const alert = new AlertPage(page);
  await Promise.race([finish.message.waitFor(), alert.dialog.waitFor()]);
  if (await alert.dialog.isVisible()) assert.fail(`refused: ${await alert.dialog.innerText()}`);
  assert.equal(await finish.text(), 'Sikeres rendelés!');
  const [order] = await placedOrders(server);
  assert.equal(order?.email, SECOND.email);
  assert.equal(order?.superShopCard ?? '', '', 'no card of the first customer on the order');
  assert.deepEqual(pageErrors, []);
  await context.close();
});
