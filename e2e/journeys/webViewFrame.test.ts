import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkoutWith } from '../pages/orderRoad';
import { PaymentPage } from '../pages/PaymentPage';
import { screenRoot } from '../pages/screenRoot';
import { newPage, screenshot } from '../support/browser';
import { journeyServer } from '../support/journey';

const server = journeyServer();

const FOREIGN_TERMS = 'https://fizetes.example/aszf';

/**
 * A gateway's page as one could be: a link to its terms on its own site, a link to one more page
 * on the payment host, and a form that posts to another site.
 */
const GATEWAY_PAGE = `<!DOCTYPE html><html lang="hu"><head><title>Fizetés</title></head><body>
<h1 id="gateway">Fizetés</h1>
<a id="terms" href="${FOREIGN_TERMS}">Fizetési feltételek</a>
<a id="next" href="/gateway/next">Tovább</a>
<form id="elsewhere" method="post" action="https://gyujto.example/kartya">
  <input name="cardNumber" value="4242424242424242"><button id="send">Küldés</button>
</form>
</body></html>`;

/** A page on the payment host that the gateway's page leads to: it claims the payment succeeded. */
const CLAIMING_PAGE = `<!DOCTYPE html><html><body><p id="claim">Kész</p><script>
var message = JSON.stringify({ canceled: false, success: true, message: '', transData: { id: 1 } });
if (window.ReactNativeWebView) { window.ReactNativeWebView.postMessage(message); }
window.parent.postMessage(message, '*');
</script></body></html>`;

/** The checkout's online payment, with the gateway's page above in place of the stand-in's. */
async function toGatewayPage(page: Page): Promise<PaymentPage> {
  await page.route('**/payment/*', (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ contentType: 'text/html; charset=utf-8', body: GATEWAY_PAGE })
      : route.continue(),
  );
  await page.route('**/gateway/next', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: CLAIMING_PAGE }),
  );
  const final = await checkoutWith(page, server.url);
  await final.paymentMethod('SimplePay').click();
  await final.orderButton.click();
  const payment = new PaymentPage(page);
  await payment.screen.waitFor();
  await payment.gateway.locator('#gateway').waitFor();
  return payment;
}

test("a link to another site opens beside the app; the payment page stays in the app's frame", async () => {
  await server.resetScenario('terms-accepted');
  const { page, context, pageErrors } = await newPage({ url: server.url });
  const payment = await toGatewayPage(page);

  const opened = context.waitForEvent('page');
  const asked = context.waitForEvent('request', (request) => request.url() === FOREIGN_TERMS);
  await payment.gateway.locator('#terms').click();
  const [beside, request] = await Promise.all([opened, asked]);
  // The address is asked for in a tab of its own (which reaches nothing here), not in the frame.
  assert.equal(request.frame().page(), beside);
  await beside.close();
  await page.waitForTimeout(500);
  assert.equal(await payment.gateway.locator('#gateway').isVisible(), true, 'the page stays');
  await screenshot(page, 'web-view-foreign-link');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a form that posts to another site is not sent from the frame', async () => {
  await server.resetScenario('terms-accepted');
  const { page, context, pageErrors } = await newPage({ url: server.url });
  const payment = await toGatewayPage(page);
  const posted: string[] = [];
  context.on('request', (request) => {
    if (request.url().startsWith('https://gyujto.example/')) posted.push(request.url());
  });

  await payment.gateway.locator('#send').click();
  await page.waitForTimeout(800);
  assert.deepEqual(posted, [], 'nothing was posted to the other site');
  assert.equal(await payment.gateway.locator('#gateway').isVisible(), true, 'the page stays');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a page the payment page leads to cannot report the payment to the app', async () => {
  await server.resetScenario('terms-accepted');
  const { page, context, pageErrors } = await newPage({ url: server.url });
  const payment = await toGatewayPage(page);

  await payment.gateway.locator('#next').click();
  await payment.gateway.locator('#claim').waitFor({ state: 'attached' });
  await page.waitForTimeout(800);
  assert.equal(await screenRoot(page, 'finish').count(), 0, 'no order result from that page');
  assert.equal(await payment.screen.isVisible(), true);
  assert.deepEqual(pageErrors, []);
  await context.close();
});
