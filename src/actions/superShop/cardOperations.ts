import { ApiResult } from '@/api';
import { conforms } from '@/api/wire/schema';
import { SuperShopCardData, type SavedSuperShopCard } from '@/api/wire/superShop';
import type { AppThunk } from '@/store';

import { expectShape, recordData, reportFailure } from '../answerShape';
import { loginToken } from '../cart/cartBodies';
import { forSameCustomer } from '../customerGuard';
import { type AnyRecord, isRecord, messageOf, succeeded } from '../readAnswer';
import { superShopApi } from './superShopApiInstance';
import { setBalance, setCardDetails } from './superShopActionBuilders';
import { failedWith, type SuperShopResult, succeededWith } from './superShopResult';

export const NO_SAVED_CARD = 'There is no saved card for this user';

/**
 * Checks the card with the programme and, once accepted, keeps its balance and details. A
 * refusal keeps the server's message and data, so the panel can tell a suspended card or a
 * closed restaurant apart. The card is kept for the customer who asked: an answer that arrives
 * after they have gone keeps nothing.
 */
export function getBalance(
  cardNumber: string,
  cardName: string,
  cardDate: string,
): AppThunk<Promise<SuperShopResult<number>>> {
  return forSameCustomer<Promise<SuperShopResult<number>>>(async (dispatch, getState) => {
    try {
      const answer = await superShopApi.submitCard({
        cardNumber,
        cardName,
        cardDate,
        token: loginToken(getState()),
      });
      if (!succeeded(answer)) {
        return failedWith(messageOf(answer), recordData(answer));
      }
      const data = recordData(answer);
      expectShape(conforms(SuperShopCardData, data), 'no card balance');
      const { balance } = data;
      dispatch(setBalance(balance));
      dispatch(setCardDetails({ number: cardNumber, name: cardName, date: cardDate }));
      return succeededWith(messageOf(answer), balance);
    } catch (error) {
      reportFailure(error);
      return failedWith();
    }
  });
}

/** Keeps the card on the server for this customer; the store is left alone. */
export function addSavedCard(
  cardNumber: string,
  name: string,
  birthDate: string,
): AppThunk<Promise<ApiResult>> {
  return async (_dispatch, getState) => {
    try {
      await superShopApi.addSavedCard({
        cardNumber,
        name,
        birthDate,
        token: loginToken(getState()),
      });
      return new ApiResult(true, '', {});
    } catch (error) {
      reportFailure(error);
      return new ApiResult(false);
    }
  };
}

export type SavedCardResult = ApiResult<Partial<SavedSuperShopCard> & AnyRecord>;

/** The card saved on the server; a customer without one gets a failure with NO_SAVED_CARD. */
export function getSavedCard(): AppThunk<Promise<SavedCardResult>> {
  return async (_dispatch, getState) => {
    try {
      const answer = await superShopApi.getSavedCard({ token: loginToken(getState()) });
      const data = recordData(answer);
      expectShape(data !== undefined, 'saved card data is not a record');
      const { card } = data;
      if (card === null) {
        return new ApiResult(false, NO_SAVED_CARD, {});
      }
      expectShape(card === undefined || isRecord(card), 'saved card is not a record');
      return new ApiResult(succeeded(answer), messageOf(answer), card);
    } catch (error) {
      reportFailure(error);
      return new ApiResult(false);
    }
  };
}

/** Removes the saved card on the server; the caller clears `isSaved`. */
export function deleteSavedCard(): AppThunk<Promise<ApiResult>> {
  return async (_dispatch, getState) => {
    try {
      await superShopApi.deleteSavedCard({ token: loginToken(getState()) });
      return new ApiResult(true);
    } catch (error) {
      reportFailure(error);
      return new ApiResult(false);
    }
  };
}
