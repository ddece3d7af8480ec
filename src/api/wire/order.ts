import { array, boolean, literal, object, text, type Static } from './schema';

export type {
  BrowserRecord,
  OrderFinishBody,
  OrderSuperShop,
  OrderType,
  PaymentMethodChoice,
} from './bodies/order';

export const OrderFinishData = object({
  /** True when the order waits for the payment page. */
  online: boolean(),
  /** The payment page's address when `online`; empty otherwise. */
  url: text(),
});
export type OrderFinishData = Static<typeof OrderFinishData>;

/** Refusal data of an order with foods that are no longer sold. */
export const InactiveFoodsData = object({
  error_type: literal('INACTIVE_FOODS'),
  foods: array(text()),
});
export type InactiveFoodsData = Static<typeof InactiveFoodsData>;

/** The one message the payment page posts to the app when the payment has ended. */
export interface PaymentPageMessage {
  canceled: boolean;
  success: boolean;
  message: string;
  /** The gateway's transaction data; empty when no transaction came about. */
  transData: Record<string, string | number> | [];
}
