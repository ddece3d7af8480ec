/*
 * Opens the pizza category under one server profile and checks, from laid-out boxes, that the
 * first card stands in the middle of the list and its link bar low in the card.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { CartePage } from '../pages/CartePage';
import { newPage, screenshot } from '../support/browser';
import { journeyServer } from '../support/journey';

const server = journeyServer({ profile: 'hazhozkonyha' });

test('"normal" cards are centred with the view bar under their content', async () => {
  await server.resetScenario('default');
  const { page, context, pageErrors } = await newPage({ url: server.url });
  const carte = await CartePage.openFromHome(page, 'Pizzák');
  await carte.cards.nth(1).waitFor();

  const listBox = await carte.list.boundingBox();
  const card = carte.cards.nth(0);
  const cardBox = await card.boundingBox();
  assert.ok(listBox && cardBox);
  // Compares the free space on both sides: in a 400 px list, a 360 px card starting at 20 leaves
  // 20 and 20, while one starting at 22 leaves 22 and 18 and fails.
  const left = cardBox.x - listBox.x;
  const right = listBox.x + listBox.width - (cardBox.x + cardBox.width);
  assert.ok(Math.abs(left - right) < 3, `centred (${left} / ${right})`);
  const bar = card.getByText('Megnézem »');
  const barBox = await bar.boundingBox();
  assert.ok(barBox && barBox.y > cardBox.y + cardBox.height / 2, 'the bar is under the content');
  await screenshot(page, 'carte-normal');
  assert.deepEqual(pageErrors, []);
  await context.close();
});
