import type { Dispatch, SetStateAction } from 'react';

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
import { toWholeNumber } from '@/models/FoodItem';
import type { ApiResultData } from '@/api';
import { showAlert } from '@/platform/alert';
import type { AppDispatch } from '@/store';
import type { SuperShopState } from '@/store/stateTypes';

import { superShopTexts } from './superShopTexts';

export interface PanelCard {
  cardNumber: string;
  cardName: string;
  cardDate: string;
}

export const NO_CARD: PanelCard = { cardNumber: '', cardName: '', cardDate: '' };

/**
 * One of the panel's steps, run for the customer logged in when it starts: once that customer
 * has gone (logged out, or another one logged in while an answer was on the way) what it would
 * keep is dropped, and `stillTheirs()` turns false so that it shows nothing either.
 */
export type PanelStep<T> = (dispatch: AppDispatch, stillTheirs: () => boolean) => Promise<T>;

/** What the panel draws, as its steps change it. */
export interface PanelView {
  setCardFormOpen: Dispatch<SetStateAction<boolean>>;
  setCardAccepted: (accepted: boolean) => void;
  setCard: (card: PanelCard) => void;
  setAchievablePoints: (points: number) => void;
  setBalance: (balance: number) => void;
}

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

export function acceptCard(view: PanelView, card: PanelCard, cardBalance: number): void {
  view.setBalance(cardBalance);
  view.setCard(card);
  view.setCardAccepted(true);
}

/**
 * What the panel shows first, and again whenever the customer comes back to the checkout (from
 * the payment page or the order result), since the card's balance and whether the order still
 * carries the card may have changed meanwhile.
 */
export function startPanel(view: PanelView, heldNow: () => SuperShopState): PanelStep<void> {
  return async (dispatch, stillTheirs) => {
    const held = heldNow();
    if (!held.isUsing) {
      view.setCardFormOpen(false);
      view.setCardAccepted(false);
    }
    if (held.cardDetails.number === '') {
      view.setCard(NO_CARD);
      const points = await dispatch(getAchievablePoints('0'));
      if (!stillTheirs()) {
        return;
      }
      if (points.success) {
        view.setAchievablePoints(points.data);
        view.setCardAccepted(false);
      } else {
        showPanelFailure(points);
        view.setAchievablePoints(0);
      }
      return;
    }
    const { number, name, date } = held.cardDetails;
    view.setCard({ cardNumber: number, cardName: name, cardDate: date });
    const checked = await dispatch(getBalance(number, name, date));
    if (!stillTheirs()) {
      return;
    }
    if (checked.success) {
      view.setBalance(checked.data);
    } else {
      showPanelFailure(checked);
    }
    const points = await dispatch(getAchievablePoints(held.spendingPoints));
    if (!stillTheirs()) {
      return;
    }
    if (points.success) {
      view.setAchievablePoints(points.data);
      if (heldNow().isUsing) {
        view.setCardAccepted(true);
      }
    } else {
      showPanelFailure(points);
      view.setAchievablePoints(0);
    }
    await dispatch(finalCheck());
  };
}

/** Takes the customer's saved card, once its balance has been read. */
function loadSavedCard(view: PanelView, saved: Record<string, unknown>): PanelStep<void> {
  return async (dispatch, stillTheirs) => {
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
      acceptCard(view, card, checked.data);
      view.setCardFormOpen(false);
      await dispatch(updateIsSavedOptionInStore(true));
    } else if (checked.data?.error_type === 'RESTAURANT_IS_CLOSED') {
      showPanelFailure(checked);
    } else if (checked.message === superShopTexts.suspendedCard) {
      showAlert(superShopTexts.alertTitle, superShopTexts.suspendedCard);
      await dispatch(deleteSavedCard());
    }
  };
}

function isFilledRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

/** "I have a card": the saved card when there is one, otherwise the card form opens or closes. */
export function haveCard(view: PanelView): PanelStep<void> {
  return async (dispatch, stillTheirs) => {
    await dispatch(updateIsUsingOptionInStore(true));
    const saved = await dispatch(getSavedCard());
    if (!stillTheirs()) {
      return;
    }
    if (saved.success && isFilledRecord(saved.data)) {
      await loadSavedCard(view, saved.data)(dispatch, stillTheirs);
    } else {
      view.setCardFormOpen((open) => !open);
    }
  };
}

/** A card typed in: taken once its balance has been read, and saved when the customer asks. */
export function enterCard(view: PanelView, card: PanelCard, save: boolean): PanelStep<void> {
  return async (dispatch, stillTheirs) => {
    const { cardNumber, cardName, cardDate } = card;
    const checked = await dispatch(getBalance(cardNumber, cardName, cardDate));
    if (!stillTheirs()) {
      return;
    }
    if (!checked.success) {
      showPanelFailure(checked);
      return;
    }
    acceptCard(view, card, checked.data);
    if (save) {
      void dispatch(addSavedCard(cardNumber, cardName, cardDate));
      await dispatch(updateIsSavedOptionInStore(true));
    }
  };
}

/** Points to redeem: the points the order earns then, and the order priced again. */
export function spendPoints(view: PanelView, points: string): PanelStep<void> {
  return async (dispatch, stillTheirs) => {
    await dispatch(setSpendingPointsToStore(toWholeNumber(points)));
    const earned = await dispatch(getAchievablePoints(points));
    if (!stillTheirs()) {
      return;
    }
    if (earned.success) {
      view.setAchievablePoints(earned.data);
    } else {
      showPanelFailure(earned);
    }
    await dispatch(finalCheck());
  };
}
