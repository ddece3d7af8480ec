import type { Locator, Page } from 'playwright-core';

/**
 * The element with this test id that is showing. Screens that a stack screen covers stay in the
 * page, so the same control (a header button) can exist more than once; only one is visible.
 */
export function byTestId(scope: Page | Locator, testId: string): Locator {
  return scope.getByTestId(testId).filter({ visible: true });
}
