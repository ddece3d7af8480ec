import type { ReactNode } from 'react';

export interface ModalLayerProps {
  /** Shown while true; the layer is gone, not hidden, otherwise. */
  visible?: boolean;
  /** What a screen reader announces the dialog as: its title, or its message without one. */
  label: string;
  /** `alertdialog` for what interrupts and waits for an answer (alerts, confirmations). */
  role?: 'dialog' | 'alertdialog';
  /**
   * Escape in a browser, the back button on Android. Left out, the layer cannot be dismissed
   * that way: only its own buttons close it.
   */
  onRequestClose?: () => void;
  testID?: string;
  /** Drawn over the whole window: the dimmed backdrop with the dialog on it. */
  children: ReactNode;
}
