import { ApiResult, ApiRoutes } from '@/api';
import type { SetCouponBody } from '@/api/wire/cart';
import type { AppThunk } from '@/store';

import { recordData, reportFailure } from '../answerShape';
import { messageOf, succeeded, postReportingFailure } from '../readAnswer';
import { readCouponItem } from './cartAnswers';
import { loginToken } from './cartBodies';
import { setCoupon } from './cartActionBuilders';

/**
 * Asks the server whether the code may be used and keeps it for the next cart-info call, which
 * is what puts it into the price. A refusal keeps the answer's data, so `no_user` reaches the
 * screen. An empty code asks nothing and resolves with nothing.
 */
export function checkCoupon(code: string): AppThunk<Promise<ApiResult | undefined>> {
  return async (dispatch, getState) => {
    const state = getState();
    if (state.cart.coupon !== '' && state.cart.coupon === code) {
      return new ApiResult(true);
    }
    if (code === '') {
      return undefined;
    }
    const body: SetCouponBody = { coupon: code, token: loginToken(state) };
    const answer = await postReportingFailure(ApiRoutes.setCoupon(), body);
    if (!succeeded(answer)) {
      return new ApiResult(false, messageOf(answer), recordData(answer));
    }
    try {
      dispatch(setCoupon(code, readCouponItem(recordData(answer))));
      return new ApiResult(true);
    } catch (error) {
      reportFailure(error);
      return new ApiResult(false);
    }
  };
}
