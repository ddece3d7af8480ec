import type { AppThunk } from '@/store';

import { reportFailure } from '../answerShape';
import { cartLinesForSend, discountChoice, loginToken } from '../cart/cartBodies';
import { forSameCustomer } from '../customerGuard';
import { superShopApi } from './superShopApiInstance';
import { setAchievablePoints } from './superShopActionBuilders';
import { failedWith, type SuperShopResult, succeededWith } from './superShopResult';

/**
 * Asks, through cart-info, how many points the cart as it stands earns while `spendingPoints`
 * are spent on it. Only the points are taken from that answer; the cart keeps its own prices.
 * The points are the asking customer's: once they have gone, the answer keeps nothing.
 */
export function getAchievablePoints(
  spendingPoints: number | string,
): AppThunk<Promise<SuperShopResult<number>>> {
  return forSameCustomer<Promise<SuperShopResult<number>>>(async (dispatch, getState) => {
    try {
      const state = getState();
      const points = await superShopApi.getAchievablePoints({
        token: loginToken(state),
        items: cartLinesForSend(state),
        coupon: state.cart.coupon,
        ...discountChoice(state),
        superShop: { spendingPoints },
      });
      dispatch(setAchievablePoints(points));
      return succeededWith('', points);
    } catch (error) {
      reportFailure(error);
      return failedWith();
    }
  });
}
