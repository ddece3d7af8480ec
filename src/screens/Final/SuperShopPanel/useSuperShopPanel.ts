import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { finalCheck } from '@/actions';
import { forSameCustomer, whileSameCustomer } from '@/actions/customerGuard';
import {
  addSavedCard,
  deleteSavedCard,
  getAchievablePoints,
  getBalance,
  getSavedCard,
  setSpendingPointsToStore,
  updateIsSavedOptionInStore,
  updateIsUsingOptionInStore,
} from '@/actions/superShop';
import type { ApiResultData } from '@/api';
import { toWholeNumber } from '@/models/FoodItem';
import { showAlert } from '@/platform/alert';
import type { AppDispatch, AppStore } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { orderCost } from '../checkoutTotals';
import { useCheckoutPricing } from '../pricing/CheckoutPricingContext';
import { superShopTexts } from './superShopTexts';

export interface PanelCard {
  cardNumber: string;
  cardName: string;
  cardDate: string;
}

const useAppStore = useStore.withTypes<AppStore>();

const NO_CARD: PanelCard = { cardNumber: '', cardName: '', cardDate: '' };

interface Failure {
  message: string;
  data: ApiResultData;
}

/** A refusal as the panel shows it; a closed restaurant gets the panel's own wording. */
export function showPanelFailure(result: Failure): void {
  showAlert(
    superShopTexts.alertTitle,
    result.data?.error_type === 'RESTAURANT_IS_CLOSED'
      ? superShopTexts.restaurantClosed
      : result.message,
  );
}

function isFilledRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

/**
 * One of the panel's steps, run for the customer logged in when it starts: once that customer
 * has gone (logged out, or another one logged in while an answer was on the way) what it would
 * keep is dropped, and `stillTheirs()` turns false so that it shows nothing either.
 */
type PanelStep<T> = (dispatch: AppDispatch, stillTheirs: () => boolean) => Promise<T>;

