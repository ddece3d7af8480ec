import type { Page } from 'playwright-core';

import { type DrawerEntryKey, DrawerPage } from './DrawerPage';
import { HeaderPage } from './HeaderPage';
import { HomePage } from './HomePage';
import { screenRoot } from './screenRoot';

/** Opens a drawer screen through the menu button of whichever screen is showing. */
export async function openFromDrawer(page: Page, entry: DrawerEntryKey, screen: string) {
  const drawer = new DrawerPage(page);
  await new HeaderPage(page).menuButton.click();
  await drawer.waitUntil(true);
  await drawer.entry(entry).click();
  await screenRoot(page, screen).waitFor();
  await drawer.waitUntil(false);
}

/** Waits for the home screen to be ready, then opens a drawer screen from it. */
export async function openFromHome(page: Page, entry: DrawerEntryKey, screen: string) {
  await new HomePage(page).waitForGrid();
  await openFromDrawer(page, entry, screen);
}
