/*
 * Turns an order request into a stored order. Everything that can be refused from the request and
 * the restaurant's rules is checked first, and the cart is priced again from the request's items.
 * One transaction then claims the stored cart, writes the order and its lines, moves the spent
 * points, records the acceptance of the terms and, if money is still due online, opens a payment
 * session. A failure at any of those steps undoes them all, so no order is left without its lines,
 * points or session.
 */
import { Refusal } from '../http/envelope';
import { openPaymentSession, PAYMENT_PAGE_PREFIX } from '../payment/sessions';
import type { PricedLine } from '../pricing/linePrice';
import { districtMessages } from '../pricing/districts';
import { isTakingOrders, restaurantRules } from '../pricing/restaurantRules';
import type { CustomerRow } from '../http/route';
import { insertOrder, insertOrderLine, orderStatus } from '../repos/orders';
import type { RestaurantRow, Services } from '../services';
import { movePoints } from '../repos/loyaltyCards';
import { PointsShortfall } from '../supershop/points';
import { quoteCart } from './cartQuote';
import { deliveryAddress, type DeliveryAddress } from './deliveryAddress';
import { acceptTerms } from './legalTerms';
import { readLoyaltyUse } from './loyaltyUse';
import { orderMessages } from './messages';
import { readComment, readContact } from './orderContact';
import { readPaymentChoice } from './paymentChoice';
import { LINE_COMMENT_MAX, markCartOrdered, orderableCart } from './storedCart';

export type OrderType = 'delivery' | 'takeAway';

export interface OrderRequest {
  body: Record<string, unknown>;
  restaurant: RestaurantRow;
  customer: CustomerRow;
  /** The server's base address as the app reached it (from the settings): the payment page's. */
  origin: string;
  /** Who the priced cart that the order is made from belongs to (see `cartOwners`). */
  cartOwners: readonly string[];
}

/** An order whose payment did not come about leaves its cart free to be ordered again. */
const CART_FREEING_STATUSES = new Set(['payment_failed', 'canceled']);

function freesItsCart(db: Services['db'], orderId: number): boolean {
  // An order with no status to be found counts as freeing the cart too, so a cart pointing at it
  // does not stay blocked.
  const status = orderStatus(db, orderId);
  return status === undefined || CART_FREEING_STATUSES.has(status);
}

export interface PlacedOrder {
  orderId: number;
  /**
   * True only when a payment page must be opened, and `url` is empty otherwise. An online order
   * covered entirely by points therefore answers false here, although its row is stored with
   * online = 1.
   */
  online: boolean;
  url: string;
}

function readOrderType(restaurant: RestaurantRow, raw: unknown): OrderType {
  if (raw !== 'delivery' && raw !== 'takeAway') throw new Refusal(orderMessages.orderType);
  // Both flags must allow delivery: `take_away_only` overrules `delivery`.
  if (raw === 'delivery' && (restaurant.delivery !== 1 || restaurant.take_away_only === 1)) {
    throw new Refusal(orderMessages.noDelivery);
  }
  if (raw === 'takeAway' && restaurant.take_away !== 1) throw new Refusal(orderMessages.noTakeAway);
  return raw;
}

function browserJson(raw: unknown): string {
  const record = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const part = (key: string) => {
    const value = record[key];
    // Client data kept only as short text: each value is cut to 16 characters, and anything but a
    // string or number becomes empty.
    return typeof value === 'string' || typeof value === 'number' ? String(value).slice(0, 16) : '';
  };
  return JSON.stringify({ height: part('height'), width: part('width'), tz: part('tz') });
}

function lineDetail(line: PricedLine): string {
  return JSON.stringify({
    sizeId: line.sizeId,
    types: line.typeFcids,
    toppings: line.toppingIds,
    targetId: line.targetId,
    items: line.items,
  });
}

