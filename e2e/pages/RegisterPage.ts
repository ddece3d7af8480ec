/*
 * Locates the registration form's controls and fills its text inputs. The locators are lazy:
 * nothing is looked up in the page until a caller acts on one. A picker takes two steps in order:
 * fill its field, then click an option in the list.
 */
import type { Page } from 'playwright-core';

import { screenRoot } from './screenRoot';
import { byTestId } from './testIds';

export type RegisterField =
  | 'name'
  | 'email'
  | 'emailA'
  | 'password'
  | 'passwordA'
  | 'phone'
  | 'zip'
  | 'city'
  | 'street'
  | 'number'
  | 'floorDoor'
  | 'bell'
  | 'comment';

export class RegisterPage {
  constructor(private readonly page: Page) {}

  get screen() {
    return screenRoot(this.page, 'register');
  }

  field(name: RegisterField) {
    return byTestId(this.page, `register.${name}`);
  }

  error(name: RegisterField) {
    return byTestId(this.page, `register.${name}.error`);
  }

  /** The open list under the city or street picker. */
  list(picker: 'city' | 'street') {
    return byTestId(this.page, `register.${picker}.list`);
  }

  option(picker: 'city' | 'street', name: string) {
    return this.list(picker).getByRole('button', { name, exact: true });
  }

  /**
   * Reads the texts at once without waiting, so a list that is not showing yet gives an empty
   * array.
   */
  async optionNames(picker: 'city' | 'street'): Promise<string[]> {
    return (await this.list(picker).getByRole('button').allInnerTexts()).map((t) => t.trim());
  }

  noMatch(picker: 'city' | 'street') {
    return byTestId(this.page, `register.${picker}.noMatch`);
  }

  get newsletter() {
    return byTestId(this.page, 'register.newsletter');
  }

  get legals() {
    return byTestId(this.page, 'register.legals');
  }

  get legalsLink() {
    return byTestId(this.page, 'register.legalsLink');
  }

  get submit() {
    return byTestId(this.page, 'register.submit');
  }

  /**
   * Fills one field after another, in the object's key order. It clicks nothing in a list, so
   * picking a city or street is left to `option`.
   */
  async fillAll(values: Partial<Record<RegisterField, string>>): Promise<void> {
    for (const [name, value] of Object.entries(values)) {
      await this.field(name as RegisterField).fill(value);
    }
  }
}
