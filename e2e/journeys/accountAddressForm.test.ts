/*
 * Drives the address form of the account settings and the registration form in a browser, through
 * page objects, and checks what the customer sees and what is sent to the server. The tests share
 * one server, and each resets its scenario before it opens a page of its own. Several of them
 * delay a request or start waiting for an answer before the action that causes it, so the order of
 * those steps matters. Each test ends by asserting that the page raised no errors and then closes
 * its context.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { AlertPage } from '../pages/AlertPage';
import { logInFromHome, openLoginFromHome, pressDrawerProfile } from '../pages/LoginPage';
import { ProfilePage } from '../pages/ProfilePage';
import { RegisterPage } from '../pages/RegisterPage';
import { SettingPage } from '../pages/SettingPage';
import { newPage, PHONE, screenshot } from '../support/browser';
import { journeyServer } from '../support/journey';

const DEMO = { email: 'demo@veltano.hu', password: 'Veltano2026' };
const VILLAGE_ADDRESS = 'Győrújbarát, Fő utca 45.';
/** How tall an opened picker list with a few rows is. */
const LIST_HEIGHT = 140;

const server = journeyServer();

/** Counts the requests to one route from now on. */
function countRequests(page: Page, path: string): () => number {
  // The counter lives in this closure and the caller gets a function, not a number, so each call
  // reads the count as it stands at that moment.
  let count = 0;
  page.on('request', (request) => {
    // The match is on the end of the URL, so a request with a query string after the path would
    // not be counted. A request counts as soon as it is issued, whether or not it is answered.
    if (request.url().endsWith(`/api/mobile-subpage/${path}`)) count += 1;
  });
  return () => count;
}

/**
 * The scenario is reset before the page opens, so the login meets fresh data. The page objects
 * returned all wrap the same page, and some tests use the profile straight away, so they rely on
 * the login ending there.
 */
async function loggedIn() {
  await server.resetScenario('default');
  const opened = await newPage();
  await logInFromHome(opened.page, server.url, DEMO.email, DEMO.password);
  return {
    ...opened,
    profile: new ProfilePage(opened.page),
    setting: new SettingPage(opened.page),
  };
}