/** Checks the whole order and stores it with its lines, points and payment in one transaction. */
export function placeOrder(services: Services, request: OrderRequest): PlacedOrder {
  const { db, clock } = services;
  const { body, restaurant, customer } = request;
  const rules = restaurantRules(services, restaurant.id);
  if (!isTakingOrders(rules, clock.now())) throw new Refusal(orderMessages.closed);

  const contact = readContact(body.user);
  const comment = readComment(body.comment);
  const orderType = readOrderType(restaurant, body.orderType);
  // Stays undefined for takeaway, whatever addressId was sent. The district passed to pricing, the
  // minimum order check and the address columns all follow from it.
  const address: DeliveryAddress | undefined =
    orderType === 'delivery'
      ? deliveryAddress(db, restaurant.id, rules, customer.id, body.addressId)
      : undefined;
  const payment = readPaymentChoice(db, restaurant.id, customer.id, body.paymentMethod);
  if (orderType === 'takeAway' && payment.category === 'kp' && restaurant.take_away_cash !== 1) {
    throw new Refusal(orderMessages.noCashTakeAway);
  }

  // The amounts stored below come from this quote, not from totals the client may have sent.
  const { cart, coupon } = quoteCart(rules, {
    items: body.items,
    coupon: body.coupon,
    discountId: body.discountId,
    discountGift: body.discountGift,
    loggedIn: true,
    district: address?.district,
  });
  if (cart.lines.length === 0) throw new Refusal(orderMessages.emptyCart);
  // The Set names a food once even when several lines contain it.
  const inactive = [...new Set(cart.lines.filter((line) => !line.active).map((l) => l.name))];
  if (inactive.length > 0) {
    throw new Refusal(orderMessages.inactiveFoods(inactive), {
      error_type: 'INACTIVE_FOODS',
      foods: inactive,
    });
  }
  if (cart.discount.giftMissing) throw new Refusal(orderMessages.giftMissing);
  if (coupon?.onlineOnly && !payment.online) throw new Refusal(orderMessages.couponOnlineOnly);
  // The minimum is held against `netGoods`, not the total, so a total above the minimum does not
  // suffice by itself.
  if (address && cart.netGoods < address.district.minOrder) {
    throw new Refusal(districtMessages.belowMinimum(address.district));
  }
  const loyalty = readLoyaltyUse(db, body.superShop, cart.netGoods, cart.amounts.total);
  // With a total of 5000 and 1200 points spent, 3800 is payable. With 5000 points spent it is 0,
  // so even an online order needs no page and is stored as placed at once.
  const payable = cart.amounts.total - loyalty.spent;
  const needsPage = payment.online && payable > 0;
  const at = clock.nowMs();

  const store = db.transaction((): PlacedOrder => {
    // Checked and taken in the same transaction as the order is stored, so that a replayed or
    // doubled call finds the cart already ordered.
    const priced = orderableCart(db, restaurant.id, request.cartOwners);
    if (!priced) throw new Refusal(orderMessages.noStoredCart);
    // A cart that already has an order is refused unless that order's payment failed or was
    // canceled; then the same cart may be ordered again.
    if (priced.orderId !== null && !freesItsCart(db, priced.orderId)) {
      throw new Refusal(orderMessages.alreadyOrdered);
    }
    const gift = cart.discount.gift;
    const orderId = insertOrder(db, {
      restaurantId: restaurant.id,
      customerId: customer.id,
      status: needsPage ? 'awaiting_payment' : 'placed',
      orderType,
      addressId: address?.id ?? null,
      addressText: address?.text ?? '',
      districtId: address ? Number(address.district.id) : null,
      contactName: contact.name,
      contactPhone: contact.phone,
      contactEmail: contact.email,
      comment,
      paymentCategory: payment.category,
      paymentMethod: payment.method,
      pocket: payment.pocket ?? null,
      cardTokenId: payment.savedCard?.id ?? null,
      saveCard: payment.saveCard ? 1 : 0,
      online: payment.online ? 1 : 0,
      goods: cart.goods,
      discountOfferId: cart.discount.offer ? Number(cart.discount.offer.id) : null,
      discountAmount: cart.discount.amount,
      giftSubcategoryId: gift ? Number(gift.alkategoria_id) : null,
      couponCode: coupon?.code ?? null,
      couponAmount: cart.couponAmount,
      packing: cart.amounts.packingPrice,
      deposit: cart.amounts.deposit,
      shipping: cart.amounts.shippingPrice,
      total: cart.amounts.total,
      pointsSpent: loyalty.spent,
      pointsEarned: loyalty.earned,
      superShopCard: loyalty.card ?? null,
      payable,
      browserJson: browserJson(body.browser),
      createdAt: at,
    });
    cart.lines.forEach((line, position) => {
      insertOrderLine(db, {
        orderId,
        position,
        fcid: line.fcid,
        name: line.name,
        isMenu: line.isMenu ? 1 : 0,
        quantity: line.quantity,
        unitPrice: line.unitPrice,
        total: line.total,
        packing: line.packing,
        deposit: line.deposit,
        detailJson: lineDetail(line),
        comment: line.comment.slice(0, LINE_COMMENT_MAX),
      });
    });
    if (gift) {
      const name = [gift.nev.trim(), gift.subcategory_name.trim()].filter(Boolean).join(' ');
      // The gift is stored as a free extra line. Cart lines take positions 0 to n - 1, so n is the
      // next free one.
      insertOrderLine(db, {
        orderId,
        position: cart.lines.length,
        fcid: `gift:${gift.alkategoria_id}-${gift.id}`,
        name: `${name} (ajándék)`,
        isMenu: 0,
        quantity: 1,
        unitPrice: 0,
        total: 0,
        packing: 0,
        deposit: 0,
        detailJson: JSON.stringify({ sizeId: gift.alkategoria_id, gift: true }),
        comment: '',
      });
    }
    if (loyalty.card) {
      // The balance was checked before the transaction began and may have dropped since. Throwing,
      // rather than returning, is what rolls back the order and lines already inserted.
      if (!movePoints(db, loyalty.card, orderId, -loyalty.spent, 'spent', at)) {
        throw new PointsShortfall();
      }
      // The points it earns stay pending until the order is completed (completeOrder).
    }
    markCartOrdered(db, priced, orderId);
    acceptTerms(db, customer.id, restaurant, at);
    if (!needsPage) return { orderId, online: false, url: '' };
    // Opened in the same transaction, so an order awaiting payment is never stored without its
    // session. The amount is what remains after points.
    const secret = openPaymentSession(db, orderId, payment.method, payable, at);
    return { orderId, online: true, url: `${request.origin}${PAYMENT_PAGE_PREFIX}${secret}` };
  });
  try {
    // Takes the write lock at the start, so two simultaneous calls cannot both read the cart as
    // free: the second one sees the first one's mark.
    return store.immediate();
  } catch (error) {
    // Turned into a Refusal only out here, after the rollback. Refusals thrown inside the
    // transaction pass through unchanged, as do unexpected errors.
    if (error instanceof PointsShortfall) throw new Refusal(error.message);
    throw error;
  }
}
