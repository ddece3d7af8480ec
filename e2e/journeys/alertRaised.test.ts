import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { AlertPage } from '../pages/AlertPage';
import { checkoutWith, payOnline } from '../pages/orderRoad';
import { newPage } from '../support/browser';
import { journeyServer } from '../support/journey';

const server = journeyServer();

/** The gateway's frame, with a record of every press that reaches its page. */
async function recordPresses(page: Page): Promise<Frame> {
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  assert.ok(frame, 'the gateway page is shown in a frame');
  await frame.evaluate(`
    window.presses = [];
    for (const type of ['pointerdown', 'click']) {
      document.addEventListener(type, (event) => window.presses.push(type), true);
    }
  `);
  return frame;
}

const pressesIn = (frame: Frame) => frame.evaluate('window.presses') as Promise<string[]>;

/** Waits until the page has drawn what it holds now: the next frame after this one. */
const drawn = (page: Page) =>
  page.evaluate(
    'new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))',
  );

// Taps at the dialog's first button as soon as it has been drawn, and a little later while it
// still fades in: none of them may reach the payment page below.
for (const afterMs of [0, 30, 120]) {
  test(`a tap on a just raised alert (${afterMs} ms) never reaches the page below`, async () => {
    await server.resetScenario('terms-accepted');
    const { page, context, pageErrors } = await newPage({ url: server.url });
    const final = await checkoutWith(page, server.url);
    const payment = await payOnline(page, final);
    const frame = await recordPresses(page);

    const alert = new AlertPage(page);
    await payment.header.menuButton.click();
    await page.getByTestId('alert.dialog').waitFor({ state: 'attached' });
    await drawn(page);
    await page.waitForTimeout(afterMs);
    const button = await page.getByTestId('alert.button.0').boundingBox();
    assert.ok(button);
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    await page.waitForTimeout(300);

    assert.deepEqual(await pressesIn(frame), [], 'the payment page was not pressed');
    // The tap either found "Mégse" or nothing at all: the payment page is still there.
    if (await alert.dialog.isVisible()) {
      await alert.press('Mégse');
    }
    await alert.dialog.waitFor({ state: 'detached' });
    assert.equal(await payment.screen.isVisible(), true);
    assert.equal(await payment.gateway.locator('#payment-pay').isEnabled(), true);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
}
