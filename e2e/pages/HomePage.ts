import type { Page } from 'playwright-core';

import { HeaderPage } from './HeaderPage';
import { byTestId } from './testIds';

export class HomePage {
  readonly header: HeaderPage;

  constructor(private readonly page: Page) {
    this.header = new HeaderPage(page);
  }

  get screen() {
    return byTestId(this.page, 'home.screen');
  }

  get loader() {
    return byTestId(this.page, 'home.loader');
  }

  get grid() {
    return byTestId(this.page, 'home.categoryGrid');
  }

  get tiles() {
    return byTestId(this.page, 'home.categoryTile');
  }

  /** The tile of a category, found by its name (also in the layouts that draw no names). */
  tile(name: string) {
    return this.tiles.and(this.page.getByRole('button', { name, exact: true }));
  }

  get delayNotice() {
    return byTestId(this.page, 'home.delayNotice');
  }

  get delayText() {
    return byTestId(this.page, 'home.delayText');
  }

  get delayClose() {
    return byTestId(this.page, 'home.delayClose');
  }

  /** Stands in place of the grid when no carte could be loaded. */
  get carteUnavailable() {
    return byTestId(this.page, 'home.carteUnavailable');
  }

  get carteRetry() {
    return byTestId(this.page, 'home.carteRetry');
  }

  /** Waits until the loader has gone and the grid is drawn. */
  async waitForGrid() {
    await this.grid.waitFor({ state: 'visible' });
  }

  async tileNames(): Promise<string[]> {
    return this.tiles.evaluateAll((tiles) =>
      tiles.map((tile) => tile.getAttribute('aria-label') ?? ''),
    );
  }
}
