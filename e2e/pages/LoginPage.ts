import type { Page } from 'playwright-core';

import { DrawerPage } from './DrawerPage';
import { HeaderPage } from './HeaderPage';
import { HomePage } from './HomePage';
import { screenRoot } from './screenRoot';
import { byTestId } from './testIds';

export class LoginPage {
  readonly header: HeaderPage;

  constructor(private readonly page: Page) {
    this.header = new HeaderPage(page);
  }

  get screen() {
    return screenRoot(this.page, 'login');
  }

  get email() {
    return byTestId(this.page, 'login.email');
  }

  get emailError() {
    return byTestId(this.page, 'login.email.error');
  }

  get password() {
    return byTestId(this.page, 'login.password');
  }

  get passwordError() {
    return byTestId(this.page, 'login.password.error');
  }

  get submit() {
    return byTestId(this.page, 'login.submit');
  }

  get registerButton() {
    return byTestId(this.page, 'login.register');
  }

  get reminderButton() {
    return byTestId(this.page, 'login.forgottenPassword');
  }

  /** The form, once the stored login has been looked at. */
  async waitForForm(): Promise<void> {
    await this.email.waitFor();
  }

  async logIn(email: string, password: string): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
    await this.submit.click();
  }
}

/**
 * From the home screen through the drawer's "Profil" entry, which leads to the profile or, for a
 * customer who is not logged in, to the login screen.
 */
export async function pressDrawerProfile(page: Page, lands: 'profile' | 'login'): Promise<void> {
  const home = new HomePage(page);
  await home.waitForGrid();
  await home.header.menuButton.click();
  const drawer = new DrawerPage(page);
  await drawer.waitUntil(true);
  await drawer.entry('profile').click();
  await screenRoot(page, lands).waitFor();
  await drawer.waitUntil(false);
}

/** Opens the app and goes to the login form. */
export async function openLoginFromHome(page: Page, url: string): Promise<LoginPage> {
  await page.goto(url);
  await pressDrawerProfile(page, 'login');
  const login = new LoginPage(page);
  await login.waitForForm();
  return login;
}

/** Opens the app, logs in through the login form and waits for the profile. */
export async function logInFromHome(
  page: Page,
  url: string,
  email: string,
  password: string,
): Promise<void> {
  const login = await openLoginFromHome(page, url);
  await login.logIn(email, password);
  await byTestId(page, 'profile.personalData').waitFor();
}
