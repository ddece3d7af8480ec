/**
 * The on-screen keyboard. `useKeyboardVisible()` is true while it is shown;
 * `subscribeKeyboardVisibility(listener)` reports shown (true) and hidden (false) and returns the
 * unsubscribe function; `dismissKeyboard()` hides it.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

export type KeyboardVisibilityListener = (visible: boolean) => void;

export function subscribeKeyboardVisibility(listener: KeyboardVisibilityListener): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
  const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
  return () => {
    shown.remove();
    hidden.remove();
  };
}

export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => subscribeKeyboardVisibility(setVisible), []);
  return visible;
}

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
