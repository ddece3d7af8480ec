/*
 * Walks the web app in a browser as a customer would and checks it for people who use a keyboard
 * or a screen reader. Some tests lead one page through a chain of screens and gather axe's
 * findings in an Audit, which is compared with an empty list at the end. The others press keys or
 * the browser's back and look at what holds the focus, what is read out and which screen is left
 * standing. The tests share one server, so each sets its scenario before opening its own page, and
 * each closes its browser context as its last step.
 */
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
  payOnline,
  placedOrders,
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
/**
 * The payment method's label exactly as the checkout shows it, since the method is found by its
 * text. The logged-in journey spells the same label out twice, so a change of wording has to reach
 * those lines too.
 */
const BIGFISH = 'Bankkártya (BigFish)';

/** Collects axe's serious and critical findings screen by screen, for one report at the end. */
class Audit {
  /**
   * Only ever added to; a test passes when this is still empty after its last screen.
   */
  readonly findings: string[] = [];
  /**
   * The audited screens in visiting order, printed with a failed assertion to show what the run
   * covered.
   */
  readonly screens: string[] = [];

  constructor(private readonly page: Page) {}

  /**
   * The caller first waits for the screen's own content, because the pause here covers transitions
   * and not loading. Findings are stored without failing, so a fault on one screen does not keep
   * the later ones from being audited.
   */
  async screen(name: string): Promise<void> {
    // Let transitions end: a half-faded screen has colours that no customer reads it in.
    await this.page.waitForTimeout(600);
    this.screens.push(name);
    // The descriptions are spread into one flat list, so a screen without findings adds nothing to
    // it.
    this.findings.push(...describeFindings(name, await blockingViolations(this.page)));
  }
}

// One page goes through every step, so each audited screen is also the starting point of the next
// one. Reordering the steps means checking that the control pressed next still exists on the
// screen before it.
test('every screen a visitor reaches has no serious or critical accessibility fault', async () => {
  await server.resetScenario('open-all-day');
  const { page, context } = await newPage({ url: server.url });
  const audit = new Audit(page);
  const home = new HomePage(page);
  const drawer = new DrawerPage(page);

  await home.waitForGrid();
  await audit.screen('home');

  // This header button has two roles: on home it opens the drawer, while on screens such as a food
  // or the registration it goes back.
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
  // Waits until the viewer has left the document, so the next press meets the food screen and not
  // the viewer over it.
  await food.imageViewer.waitFor({ state: 'detached' });

  // The cart is filled from the home grid here and in the logged-in journey, so the walk returns
  // there first.
  await backHomeThroughCarte(page);
  await fillCart(page);
  const cart = await openCart(page);
  await audit.screen('cart');

  await cart.orderButton.click();
  const final = new FinalPage(page);
  // Nobody has logged in on this page, so the checkout offers the login in place of an order that
  // can be sent. The prompt is also the way to the login and registration screens audited next.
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
  // A district is selected before the audit so that its details are part of the audited screen.
  await contacts.district(0).click();
  await contacts.selectedDistrict.waitFor();
  await audit.screen('contacts');

  await openFromDrawer(page, 'legals', 'legals');
  // Waiting for a known title keeps the audit from running on a screen whose text has yet to
  // appear.
  await new LegalsPage(page).waitUntilShown('Adatvédelmi tájékoztató');
  await audit.screen('legal texts');

  await openFromDrawer(page, 'aboutUs', 'aboutUs');
  await new AboutUsPage(page).introduction.waitFor();
  await audit.screen('about us');

  await openFromDrawer(page, 'actions', 'actions');
  await new ActionsPage(page).paragraph('basicActions').waitFor();
  await audit.screen('offers');

  // Compared once, after the last screen, so a single run reports the findings of the whole walk.
  assert.deepEqual(audit.findings, [], `screens audited: ${audit.screens.join(', ')}`);
  await context.close();
});

