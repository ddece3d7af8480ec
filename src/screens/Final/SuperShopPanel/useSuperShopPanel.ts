/*
 * Drives the SuperShop card block of the checkout. Each customer action becomes a step that is
 * bound to the local state setters, wrapped in the same-customer guard and run through the
 * checkout's pricing queue. Whether the card is in use and how many points are chosen come from
 * the store; the forms, the card, the balance and the earned points are local state.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { forSameCustomer, whileSameCustomer } from '@/actions/customerGuard';
import type { AppStore } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectCartPrice } from '@/store/reducers/cart';
import { selectChosenSpendingPoints, selectUsingCard } from '@/store/reducers/superShop';

import { orderCost } from '../checkoutTotals';
import { useCheckoutPricing } from '../pricing/CheckoutPricingContext';
import {
  enterCard,
  haveCard,
  NO_CARD,
  type PanelCard,
  type PanelStep,
  type PanelView,
  spendPoints,
  startPanel,
} from './panelSteps';
import { usePointsInLine } from './usePointsInLine';

export type { PanelCard } from './panelSteps';

const useAppStore = useStore.withTypes<AppStore>();

export function useSuperShopPanel() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { queue, orderType, idle } = useCheckoutPricing();
  const navigation = useContext(NavigationContext);
  const [cardFormOpen, setCardFormOpen] = useState(false);
  const [cardAccepted, setCardAccepted] = useState(false);
  const [superShop, setCard] = useState<PanelCard>(NO_CARD);
  const [achievablePoints, setAchievablePoints] = useState(0);
  const [balance, setBalance] = useState(0);
  // React keeps state setters identical between renders, so the empty dependency list is sound. A
  // new object on each render would rebuild the callbacks below and resubscribe the focus
  // listener.
  const view: PanelView = useMemo(
    () => ({ setCardFormOpen, setCardAccepted, setCard, setAchievablePoints, setBalance }),
    [],
  );
  // The effect below runs again if the queue or the callback changes; this mark keeps the opening
  // run to one per mount.
  const started = useRef(false);
  // A ref, not state, so that a second tap sees the mark at once, before any new render.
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

  const isUsing = useAppSelector(selectUsingCard);
  const spendingPoints = useAppSelector(selectChosenSpendingPoints);
  // The selector closes over the order type, so choosing take-away lowers the limit: a total of
  // 2280 with a 690 fee gives 1590.
  const maximum = useAppSelector((state) => orderCost(selectCartPrice(state), orderType));

  // The step receives a getter instead of a snapshot, so it reads the card's slice as it stands
  // when it asks, not as it was at render.
  const start = useCallback(
    () => forCustomer(startPanel(view, () => store.getState().superShop)),
    [forCustomer, store, view],
  );

  useEffect(() => {
    if (started.current) {
      return;
    }
    started.current = true;
    void queue.run(start);
  }, [queue, start]);

  // Without a surrounding navigator there is nothing to subscribe to. Otherwise the returned
  // unsubscribe function serves as the effect's cleanup.
  useEffect(
    () => navigation?.addListener('focus', () => void queue.run(start)),
    [navigation, queue, start],
  );

  const _onHaveCardPress = useCallback(async () => {
    if (lookingUpSavedCard.current) {
      return;
    }
    lookingUpSavedCard.current = true;
    try {
      await queue.run(() => forCustomer(haveCard(view)));
    } finally {
      // Released on failure too, or a rejected lookup would leave the button dead until the panel
      // mounts again.
      lookingUpSavedCard.current = false;
    }
  }, [forCustomer, queue, view]);

  const onSetCardDetails = useCallback(
    (cardNumber: string, cardName: string, cardDate: string, save: boolean) =>
      queue.run(() => forCustomer(enterCard(view, { cardNumber, cardName, cardDate }, save))),
    [forCustomer, queue, view],
  );

  // Points travel as text because the same callback serves the form and the automatic lowering in
  // usePointsInLine.
  const onSetSpendingPoints = useCallback(
    (points: string) => queue.run(() => forCustomer(spendPoints(view, points))),
    [forCustomer, queue, view],
  );

  usePointsInLine({
    queue,
    store,
    forCustomer,
    setAchievablePoints,
    idle,
    maximum,
    isUsing,
    spendingPoints,
    onSetSpendingPoints,
  });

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
