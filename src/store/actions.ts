/*
 * Describes the plain actions of the store as types alone, so nothing here exists at run time.
 * Each union gathers the actions of one area and pairs a type constant with the fields that travel
 * with it. The unions meet in AppAction, from which ActionOf picks a single action by its type. A
 * new action needs its constant and a member in one of these unions before ActionOf accepts it.
 */
import type { City, CityWithZip, ServerAddress, Street } from '@/api/wire/address';
import type { CardTokenGroup, User } from '@/api/wire/auth';
import type { Food, FoodInfoData } from '@/api/wire/carte';
import type { Amount } from '@/api/wire/envelope';
import type { PaymentCategory } from '@/api/wire/restaurant';
import type { FoodItem } from '@/models/FoodItem';

import type * as T from './actionTypes';
import type { Id } from './ids';
import type {
  CarteState,
  CartDiscountEntry,
  RestaurantInfo,
  RestaurantState,
  SuperShopCardDetails,
} from './stateTypes';

type Plain<K extends string> = { type: K };
/**
 * Payload fields sit beside `type`, not under a `payload` key: REMOVE_ADDRESS has the shape {
 * type, id }.
 */
type With<K extends string, P> = { type: K } & P;

/**
 * None of these carries data, so the type alone tells what happened, and each state has its own
 * action: start and stop, online and offline, failed and succeeded.
 */
export type DeviceAction =
  | Plain<typeof T.SCREEN_START_LOADING>
  | Plain<typeof T.SCREEN_STOP_LOADING>
  | Plain<typeof T.UI_START_LOADING>
  | Plain<typeof T.UI_STOP_LOADING>
  | Plain<typeof T.SET_DEVICE_ONLINE>
  | Plain<typeof T.SET_DEVICE_OFFLINE>
  | Plain<typeof T.SET_CONNECTION_FAILED>
  | Plain<typeof T.SET_CONNECTION_SUCCED>;

/** Declared for completeness; no slice reacts to them. */
export type UnhandledAction = Plain<typeof T.SET_HIDE_ALERT> | Plain<typeof T.TRY_AUTH>;

/**
 * AUTH_SET_USER must bring user, token, card tokens and expiry together, with null spelled out
 * where one is absent. In SET_USER_DATA the compiler does not tie `value` to `dataType`, so
 * whoever reads the value has to check it.
 */
export type AuthAction =
  | With<
      typeof T.AUTH_SET_USER,
      {
        user: User | null;
        token: string | null;
        cardTokens: CardTokenGroup[];
        expiryDate: number | null;
      }
    >
  | Plain<typeof T.AUTH_REMOVE_USER>
  | With<typeof T.SET_USER_DATA, { dataType: string; value: unknown }>
  | With<typeof T.REMOVE_CARD_TOKEN, { cardType: string; id: Id }>;

/**
 * The payloads borrow their field types from CarteState, so a change in the slice's types shows up
 * as compile errors at the dispatchers. SET_EXTRA_PLUSTOPPING carries the full `plusToppings` type
 * in spite of its singular key.
 */
export type CarteAction =
  | With<
      typeof T.SET_CARTE,
      Pick<CarteState, 'foods' | 'categories' | 'toppings' | 'plusToppings' | 'foodMenus'>
    >
  | With<typeof T.SET_FOOD_INFO, { foodInfo: FoodInfoData }>
  | With<typeof T.SET_EXTRA_PLUSTOPPING, { plusTopping: CarteState['plusToppings'] }>
  | With<typeof T.SET_EXTRA_FOOD, { food: Food }>;

/**
 * SET_RESTAURANT_INFO leaves out `shipping_price`, so a reader cannot take that field from this
 * action. SET_LEGALS may bring null or undefined as a whole, or an object whose texts are missing
 * or null, and both levels need a check.
 */
export type RestaurantAction =
  | With<
      typeof T.SET_CONTACTS,
      Pick<
        RestaurantState,
        | 'name'
        | 'address'
        | 'phone'
        | 'minOrderAmount'
        | 'openings'
        | 'onlineOpenings'
        | 'online'
        | 'customOpening'
        | 'vouchers'
        | 'coords'
      >
    >
  | With<typeof T.SET_RESTAURANT_INFO, Omit<RestaurantInfo, 'shipping_price'>>
  | With<
      typeof T.SET_LEGALS,
      { legals: { aszf?: string | null; adatvedelem?: string | null } | null | undefined }
    >
  | With<typeof T.SET_ICON, { restaurantIcon: string | null }>
  | With<typeof T.SET_PAYMENT_METHODS, { paymentMethods: PaymentCategory[] }>
  | With<typeof T.SET_DELAY_MSG, { delay: string }>
  | With<
      typeof T.SET_ACTIONS,
      Pick<RestaurantState, 'basicActions' | 'actionsHeader' | 'discountsHeader'>
    >
  | With<typeof T.SET_ABOUT_US, { aboutUs: RestaurantState['aboutUs'] }>;