// Covers what needs an account: the profile and its settings, the logged-in checkout, the online
// payment and the order's result.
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
  // Here the header button leads back to the profile, and the drawer is opened from there to go
  // home.
  await setting.header.menuButton.click();
  await profile.waitForContent();
  await backHomeThroughDrawer(page);

  await fillCart(page);
  // The inner call runs first: the cart is opened, its page object is handed on, and the
  // checkout's page object comes back.
  const final = await checkoutFromCart(page, await openCart(page));
  await audit.screen('checkout, logged in');

  const panel = new SuperShopPage(page);
  await panel.haveCard.click();
  await panel.cardForm.waitFor();
  await audit.screen('SuperShop card form');

  // The online category is chosen first; its methods' list stands open.
  await final.paymentMethod('Bankkártya (BigFish)').scrollIntoViewIfNeeded();
  await audit.screen('payment choice');

  // An online method takes the order to the payment page. Cash, as in the keyboard-only order
  // further down, goes straight to the result.
  await final.paymentMethod('Bankkártya (BigFish)').click();
  await final.orderButton.click();
  const payment = new PaymentPage(page);
  await payment.waitForPage();
  await audit.screen('online payment');

  await payment.payWithCard(SUCCESSFUL_CARD);
  const finish = new FinishPage(page);
  // Settles that the order succeeded before the audit, so the screen audited as the result is the
  // successful one.
  assert.equal(await finish.text(), 'Sikeres rendelés!');
  await audit.screen('order result');

  assert.deepEqual(audit.findings, [], `screens audited: ${audit.screens.join(', ')}`);
  await context.close();
});

// Four dialogs are audited while they stand: the update notice, the delete confirmation, the
// question on leaving the payment and the payment failure. The first three are closed again
// because the walk goes on beneath them.
test('every dialog a customer meets has no serious or critical accessibility fault', async () => {
  await server.resetScenario('update-available');
  const { page, context } = await newPage({ url: server.url });
  const audit = new Audit(page);

  const update = new UpdateModalPage(page);
  await update.modal.waitFor();
  await audit.screen('update notice');
  await update.closeButton.click();
  await update.modal.waitFor({ state: 'detached' });

  // The scenario changes on the server while the same browser page is kept. The update notice has
  // to be gone by now, or it would stand over the checkout that follows.
  await server.resetScenario('terms-accepted');
  const final = await checkoutWith(page, server.url);
  // From the checkout the header button goes back to the cart, where the delete button is.
  await final.header.menuButton.click();
  const cart = new CartPage(page);
  await cart.waitUntilPriced();
  await cart.deleteButton(0).click();
  await cart.confirmDialog.waitFor();
  await audit.screen('delete confirmation');
  // Answering no keeps the line in the cart, and the online payment below needs it to have
  // something to order.
  await cart.confirmNo.click();
  await cart.confirmDialog.waitFor({ state: 'detached' });

  const payment = await payOnline(page, await checkoutFromCart(page, cart), BIGFISH);
  await payment.header.menuButton.click();
  const alert = new AlertPage(page);
  await alert.dialog.waitFor();
  await audit.screen('leave payment alert');
  // Cancelling keeps the payment page open, so the failing card can still be entered on it.
  await alert.press('Mégse');
  await alert.dialog.waitFor({ state: 'detached' });

  await payment.payWithCard(FAILING_CARD);
  await payment.dialog.waitFor();
  await audit.screen('payment failure dialog');

  assert.deepEqual(audit.findings, [], `screens audited: ${audit.screens.join(', ')}`);
  await context.close();
});

