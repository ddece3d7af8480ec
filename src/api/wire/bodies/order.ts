import { boolean, body, literal, nullable, object, scalar, text, type Static } from '../schema';
import { cartFields } from './cart';

export type OrderType = 'delivery' | 'takeAway';

export const PaymentMethodChoice = object({
  /** Category key: "kp", "terminal", "online", "online-szep", ... */
  category: text(),
  /** Method value within the category, such as "online_simplepay". */
  method: text(),
  /** 1 when the category begins with "online". */
  online: literal(0, 1),
  /** A saved card's token; null for a new card, "" when none is chosen. */
  cardToken: nullable(text()),
  saveCard: boolean(),
  /** The SZÉP card pocket's value. */
  pocket: nullable(text()),
});
export type PaymentMethodChoice = Static<typeof PaymentMethodChoice>;

/** The app's window and time-zone offset, filled for SimplePay only (else empty texts). */
export const BrowserRecord = object({ height: text(), width: text(), tz: text() });
export type BrowserRecord = Static<typeof BrowserRecord>;

export const OrderSuperShop = object({
  name: text(),
  cardNumber: text(),
  birthDate: text(),
  spendingPoints: scalar(['number', 'string']),
});
export type OrderSuperShop = Static<typeof OrderSuperShop>;

export const OrderFinishBody = body({
  ...cartFields,
  user: nullable(object({ name: text(), telefon: text(), email: text() })),
  paymentMethod: nullable(PaymentMethodChoice),
  addressId: scalar(['string', 'integer', 'null'], { maxLength: 32 }),
  comment: nullable(text(2000)),
  browser: nullable(BrowserRecord),
  superShop: nullable(OrderSuperShop),
  /** "delivery" or "takeAway"; no value when no delivery method is chosen. */
  orderType: scalar(['string', 'null'], { maxLength: 16 }),
});
export type OrderFinishBody = Static<typeof OrderFinishBody>;
