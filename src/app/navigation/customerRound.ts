import { useState } from 'react';

import { customerKeyOf } from '@/store/customer';
import { useAppSelector } from '@/store/hooks';

/**
 * The next round after `held` once the customer key became `next`: a round ends when a
 * customer who was logged in is gone (logged out, or another one logged in). A first login
 * continues the round, so a checkout that waited for it stays.
 */
export function nextCustomerRound(
  held: { key: string | null; round: number },
  next: string | null,
): { key: string | null; round: number } {
  if (next === held.key) {
    return held;
  }
  return { key: next, round: held.key === null ? held.round : held.round + 1 };
}

/** A text that changes whenever the logged-in customer ends, for keying customer-owned screens. */
export function useCustomerRound(): string {
  const key = useAppSelector((state) => customerKeyOf(state.auth.user));
  const [held, setHeld] = useState({ key, round: 0 });
  const next = nextCustomerRound(held, key);
  if (next !== held) {
    setHeld(next);
  }
  return String(next.round);
}