// Each of the three dialogs goes through the same cycle: it holds the focus, it alone is read out,
// and Escape closes it. Afterwards the screen below must be usable again.
test('a dialog takes the keyboard and the screen reader while it stands, then gives them back', async () => {
  await server.resetScenario('update-available');
  const { page, context } = await newPage({ url: server.url });

  const update = new UpdateModalPage(page);
  await update.modal.waitFor();
  // A null test id beside a dialog name means that the focus is in the dialog but on none of its
  // controls that carry a test id.
  assert.deepEqual(await focused(page), { testId: null, dialog: 'Frissítés' });
  await assertOnlyDialogReachable(page, 'alertdialog "Frissítés"', 'button "Bezárás"');
  // Escape does what "Bezárás" does.
  await page.keyboard.press('Escape');
  await update.modal.waitFor({ state: 'detached' });
  await new HomePage(page).waitForGrid();
  // The notice came up by itself, so no control had opened it and could get the focus back. The
  // check is that the home screen is read out again.
  assert.ok((await reachableByScreenReader(page)).includes('button "Menü"'));

  await server.resetScenario('terms-accepted');
  const final = await checkoutWith(page, server.url);
  await final.header.menuButton.click();
  const cart = new CartPage(page);
  await cart.waitUntilPriced();
  // Opened by focus and Enter rather than a click, so that the delete button surely holds the
  // focus beforehand and its return can be checked after Escape.
  await cart.deleteButton(0).focus();
  await page.keyboard.press('Enter');
  await cart.confirmDialog.waitFor();
  const question = 'Biztos, hogy törölni szeretnéd?';
  assert.deepEqual(await focused(page), { testId: null, dialog: question });
  await assertOnlyDialogReachable(page, `alertdialog "${question}"`, 'button "Nem"');
  // Tab goes round the dialog's own buttons and never reaches the cart below.
  const tabbed: (string | null)[] = [];
  // Four presses make two full rounds of the two buttons. A stop outside the dialog would put
  // another id, or null, into the list.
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
  // The delete button belongs to the line, so finding one shows that the line was not removed.
  assert.equal(await cart.deleteButton(0).count(), 1);
  assert.deepEqual(await focused(page), { testId: 'cart.item.0.delete', dialog: null });
  assert.ok((await reachableByScreenReader(page)).includes('button "Megrendelem"'));

  const payment = await payOnline(page, await checkoutFromCart(page, cart), BIGFISH);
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
  // One snapshot serves all the assertions, so they speak of the same moment.
  const reachable = await reachableByScreenReader(page);
  assert.ok(reachable.includes(dialog), `the dialog is announced: ${reachable.join(', ')}`);
  assert.ok(reachable.includes(control), `its control is reachable: ${reachable.join(', ')}`);
  // Buttons of the screens that the dialogs stand over, written as role and name and compared
  // whole. A dialog opened over another screen needs that screen's buttons added here to be
  // checked against them.
  const behind = ['button "Menü"', 'button "Vissza"', 'button "Megrendelem"', 'button "Kosár"'];
  assert.deepEqual(
    reachable.filter((entry) => behind.includes(entry)),
    [],
    'nothing behind the dialog is reachable',
  );
}

/**
 * Expects the food screen to be showing and presses the header's back button twice, to the carte
 * and then home. The wait between the presses matters because both screens have that button, and
 * an early second press could land on the first screen again.
 */
async function backHomeThroughCarte(page: Page): Promise<void> {
  const food = new FoodPage(page);
  await food.header.menuButton.click();
  const carte = new CartePage(page);
  await carte.screen.waitFor();
  await carte.header.menuButton.click();
  await new HomePage(page).waitForGrid();
}

// Each check allows exactly one Tab between two neighbouring fields, so an unseen stop between
// them would take the focus and fail the comparison.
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

/**
 * Leaves out the host, the port and any query, so an address ending in /cart?a=1 gives /cart
 * whatever port the server has.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

// Three alerts are answered with the browser's back: one on a drawer screen, one on a stack screen
// and the payment page's question. After the first two, another back with no alert standing must
// leave the screen as usual.
test("the browser's back answers a standing alert as Escape does, and the screen stays", async () => {
  await server.resetScenario('terms-accepted');
  const { page, context, pageErrors } = await newPage({ url: server.url });
  const alert = new AlertPage(page);

  // A drawer screen: a refused login's alert has a lone "OK", so back closes it.
  const login = await openLoginFromHome(page, server.url);
  await login.logIn('demo@veltano.hu', 'nem-ez-a-jelszo');
  await alert.dialog.waitFor();
  // Tab goes round the alert's one button, never onto the dimmed area or the dialog's body.
  assert.deepEqual(await tabRound(page), ['alert.button.0']);
  await page.goBack();
  await alert.dialog.waitFor({ state: 'detached' });
  // Gives a late navigation time to happen. Without the pause the checks below could pass just
  // before the screen was left.
  await page.waitForTimeout(400);
  assert.equal(await login.screen.isVisible(), true, 'the login form stays');
  assert.equal(pathOf(page), '/login', "the browser's history is put back");
  assert.equal(await login.email.inputValue(), 'demo@veltano.hu', 'nothing typed is lost');
  // With the alert gone, the same gesture leaves the login, which shows that the restored history
  // still has home behind it.
  await page.goBack();
  await new HomePage(page).waitForGrid();

  // A stack screen: the checkout's own alert, then back once more leaves for the cart.
  const final = await checkoutWith(page, server.url);
  await final.orderButton.click();
  await alert.dialog.waitFor();
  // Which alert the checkout raises is not fixed here; its title is read only to name it in the
  // failure message.
  const shown = await alert.title.innerText();
  await page.goBack();
  await alert.dialog.waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
  assert.equal(await final.screen.isVisible(), true, `the checkout stays under "${shown}"`);
  assert.equal(pathOf(page), '/checkout');
  await page.goBack();
  await new CartPage(page).orderButton.waitFor();
  assert.equal(pathOf(page), '/cart');

  // The payment page's leave question: back answers "Mégse", and the payment stays.
  const payment = await payOnline(page, await checkoutFromCart(page, new CartPage(page)), BIGFISH);
  // No alert stands yet, so this back raises the question. The second back, below, is the one that
  // answers it.
  await page.goBack();
  await alert.dialog.waitFor();
  assert.equal(await alert.title.innerText(), 'Biztos kilépsz a fizetési felületről?');
  await page.goBack();
  await alert.dialog.waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
  assert.equal(await payment.screen.isVisible(), true, 'still on the payment page');
  assert.equal(pathOf(page), '/payment');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

/**
 * What the keyboard reaches from where it is now, Tab by Tab, until one repeats: each stop's test
 * id, or its name where it has none of its own (null outside the page).
 */
async function tabRound(page: Page, most = 40): Promise<(string | null)[]> {
  // Starts from the present focus and leaves the repeated stop out. With controls A, B and C and
  // the focus on A, the presses give B, C, A and then B again, so the result is B, C, A.
  const reached: (string | null)[] = [];
  for (let press = 0; press < most; press += 1) {
    await page.keyboard.press('Tab');
    const testId = await page.evaluate(() => {
      const active = document.activeElement;
      // The body is the active element when nothing in the page has the focus. That null counts as
      // a stop like any other: it is listed once, and a second one ends the round.
      if (!active || active === document.body) return null;
      return active.getAttribute('data-testid') ?? active.getAttribute('aria-label');
    });
    if (reached.includes(testId)) {
      break;
    }
    reached.push(testId);
  }
  return reached;
}

test('the drawer takes the keyboard and the screen reader while open, and only then', async () => {
  await server.resetScenario('open-all-day');
  const { page, context } = await newPage({ url: server.url });
  const home = new HomePage(page);
  const drawer = new DrawerPage(page);
  await home.waitForGrid();

  // Closed, its entries are neither tab stops nor read out.
  const closedRound = await tabRound(page);
  // A null stop has no id to compare, and the optional call drops it from the filtered list.
  assert.deepEqual(
    closedRound.filter((id) => id?.startsWith('drawer.')),
    [],
    `tab stops: ${closedRound.join(', ')}`,
  );
  assert.equal((await reachableByScreenReader(page)).includes('button "Profil"'), false);

  // The round above has moved the focus, so it is put on the menu button on purpose; Escape has to
  // bring it back there.
  await home.header.menuButton.focus();
  await page.keyboard.press('Enter');
  await drawer.waitUntil(true);
  // The open drawer puts the focus on its main entry at once. The keyboard-only order relies on
  // this when it goes home with a lone Enter.
  assert.deepEqual(await focused(page), { testId: 'drawer.main', dialog: null });
  const openRound = await tabRound(page);
  // Nulls are left out because the focus may pass outside the page during a round. The close
  // button has no test id of its own, so it appears under its label.
  assert.deepEqual(
    openRound.filter((id) => id !== null && !id.startsWith('drawer.')),
    ['Menü bezárása'],
    `only the drawer and the dimmed screen's close button: ${openRound.join(', ')}`,
  );
  const reachable = await reachableByScreenReader(page);
  assert.ok(reachable.includes('button "Menü bezárása"'), reachable.join(', '));
  assert.equal(reachable.includes('button "Pizzák"'), false, 'the screen below is not read out');

  // Escape closes it and gives the keyboard back to the menu button.
  await page.keyboard.press('Escape');
  await drawer.waitUntil(false);
  assert.deepEqual(await focused(page), { testId: 'header.menuButton', dialog: null });
  await context.close();
});

/**
 * Presses Tab until the control named by its test id (or, where several share one, its name) has
 * the focus, as a keyboard user walks a screen in reading order; fails when Tab never gets there.
 */
async function tabTo(page: Page, target: string, most = 80): Promise<void> {
  // Kept only for the failure message, to show which way the focus went.
  const passed: string[] = [];
  // A Tab comes before the first look, so a target that already has the focus is reached only
  // after going round to it again.
  for (let press = 0; press < most; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const active = document.activeElement;
      return {
        testId: active?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
        name: active?.getAttribute('aria-label') ?? '',
      };
    });
    // The name is there for controls that share a test id, such as the category tiles on home,
    // where only the label tells one from another.
    if (stop.testId === target || stop.name === target) {
      return;
    }
    passed.push(stop.testId || stop.name);
  }
  assert.fail(`Tab never reached ${target}; it passed ${passed.join(', ')}`);
}

