/*
 * Describes what the server tells about the restaurant itself: contacts, opening hours, delivery
 * map, legal texts, payment methods and take-away. Small schemas are nested into the `...Data`
 * ones, which stand for whole answers. Some of the small ones stay private while their types are
 * exported, so other code can name those shapes but not check against them.
 */
import { Amount, Id } from './fields';
import {
  anyOf,
  array,
  boolean,
  literal,
  object,
  scalar,
  text,
  unknown,
  type Static,
} from './schema';

export const DayHours = object({
  day: text(),
  /** Empty when closed that day. */
  value: text(),
});
export type DayHours = Static<typeof DayHours>;

/**
 * Coordinates travel as text and need converting before any arithmetic.
 */
const LatLng = object({ lat: text(), lng: text() });
export type LatLng = Static<typeof LatLng>;

/**
 * The two `Amount` fields may be numbers or text, so convert before comparing: as texts, "1000"
 * sorts before "900".
 */
export const DeliveryDistrict = object({
  id: Id,
  name: text(),
  ido: text(),
  koltseg_szoveg: text(),
  min_order_amount: Amount,
  /** Above 0 the district is drawn orange. */
  maxkolts: Amount,
  coords: array(LatLng),
});
export type DeliveryDistrict = Static<typeof DeliveryDistrict>;

const MapRegion = object({ lat: text(), lng: text(), latDelta: text(), lngDelta: text() });
export type MapRegion = Static<typeof MapRegion>;

const Voucher = object({ nev: text() });
export type Voucher = Static<typeof Voucher>;

const MinOrderAmount = object({ min: Amount, max: Amount });

export const ContactsData = object({
  name: text(),
  address: text(),
  phone: text(),
  minOrderAmount: MinOrderAmount,
  openings: array(DayHours),
  onlineOpenings: array(DayHours),
  online: array(object({ name: text() })),
  vouchers: array(Voucher),
  coords: object({ map: MapRegion, districts: array(DeliveryDistrict) }),
  customOpening: scalar(['number', 'string']),
});
export type ContactsData = Static<typeof ContactsData>;

export const RestaurantIconData = object({ restaurantIcon: text() });
export type RestaurantIconData = Static<typeof RestaurantIconData>;

export const BasicActionsData = object({
  actions: text(),
  akciok_header: text(),
  discounts_header: text(),
});
export type BasicActionsData = Static<typeof BasicActionsData>;

export const LegalsData = object({ aszf: text(), adatvedelem: text() });
export type LegalsData = Static<typeof LegalsData>;

const SzepPocket = object({ name: text(), value: text() });
export type SzepPocket = Static<typeof SzepPocket>;

/**
 * `pockets` may be missing, so readers need a fallback before looping over it.
 */
const PaymentMethod = object({ name: text(), value: text(), pockets: array(SzepPocket) }, [
  'pockets',
]);
export type PaymentMethod = Static<typeof PaymentMethod>;

/**
 * Written out by hand, apart from the `key` literals below; a new category has to be added in both
 * places.
 */
export type PaymentCategoryKey = 'online' | 'online-szep' | 'terminal' | 'kp';

export const PaymentCategory = object({
  key: literal('online', 'online-szep', 'terminal', 'kp'),
  name: text(),
  data: array(PaymentMethod),
});
export type PaymentCategory = Static<typeof PaymentCategory>;

export const PaymentMethodsData = object({ paymentMethods: array(PaymentCategory) });
export type PaymentMethodsData = Static<typeof PaymentMethodsData>;

export const IntroductionData = object({ introduction: text() });
export type IntroductionData = Static<typeof IntroductionData>;

const TakeAway = object({
  makingTime: text(),
  takeAwayOnly: boolean(),
  cash: boolean(),
});
export type TakeAway = Static<typeof TakeAway>;

/**
 * `takeAway` is either a full record or "", so test it before reading `makingTime` or the flags;
 * the empty text is falsy, which makes a plain truth check enough. `id` and `deliveryRestaurant`
 * may each be a number or text, so 5 and "5" need bringing to one form before they are compared.
 */
export const RestaurantInfoData = object({
  id: Id,
  name: text(),
  default_image: text(),
  description: text(),
  data: array(unknown()),
  astIsHour: text(),
  avarage_shipping_time: text(),
  shipping_price: Amount,
  shipping_time_min: text(),
  shipping_time_max: text(),
  deliveryRestaurant: Id,
  companyShippingTime: text(),
  address: text(),
  /** An empty text when the restaurant offers no take-away. */
  takeAway: anyOf(TakeAway, literal('')),
});
export type RestaurantInfoData = Static<typeof RestaurantInfoData>;
