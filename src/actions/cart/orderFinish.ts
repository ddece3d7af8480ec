import { ApiResult, ApiRoutes } from '@/api';
import type {
  BrowserRecord,
  OrderFinishBody,
  OrderType,
  PaymentMethodChoice,
} from '@/api/wire/order';
import type { AppState, AppThunk } from '@/store';
import type { Id } from '@/store/ids';

import { recordData } from '../answerShape';
import { messageOf, succeeded, postReportingFailure, type AnyRecord } from '../readAnswer';
import { cartLinesForSend, discountChoice, loginToken } from './cartBodies';
import { buildOrderSuperShop } from './orderRecords';

/** Where the customer goes next: the payment page (`online`) or straight to the result. */
export interface OrderOutcome {
  online: boolean;
  url: string;
}

/**
 * A successful answer always names where to go: the order exists, so however little the answer
 * says, the customer must not be led to order it again.
 */
function readOutcome(data: AnyRecord | undefined): OrderOutcome {
  if (data?.online !== true) {
    return { online: false, url: '' };
  }
  return { online: true, url: typeof data.url === 'string' ? data.url : '' };
}

/** What the checkout hands over for an order, beside the cart the state holds. */
export interface OrderChoices {
  name: string;
  telefon: string;
  email: string;
  paymentMethod: PaymentMethodChoice;
  addressId: Id | null | undefined;
  comment: string;
  browser: BrowserRecord;
  orderType: OrderType | null | undefined;
}

export function orderFinishBody(state: AppState, order: OrderChoices): OrderFinishBody {
  const { name, telefon, email } = order;
  return {
    user: { name, telefon, email },
    items: cartLinesForSend(state),
    coupon: state.cart.coupon,
    paymentMethod: order.paymentMethod,
    addressId: order.addressId ?? null,
    comment: order.comment,
    token: loginToken(state),
    ...discountChoice(state),
    browser: order.browser,
    superShop: buildOrderSuperShop(state.superShop),
    orderType: order.orderType ?? null,
  };
}

/** Places the order; the cart stays as it is until the result screen resets it. */
export function orderFinish(
  name: string,
  telefon: string,
  email: string,
  paymentMethod: PaymentMethodChoice,
  addressId: Id | null | undefined,
  comment: string,
  browser: BrowserRecord,
  orderType: OrderType | null | undefined,
): AppThunk<Promise<ApiResult<Partial<OrderOutcome> & AnyRecord>>> {
  return async (_dispatch, getState) => {
    const body = orderFinishBody(getState(), {
      name,
      telefon,
      email,
      paymentMethod,
      addressId,
      comment,
      browser,
      orderType,
    });
    const answer = await postReportingFailure(ApiRoutes.orderFinish(), body);
    const data = recordData(answer);
    if (!succeeded(answer)) {
      // The checkout tells some refusals apart by their error_type.
      return new ApiResult(
        false,
        messageOf(answer),
        data?.error_type !== undefined ? data : undefined,
      );
    }
    return new ApiResult<Partial<OrderOutcome> & AnyRecord>(true, '', { ...readOutcome(data) });
  };
}
