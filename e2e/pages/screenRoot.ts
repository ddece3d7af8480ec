import type { Page } from 'playwright-core';

import { byTestId } from './testIds';

/** Any screen by the test id of its root, `<screen>.screen` (`carte.screen`, `login.screen`). */
export function screenRoot(page: Page, screen: string) {
  return byTestId(page, `${screen}.screen`);
}
