import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { AlertPage } from '../pages/AlertPage';
import { openCartWith } from '../pages/cartRoad';
import { HeaderPage } from '../pages/HeaderPage';
import { HomePage } from '../pages/HomePage';
import { LoginPage, pressDrawerProfile } from '../pages/LoginPage';
import {
  backHomeThroughDrawer,
  checkoutFromCart,
  DEMO_CUSTOMER,
  openCart,
} from '../pages/orderRoad';
import { ProfilePage } from '../pages/ProfilePage';
import { SuperShopPage } from '../pages/SuperShopPage';
import { closeBrowser, newPage, screenshot } from '../support/browser';
import { type RunningServer, startServer } from '../support/server';

// Two customers share one phone: the first keeps a SuperShop card on the server, the second
// has none and no addresses of the first.
const FIRST = DEMO_CUSTOMER;
const SECOND = { email: 'teszt.elek@example.hu', password: 'TesztElek1', name: 'Teszt Elek' };
const SAVED_CARD_BALANCE = '2500';

let server: RunningServer;

before(async () => {
  server = await startServer();
});

after(async () => {
  await closeBrowser();
  await server?.stop();
});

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
): Promise<void> {
  const login = new LoginPage(page);
  await login.waitForForm();
  await login.logIn(SECOND.email, SECOND.password);
  const profile = new ProfilePage(page);
  await profile.waitForContent();
  assert.equal(await profile.rowText('name').innerText(), SECOND.name);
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