export function useSuperShopPanel() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { queue, orderType, idle } = useCheckoutPricing();
  const navigation = useContext(NavigationContext);
  const [cardFormOpen, setCardDetailsFormDisplay] = useState(false);
  const [cardAccepted, setSpendingPointsFormDisplay] = useState(false);
  const [superShop, setSuperShop] = useState<PanelCard>(NO_CARD);
  const [achievablePoints, setAchievablePoints] = useState(0);
  const [balance, setBalance] = useState(0);
  const started = useRef(false);
  const lookingUpSavedCard = useRef(false);

  const forCustomer = useCallback(
    <T>(step: PanelStep<T>): Promise<T> =>
      dispatch(
        forSameCustomer<Promise<T>>((guarded, getState) =>
          step(guarded, whileSameCustomer(getState)),
        ),
      ),
    [dispatch],
  );

  const isUsing = useAppSelector((state) => state.superShop.isUsing);
  const spendingPoints = useAppSelector((state) => toWholeNumber(state.superShop.spendingPoints));
  const maximum = useAppSelector((state) => orderCost(state.cart.price, orderType));
  const couponKey = useAppSelector(
    (state) =>
      `${state.cart.coupon}|${String(state.cart.selectedDiscount)}|${state.cart.selectedDiscountGift}`,
  );

  /**
   * What the panel shows first, and again whenever the customer comes back to the checkout
   * (from the payment page or the order result), since the card's balance and whether the order
   * still carries the card may have changed meanwhile.
   */
  const start = useCallback(
    () =>
      forCustomer(async (dispatch, stillTheirs) => {
        const held = store.getState().superShop;
        if (!held.isUsing) {
          setCardDetailsFormDisplay(false);
          setSpendingPointsFormDisplay(false);
        }
        if (held.cardDetails.number !== '') {
          const { number, name, date } = held.cardDetails;
          setSuperShop({ cardNumber: number, cardName: name, cardDate: date });
          const checked = await dispatch(getBalance(number, name, date));
          if (!stillTheirs()) {
            return;
          }
          if (checked.success) {
            setBalance(checked.data);
          } else {
            showPanelFailure(checked);
          }
          const points = await dispatch(getAchievablePoints(held.spendingPoints));
          if (!stillTheirs()) {
            return;
          }
          if (points.success) {
            setAchievablePoints(points.data);
            if (store.getState().superShop.isUsing) {
              setSpendingPointsFormDisplay(true);
            }
          } else {
            showPanelFailure(points);
            setAchievablePoints(0);
          }
          await dispatch(finalCheck());
          return;
        }
        setSuperShop(NO_CARD);
        const points = await dispatch(getAchievablePoints('0'));
        if (!stillTheirs()) {
          return;
        }
        if (points.success) {
          setAchievablePoints(points.data);
          setSpendingPointsFormDisplay(false);
        } else {
          showPanelFailure(points);
          setAchievablePoints(0);
        }
      }),
    [forCustomer, store],
  );

  useEffect(() => {
    if (started.current) {
      return;
    }
    started.current = true;
    void queue.run(start);
  }, [queue, start]);

  useEffect(
    () => navigation?.addListener('focus', () => void queue.run(start)),
    [navigation, queue, start],
  );

  const acceptCard = useCallback((card: PanelCard, cardBalance: number) => {
    setBalance(cardBalance);
    setSuperShop(card);
    setSpendingPointsFormDisplay(true);
  }, []);

  const loadSavedCard = useCallback(
    async (saved: Record<string, unknown>, dispatch: AppDispatch, stillTheirs: () => boolean) => {
      const card: PanelCard = {
        cardNumber: String(saved.cardNumber ?? ''),
        cardName: String(saved.name ?? ''),
        cardDate: String(saved.birthDate ?? ''),
      };
      const checked = await dispatch(getBalance(card.cardNumber, card.cardName, card.cardDate));
      if (!stillTheirs()) {
        return;
      }
      if (checked.success) {
        acceptCard(card, checked.data);
        setCardDetailsFormDisplay(false);
        await dispatch(updateIsSavedOptionInStore(true));
      } else if (checked.data?.error_type === 'RESTAURANT_IS_CLOSED') {
        showPanelFailure(checked);
      } else if (checked.message === superShopTexts.suspendedCard) {
        showAlert(superShopTexts.alertTitle, superShopTexts.suspendedCard);
        await dispatch(deleteSavedCard());
      }
    },
    [acceptCard],
  );

  const _onHaveCardPress = useCallback(async () => {
    if (lookingUpSavedCard.current) {
      return;
    }
    lookingUpSavedCard.current = true;
    try {
      await queue.run(() =>
        forCustomer(async (dispatch, stillTheirs) => {
          await dispatch(updateIsUsingOptionInStore(true));
          const saved = await dispatch(getSavedCard());
          if (!stillTheirs()) {
            return;
          }
          if (saved.success && isFilledRecord(saved.data)) {
            await loadSavedCard(saved.data, dispatch, stillTheirs);
          } else {
            setCardDetailsFormDisplay((open) => !open);
          }
        }),
      );
    } finally {
      lookingUpSavedCard.current = false;
    }
  }, [forCustomer, loadSavedCard, queue]);

  const onSetCardDetails = useCallback(
    (number: string, name: string, date: string, save: boolean) =>
      queue.run(() =>
        forCustomer(async (dispatch, stillTheirs) => {
          const checked = await dispatch(getBalance(number, name, date));
          if (!stillTheirs()) {
            return;
          }
          if (!checked.success) {
            showPanelFailure(checked);
            return;
          }
          acceptCard({ cardNumber: number, cardName: name, cardDate: date }, checked.data);
          if (save) {
            void dispatch(addSavedCard(number, name, date));
            await dispatch(updateIsSavedOptionInStore(true));
          }
        }),
      ),
    [acceptCard, forCustomer, queue],
  );

  const onSetSpendingPoints = useCallback(
    (points: string) =>
      queue.run(() =>
        forCustomer(async (dispatch, stillTheirs) => {
          await dispatch(setSpendingPointsToStore(toWholeNumber(points)));
          const earned = await dispatch(getAchievablePoints(points));
          if (!stillTheirs()) {
            return;
          }
          if (earned.success) {
            setAchievablePoints(earned.data);
          } else {
            showPanelFailure(earned);
          }
          await dispatch(finalCheck());
        }),
      ),
    [forCustomer, queue],
  );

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
  }, [couponKey, forCustomer, queue, store]);

  // Points redeemed on a larger order (before a line was removed, or with the delivery fee
  // before take-away was chosen) come down to what this order costs, once its price is known.
  useEffect(() => {
    if (idle && isUsing && spendingPoints > maximum) {
      void onSetSpendingPoints(String(maximum));
    }
  }, [idle, isUsing, maximum, onSetSpendingPoints, spendingPoints]);

  return {
    // The order carries the card only while it is in use; the result screen ends that.
    cardDetailsFormDisplay: cardFormOpen && isUsing,
    spendingPointsFormDisplay: cardAccepted && isUsing,
    superShop,
    achievablePoints,
    balance,
    _onHaveCardPress,
    onSetCardDetails,
    onSetSpendingPoints,
  };
}
