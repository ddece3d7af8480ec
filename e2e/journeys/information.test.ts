/*
 * Walks through the contacts, legal, offers and introduction screens and compares the text they
 * show with fixed Hungarian strings. The tests start from a reset scenario, reach a screen through
 * the drawer helpers, wait until its content has come and only then read it. Reads go through one
 * trimming helper, and page errors collected on the way must be empty at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AboutUsPage } from '../pages/AboutUsPage';
import { ActionsPage } from '../pages/ActionsPage';
import { ContactsPage } from '../pages/ContactsPage';
import { openFromDrawer, openFromHome } from '../pages/informationRoad';
import { LegalsPage } from '../pages/LegalsPage';
import { newPage, screenshot } from '../support/browser';
import { journeyServer } from '../support/journey';

const server = journeyServer();

/**
 * Asks only for an object with innerText(), so any locator fits. Trimming keeps white space around
 * the text out of the exact comparisons.
 */
const text = async (locator: { innerText(): Promise<string> }) =>
  (await locator.innerText()).trim();

test('a tapped district shows its delivery, and another tap replaces it', async () => {
  await server.resetScenario('default');
  const { page, context, pageErrors } = await newPage({ url: server.url });
  const contacts = new ContactsPage(page);
  await openFromHome(page, 'contacts', 'contacts');
  await contacts.waitUntilLoaded();
  assert.equal(await text(contacts.header.title), 'Kapcsolat');
  assert.equal(await text(contacts.name), 'Veltano Pizzéria');
  // The two ends of this range come back below as the minimum orders of district 0 (2 500 Ft) and
  // district 2 (4 000 Ft).
  assert.equal(await text(contacts.minOrder), '2 500 Ft - 4 000 Ft');
  assert.equal(await text(contacts.hours('openings', 0)), 'Zárva');
  assert.equal(await contacts.selectedDistrict.count(), 0);
  // District 0 delivers free and district 2 for 690 Ft, as the taps below show; their fills differ
  // accordingly.
  assert.equal(await contacts.district(0).getAttribute('fill'), 'rgba(0,255,0,0.2)');
  assert.equal(await contacts.district(2).getAttribute('fill'), 'rgba(255, 175, 0, 0.2)');
  await screenshot(page, 'contacts-top');

  await contacts.district(0).click();
  await contacts.selectedDistrict.waitFor();
  assert.equal(await text(contacts.selectedDistrictLine), 'Győr belváros - 30-45 perc - Ingyenes');
  assert.equal(await text(contacts.selectedDistrictMinOrder), 'Min. rendelés: 2 500 Ft');

  await contacts.district(2).click();
  // The panel is already on screen from the first tap, so waiting for it alone would pass at once
  // and could read the old district. Filtering by the new name waits for the replacement.
  await contacts.selectedDistrictLine.filter({ hasText: 'Győrújbarát' }).waitFor();
  // One panel, not two: the second tap must replace the first district's details rather than add
  // to them.
  assert.equal(await contacts.selectedDistrict.count(), 1);
  assert.equal(
    await text(contacts.selectedDistrictLine),
    'Győrújbarát és Nyúl - 50-70 perc - 690 Ft',
  );
  assert.equal(await text(contacts.selectedDistrictMinOrder), 'Min. rendelés: 4 000 Ft');
  await screenshot(page, 'contacts-district');

  await contacts.superShop.scrollIntoViewIfNeeded();
  await screenshot(page, 'contacts-bottom');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a link in the privacy notice to the terms switches text and title; others do nothing', async () => {
  await server.resetScenario('default');
  const { page, context, pageErrors } = await newPage({ url: server.url });
  const legals = new LegalsPage(page);
  await openFromHome(page, 'legals', 'legals');
  await legals.waitUntilShown('Adatvédelmi tájékoztató');
  assert.equal(await text(legals.header.title), 'Adatvédelem');
  assert.equal(await text(legals.switchButton), 'ÁSZF megtekintése');
  await screenshot(page, 'legals-privacy');

  await legals.tapLink('aszf');
  await legals.waitUntilShown('Általános Szerződési Feltételek');
  assert.equal(await text(legals.header.title), 'ÁSZF');
  assert.equal(await text(legals.switchButton), 'Adatvédelem megtekintése');

  // The terms link to an outside page too: tapping it leaves everything as it was.
  const address = page.url();
  await legals.tapLink('fogyasztovedelem');
  // Nothing happening cannot be waited for, so a fixed pause gives a wrong reaction time to show
  // before the title, heading, address and window count are compared.
  await page.waitForTimeout(700);
  assert.equal(await text(legals.header.title), 'ÁSZF');
  assert.equal(await text(legals.heading), 'Általános Szerződési Feltételek');
  assert.equal(page.url(), address);
  assert.equal(context.pages().length, 1, 'no window was opened');
  await screenshot(page, 'legals-terms');

  // The link inside the terms leads back, so the switch is checked in both directions on the same
  // open screen.
  await legals.tapLink('adatvedelem');
  await legals.waitUntilShown('Adatvédelmi tájékoztató');
  assert.equal(await text(legals.header.title), 'Adatvédelem');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('the offers and the introduction show every line break as one, no markup', async () => {
  await server.resetScenario('default');
  const { page, context, pageErrors } = await newPage({ url: server.url });
  const actions = new ActionsPage(page);
  await openFromHome(page, 'actions', 'actions');
  await actions.paragraph('basicActions').waitFor();
  assert.equal(await text(actions.header.title), 'Információ');
  // innerText gives a rendered line break as a newline, so two breaks make three lines here; a
  // doubled or lost break would fail the comparison.
  assert.equal(
    await text(actions.paragraph('basicActions')),
    'Minden hétfőn és kedden 20% kedvezmény a 45 cm-es pizzákra!\n' +
      'Két burger menü mellé egy hasábburgonya ajándék.\nAz akciók nem összevonhatók.',
  );
  assert.equal(await text(actions.paragraph('actionsHeader')), 'Aktuális akcióink');
  assert.equal(await actions.paragraph('discountsHeader').count(), 0);
  await screenshot(page, 'actions');

  const aboutUs = new AboutUsPage(page);
  await openFromDrawer(page, 'aboutUs', 'aboutUs');
  // Waits for text that belongs to the content, since the element alone could be there before its
  // text.
  await aboutUs.introduction.filter({ hasText: 'Veltano' }).waitFor();
  assert.equal(await text(aboutUs.header.title), 'Rólunk');
  const introduction = await text(aboutUs.introduction);
  // The dot does not match a newline, so the first line must run unbroken up to "kemencében." and
  // exactly one break must come before "Tésztánkat".
  assert.match(introduction, /^A Veltano Pizzéria 2009 óta .*kemencében\.\nTésztánkat /);
  assert.match(introduction, /rendelj házhoz!\nCsapatunk: Veltano Marco és a konyha\.$/);
  // Catches a break tag that was shown as plain text instead of being rendered.
  assert.doesNotMatch(introduction, /<br/);
  await screenshot(page, 'about-us');
  assert.deepEqual(pageErrors, []);
  await context.close();
});
