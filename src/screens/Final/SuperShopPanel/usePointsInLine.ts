import { useEffect, useRef } from 'react';

import { getAchievablePoints } from '@/actions/superShop';
import type { AppStore } from '@/store';
import { useAppSelector } from '@/store/hooks';
import { selectOfferChoiceKey } from '@/store/reducers/cart';

import type { PricingQueue } from '../pricing/pricingQueue';
import type { PanelStep } from './panelSteps';

interface PointsInLine {
  queue: PricingQueue;
  store: AppStore;
  forCustomer: (step: PanelStep<void>) => Promise<void>;
  setAchievablePoints: (points: number) => void;
  /** Whether the order's price is known, and the most points it can take. */
  idle: boolean;
  maximum: number;
  isUsing: boolean;
  spendingPoints: number;
  onSetSpendingPoints: (points: string) => Promise<unknown>;
}

/** Keeps the earned and the redeemed points in line with the order as it changes. */
export function usePointsInLine({
  queue,
  store,
  forCustomer,
  setAchievablePoints,
  idle,
  maximum,
  isUsing,
  spendingPoints,
  onSetSpendingPoints,
}: PointsInLine): void {
  const couponKey = useAppSelector(selectOfferChoiceKey);

  // The points an order earns depend on its coupon and discount too: when those change (the
  // online-only coupon dropped at the order button), they are asked again.
  const pricedFor = useRef(couponKey);
  useEffect(() => {
    if (pricedFor.current === couponKey) {
      return;
    }
    pricedFor.current = couponKey;
    void queue.run(() =>
      forCustomer(async (dispatch) => {
        const held = store.getState().superShop;
        const earned = await dispatch(getAchievablePoints(held.isUsing ? held.spendingPoints : 0));
        if (earned.success) {
          setAchievablePoints(earned.data);
        }
      }),
    );
  }, [couponKey, forCustomer, queue, setAchievablePoints, store]);

  // Points redeemed on a larger order (before a line was removed, or with the delivery fee
  // before take-away was chosen) come down to what this order costs, once its price is known.
  useEffect(() => {
    if (idle && isUsing && spendingPoints > maximum) {
      void onSetSpendingPoints(String(maximum));
    }
  }, [idle, isUsing, maximum, onSetSpendingPoints, spendingPoints]);
}
