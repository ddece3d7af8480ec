import type { Page } from 'playwright-core';

interface AXNode {
  ignored: boolean;
  role?: { value?: string };
  name?: { value?: string };
}

// Text runs repeat what their control already names.
const TEXT_ROLES = new Set(['StaticText', 'InlineTextBox', 'RootWebArea', 'generic', 'none']);

/**
 * What a screen reader can reach on the page now, as `role "name"`: Chromium's own accessibility
 * tree, without what it leaves out (inert, hidden) and without bare text.
 */
export async function reachableByScreenReader(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    return nodes
      .filter(
        (node) => !node.ignored && node.name?.value && !TEXT_ROLES.has(node.role?.value ?? ''),
      )
      .map((node) => `${node.role?.value} "${node.name?.value}"`);
  } finally {
    await session.detach();
  }
}

export interface Focused {
  /** The `testID` of the focused element, or of the dialog when the dialog itself has it. */
  testId: string | null;
  /** The name of the dialog the focus is in, or null outside one. */
  dialog: string | null;
}

/** Where the keyboard is now. */
export function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const active = document.activeElement;
    const dialog = active?.closest('[aria-modal="true"]') ?? null;
    return {
      testId: active?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      dialog: dialog?.getAttribute('aria-label') ?? null,
    };
  });
}