/**
 * SET_CITIES and SET_CITIES_ZIP both name their payload `cities` but hold different records, so
 * the type must be tested before the list is read. The id in SET_SELECTED_ADDRESS may be missing
 * as well as null.
 */
export type AddressAction =
  | With<typeof T.SET_ADDRESSES, { addresses: ServerAddress[] }>
  | With<typeof T.SET_LAST_ADDRESS_ID, { lastAddressId: Id | null }>
  | With<typeof T.SET_SELECTED_ADDRESS, { selectedAddressId?: Id | null }>
  | With<typeof T.ADD_ADDRESS, { address: ServerAddress }>
  | With<typeof T.MODIFY_ADDRESS, { addressId: Id; address: ServerAddress }>
  | With<typeof T.REMOVE_ADDRESS, { id: Id }>
  | Plain<typeof T.REMOVE_ADDRESSES>
  | With<typeof T.SET_CITIES, { cities: City[] }>
  | With<typeof T.SET_CITIES_ZIP, { cities: CityWithZip[] }>
  | With<typeof T.SET_STREETS, { streets: Street[] }>;

/**
 * An index may be a number or text, so 2 and '2' can both arrive and `===` would tell them apart.
 * toPosition in ids.ts turns both into 2, and gives undefined for '-1'.
 */
export type CartAction =
  | With<typeof T.ADD_CART_ITEM, { item: FoodItem }>
  | With<typeof T.SET_ITEM_QUANTITY, { index: number | string; item: FoodItem }>
  | With<typeof T.REMOVE_ITEM, { index: number | string }>
  | With<typeof T.MODIFY_CART_ITEM, { index: number | string; item: FoodItem }>
  | With<
      typeof T.SET_CART_TOTAL,
      { total: Amount; shippingPrice: Amount; packingPrice: Amount; deposit: Amount }
    >
  | With<typeof T.SET_CART_DISCOUNTS, { discounts: CartDiscountEntry[] }>
  | Plain<typeof T.SET_CART_LOADED>
  | With<typeof T.SET_CART_DISCOUNT, { selectedDiscount: Id }>
  | With<typeof T.SET_CART_GIFT, { selectedGift: Id }>
  | With<
      typeof T.SET_CART_COUPON,
      { coupon: string; couponItem: { value: unknown; price: Amount } }
    >
  | Plain<typeof T.RESET_CART>
  | With<
      typeof T.SET_CART,
      {
        /**
         * Unlike SET_CART_TOTAL, this action has no packing price or deposit, and it brings no
         * discounts or coupon either.
         */
        items: FoodItem[];
        totalPrice: Amount;
        shippingPrice: Amount;
        paymentMethod: Record<string, unknown>;
      }
    >
  | With<typeof T.SET_PAYMENT_METHOD, { paymentMethod: Record<string, unknown> }>;

/**
 * The four REMOVE actions still require a value, just as their SET counterparts do. The card is
 * the one whose key differs: `superShopCard` when set, `cardDetails` when removed.
 */
export type SuperShopAction =
  | With<typeof T.SET_SUPERSHOP_DETAILS, { superShopCard: SuperShopCardDetails }>
  | With<typeof T.SET_SUPERSHOP_BALANCE, { balance: number }>
  | With<typeof T.SET_SUPERSHOP_ACHIEVABLE_POINTS, { achievablePoints: number }>
  | With<typeof T.SET_SUPERSHOP_SPENDING_POINTS, { spendingPoints: number }>
  | With<typeof T.REMOVE_SUPERSHOP_DETAILS, { cardDetails: SuperShopCardDetails }>
  | With<typeof T.REMOVE_SUPERSHOP_BALANCE, { balance: number }>
  | With<typeof T.REMOVE_SUPERSHOP_ACHIEVABLE_POINTS, { achievablePoints: number }>
  | With<typeof T.REMOVE_SUPERSHOP_SPENDING_POINTS, { spendingPoints: number }>
  | With<typeof T.UPDATE_SUPERSHOP_SAVED_OPTION, { isSaved: boolean }>
  | With<typeof T.UPDATE_SUPERSHOP_USING_OPTION, { isUsing: boolean }>;

/** Every plain action the store understands. */
export type AppAction =
  | DeviceAction
  | UnhandledAction
  | AuthAction
  | CarteAction
  | RestaurantAction
  | AddressAction
  | CartAction
  | SuperShopAction;

/**
 * Extract keeps the members whose `type` fits K, so ActionOf<typeof T.SET_STREETS> is the one with
 * `streets`. This relies on the constants having literal types; one typed as plain string would
 * spoil the narrowing for the whole union.
 */
export type ActionOf<K extends AppAction['type']> = Extract<AppAction, { type: K }>;
