/**
 * The opened drawer takes the keyboard: the focus moves to its first entry, and back to what had
 * it before (the menu button) when the drawer closes with the focus inside. A closed drawer is
 * out of use, so a focus left in it would be lost to the page.
 */
import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

const ENTRY = 'button, [role="button"], a[href]';

export function useDrawerFocus(open: boolean, drawer: RefObject<View | null>): void {
  const opener = useRef<Element | null>(null);
  useEffect(() => {
    // In the browser a view's ref is its element.
    const element: unknown = drawer.current;
    if (!(element instanceof HTMLElement)) {
      return;
    }
    if (open) {
      opener.current = document.activeElement;
      element.querySelector<HTMLElement>(ENTRY)?.focus();
      return;
    }
    const before = opener.current;
    opener.current = null;
    const focusInside = element.contains(document.activeElement);
    if (before instanceof HTMLElement && before.isConnected && focusInside) {
      before.focus();
    }
  }, [open, drawer]);
}
