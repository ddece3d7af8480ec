import { ApiResult, ApiRoutes } from '@/api';
import type { AppDispatch, AppState, AppThunk } from '@/store';
import { sameId } from '@/store/ids';
import type { CartState } from '@/store/stateTypes';

import { recordData, expectShape, reportFailure } from '../answerShape';
import { messageOf, succeeded, postReportingFailure } from '../readAnswer';
import { readAmounts, readDiscounts } from './cartAnswers';
import { cartInfoBody } from './cartBodies';
import { numberSend, placeAnswer } from './pricingOrder';
import { setCartLoaded, setCartTotal, setDiscount, setDiscounts } from './cartActionBuilders';

import type { Id } from '@/store/ids';

/** The id, unless it stands for "no discount". */
function presentId(id: Id | null | undefined): Id | undefined {
  return id === '' || id === null ? undefined : id;
}

/**
 * Keeps the chosen discount in line with what the server offers now. The state is read after
 * the answer was applied, since other sends may have changed the choice meanwhile. A changed
 * choice is sent again without waiting: its answer is applied whenever it arrives.
 */
function reconcileDiscount(
  dispatch: AppDispatch,
  getState: () => AppState,
  offers: CartState['discounts'] | undefined,
): void {
  const chosen = presentId(getState().cart.selectedDiscount);
  if (chosen === undefined) {
    const firstId = presentId(offers?.[0]?.discount.id);
    if (firstId === undefined) {
      dispatch(setDiscount(''));
      return;
    }
    dispatch(setDiscount(firstId));
    void dispatch(sendCart());
    return;
  }
  if (offers === undefined) {
    dispatch(setDiscount(''));
    return;
  }
  if (!offers.some((offer) => sameId(offer.discount.id, chosen))) {
    dispatch(setDiscount(''));
    void dispatch(sendCart());
  }
}

/**
 * Has the server price the cart; the result tells the outcome of this answer only. Only the answer
 * to the latest send is applied: an older cart's figures never replace a newer one's. An older
 * cart priced after the newer one may be what the server holds now, so the cart is sent again.
 */
export function sendCart(): AppThunk<Promise<ApiResult>> {
  return async (dispatch, getState) => {
    const send = numberSend(getState);
    const answer = await postReportingFailure(ApiRoutes.sendCart(), cartInfoBody(getState()));
    const place = placeAnswer(getState, send);
    if (!succeeded(answer)) {
      return new ApiResult(false, messageOf(answer));
    }
    if (place !== 'latest') {
      if (place === 'late') {
        void dispatch(sendCart());
      }
      return new ApiResult(true);
    }
    try {
      const data = recordData(answer);
      expectShape(data !== undefined, 'cart-info data is not a record');
      const amounts = readAmounts(data.price);
      const offers = readDiscounts(data);
      dispatch(
        setCartTotal(amounts.total, amounts.shippingPrice, amounts.packingPrice, amounts.deposit),
      );
      dispatch(setDiscounts(offers ?? []));
      dispatch(setCartLoaded());
      reconcileDiscount(dispatch, getState, offers);
      return new ApiResult(true);
    } catch (error) {
      reportFailure(error);
      return new ApiResult(false);
    }
  };
}
