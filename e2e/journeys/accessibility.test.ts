import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { AboutUsPage } from '../pages/AboutUsPage';
import { ActionsPage } from '../pages/ActionsPage';
import { AlertPage } from '../pages/AlertPage';
import { CartPage } from '../pages/CartPage';
import { CartePage } from '../pages/CartePage';
import { ContactsPage } from '../pages/ContactsPage';
import { DrawerPage } from '../pages/DrawerPage';
import { FinalPage } from '../pages/FinalPage';
import { FinishPage } from '../pages/FinishPage';
import { FoodPage } from '../pages/FoodPage';
import { HomePage } from '../pages/HomePage';
import { openFromDrawer } from '../pages/informationRoad';
import { LegalsPage } from '../pages/LegalsPage';
import { LoginPage, openLoginFromHome, pressDrawerProfile } from '../pages/LoginPage';
import {
  backHomeThroughDrawer,
  checkoutFromCart,
  checkoutWith,
  fillCart,
  logInFromHome,
  openCart,
} from '../pages/orderRoad';
import { PaymentPage } from '../pages/PaymentPage';
import { ProfilePage } from '../pages/ProfilePage';
import { RegisterPage } from '../pages/RegisterPage';
import { SettingPage } from '../pages/SettingPage';
import { SuperShopPage } from '../pages/SuperShopPage';
import { UpdateModalPage } from '../pages/UpdateModalPage';
import { focused, reachableByScreenReader } from '../support/accessibilityTree';
import { blockingViolations, describeFindings } from '../support/axe';
import { newPage } from '../support/browser';
import { journeyServer } from '../support/journey';

const SUCCESSFUL_CARD = '4242424242424242';
// The simulated gateway refuses it before any transaction.
const FAILING_CARD = '4000000000000119';

const server = journeyServer();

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
  await food.pictureButton.click();
  await food.imageViewer.waitFor();
  await audit.screen('picture viewer');
  await page.keyboard.press('Escape');
  await food.imageViewer.waitFor({ state: 'detached' });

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

  const panel = new SuperShopPage(page);
  await panel.haveCard.click();
  await panel.cardForm.waitFor();
  await audit.screen('SuperShop card form');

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

test('every dialog a customer meets has no serious or critical accessibility fault', async () => {
  await server.resetScenario('update-available');
  const { page, context } = await newPage({ url: server.url });
  const audit = new Audit(page);

  const update = new UpdateModalPage(page);
  await update.modal.waitFor();
  await audit.screen('update notice');
  await update.closeButton.click();
  await update.modal.waitFor({ state: 'detached' });

  await server.resetScenario('terms-accepted');
  const final = await checkoutWith(page, server.url);
  await final.header.menuButton.click();
  const cart = new CartPage(page);
  await cart.waitUntilPriced();
  await cart.deleteButton(0).click();
  await cart.confirmDialog.waitFor();
  await audit.screen('delete confirmation');
  await cart.confirmNo.click();
  await cart.confirmDialog.waitFor({ state: 'detached' });

  const payment = await payOnline(page, await checkoutFromCart(page, cart));
  await payment.header.menuButton.click();
  const alert = new AlertPage(page);
  await alert.dialog.waitFor();
  await audit.screen('leave payment alert');
  await alert.press('Mégse');
  await alert.dialog.waitFor({ state: 'detached' });

  await payment.payWithCard(FAILING_CARD);
  await payment.dialog.waitFor();
  await audit.screen('payment failure dialog');

  assert.deepEqual(audit.findings, [], `screens audited: ${audit.screens.join(', ')}`);
  await context.close();
});

