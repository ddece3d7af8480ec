import { useEffect, useRef } from 'react';

import { finalCheck } from '@/actions';
import type { OrderType } from '@/api/wire/order';
import { useAppDispatch } from '@/store/hooks';
import type { Id } from '@/store/ids';

import type { PricingQueue } from './pricing/pricingQueue';

/**
 * The server prices the order for its address (the delivery fee, a minimum): every change of the
 * address or of the delivery method, however it came, is priced again. The preparation's own
 * final check priced the choice it ended with. A refusal here is not shown; its amounts are
 * applied all the same.
 */
export function useChoiceRepricing(
  pricing: PricingQueue,
  preparing: boolean,
  selectedAddressId: Id | null,
  deliveryMethod: OrderType | null,
): void {
  const dispatch = useAppDispatch();
  const pricingKey = `${String(selectedAddressId)}|${String(deliveryMethod)}`;
  const pricedFor = useRef<string | null>(null);
  useEffect(() => {
    if (preparing) {
      return;
    }
    if (pricedFor.current === null || pricedFor.current === pricingKey) {
      pricedFor.current = pricingKey;
      return;
    }
    pricedFor.current = pricingKey;
    void pricing.run(() => dispatch(finalCheck()));
  }, [dispatch, preparing, pricing, pricingKey]);
}
