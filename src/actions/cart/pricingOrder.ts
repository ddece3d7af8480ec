import type { AppGetState } from '@/store';

/**
 * The order of a store's cart pricings. Answers can arrive in any order; only the answer to the
 * latest send describes the cart as it stands. Kept per store (its state reader stands for it),
 * since the app and every test make their own.
 */
interface PricingCount {
  /** Number of the latest send. */
  sent: number;
  /** Highest number whose answer has arrived. */
  answered: number;
}

const counts = new WeakMap<AppGetState, PricingCount>();

function countOf(getState: AppGetState): PricingCount {
  let count = counts.get(getState);
  if (count === undefined) {
    count = { sent: 0, answered: 0 };
    counts.set(getState, count);
  }
  return count;
}

/** Numbers a send about to leave. */
export function numberSend(getState: AppGetState): number {
  const count = countOf(getState);
  count.sent += 1;
  return count.sent;
}

export type AnswerPlace =
  /** The answer to the latest send: it prices the cart as it stands. */
  | 'latest'
  /** An older send's answer that came before the latest's: the latest still overwrites it. */
  | 'overtaken'
  /**
   * An older send's answer that came after the latest's: the server may now hold that older
   * cart, so the current one is to be sent again.
   */
  | 'late';

/** Records the arrival of a send's answer and tells where it stands. */
export function placeAnswer(getState: AppGetState, send: number): AnswerPlace {
  const count = countOf(getState);
  count.answered = Math.max(count.answered, send);
  if (send === count.sent) {
    return 'latest';
  }
  return count.answered === count.sent ? 'late' : 'overtaken';
}