test('a dialog takes the keyboard and the screen reader while it stands, then gives them back', async () => {
  await server.resetScenario('update-available');
  const { page, context } = await newPage({ url: server.url });

  const update = new UpdateModalPage(page);
  await update.modal.waitFor();
  assert.deepEqual(await focused(page), { testId: null, dialog: 'Frissítés' });
  await assertOnlyDialogReachable(page, 'alertdialog "Frissítés"', 'button "Bezárás"');
  // Escape does what "Bezárás" does.
  await page.keyboard.press('Escape');
  await update.modal.waitFor({ state: 'detached' });
  await new HomePage(page).waitForGrid();
  assert.ok((await reachableByScreenReader(page)).includes('button "Menü"'));

  await server.resetScenario('terms-accepted');
  const final = await checkoutWith(page, server.url);
  await final.header.menuButton.click();
  const cart = new CartPage(page);
  await cart.waitUntilPriced();
  await cart.deleteButton(0).focus();
  await page.keyboard.press('Enter');
  await cart.confirmDialog.waitFor();
  const question = 'Biztos, hogy törölni szeretnéd?';
  assert.deepEqual(await focused(page), { testId: null, dialog: question });
  await assertOnlyDialogReachable(page, `alertdialog "${question}"`, 'button "Nem"');
  // Tab goes round the dialog's own buttons and never reaches the cart below.
  const tabbed: (string | null)[] = [];
  for (let press = 0; press < 4; press += 1) {
    await page.keyboard.press('Tab');
    tabbed.push((await focused(page)).testId);
  }
  assert.deepEqual(tabbed, [
    'cart.confirmDialog.positive',
    'cart.confirmDialog.negative',
    'cart.confirmDialog.positive',
    'cart.confirmDialog.negative',
  ]);
  // Escape answers "Nem": the line stays, and the keyboard is back where it was.
  await page.keyboard.press('Escape');
  await cart.confirmDialog.waitFor({ state: 'detached' });
  assert.equal(await cart.deleteButton(0).count(), 1);
  assert.deepEqual(await focused(page), { testId: 'cart.item.0.delete', dialog: null });
  assert.ok((await reachableByScreenReader(page)).includes('button "Megrendelem"'));

  const payment = await payOnline(page, await checkoutFromCart(page, cart));
  await payment.header.menuButton.focus();
  await page.keyboard.press('Enter');
  const alert = new AlertPage(page);
  await alert.dialog.waitFor();
  const leave = 'Biztos kilépsz a fizetési felületről?';
  assert.deepEqual(await focused(page), { testId: null, dialog: leave });
  await assertOnlyDialogReachable(page, `alertdialog "${leave}"`, 'button "Mégse"');
  // Escape answers "Mégse": the payment page stays.
  await page.keyboard.press('Escape');
  await alert.dialog.waitFor({ state: 'detached' });
  assert.equal(await payment.screen.isVisible(), true);
  assert.deepEqual(await focused(page), { testId: 'header.menuButton', dialog: null });
  await context.close();
});

/** Names what a screen reader reaches while a dialog stands: the dialog and its content alone. */
async function assertOnlyDialogReachable(page: Page, dialog: string, control: string) {
  const reachable = await reachableByScreenReader(page);
  assert.ok(reachable.includes(dialog), `the dialog is announced: ${reachable.join(', ')}`);
  assert.ok(reachable.includes(control), `its control is reachable: ${reachable.join(', ')}`);
  const behind = ['button "Menü"', 'button "Vissza"', 'button "Megrendelem"', 'button "Kosár"'];
  assert.deepEqual(
    reachable.filter((entry) => behind.includes(entry)),
    [],
    'nothing behind the dialog is reachable',
  );
}

async function payOnline(page: Page, final: FinalPage): Promise<PaymentPage> {
  await final.paymentMethod('Bankkártya (BigFish)').click();
  await final.orderButton.click();
  const payment = new PaymentPage(page);
  await payment.waitForPage();
  return payment;
}

async function backHomeThroughCarte(page: Page): Promise<void> {
  const food = new FoodPage(page);
  await food.header.menuButton.click();
  const carte = new CartePage(page);
  await carte.screen.waitFor();
  await carte.header.menuButton.click();
  await new HomePage(page).waitForGrid();
}

test('Tab goes from field to field on the forms, with no stop that nobody can see', async () => {
  await server.resetScenario('default');
  const { page, context } = await newPage({ url: server.url });
  const login = await openLoginFromHome(page, server.url);
  await login.email.focus();
  await page.keyboard.press('Tab');
  assert.deepEqual(await focused(page), { testId: 'login.password', dialog: null });

  await login.registerButton.click();
  const register = new RegisterPage(page);
  await register.field('name').waitFor();
  await register.field('name').focus();
  await page.keyboard.press('Tab');
  assert.deepEqual(await focused(page), { testId: 'register.email', dialog: null });
  // What is typed after the Tab goes into the field that has the focus.
  await page.keyboard.type('anna@example.hu');
  assert.equal(await register.field('email').inputValue(), 'anna@example.hu');
  await context.close();
});
