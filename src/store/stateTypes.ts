/*
 * Describes the shape of the store's state tree, one interface per slice, joined in AppState. Most
 * field types come from the server's wire types, so several fields admit more than one shape and
 * have to be narrowed before use. The reducers, the selectors and the test factories are typed
 * against these interfaces, so a change here reaches all of them.
 */
import type { ServerAddress, City, CityWithZip, Street } from '@/api/wire/address';
import type { ReadDiscountOffer } from '@/api/wire/cart';
import type { CardTokenGroup, User } from '@/api/wire/auth';
import type { Category, Food, FoodInfoData, FreeTopping, PlusTopping } from '@/api/wire/carte';
import type { Amount } from '@/api/wire/envelope';
import type {
  ContactsData,
  DayHours,
  DeliveryDistrict,
  IntroductionData,
  MapRegion,
  PaymentCategory,
  TakeAway,
  Voucher,
} from '@/api/wire/restaurant';
import type { FoodItem } from '@/models/FoodItem';

import type { Id } from './ids';

/**
 * An object without entries. Fields that allow it beside an array need an Array.isArray check
 * before they are looped over, because an empty object is truthy but not iterable.
 */
type EmptyRecord = Record<string, never>;

export interface AuthState {
  user: User | null;
  token: string | null;
  cardTokens: CardTokenGroup[];
  /** Milliseconds since the epoch. */
  expiryDate: number | null;
}

export interface CarteState {
  foods: Record<string, Food[]>;
  categories: Category[];
  toppings: Record<string, FreeTopping[]>;
  /**
   * Two lookups deep: a missing outer key gives undefined, and reading the inner key from that
   * would throw.
   */
  plusToppings: Record<string, Record<string, PlusTopping[]>>;
  /** Stored as the carte answer brings it; nothing reads it. */
  foodMenus: unknown[] | Record<string, unknown>;
  extraFoods: Food[];
  foodInfos: FoodInfoData[];
}

export interface DeviceState {
  /**
   * Separate flags for separate actions: UI_START_LOADING sets this one and SCREEN_START_LOADING
   * sets screenLoading, so both can be true at once.
   */
  uiLoading: boolean;
  screenLoading: boolean;
  isOnline: boolean;
  connectionFailed: boolean;
}

export interface RestaurantInfo {
  /** The checkout keeps the whole restaurant-info answer here. */
  id: unknown;
  name: string;
  default_image: string;
  description: string;
  data: unknown[];
  astIsHour: string;
  avarage_shipping_time: string;
  /** Only before the first restaurant-info answer; afterwards `shippingPrice`. */
  shipping_price?: Amount;
  /**
   * Both spellings are optional, so a reader has to cope with either one being absent.
   */
  shippingPrice?: Amount;
  shipping_time_min: string;
  shipping_time_max: string;
  deliveryRestaurant: number;
  companyShippingTime: string;
  address: string;
  /**
   * A truthiness test rules out the empty string but not an array, since [] is truthy as well.
   */
  takeAway: TakeAway | '' | unknown[];
}

export interface RestaurantState {
  name: string;
  address: string;
  phone: string;
  minOrderAmount: ContactsData['minOrderAmount'] | EmptyRecord;
  openings: DayHours[] | EmptyRecord;
  onlineOpenings: DayHours[] | EmptyRecord;
  online: ContactsData['online'];
  vouchers: Voucher[];
  customOpening: number | string;
  restaurantIcon: string | null;
  legals: { aszf: string | null; adatvedelem: string | null };
  coords: { map: MapRegion; districts: DeliveryDistrict[] | EmptyRecord };
  paymentMethods: PaymentCategory[];
  delay: string;
  basicActions: string | unknown[];
  actionsHeader: string;
  discountsHeader: string;
  aboutUs: IntroductionData | string;
  info: RestaurantInfo;
}

export interface AddressState {
  addresses: ServerAddress[];
  selectedAddressId: Id | null;
  lastAddressId: Id | null;
  cities: City[];
  citiesWithZip: CityWithZip[];
  streets: Street[];
}

export interface CartPrice {
  total: Amount;
  shippingPrice: Amount;
  /** Absent after SET_CART, which carries no packing price or deposit. */
  packingPrice?: Amount;
  deposit?: Amount;
}

/** A discount offer as cart-info sends it; one without an id is listed, never chosen. */
export type CartDiscountEntry = ReadDiscountOffer;

export interface CartState {
  /**
   * Class instances with methods, kept as the very objects dispatched. A line is changed by
   * storing a new one, never by writing to it.
   */
  items: FoodItem[];
  price: CartPrice;
  paymentMethod: Record<string, unknown>;
  coupon: string;
  couponItem: { value: unknown; price: Amount };
  discounts: CartDiscountEntry[];
  selectedDiscount: Id;
  selectedDiscountGift: Id;
  loaded: boolean;
}

export interface SuperShopCardDetails {
  number: string;
  name: string;
  date: string;
}

export interface SuperShopState {
  cardDetails: SuperShopCardDetails;
  balance: number;
  /**
   * Independent of isUsing: 300 here with isUsing false is a valid state, in which the order
   * spends 0.
   */
  spendingPoints: number;
  achievablePoints: number;
  isSaved: boolean;
  isUsing: boolean;
}

/**
 * The keys are the slice names; StateOverrides and makeState in the test factories follow them, so
 * a new slice needs an entry in makeState too.
 */
export interface AppState {
  auth: AuthState;
  carte: CarteState;
  device: DeviceState;
  restaurant: RestaurantState;
  address: AddressState;
  cart: CartState;
  superShop: SuperShopState;
}