/** Scrolls the scrolling box around the element back to its top. */
async function scrollToTop(inside: Locator): Promise<void> {
  // The callback runs inside the browser, so it can use only its argument and browser globals, not
  // variables of this module.
  await inside.evaluate((element) => {
    // The walk starts at the parent, so the element itself is never the box that gets scrolled. If
    // no ancestor matches, nothing happens and nothing fails.
    for (let box = element.parentElement; box; box = box.parentElement) {
      if (['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) {
        box.scrollTop = 0;
        return;
      }
    }
  });
}

/** Holds a press on the element for a while before letting go, as a hesitating finger does. */
async function longPress(page: Page, target: Locator, holdMs = 700): Promise<void> {
  // The box is null when the element is not visible, hence the assertion before its numbers are
  // used.
  const box = await target.boundingBox();
  assert.ok(box, 'the row is on the screen');
  // Raw mouse moves take viewport coordinates and neither scroll nor wait as a locator's click
  // does, so the row must already be in view. A box at x 20 with width 300 is pressed at x 170.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(holdMs);
  await page.mouse.up();
}

test('the first address edit after a fresh start lists the streets of its city', async () => {
  const { page, context, pageErrors, profile, setting } = await loggedIn();
  // A fresh start: the stored login brings the addresses, the city catalogue is not loaded yet.
  await page.reload();
  // The city catalogue answers last, after the streets.
  await page.route('**/api/mobile-subpage/cities', async (route) => {
    await page.waitForTimeout(600);
    await route.continue();
  });
  // The wait is set up before the press that leads to the request; set up afterwards, it could
  // miss the answer.
  const citiesAnswered = page.waitForResponse('**/api/mobile-subpage/cities');
  await pressDrawerProfile(page, 'profile');
  await profile.waitForContent();
  await profile.editAddressByText(VILLAGE_ADDRESS).click();
  await setting.field('street').waitFor();
  // The street field is first touched once the late catalogue has arrived, so the list is judged
  // in the state that this order of answers leaves behind.
  await citiesAnswered;
  await setting.field('street').click();
  // Emptying the field leaves no typed text to narrow the list, so streets other than the stored
  // one can be expected in it.
  await setting.field('street').fill('');
  await setting.list('street').waitFor();
  const offered = await setting.list('street').getByRole('button').allInnerTexts();
  assert.ok(offered.includes('Fő utca'), `streets offered: ${offered.join(', ')}`);
  assert.ok(offered.includes('Szőlőhegy utca'), 'the streets of Győrújbarát');
  await screenshot(page, 'address-first-edit-streets');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a street is chosen from its city’s list; where a city lists none it is kept as typed', async () => {
  const { page, context, pageErrors, profile, setting } = await loggedIn();
  const alert = new AlertPage(page);
  // Counting starts after the login and runs through the whole test: still 0 after the refused
  // save, 1 after the accepted one.
  const updates = countRequests(page, 'update-address');
  const streetsAnswered = page.waitForResponse('**/api/mobile-subpage/streets');
  await profile.editAddressByText(VILLAGE_ADDRESS).click();
  await setting.field('street').waitFor();
  await streetsAnswered;
  await setting.field('street').click();
  // "Fő" is only the beginning of the listed "Fő utca", so it does not count as a street chosen
  // from the list.
  await setting.field('street').fill('Fő');
  // Moving to another field takes the focus off the street, and the error is expected from that
  // alone, before any save.
  await setting.field('number').click();
  assert.equal(await setting.error('street').innerText(), 'Válassz egy utcát a listából!');
  await setting.save.click();
  await alert.dialog.waitFor();
  assert.equal(await alert.message.innerText(), 'Hiba történt a cím mentése közben!');
  await screenshot(page, 'address-street-not-listed');
  await alert.press('OK');
  // The count is read after the alert has been shown and closed, so the refused save has already
  // run its course.
  assert.equal(updates(), 0);

  // A long press on a row chooses it.
  await setting.field('street').click();
  await setting.field('street').fill('Fő');
  await longPress(page, setting.option('street', 'Fő utca'));
  assert.equal(await setting.field('street').inputValue(), 'Fő utca');
  await setting.list('street').waitFor({ state: 'detached' });
  assert.equal(await setting.error('street').count(), 0);
  await setting.field('number').fill('46.');
  await setting.save.click();
  await profile.waitForContent();
  assert.equal(updates(), 1);

  // Budapest's streets are not in the catalogue: the street goes as it was typed.
  await profile.addAddress.click();
  await setting.field('zip').waitFor();
  await setting.field('zip').fill('1051');
  // Typing the postcode alone fills in the city; the test never touches the city field here.
  assert.equal(await setting.field('city').inputValue(), 'Budapest');
  await setting.field('street').click();
  await setting.field('street').fill('Nádor utca');
  await setting.field('number').click();
  assert.equal(await setting.error('street').count(), 0);
  await setting.field('number').fill('9/b');
  // The promise is created before the save and awaited after it, so the request is caught even if
  // it goes out during the click.
  const added = page.waitForRequest('**/api/mobile-subpage/add-address');
  await setting.save.click();
  const body = (await added).postDataJSON() as { address: Record<string, unknown> };
  assert.equal(body.address.street, 'Nádor utca');
  await profile.waitForContent();
  // The comparison is exact, and the two spaces at the end are part of the expected text; an
  // editor that trims them would break the test.
  assert.ok((await profile.addressTexts()).includes('Budapest, Nádor utca 9/b  '));
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a city picked after another lists its own streets, whichever answer comes last', async () => {
  const { page, context, pageErrors, profile, setting } = await loggedIn();
  // The first city's streets are held until the second city's have arrived.
  let releaseFirst: () => void = () => undefined;
  // A promise runs its executor at once, so after this line releaseFirst is the real resolver and
  // no longer the empty function.
  const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
  let asked = 0;
  await page.route('**/api/mobile-subpage/streets', async (route) => {
    asked += 1;
    // Only the first streets request waits here. The second finds asked at 2 and goes straight on,
    // so it can overtake the first.
    if (asked === 1) await firstHeld;
    await route.continue();
  });
  await profile.addAddress.click();
  await setting.field('zip').waitFor();
  const firstAnswered = page.waitForResponse('**/api/mobile-subpage/streets');
  await setting.field('zip').fill('9082');
  assert.equal(await setting.field('city').inputValue(), 'Nyúl');
  const secondAnswered = page.waitForResponse('**/api/mobile-subpage/streets');
  await setting.field('zip').fill('9151');
  assert.equal(await setting.field('city').inputValue(), 'Abda');
  await secondAnswered;
  releaseFirst();
  await firstAnswered;

  await setting.field('street').click();
  await setting.list('street').waitFor();
  const offered = await setting.list('street').getByRole('button').allInnerTexts();
  assert.ok(offered.includes('Rábapart utca'), `streets offered: ${offered.join(', ')}`);
  assert.ok(!offered.includes('Hegyalja utca'), 'none of the first city’s own streets');
  await screenshot(page, 'address-second-city-streets');
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('a save in the settings is confirmed on the profile it returns to', async () => {
  const { page, context, pageErrors, profile, setting } = await loggedIn();
  await profile.row('name').click();
  await setting.input.fill('Kovács Annamária');
  await setting.save.click();
  await profile.waitForContent();
  // A locator looks its element up anew on each use, so this one serves both saves. The first
  // notice must be gone before the second save, or the later wait could be met by the old one.
  const notice = page.getByTestId('profile.notice');
  await notice.waitFor();
  assert.match(await notice.innerText(), /A nevet elmentettük\./);
  await screenshot(page, 'address-saved-notice', 100);
  // It is a short notice: it goes by itself, and it is not shown again on the next visit.
  await notice.waitFor({ state: 'detached', timeout: 8000 });

  await profile.editAddressByText(VILLAGE_ADDRESS).click();
  await setting.field('floorDoor').fill('2. ajtó');
  await setting.save.click();
  await profile.waitForContent();
  await notice.waitFor();
  assert.match(await notice.innerText(), /A címet elmentettük\./);
  assert.deepEqual(pageErrors, []);
  await context.close();
});

test('on the registration form an opened list is scrolled into sight', async () => {
  await server.resetScenario('empty');
  const { page, context, pageErrors } = await newPage();
  const login = await openLoginFromHome(page, server.url);
  await login.registerButton.click();
  const register = new RegisterPage(page);
  await register.field('name').waitFor();
  await register.field('city').click();
  // The typed text has neither the capital nor the accent of "Győr", yet the city is expected
  // among the options.
  await register.field('city').fill('gyo');
  // A long press on a row chooses it here too.
  const streetsAnswered = page.waitForResponse('**/api/mobile-subpage/streets');
  await longPress(page, register.option('city', 'Győr'));
  assert.equal(await register.field('city').inputValue(), 'Győr');
  // The street list is opened only after the chosen city's streets have arrived.
  await streetsAnswered;

  // With the form at its top, the street field is at the bottom of the screen: a list opened
  // under it hangs below the screen's edge unless it is scrolled into sight.
  await scrollToTop(register.field('street'));
  const field = await register.field('street').boundingBox();
  // This guards the test's own premise: on a screen 800 high, the field would have to end below
  // 660 for a list of 140 to overflow. Without it, a changed layout could let the test pass with
  // no scrolling needed.
  assert.ok(field && field.y + field.height + LIST_HEIGHT > PHONE.height, 'the field is low');
  // Tapped where it is, without any scrolling first.
  await page.mouse.click(field.x + field.width / 2, field.y + field.height / 2);
  await register.list('street').waitFor();
  // The pause gives the scrolling time to settle, because the box below is measured only once.
  await page.waitForTimeout(300);
  const box = await register.list('street').boundingBox();
  assert.ok(box, 'the list is laid out');
  assert.ok(box.y + box.height <= PHONE.height, `the list ends at ${box.y + box.height}`);
  await screenshot(page, 'register-street-list-in-sight');
  assert.deepEqual(pageErrors, []);
  await context.close();
});
