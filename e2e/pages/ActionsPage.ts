/*
 * Gives tests the offers screen's root, its header and its paragraphs, all from one Playwright
 * page.
 */
import type { Page } from 'playwright-core';

import { HeaderPage } from './HeaderPage';
import { screenRoot } from './screenRoot';
import { byTestId } from './testIds';

export type OfferParagraphKey = 'discountsHeader' | 'basicActions' | 'actionsHeader';

/** "Információ": the offers' paragraphs. */
export class ActionsPage {
  readonly header: HeaderPage;

  constructor(private readonly page: Page) {
    this.header = new HeaderPage(page);
  }

  get screen() {
    return screenRoot(this.page, 'actions');
  }

  /**
   * The key completes the test id: 'basicActions' looks up actions.paragraph.basicActions.
   */
  paragraph(key: OfferParagraphKey) {
    return byTestId(this.page, `actions.paragraph.${key}`);
  }
}