async function checkedState(page: Page, testId: string): Promise<string | null> {
  // Narrowed to the visible match, since a screen that stays in the document beneath another can
  // hold the same test id. The answer is the attribute's text, 'true' or 'false', or null where
  // the attribute is missing.
  return page.getByTestId(testId).locator('visible=true').getAttribute('aria-checked');
}

// Every action is a key press; page objects only wait and read. A control that Tab cannot reach
// therefore stops the order at that point.
test('a customer places a whole cash order with the keyboard alone', async () => {
  await server.resetScenario('terms-accepted');
  const { page, context, pageErrors } = await newPage({ url: server.url });
  await new HomePage(page).waitForGrid();

  // Logging in: the drawer, the form, Enter sends it.
  await tabTo(page, 'header.menuButton');
  await page.keyboard.press('Enter');
  await new DrawerPage(page).waitUntil(true);
  await tabTo(page, 'drawer.profile');
  await page.keyboard.press('Enter');
  const login = new LoginPage(page);
  await login.waitForForm();
  await tabTo(page, 'login.email');
  await page.keyboard.type('demo@veltano.hu');
  await page.keyboard.press('Tab');
  await page.keyboard.type('Veltano2026');
  await page.keyboard.press('Enter');
  await new ProfilePage(page).waitForContent();
  await tabTo(page, 'header.menuButton');
  await page.keyboard.press('Enter');
  await new DrawerPage(page).waitUntil(true);
  // No Tab is needed, because the drawer opens with the focus on its main entry.
  await page.keyboard.press('Enter');
  await new HomePage(page).waitForGrid();

  // A pizza of another size (above the district's minimum order), its dough and an extra
  // topping, chosen with Space.
  await tabTo(page, 'Pizzák');
  await page.keyboard.press('Enter');
  const carte = new CartePage(page);
  await carte.screen.waitFor();
  await tabTo(page, 'carte.food.10001');
  await page.keyboard.press('Enter');
  const food = new FoodPage(page);
  await food.screen.waitFor();
  const read = await reachableByScreenReader(page);
  for (const control of ['button "Margherita pizza – nagyítás"', 'radio "45 cm 3 990 Ft"']) {
    assert.ok(read.includes(control), `${control} is read out: ${read.join(', ')}`);
  }
  // The extra toppings already stand open, so Tab can reach one without the toggle being pressed
  // first.
  assert.equal(await food.plusToppingsToggle.getAttribute('aria-expanded'), 'true');
  await tabTo(page, 'food.size.10003');
  // Measured after Tab has brought the size into view and before Space is pressed. Space scrolls a
  // page by default, so an unchanged position shows that the key did nothing but choose.
  const scrolled = await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
  await page.keyboard.press('Space');
  assert.equal(await checkedState(page, 'food.size.10003'), 'true', 'Space chooses the size');
  assert.equal(await checkedState(page, 'food.size.10001'), 'false');
  assert.equal(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0), scrolled);
  await tabTo(page, 'food.typeGroup.0.option.0');
  await page.keyboard.press('Space');
  await tabTo(page, 'food.plusTopping.1');
  await page.keyboard.press('Space');
  assert.equal(await checkedState(page, 'food.plusTopping.1'), 'true', 'Space ticks the topping');
  await tabTo(page, 'food.addToCart');
  // Read before Enter, since adding to the cart leaves this screen. The cart's line price must
  // later appear within this text.
  const shownOnButton = await food.addToCart.innerText();
  await page.keyboard.press('Enter');
  await carte.screen.waitFor();

  await tabTo(page, 'header.cartButton');
  await page.keyboard.press('Enter');
  const cart = new CartPage(page);
  await cart.waitUntilPriced();
  assert.ok(
    shownOnButton.includes(await cart.linePrice(0).innerText()),
    `the line costs what "${shownOnButton}" said`,
  );
  await tabTo(page, 'cart.orderButton');
  await page.keyboard.press('Enter');
  const final = new FinalPage(page);
  await final.waitUntilReady();

  // Take-away, then delivery again; cash.
  await tabTo(page, 'final.deliveryMethod.takeAway');
  await page.keyboard.press('Space');
  await final.takeAwayInfo.waitFor();
  // Take-away has the focus and delivery lies one stop before it, so a single step back reaches
  // it.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Space');
  assert.equal(await checkedState(page, 'final.deliveryMethod.delivery'), 'true');
  await tabTo(page, 'final.paymentCategory.kp');
  await page.keyboard.press('Space');
  assert.equal(await checkedState(page, 'final.paymentCategory.kp'), 'true');
  // The total is recalculated after the choices above. Reading it while it is still pending could
  // give an amount other than the one the order is sent with.
  await final.pendingTotal('total').waitFor({ state: 'detached' });
  const shownTotal = await final.amount('total');
  await tabTo(page, 'final.orderButton');
  await page.keyboard.press('Enter');
  const finish = new FinishPage(page);
  assert.equal(await finish.text(), 'Sikeres rendelés!');

  // With no order placed this is undefined, and the optional reads below then fail as plain
  // comparisons instead of throwing.
  const [order] = await placedOrders(server);
  assert.equal(order?.paymentCategory, 'kp');
  assert.equal(order?.orderType, 'delivery');
  assert.equal(order?.total, shownTotal, 'the order holds what the checkout showed');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

// The same steps run twice: the city's entry is chosen with Enter and the street's with Space,
// each after a pause on the entry. If the list closed once the field lost the focus, the key would
// find nothing to choose.
test("a searchable picker's entry is chosen by the keyboard, however long the customer pauses", async () => {
  await server.resetScenario('default');
  const { page, context } = await newPage({ url: server.url });
  const login = await openLoginFromHome(page, server.url);
  await login.registerButton.click();
  const register = new RegisterPage(page);
  await register.field('city').waitFor();
  await register.field('city').focus();
  await page.keyboard.type('Győ');
  // The entry has to be in the list before Tab is pressed, or the focus would move past the list
  // to another control.
  await register.option('city', 'Győr').waitFor();
  await page.keyboard.press('Tab');
  assert.deepEqual(await focused(page), { testId: 'register.city.option.1', dialog: null });
  // Reading the entry takes a moment; the list waits for the keyboard as it does for a finger.
  await page.waitForTimeout(600);
  await page.keyboard.press('Enter');
  assert.equal(await register.field('city').inputValue(), 'Győr');

  await register.field('street').focus();
  await page.keyboard.type('Baro');
  await register.option('street', 'Baross Gábor út').waitFor();
  await page.keyboard.press('Tab');
  await page.waitForTimeout(600);
  await page.keyboard.press('Space');
  // The field must hold the full name and not the typed beginning, which shows that the entry was
  // really chosen.
  assert.equal(await register.field('street').inputValue(), 'Baross Gábor út');
  await context.close();
});
