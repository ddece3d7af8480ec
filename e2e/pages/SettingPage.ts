/*
 * Locates the controls of the settings screen, with one page object for all its modes. Name,
 * e-mail and phone share a single input, while the passwords and address parts have ids of their
 * own. A locator for a mode that is not open can be built, but matches nothing until its element
 * shows.
 */
import type { Page } from 'playwright-core';

import { HeaderPage } from './HeaderPage';
import { screenRoot } from './screenRoot';
import { byTestId } from './testIds';

export type SettingAddressField =
  'zip' | 'city' | 'street' | 'number' | 'floorDoor' | 'bell' | 'comment';

export class SettingPage {
  readonly header: HeaderPage;

  constructor(private readonly page: Page) {
    this.header = new HeaderPage(page);
  }

  get screen() {
    return screenRoot(this.page, 'setting');
  }

  /** The one input of the name, e-mail and phone modes. */
  get input() {
    return byTestId(this.page, 'setting.input');
  }

  get inputError() {
    return byTestId(this.page, 'setting.input.error');
  }

  get password1() {
    return byTestId(this.page, 'setting.password1');
  }

  get password2() {
    return byTestId(this.page, 'setting.password2');
  }

  /**
   * `passwordError(2)` looks for `setting.password2.error`, the id of `password2` with `.error`
   * added.
   */
  passwordError(which: 1 | 2) {
    return byTestId(this.page, `setting.password${which}.error`);
  }

  field(name: SettingAddressField) {
    return byTestId(this.page, `setting.${name}`);
  }

  error(name: SettingAddressField) {
    return byTestId(this.page, `setting.${name}.error`);
  }

  list(picker: 'city' | 'street') {
    return byTestId(this.page, `setting.${picker}.list`);
  }

  /**
   * The exact match keeps `Győr` from also finding a longer name that contains it.
   */
  option(picker: 'city' | 'street', name: string) {
    return this.list(picker).getByRole('button', { name, exact: true });
  }

  get save() {
    return byTestId(this.page, 'setting.save');
  }
}
