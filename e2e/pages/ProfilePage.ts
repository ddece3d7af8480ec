import type { Page } from 'playwright-core';

import { HeaderPage } from './HeaderPage';
import { screenRoot } from './screenRoot';
import { byTestId } from './testIds';

export type PersonalRow = 'name' | 'phone' | 'email' | 'password';

export class ProfilePage {
  readonly header: HeaderPage;

  constructor(private readonly page: Page) {
    this.header = new HeaderPage(page);
  }

  get screen() {
    return screenRoot(this.page, 'profile');
  }

  /** The profile with its content, after the refresh on showing. */
  async waitForContent(): Promise<void> {
    await byTestId(this.page, 'profile.personalData').waitFor();
  }

  row(name: PersonalRow) {
    return byTestId(this.page, `profile.${name}`);
  }

  /** The text of a personal data row (the name, phone number or e-mail address shown). */
  rowText(name: PersonalRow) {
    return byTestId(this.page, `profile.${name}.text`);
  }

  get addAddress() {
    return byTestId(this.page, 'profile.addAddress');
  }

  /** The rows of the address box, in their order. */
  get addressRows() {
    return byTestId(this.page, 'profile.addresses')
      .locator('[data-testid^="profile.address."]')
      .locator('[data-testid$=".text"]');
  }

  /** The address rows once the list has arrived (the profile asks for it when shown). */
  async addressTexts(): Promise<string[]> {
    await this.addressRows.first().waitFor();
    return this.addressRows.evaluateAll((rows) => rows.map((row) => row.textContent ?? ''));
  }

  editAddress(id: number | string) {
    return byTestId(this.page, `profile.address.${id}.edit`);
  }

  deleteAddress(id: number | string) {
    return byTestId(this.page, `profile.address.${id}.delete`);
  }

  /** Any address row's edit button, by the row's text. */
  editAddressByText(text: string) {
    return this.page.getByRole('button', { name: `Cím szerkesztése: ${text}`, exact: true });
  }

  deleteAddressByText(text: string) {
    return this.page.getByRole('button', { name: `Cím törlése: ${text}`, exact: true });
  }

  get savedCards() {
    return byTestId(this.page, 'profile.savedCards');
  }

  card(id: number | string) {
    return byTestId(this.page, `profile.card.${id}`);
  }

  get superShopCard() {
    return byTestId(this.page, 'profile.superShopCard');
  }

  get newsletter() {
    return byTestId(this.page, 'profile.newsletter');
  }

  /** The switch's own checkbox, which carries its position. */
  get newsletterInput() {
    return this.newsletter.locator('input');
  }

  get orderHistory() {
    return byTestId(this.page, 'profile.orderHistory');
  }

  get logout() {
    return byTestId(this.page, 'profile.logout');
  }

  get deleteProfile() {
    return byTestId(this.page, 'profile.deleteProfile');
  }
}
