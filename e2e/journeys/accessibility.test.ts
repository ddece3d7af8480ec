import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { AboutUsPage } from '../pages/AboutUsPage';
import { ActionsPage } from '../pages/ActionsPage';
import { CartePage } from '../pages/CartePage';
import { ContactsPage } from '../pages/ContactsPage';
import { DrawerPage } from '../pages/DrawerPage';
import { FinalPage } from '../pages/FinalPage';
import { FinishPage } from '../pages/FinishPage';
import { FoodPage } from '../pages/FoodPage';
import { HomePage } from '../pages/HomePage';
import { openFromDrawer } from '../pages/informationRoad';
import { LegalsPage } from '../pages/LegalsPage';
import { LoginPage, pressDrawerProfile } from '../pages/LoginPage';
import {
  backHomeThroughDrawer,
  checkoutFromCart,
  fillCart,
  logInFromHome,
  openCart,
} from '../pages/orderRoad';
import { PaymentPage } from '../pages/PaymentPage';
import { ProfilePage } from '../pages/ProfilePage';
import { RegisterPage } from '../pages/RegisterPage';
import { SettingPage } from '../pages/SettingPage';
import { blockingViolations, describeFindings } from '../support/axe';
import { closeBrowser, newPage } from '../support/browser';
import { type RunningServer, startServer } from '../support/server';

const SUCCESSFUL_CARD = '4242424242424242';

let server: RunningServer;

before(async () => {
  server = await startServer();
});

after(async () => {
  await closeBrowser();
  await server?.stop();
});

/** Collects axe's serious and critical findings screen by screen, for one report at the end. */
class Audit {
  readonly findings: string[] = [];
  readonly screens: string[] = [];

  constructor(private readonly page: Page) {}

  async screen(name: string): Promise<void> {
    // Let transitions end: a half-faded screen has colours that no customer reads it in.
    await this.page.waitForTimeout(600);
    this.screens.push(name);
    this.findings.push(...describeFindings(name, await blockingViolations(this.page)));
  }
}

test('every screen a visitor reaches has no serious or critical accessibility fault', async () => {
  await server.resetScenario('open-all-day');
  const { page, context } = await newPage({ url: server.url });
  const audit = new Audit(page);
  const home = new HomePage(page);
  const drawer = new DrawerPage(page);

  await home.waitForGrid();
  await audit.screen('home');

  await home.header.menuButton.click();
  await drawer.waitUntil(true);
  await audit.screen('drawer');
  await drawer.entry('main').click();
  await drawer.waitUntil(false);

  const carte = await CartePage.openFromHome(page, 'Pizzák');
  await audit.screen('carte');

  await carte.food('Margherita pizza').click();
  const food = new FoodPage(page);
  await food.screen.waitFor();
  await audit.screen('food');

  await backHomeThroughCarte(page);
  await fillCart(page);
  const cart = await openCart(page);
  await audit.screen('cart');

  await cart.orderButton.click();
  const final = new FinalPage(page);
  await final.loginPrompt.waitFor();
  await audit.screen('checkout, logged out');

  await final.loginButton.click();
  const login = new LoginPage(page);
  await login.waitForForm();
  await audit.screen('login');

  await login.registerButton.click();
  await new RegisterPage(page).field('name').waitFor();
  await audit.screen('registration');
  // The registration's back arrow leads to the login, whose menu button opens the drawer.
  await login.header.menuButton.click();
  await login.waitForForm();

  await openFromDrawer(page, 'contacts', 'contacts');
  const contacts = new ContactsPage(page);
  await contacts.waitUntilLoaded();
  await contacts.district(0).click();
  await contacts.selectedDistrict.waitFor();
  await audit.screen('contacts');

  await openFromDrawer(page, 'legals', 'legals');
  await new LegalsPage(page).waitUntilShown('Adatvédelmi tájékoztató');
  await audit.screen('legal texts');

  await openFromDrawer(page, 'aboutUs', 'aboutUs');
  await new AboutUsPage(page).introduction.waitFor();
  await audit.screen('about us');

  await openFromDrawer(page, 'actions', 'actions');
  await new ActionsPage(page).paragraph('basicActions').waitFor();
  await audit.screen('offers');

  assert.deepEqual(audit.findings, [], `screens audited: ${audit.screens.join(', ')}`);
  await context.close();
});

test('every screen of a logged-in order has no serious or critical accessibility fault', async () => {
  await server.resetScenario('terms-accepted');
  const { page, context } = await newPage({ url: server.url });
  const audit = new Audit(page);

  await logInFromHome(page, server.url);
  await pressDrawerProfile(page, 'profile');
  const profile = new ProfilePage(page);
  await profile.waitForContent();
  await audit.screen('profile');

  await profile.row('name').click();
  const setting = new SettingPage(page);
  await setting.input.waitFor();
  await audit.screen('settings');
  await setting.header.menuButton.click();
  await profile.waitForContent();
  await backHomeThroughDrawer(page);

  await fillCart(page);
  const final = await checkoutFromCart(page, await openCart(page));
  await audit.screen('checkout, logged in');

  // The online category is chosen first; its methods' list stands open.
  await final.paymentMethod('Bankkártya (BigFish)').scrollIntoViewIfNeeded();
  await audit.screen('payment choice');

  await final.paymentMethod('Bankkártya (BigFish)').click();
  await final.orderButton.click();
  const payment = new PaymentPage(page);
  await payment.waitForPage();
  await audit.screen('online payment');

  await payment.payWithCard(SUCCESSFUL_CARD);
  const finish = new FinishPage(page);
  assert.equal(await finish.text(), 'Sikeres rendelés!');
  await audit.screen('order result');

  assert.deepEqual(audit.findings, [], `screens audited: ${audit.screens.join(', ')}`);
  await context.close();
});

async function backHomeThroughCarte(page: Page): Promise<void> {
  const food = new FoodPage(page);
  await food.header.menuButton.click();
  const carte = new CartePage(page);
  await carte.screen.waitFor();
  await carte.header.menuButton.click();
  await new HomePage(page).waitForGrid();
}
