/*
 * Opens the pizza category under one server profile and measures where its first two cards stand
 * in the list and how wide they are. The figures come from the boxes the browser has laid out, so
 * the list must hold at least two cards.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { CartePage } from '../pages/CartePage';
import { newPage, PHONE, screenshot } from '../support/browser';
import { journeyServer } from '../support/journey';

const server = journeyServer({ profile: 'elvitelbisztro' });

test('"stairs" cards alternate between the left and the right edge', async () => {
  await server.resetScenario('default');
  const { page, context, pageErrors } = await newPage({ url: server.url });
  const carte = await CartePage.openFromHome(page, 'Pizzák');
  await carte.cards.nth(1).waitFor();

  const [first, second] = await Promise.all([0, 1].map((n) => carte.cards.nth(n).boundingBox()));
  assert.ok(first && second);
  const listBox = await carte.list.boundingBox();
  assert.ok(listBox);
  assert.ok(first.x - listBox.x < 10, 'the first card starts at the left');
  assert.ok(
    listBox.x + listBox.width - (second.x + second.width) < 10,
    'the second ends at the right',
  );
  // The width is held against the phone's width, not the list's: on a 400 px screen a card of more
  // than 348 and less than 372 px passes.
  assert.ok(Math.abs(first.width - PHONE.width * 0.9) < 12, 'cards are 90 % wide');
  assert.equal(await carte.cards.nth(0).getByText('Megnézem »').count(), 1);
  await screenshot(page, 'carte-stairs');
  assert.deepEqual(pageErrors, []);
  await context.close();
});
