/*
 * Follows a forgotten password from the login form through the mailed link to a logged-in profile.
 * The test asks for the reminder, reads the mail from the server's outbox route, opens the link's
 * path on the test server in a second page and sets a new password there. The order matters: the
 * old password is tried after the change, and the link is opened again, in a third page, once it
 * has been used.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { AlertPage } from '../pages/AlertPage';
import { HeaderPage } from '../pages/HeaderPage';
import { LoginPage, openLoginFromHome } from '../pages/LoginPage';
import { ProfilePage } from '../pages/ProfilePage';
import { SettingPage } from '../pages/SettingPage';
import { newPage, screenshot } from '../support/browser';
import { journeyServer } from '../support/journey';

const DEMO = { email: 'demo@veltano.hu', password: 'Veltano2026', name: 'Kovács Anna' };
const NEW_PASSWORD = 'UjJelszo2026';

const server = journeyServer();

interface OutboxAnswer {
  data: { mails: { kind: string; body: string }[] };
}

/**
 * Takes the first password-reset mail in the outbox for this recipient, so the reminder must have
 * been sent before. The URL runs from http up to the next white space in the body; a missing mail
 * or link fails here with its own message.
 */
async function resetLinkFor(email: string): Promise<URL> {
  const answer = (await server.testRoute('outbox', { recipient: email })) as OutboxAnswer;
  const mail = answer.data.mails.find((each) => each.kind === 'password-reset');
  assert.ok(mail, 'the reminder is in the outbox');
  const link = /https?:\/\/\S+/.exec(mail.body)?.[0];
  assert.ok(link, `the mail carries a link: ${mail.body}`);
  return new URL(link);
}

test('the reminder road: the mailed link sets a new password and logs the customer in', async () => {
  await server.resetScenario('default');
  const { page, context, pageErrors } = await newPage();
  const login = await openLoginFromHome(page, server.url);
  const alert = new AlertPage(page);

  // Runs over both presses: 0 after the malformed address, 1 after the good one.
  let reminders = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/api/mobile-subpage/forgotten-password')) reminders += 1;
  });
  await login.email.fill('demo-veltano.hu');
  await login.reminderButton.click();
  assert.equal(await login.emailError.innerText(), 'Nem megfelelő e-mail típus.');
  assert.equal(reminders, 0);

  await login.email.fill(DEMO.email);
  await login.reminderButton.click();
  await alert.dialog.waitFor();
  assert.equal(await alert.title.count(), 0, `no title: ${await alert.dialog.innerText()}`);
  assert.equal(
    await alert.message.innerText(),
    'A jelszó emlékeztetőt elküldtük a megadott e-mail címre!',
  );
  await alert.press('OK');
  assert.equal(reminders, 1);

  // The mail names the restaurant's web address; the same path opens this web build.
  const link = await resetLinkFor(DEMO.email);
  assert.equal(link.origin, 'https://veltanopizzeria.hu');
  assert.equal(link.pathname, '/jelszo-visszaallitas');
  const opened = await newPage({ url: `${server.url}${link.pathname}${link.search}` });
  const setting = new SettingPage(opened.page);
  await setting.password1.waitFor();
  assert.equal(await new HeaderPage(opened.page).title.innerText(), 'Jelszó megváltoztatása');
  assert.equal(await setting.save.innerText(), 'Mentés');
  await screenshot(opened.page, 'account-setting-forgottenPassword');

  // Five characters, one below the minimum, and equal in both fields, so the length is the sole
  // reason for the refusal.
  await setting.password1.fill('abcde');
  await setting.password2.fill('abcde');
  await setting.save.click();
  assert.equal(await setting.passwordError(1).innerText(), 'Minimális karakterszám: 6.');

  await setting.password1.fill(NEW_PASSWORD);
  await setting.password2.fill(NEW_PASSWORD);
  await setting.save.click();
  const profile = new ProfilePage(opened.page);
  await profile.waitForContent();
  assert.equal(await profile.rowText('name').innerText(), DEMO.name);
  // A stored token shows that saving the password also logged the customer in, without the login
  // form.
  assert.ok(await opened.page.evaluate(() => localStorage.getItem('quoravel:auth:token')));
  const left = new URL(opened.page.url());
  assert.equal(left.pathname, '/profile', 'the used link leaves the address bar');
  assert.equal(left.search, '');

  // The old password no longer works, the new one does.
  await profile.logout.click();
  const again = new LoginPage(opened.page);
  await again.waitForForm();
  await again.logIn(DEMO.email, DEMO.password);
  const refusal = new AlertPage(opened.page);
  await refusal.dialog.waitFor();
  assert.equal(await refusal.title.innerText(), 'Hiba történt');
  await refusal.press('OK');
  await again.logIn(DEMO.email, NEW_PASSWORD);
  await profile.waitForContent();

  // A used link is refused.
  const reused = await newPage({ url: `${server.url}${link.pathname}${link.search}` });
  const reusedSetting = new SettingPage(reused.page);
  // A used link still opens the form; the refusal comes on saving.
  await reusedSetting.password1.fill('MasikJelszo1');
  await reusedSetting.password2.fill('MasikJelszo1');
  await reusedSetting.save.click();
  const reusedAlert = new AlertPage(reused.page);
  await reusedAlert.dialog.waitFor();
  assert.equal(await reusedAlert.title.innerText(), 'Hiba');
  // The wording is left open; the message just may not be blank.
  assert.notEqual(await reusedAlert.message.innerText(), '');

  // Merges the errors of the three pages, so one failing page is enough to fail the test.
  assert.deepEqual([...pageErrors, ...opened.pageErrors, ...reused.pageErrors], []);
  await reused.context.close();
  await opened.context.close();
  await context.close();
});
