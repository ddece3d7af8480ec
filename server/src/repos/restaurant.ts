import type {
  ContactsData,
  DayHours,
  DeliveryDistrict,
  LatLng,
  PaymentCategory,
  PaymentCategoryKey,
  PaymentMethod,
} from '../../../src/api/wire/restaurant';
import type { Db } from '../db/connection';
import { DAY_NAMES } from '../seed/demoRestaurant';
import type { RestaurantRow } from '../services';

export interface HoursRow {
  iso_day: number;
  opens: string | null;
  closes: string | null;
}

export function hoursOf(db: Db, restaurantId: number, kind: 'shop' | 'online'): HoursRow[] {
  return db
    .prepare(
      'SELECT iso_day, opens, closes FROM opening_hours WHERE restaurant_id = ? AND kind = ? ORDER BY iso_day',
    )
    .all(restaurantId, kind) as HoursRow[];
}

export function dayRecords(rows: HoursRow[]): DayHours[] {
  return rows.map((r) => ({
    day: DAY_NAMES[r.iso_day - 1] ?? '',
    value: r.opens && r.closes ? `${r.opens} - ${r.closes}` : '',
  }));
}

const minuteOf = (hhmm: string): number => {
  const [h, m] = hhmm.split(':').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
};

/**
 * Whether `rows` are open at a local weekday and minute. Hours whose close is earlier than
 * their opening run past midnight into the next day.
 */
export function isOpenAt(rows: HoursRow[], isoDay: number, minute: number): boolean {
  const prevDay = isoDay === 1 ? 7 : isoDay - 1;
  for (const r of rows) {
    if (!r.opens || !r.closes) continue;
    const open = minuteOf(r.opens);
    const close = minuteOf(r.closes);
    if (r.iso_day === isoDay) {
      if (close > open ? minute >= open && minute < close : minute >= open) return true;
    }
    if (r.iso_day === prevDay && close < open && minute < close) return true;
  }
  return false;
}

export interface DistrictRow {
  id: number;
  name: string;
  ido: string;
  koltseg_szoveg: string;
  shipping_price: number;
  free_from: number | null;
  min_order_amount: number;
  maxkolts: number;
  coords_json: string;
}

export function districtsOf(db: Db, restaurantId: number): DistrictRow[] {
  return db
    .prepare('SELECT * FROM districts WHERE restaurant_id = ? ORDER BY position')
    .all(restaurantId) as DistrictRow[];
}

export function districtRecord(d: DistrictRow): DeliveryDistrict {
  return {
    id: d.id,
    name: d.name,
    ido: d.ido,
    koltseg_szoveg: d.koltseg_szoveg,
    min_order_amount: d.min_order_amount,
    maxkolts: d.maxkolts,
    coords: JSON.parse(d.coords_json) as LatLng[],
  };
}

/**
 * The district that delivers to an address: one that names the address's zip in its city
 * first, then one that takes the whole city. Undefined when nobody delivers there.
 */
export function districtForPlace(
  db: Db,
  restaurantId: number,
  cityId: number | null,
  zip: string | null,
): DistrictRow | undefined {
  if (cityId === null) return undefined;
  return db
    .prepare(
      `SELECT d.* FROM district_places p JOIN districts d ON d.id = p.district_id
       WHERE d.restaurant_id = ? AND p.city_id = ? AND (p.zip IS NULL OR p.zip = ?)
       ORDER BY p.zip IS NULL, d.position LIMIT 1`,
    )
    .get(restaurantId, cityId, zip ?? '') as DistrictRow | undefined;
}

export function paymentCategories(db: Db, restaurantId: number): PaymentCategory[] {
  const cats = db
    .prepare(
      'SELECT id, key, name FROM payment_categories WHERE restaurant_id = ? ORDER BY position',
    )
    .all(restaurantId) as { id: number; key: PaymentCategoryKey; name: string }[];
  const methods = db.prepare(
    'SELECT name, value, pockets_json FROM payment_methods WHERE category_id = ? ORDER BY position',
  );
  return cats.map((c) => ({
    key: c.key,
    name: c.name,
    data: (methods.all(c.id) as { name: string; value: string; pockets_json: string | null }[]).map(
      (m): PaymentMethod =>
        m.pockets_json
          ? {
              name: m.name,
              value: m.value,
              pockets: JSON.parse(m.pockets_json) as PaymentMethod['pockets'],
            }
          : { name: m.name, value: m.value },
    ),
  }));
}

export function contactsOf(db: Db, r: RestaurantRow): ContactsData {
  const online = paymentCategories(db, r.id)
    .filter((c) => c.key === 'online')
    .flatMap((c) => c.data.map((m) => ({ name: m.name })));
  return {
    name: r.name,
    address: r.address,
    phone: r.phone,
    minOrderAmount: { min: r.min_order_min, max: r.min_order_max },
    openings: dayRecords(hoursOf(db, r.id, 'shop')),
    onlineOpenings: dayRecords(hoursOf(db, r.id, 'online')),
    online,
    vouchers: (
      db
        .prepare('SELECT nev FROM vouchers WHERE restaurant_id = ? ORDER BY position')
        .all(r.id) as { nev: string }[]
    ).map((v) => ({ nev: v.nev })),
    coords: {
      map: { lat: r.map_lat, lng: r.map_lng, latDelta: r.map_lat_delta, lngDelta: r.map_lng_delta },
      districts: districtsOf(db, r.id).map(districtRecord),
    },
    customOpening: r.custom_opening,
  };
}
