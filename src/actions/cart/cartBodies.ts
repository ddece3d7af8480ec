import type { CartInfoBody, FinalCheckBody, WireCartLine } from '@/api/wire/cart';
import type { AppState } from '@/store';

export function cartLinesForSend(state: AppState): WireCartLine[] {
  return state.cart.items.map((item) => item.getForSend());
}

export function loginToken(state: AppState): string | null {
  return state.auth.token ?? null;
}

/** The chosen discount and gift as every cart exchange names them. */
export function discountChoice(state: AppState): Pick<CartInfoBody, 'discountId' | 'discountGift'> {
  return {
    discountId: state.cart.selectedDiscount,
    discountGift: String(state.cart.selectedDiscountGift),
  };
}

/** The cart-info body, fields in the order the server reads them. */
export function cartInfoBody(state: AppState): CartInfoBody {
  return {
    items: cartLinesForSend(state),
    coupon: state.cart.coupon,
    token: loginToken(state),
    ...discountChoice(state),
  };
}

/** The final check before ordering: the chosen address instead of the lines. */
export function finalCheckBody(state: AppState): FinalCheckBody {
  return {
    addressId: state.address.selectedAddressId ?? null,
    token: loginToken(state),
    coupon: state.cart.coupon,
    ...discountChoice(state),
  };
}
