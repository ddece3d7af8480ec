import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';

import type { OrderType } from '@/api/wire/order';

import { PricingQueue } from './pricingQueue';

export interface CheckoutPricing {
  /** The delivery method the checkout has chosen; what the order costs depends on it. */
  orderType: OrderType | null;
  queue: PricingQueue;
  /** No pricing request is under way: the figures shown are the server's last word. */
  idle: boolean;
}

// Outside a checkout (a panel drawn on its own) nothing waits for anything.
const standalone = new PricingQueue();
const PricingContext = createContext<CheckoutPricing>({
  orderType: 'delivery',
  queue: standalone,
  idle: true,
});

export function CheckoutPricingProvider({
  orderType,
  queue,
  children,
}: {
  orderType: OrderType | null;
  queue: PricingQueue;
  children: ReactNode;
}) {
  const idle = useQueueIdle(queue);
  return (
    <PricingContext.Provider value={{ orderType, queue, idle }}>{children}</PricingContext.Provider>
  );
}

export function useCheckoutPricing(): CheckoutPricing {
  return useContext(PricingContext);
}

/** Whether the queue is idle, redrawn whenever that changes. */
export function useQueueIdle(queue: PricingQueue): boolean {
  return useSyncExternalStore(
    (changed) => queue.subscribe(changed),
    () => queue.idle,
  );
}
