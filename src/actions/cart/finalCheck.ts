import { ApiResult, ApiRoutes } from '@/api';
import type { AppThunk } from '@/store';

import { setDelayMsg } from '../restaurant';
import { recordData, delayNotice, expectShape, reportFailure } from '../answerShape';
import { messageOf, succeeded, postReportingFailure, type AnyRecord } from '../readAnswer';
import { readAmounts } from './cartAnswers';
import { finalCheckBody } from './cartBodies';
import { setCartTotal } from './cartActionBuilders';

/**
 * The server's last word before ordering, for the chosen address. Its amounts are applied even
 * when it refuses, since the refusal is often about them (a minimum order, say).
 */
export function finalCheck(): AppThunk<Promise<ApiResult<AnyRecord>>> {
  return async (dispatch, getState) => {
    const answer = await postReportingFailure(ApiRoutes.finalCheck(), finalCheckBody(getState()));
    try {
      const data = recordData(answer);
      if (data?.price !== undefined && data.price !== null) {
        const amounts = readAmounts(data.price);
        dispatch(
          setCartTotal(amounts.total, amounts.shippingPrice, amounts.packingPrice, amounts.deposit),
        );
      }
      if (!succeeded(answer)) {
        return new ApiResult<AnyRecord>(false, messageOf(answer));
      }
      expectShape(data !== undefined, 'final-check data is not a record');
      const delay = delayNotice(data);
      if (delay !== undefined) {
        dispatch(setDelayMsg(delay));
      }
      return new ApiResult(true, '', data);
    } catch (error) {
      reportFailure(error);
      return new ApiResult<AnyRecord>(false);
    }
  };
}
