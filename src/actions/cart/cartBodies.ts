import type { AppState } from '@/store';
import type { Id } from '@/store/ids';

export type CartLineForSend = ReturnType<AppState['cart']['items'][number]['getForSend']>;

/** What every pricing request says about the cart: its lines, coupon and chosen discount. */
export interface CartPricingFields {
  items: CartLineForSend[];
  coupon: string;
  token: string | null;
  discountId: Id;
  discountGift: Id;
}

export function cartLinesForSend(state: AppState): CartLineForSend[] {
  return state.cart.items.map((item) => item.getForSend());
}

export function loginToken(state: AppState): string | null {
  return state.auth.token ?? null;
}

/** The cart-info body, fields in the order the server reads them. */
export function cartInfoBody(state: AppState): CartPricingFields {
  return {
    items: cartLinesForSend(state),
    coupon: state.cart.coupon,
    token: loginToken(state),
    discountId: state.cart.selectedDiscount,
    discountGift: state.cart.selectedDiscountGift,
  };
}
