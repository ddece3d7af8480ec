import type { WireCartLine } from './cart';

export type OrderType = 'delivery' | 'takeAway';

export interface PaymentMethodChoice {
  /** Category key: "kp", "terminal", "online", "online-szep", ... */
  category: string;
  /** Method value within the category, such as "online_simplepay". */
  method: string;
  /** 1 when the category begins with "online". */
  online: 0 | 1;
  /** A saved card's token; null for a new card, "" when none is chosen. */
  cardToken: string | null;
  saveCard: boolean;
  /** The SZÉP card pocket's value. */
  pocket: string | null;
}

/** The app's window and time-zone offset, filled for SimplePay only (else empty texts). */
export interface BrowserRecord {
  height: string;
  width: string;
  tz: string;
}

export interface OrderSuperShop {
  name: string;
  cardNumber: string;
  birthDate: string;
  spendingPoints: number | string;
}

export interface OrderFinishBody {
  user: { name: string; telefon: string; email: string };
  items: WireCartLine[];
  coupon: string;
  paymentMethod: PaymentMethodChoice;
  addressId: number | string | null;
  comment: string;
  token: string | null;
  discountId: string | number;
  discountGift: string;
  browser: BrowserRecord;
  superShop: OrderSuperShop;
  orderType: OrderType | null;
}

export interface OrderFinishData {
  /** True when the order waits for the payment page. */
  online: boolean;
  /** The payment page's address when `online`; empty otherwise. */
  url: string;
}

/** Refusal data of an order with foods that are no longer sold. */
export interface InactiveFoodsData {
  error_type: 'INACTIVE_FOODS';
  foods: string[];
}

/** The one message the payment page posts to the app when the payment has ended. */
export interface PaymentPageMessage {
  canceled: boolean;
  success: boolean;
  message: string;
  /** The gateway's transaction data; empty when no transaction came about. */
  transData: Record<string, string | number> | [];
}
