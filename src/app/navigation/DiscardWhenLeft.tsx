import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';

/**
 * Drops the screen while another route is shown, so that it is built anew (and runs its
 * first-shown steps again) on every visit.
 */
export function DiscardWhenLeft({ children }: { children: ReactElement }) {
  const focused = useIsFocused();
  return focused ? children : null;
}

export const discardWhenLeft = ({ children }: { children: ReactElement }) => (
  <DiscardWhenLeft>{children}</DiscardWhenLeft>
);
