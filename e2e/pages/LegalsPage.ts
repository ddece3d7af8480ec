import type { FrameLocator, Page } from 'playwright-core';

import { HeaderPage } from './HeaderPage';
import { screenRoot } from './screenRoot';
import { byTestId } from './testIds';

/** The legal texts: the switch button and the page in the web view. */
export class LegalsPage {
  readonly header: HeaderPage;

  constructor(private readonly page: Page) {
    this.header = new HeaderPage(page);
  }

  get screen() {
    return screenRoot(this.page, 'legals');
  }

  get switchButton() {
    return byTestId(this.page, 'legals.switchButton');
  }

  /** The shown legal page inside its frame. */
  get document(): FrameLocator {
    return byTestId(this.page, 'legals.webView.frame').contentFrame();
  }

  get heading() {
    return this.document.locator('h1');
  }

  /** A link of the shown page whose address contains the given text. */
  linkTo(addressPart: string) {
    return this.document.locator(`a[href*="${addressPart}"]`);
  }

  /**
   * Taps a link of the shown page where the customer would: on its first line, since a link that
   * wraps has the middle of its box outside it. A tap that swaps the page can leave Playwright's
   * own element click waiting on the page it replaced, so the tap goes to the screen instead.
   */
  async tapLink(addressPart: string) {
    const link = this.linkTo(addressPart);
    await link.scrollIntoViewIfNeeded();
    const frameBox = await byTestId(this.page, 'legals.webView.frame').boundingBox();
    const firstLine = await link.evaluate((element) => {
      const rect = element.getClientRects()[0];
      return rect ? { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 } : null;
    });
    if (frameBox === null) {
      throw new Error('The legal page is not showing');
    }
    if (firstLine === null) {
      throw new Error(`The link to ${addressPart} takes up no line`);
    }
    await this.page.mouse.click(frameBox.x + firstLine.x, frameBox.y + firstLine.y);
  }

  /** Waits until the texts have loaded and the page is in its frame. */
  async waitUntilShown(heading: string) {
    await this.screen.waitFor();
    await this.heading.filter({ hasText: heading }).waitFor();
  }
}
