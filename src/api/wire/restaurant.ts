import type { Amount } from './envelope';

export interface DayHours {
  day: string;
  /** Empty when closed that day. */
  value: string;
}

export interface LatLng {
  lat: string;
  lng: string;
}

export interface DeliveryDistrict {
  id: number;
  name: string;
  ido: string;
  koltseg_szoveg: string;
  min_order_amount: Amount;
  /** Above 0 the district is drawn orange. */
  maxkolts: Amount;
  coords: LatLng[];
}

export interface MapRegion {
  lat: string;
  lng: string;
  latDelta: string;
  lngDelta: string;
}

export interface Voucher {
  nev: string;
}

export interface ContactsData {
  name: string;
  address: string;
  phone: string;
  minOrderAmount: { min: Amount; max: Amount };
  openings: DayHours[];
  onlineOpenings: DayHours[];
  online: { name: string }[];
  vouchers: Voucher[];
  coords: { map: MapRegion; districts: DeliveryDistrict[] };
  customOpening: number | string;
}

export interface RestaurantIconData {
  restaurantIcon: string;
}

export interface BasicActionsData {
  actions: string;
  akciok_header: string;
  discounts_header: string;
}

export interface LegalsData {
  aszf: string;
  adatvedelem: string;
}

export interface SzepPocket {
  name: string;
  value: string;
}

export interface PaymentMethod {
  name: string;
  value: string;
  pockets?: SzepPocket[];
}

export type PaymentCategoryKey = 'online' | 'online-szep' | 'terminal' | 'kp';

export interface PaymentCategory {
  key: PaymentCategoryKey;
  name: string;
  data: PaymentMethod[];
}

export interface PaymentMethodsData {
  paymentMethods: PaymentCategory[];
}

export interface IntroductionData {
  introduction: string;
}

export interface TakeAway {
  makingTime: string;
  takeAwayOnly: boolean;
  cash: boolean;
}

export interface RestaurantInfoData {
  id: number;
  name: string;
  default_image: string;
  description: string;
  data: unknown[];
  astIsHour: string;
  avarage_shipping_time: string;
  shipping_price: Amount;
  shipping_time_min: string;
  shipping_time_max: string;
  deliveryRestaurant: number;
  companyShippingTime: string;
  address: string;
  /** An empty text when the restaurant offers no take-away. */
  takeAway: TakeAway | '';
}
