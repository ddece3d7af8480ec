import type { Page } from 'playwright-core';

import { HeaderPage } from './HeaderPage';
import { screenRoot } from './screenRoot';
import { byTestId } from './testIds';

/** "Kapcsolat": contact rows, the delivery map, the chosen district and the opening hours. */
export class ContactsPage {
  readonly header: HeaderPage;

  constructor(private readonly page: Page) {
    this.header = new HeaderPage(page);
  }

  get screen() {
    return screenRoot(this.page, 'contacts');
  }

  get placeholder() {
    return byTestId(this.page, 'loading.placeholder');
  }

  /** Waits until the contacts have loaded and are drawn. */
  async waitUntilLoaded() {
    await this.screen.waitFor();
    await byTestId(this.page, 'contacts.scroll').waitFor();
  }

  get name() {
    return byTestId(this.page, 'contacts.name');
  }

  get minOrder() {
    return byTestId(this.page, 'contacts.minOrder');
  }

  get map() {
    return byTestId(this.page, 'contacts.map');
  }

  /** A district's polygon on the map, by its position in the district list. */
  district(position: number) {
    return byTestId(this.page, `map.district.${position}`);
  }

  get selectedDistrict() {
    return byTestId(this.page, 'contacts.selectedDistrict');
  }

  get selectedDistrictLine() {
    return byTestId(this.page, 'contacts.selectedDistrict.line');
  }

  get selectedDistrictMinOrder() {
    return byTestId(this.page, 'contacts.selectedDistrict.minOrder');
  }

  /** A row's hours in "Nyitvatartás" (`openings`) or "Online rendelés:" (`onlineOpenings`). */
  hours(table: 'openings' | 'onlineOpenings', position: number) {
    return byTestId(this.page, `contacts.${table}.${position}.value`);
  }

  get superShop() {
    return byTestId(this.page, 'contacts.superShop');
  }
}
