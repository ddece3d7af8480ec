import type { Page } from 'playwright-core';

import type { RunningServer } from '../support/server';
import { CartPage } from './CartPage';
import { DrawerPage } from './DrawerPage';
import { FinalPage } from './FinalPage';
import { HomePage } from './HomePage';
import { openLoginFromHome } from './LoginPage';
import { PaymentPage } from './PaymentPage';
import { addFoodFromHome } from './homeRoad';
import { ProfilePage } from './ProfilePage';
import { RegisterPage } from './RegisterPage';

export const DEMO_CUSTOMER = {
  email: 'demo@veltano.hu',
  password: 'Veltano2026',
  name: 'Kovács Anna',
};

/** A food without required choices whose price alone passes the delivery minimum. */
export const LASAGNE = ['Tészták', 'Lasagne'] as const;

type Foods = readonly (readonly [category: string, food: string])[];

/** Logs the customer in through the drawer and comes back to the home screen. */
export async function logInFromHome(page: Page, url: string, who = DEMO_CUSTOMER): Promise<void> {
  const login = await openLoginFromHome(page, url);
  await login.logIn(who.email, who.password);
  await new ProfilePage(page).waitForContent();
  await backHomeThroughDrawer(page);
}

export async function backHomeThroughDrawer(page: Page): Promise<void> {
  const home = new HomePage(page);
  const drawer = new DrawerPage(page);
  await home.header.menuButton.click();
  await drawer.waitUntil(true);
  await drawer.entry('main').click();
  await drawer.waitUntil(false);
  await home.waitForGrid();
}

/** Puts the foods into the cart from the home screen. */
export async function fillCart(page: Page, foods: Foods = [LASAGNE]): Promise<void> {
  const home = new HomePage(page);
  await home.waitForGrid();
  for (const [category, food] of foods) {
    await addFoodFromHome(page, category, food);
  }
}

/** Opens the cart from the header of the screen showing and waits until it is priced. */
export async function openCart(page: Page): Promise<CartPage> {
  await new HomePage(page).header.cartButton.click();
  const cart = new CartPage(page);
  await cart.waitUntilPriced();
  await cart.orderButton.waitFor();
  return cart;
}

/** "Megrendelem" on the priced cart, up to the prepared checkout. */
export async function checkoutFromCart(page: Page, cart: CartPage): Promise<FinalPage> {
  await cart.orderButton.click();
  const final = new FinalPage(page);
  await final.waitUntilReady();
  return final;
}

/** A logged-in customer's road from the home screen to the prepared checkout. */
export async function checkoutWith(
  page: Page,
  url: string,
  foods: Foods = [LASAGNE],
): Promise<FinalPage> {
  await logInFromHome(page, url);
  await fillCart(page, foods);
  return checkoutFromCart(page, await openCart(page));
}

export interface NewCustomer {
  name: string;
  email: string;
  password: string;
  phone: string;
}

/** Fills and sends the registration form with an address in Győr. */
export async function register(page: Page, who: NewCustomer): Promise<void> {
  const form = new RegisterPage(page);
  await form.field('name').waitFor();
  await form.fillAll({
    name: who.name,
    email: who.email,
    emailA: who.email,
    password: who.password,
    passwordA: who.password,
    phone: who.phone,
  });
  await form.field('city').fill('Győr');
  await form.option('city', 'Győr').click();
  await form.field('street').fill('Baross');
  await form.option('street', 'Baross Gábor út').click();
  await form.fillAll({ zip: '9021', number: '7.' });
  await form.legals.click();
  await form.submit.click();
  await new ProfilePage(page).waitForContent();
}

export interface PlacedOrder {
  id: number;
  status: string;
  orderType: string;
  paymentCategory: string;
  paymentMethod: string;
  coupon: string | null;
  total: number;
  payable: number;
  email: string;
  addressId: number | null;
  shipping: number;
  packing: number;
  deposit: number;
  goods: number;
  discountAmount: number;
  couponAmount: number;
  pointsSpent: number;
  pointsEarned: number;
  superShopCard: string | null;
}

/** The orders the stand-in server holds, oldest first. */
export async function placedOrders(server: RunningServer): Promise<PlacedOrder[]> {
  const answer = (await server.testRoute('orders')) as { data: { orders: PlacedOrder[] } };
  return answer.data.orders;
}

/** A loyalty card's balance as the programme holds it now. */
export async function cardBalance(server: RunningServer, number: string): Promise<number> {
  const answer = (await server.testRoute('supershop-cards')) as {
    data: { cards: { number: string; balance: number }[] };
  };
  const card = answer.data.cards.find((held) => held.number === number);
  if (!card) throw new Error(`no such loyalty card: ${number}`);
  return card.balance;
}

/** Polls until the check holds (the server settles some things after the page has moved on). */
export async function eventually<T>(
  read: () => Promise<T>,
  holds: (value: T) => boolean,
  what: string,
): Promise<T> {
  let value = await read();
  for (let tries = 0; tries < 50 && !holds(value); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  if (!holds(value)) throw new Error(`${what}: still ${JSON.stringify(value)}`);
  return value;
}

/** Orders from the checkout with an online method and waits for the payment page. */
export async function payOnline(
  page: Page,
  final: FinalPage,
  method = 'SimplePay',
): Promise<PaymentPage> {
  await final.paymentMethod(method).click();
  await final.orderButton.click();
  const payment = new PaymentPage(page);
  await payment.waitForPage();
  return payment;
}
