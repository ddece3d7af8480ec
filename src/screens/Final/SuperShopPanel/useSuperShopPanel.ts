import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { finalCheck } from '@/actions';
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
import type { AppStore } from '@/store';
import { useAppDispatch } from '@/store/hooks';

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

export function useSuperShopPanel() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [cardDetailsFormDisplay, setCardDetailsFormDisplay] = useState(false);
  const [spendingPointsFormDisplay, setSpendingPointsFormDisplay] = useState(false);
  const [superShop, setSuperShop] = useState<PanelCard>(NO_CARD);
  const [achievablePoints, setAchievablePoints] = useState(0);
  const [balance, setBalance] = useState(0);
  const started = useRef(false);
  const lookingUpSavedCard = useRef(false);

  useEffect(() => {
    if (started.current) {
      return;
    }
    started.current = true;
    const held = store.getState().superShop;
    const start = async () => {
      if (held.cardDetails.number !== '') {
        const { number, name, date } = held.cardDetails;
        setSuperShop({ cardNumber: number, cardName: name, cardDate: date });
        const checked = await dispatch(getBalance(number, name, date));
        if (checked.success) {
          setBalance(checked.data);
        } else {
          showPanelFailure(checked);
        }
        const points = await dispatch(getAchievablePoints(held.spendingPoints));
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
      const points = await dispatch(getAchievablePoints('0'));
      if (points.success) {
        setAchievablePoints(points.data);
        setSpendingPointsFormDisplay(false);
      } else {
        showPanelFailure(points);
        setAchievablePoints(0);
      }
    };
    void start();
  }, [dispatch, store]);

  const acceptCard = useCallback((card: PanelCard, cardBalance: number) => {
    setBalance(cardBalance);
    setSuperShop(card);
    setSpendingPointsFormDisplay(true);
  }, []);

  const loadSavedCard = useCallback(
    async (saved: Record<string, unknown>) => {
      const card: PanelCard = {
        cardNumber: String(saved.cardNumber ?? ''),
        cardName: String(saved.name ?? ''),
        cardDate: String(saved.birthDate ?? ''),
      };
      const checked = await dispatch(getBalance(card.cardNumber, card.cardName, card.cardDate));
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
    [acceptCard, dispatch],
  );

  const _onHaveCardPress = useCallback(async () => {
    if (lookingUpSavedCard.current) {
      return;
    }
    lookingUpSavedCard.current = true;
    try {
      await dispatch(updateIsUsingOptionInStore(true));
      const saved = await dispatch(getSavedCard());
      if (saved.success && isFilledRecord(saved.data)) {
        await loadSavedCard(saved.data);
      } else {
        setCardDetailsFormDisplay((open) => !open);
      }
    } finally {
      lookingUpSavedCard.current = false;
    }
  }, [dispatch, loadSavedCard]);

  const onSetCardDetails = useCallback(
    async (number: string, name: string, date: string, save: boolean) => {
      const checked = await dispatch(getBalance(number, name, date));
      if (!checked.success) {
        showPanelFailure(checked);
        return;
      }
      acceptCard({ cardNumber: number, cardName: name, cardDate: date }, checked.data);
      if (save) {
        void dispatch(addSavedCard(number, name, date));
        await dispatch(updateIsSavedOptionInStore(true));
      }
    },
    [acceptCard, dispatch],
  );

  const onSetSpendingPoints = useCallback(
    async (points: string) => {
      await dispatch(setSpendingPointsToStore(toWholeNumber(points)));
      const earned = await dispatch(getAchievablePoints(points));
      if (earned.success) {
        setAchievablePoints(earned.data);
      } else {
        showPanelFailure(earned);
      }
      await dispatch(finalCheck());
    },
    [dispatch],
  );

  return {
    cardDetailsFormDisplay,
    spendingPointsFormDisplay,
    superShop,
    achievablePoints,
    balance,
    _onHaveCardPress,
    onSetCardDetails,
    onSetSpendingPoints,
  };
}
