import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { UnderDrawer } from './UnderDrawer';

/**
 * Drops the screen while another route is shown, so that it is built anew (and runs its
 * first-shown steps again) on every visit. A screen's own layout takes the navigator's place, so
 * it stays out of use under the open drawer itself.
 */
export function DiscardWhenLeft({ children }: { children: ReactElement }) {
  const focused = useIsFocused();
  return focused ? children : null;
}

export const discardWhenLeft = ({ children }: { children: ReactElement }) => (
  <UnderDrawer>
    <DiscardWhenLeft>{children}</DiscardWhenLeft>
  </UnderDrawer>
);
