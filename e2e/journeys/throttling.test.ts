/*
 * Uses up the allowed wrong attempts with direct requests, then enters the right data through the
 * screens and expects the message to try again later. One test does this for a login, the other
 * for a loyalty card. The direct requests run inside the page, so the app has to be open before
 * the first of them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import profile from '../../src/config/profiles/veltanopizzeria.json';
import { AlertPage } from '../pages/AlertPage';
import { openCartWith } from '../pages/cartRoad';
import { openLoginFromHome } from '../pages/LoginPage';
import { checkoutFromCart, DEMO_CUSTOMER, logInFromHome } from '../pages/orderRoad';
import { SuperShopPage } from '../pages/SuperShopPage';
import { newPage, screenshot } from '../support/browser';
import { journeyServer } from '../support/journey';

// The limits the stand-in server keeps: misses per e-mail address and per loyalty card.
const LOGIN_MISSES = 10;
const CARD_MISSES = 10;
/**
 * The number of minutes is left open, because it depends on how much of the waiting time has
 * passed.
 */
const THROTTLED = /^Túl sok próbálkozás\. Kérjük, próbáld újra \d+ perc múlva!$/;
const CARD = { number: '6280000000001234', name: 'Teszt Elek', date: '19850412' };

const server = journeyServer();

/** Someone else's guesses, sent straight to the server. */
async function guess(page: Page, route: string, body: Record<string, unknown>): Promise<void> {
  // The function runs in the browser and cannot see this file's variables, so the address and the
  // body are handed over as arguments.
  const answer = await page.evaluate(
    async ([url, json]) => {
      const res = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: json,
      });
      return res.status;
    },
    [`${server.url}/api/mobile-subpage/${route}`, JSON.stringify(body)] as const,
  );
  // A wrong attempt is answered with status 200 too, so this shows that the request was handled,
  // not that the data was right.
  assert.equal(answer, 200);
}

const { apiKey } = profile;

test('after many wrong passwords the right one is held up too, and told in Hungarian', async () => {
  await server.resetScenario('default');
  const { page, context, pageErrors } = await newPage();
  const login = await openLoginFromHome(page, server.url);
  // Sends talan-0 to talan-9, ten misses in all, so the correct login below is the first attempt
  // past the limit.
  for (let i = 0; i < LOGIN_MISSES; i += 1) {
    await guess(page, 'login', { email: DEMO_CUSTOMER.email, password: `talan-${i}`, apiKey });
  }
  await login.logIn(DEMO_CUSTOMER.email, DEMO_CUSTOMER.password);
  const alert = new AlertPage(page);
  await alert.dialog.waitFor();
  assert.match(await alert.message.innerText(), THROTTLED);
  await screenshot(page, 'login-throttled');
  await alert.press('OK');
  assert.equal(await login.screen.count(), 1, 'still on the login screen');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a loyalty card whose birth date was guessed at is held up in the checkout panel', async () => {
  await server.resetScenario('terms-accepted');
  const { page, context, pageErrors } = await newPage();
  await logInFromHome(page, server.url);
  // Read after the login, which is what stores the token; it is kept as JSON and has to be parsed
  // before it is sent.
  const token = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('quoravel:auth:token') ?? '""'),
  );
  // Tries 1985.01.01. to 1985.01.10., none of which is the card's real date, 1985.04.12.
  for (let i = 0; i < CARD_MISSES; i += 1) {
    await guess(page, 'supershop/card', {
      cardNumber: CARD.number,
      name: CARD.name,
      birthDate: `1985.01.${String(i + 1).padStart(2, '0')}.`,
      token,
      apiKey,
    });
  }
  const cart = await openCartWith(page, [['Pizzák', 'Margherita pizza', 'Hagyományos']]);
  await checkoutFromCart(page, cart);
  const panel = new SuperShopPage(page);
  await panel.haveCard.click();
  await panel.cardForm.waitFor();
  // The data is correct this time, so only the earlier misses can hold the card up.
  await panel.enterCard(CARD);
  const alert = new AlertPage(page);
  await alert.dialog.waitFor();
  assert.match(await alert.message.innerText(), THROTTLED);
  await screenshot(page, 'supershop-throttled');
  await alert.press('OK');
  assert.equal(await panel.pointsForm.count(), 0, 'the card was not taken');
  assert.deepEqual(pageErrors, []);
  await context.close();
});
