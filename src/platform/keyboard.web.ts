/**
 * Browsers report no on-screen keyboard, so it always counts as hidden on the web;
 * `dismissKeyboard()` takes the focus out of the focused field.
 */
export type KeyboardVisibilityListener = (visible: boolean) => void;

export function subscribeKeyboardVisibility(_listener: KeyboardVisibilityListener): () => void {
  return () => undefined;
}

export function useKeyboardVisible(): boolean {
  return false;
}

export function dismissKeyboard(): void {
  if (typeof document === 'undefined') {
    return;
  }
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) {
    focused.blur();
  }
}
