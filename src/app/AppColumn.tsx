import type { ReactNode } from 'react';

/** A phone shows the app across its whole screen; only browsers draw it in a column. */
export function AppColumn({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
