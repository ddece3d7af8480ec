/*
 * Opens the app and follows its first steps: loader, category grid in the order of the server's
 * answer, and from a tile to the Carte screen. The first test holds the carte request back with a
 * promise it resolves itself, so the loader stays up as long as the checks need.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { newPage, screenshot } from '../support/browser';
import { journeyServer } from '../support/journey';
import { HomePage } from '../pages/HomePage';
import { screenRoot } from '../pages/screenRoot';

const server = journeyServer();

test('start-up shows the loader, then the categories of the carte in their order', async () => {
  await server.resetScenario('default');
  // Opened without an address, because the route below has to be in place before the app sends its
  // first request.
  const { page, context, pageErrors } = await newPage();
  // Hold the carte back so that the loader can be seen.
  let releaseCarte: () => void = () => undefined;
  // A promise runs its callback at once, so releaseCarte is already the real resolver when this
  // statement ends.
  const carteHeld = new Promise<void>((resolve) => (releaseCarte = resolve));
  await page.route('**/api/mobile-subpage/carte', async (route) => {
    await carteHeld;
    await route.continue();
  });
  const carteAnswer = page.waitForResponse('**/api/mobile-subpage/carte');
  await page.goto(server.url);
  const home = new HomePage(page);

  await home.loader.waitFor();
  assert.equal(await home.loader.getByText('Betöltés', { exact: true }).count(), 1);
  await screenshot(page, 'loader');
  // From here the held request goes on to the server; without this call the grid would never fill.
  releaseCarte();

  await home.waitForGrid();
  assert.equal(await home.loader.count(), 0);
  assert.equal(await home.header.title.innerText(), 'Veltano Pizzéria');

  const answer = (await (await carteAnswer).json()) as {
    data: { categories: { id: unknown; name: string }[] };
  };
  // Entries whose id is not a string are left out, as the grid is expected to show no tile for
  // them.
  const expected = answer.data.categories
    .filter((category) => typeof category.id === 'string')
    .map((category) => category.name);
  // With fewer than two categories the comparison below would say nothing about their order.
  assert.ok(expected.length >= 2, 'the demo carte has categories');
  assert.deepEqual(await home.tileNames(), expected);
  await screenshot(page, 'home-veltano');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a category tile opens the Carte route with that category', async () => {
  await server.resetScenario('default');
  const { page, context } = await newPage({ url: server.url });
  const home = new HomePage(page);
  await home.waitForGrid();
  const [first] = await home.tileNames();
  assert.ok(first, 'a category is shown');

  await home.tile(first).click();
  await screenRoot(page, 'carte').waitFor();
  assert.equal(await home.grid.count(), 0, 'the home grid is covered by the Carte screen');
  await context.close();
});
