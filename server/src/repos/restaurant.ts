/*
 * Holds the queries for a restaurant's own data: opening hours, delivery districts, payment
 * methods, vouchers and the restaurant row itself. Readers return raw rows, which small converters
 * such as dayRecords and districtRecord turn into the shapes sent to the app; contactsOf joins
 * them all into one answer. The insert functions are called from parent to child: a district or
 * payment category returns its new id, which its places or methods then need. Positions given on
 * insert decide the order of the displayed lists.
 */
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
  /**
   * Weekday from 1 (Monday) to 7 (Sunday).
   */
  iso_day: number;
  /**
   * Opening time as hour and minute text, such as 10:00. If this or the closing time is null, the
   * day counts as closed.
   */
  opens: string | null;
  closes: string | null;
}

export type HoursKind = 'shop' | 'online';

export function hoursOf(db: Db, restaurantId: number, kind: HoursKind): HoursRow[] {
  return db
    .prepare(
      'SELECT iso_day, opens, closes FROM opening_hours WHERE restaurant_id = ? AND kind = ? ORDER BY iso_day',
    )
    .all(restaurantId, kind) as HoursRow[];
}

/**
 * Turns 10:00 and 22:00 on iso_day 1 into the first day name with "10:00 - 22:00". A closed day
 * keeps its entry but has an empty value.
 */
export function dayRecords(rows: HoursRow[]): DayHours[] {
  return rows.map((r) => ({
    day: DAY_NAMES[r.iso_day - 1] ?? '',
    value: r.opens && r.closes ? `${r.opens} - ${r.closes}` : '',
  }));
}

/**
 * Minutes since midnight, so 22:30 becomes 22 * 60 + 30 = 1350. A missing minute part counts as 0.
 */
const minuteOf = (hhmm: string): number => {
  const [h, m] = hhmm.split(':').map(Number);
  return (h ?? 0) * 60 + (m ?? 0);
};

/**
 * Whether `rows` are open at a local weekday and minute. Hours whose close is earlier than
 * their opening run past midnight into the next day.
 */
export function isOpenAt(rows: HoursRow[], isoDay: number, minute: number): boolean {
  // Monday's previous day is Sunday, so hours that start on Sunday evening still count early on
  // Monday.
  const prevDay = isoDay === 1 ? 7 : isoDay - 1;
  // Any single matching row is enough, so a day may have several rows, and their order doesn't
  // matter.
  for (const r of rows) {
    if (!r.opens || !r.closes) continue;
    const open = minuteOf(r.opens);
    const close = minuteOf(r.closes);
    if (r.iso_day === isoDay) {
      // The closing minute itself is already closed. For 18:00 to 02:00 (1080 and 120) the close
      // isn't after the opening, so this day only needs the minute to be at least 1080; 23:00 is
      // 1380 and counts as open.
      if (close > open ? minute >= open && minute < close : minute >= open) return true;
    }
    // The part after midnight belongs to the previous day's row: with 18:00 to 02:00, 01:00 on the
    // next day is 60, which is below 120, so it is open.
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
  /**
   * JSON text of the district's list of coordinates, parsed by districtRecord.
   */
  coords_json: string;
}

/**
 * The id breaks ties between equal positions, which keeps the order stable.
 */
export function districtsOf(db: Db, restaurantId: number): DistrictRow[] {
  return db
    .prepare('SELECT * FROM districts WHERE restaurant_id = ? ORDER BY position, id')
    .all(restaurantId) as DistrictRow[];
}

/**
 * Leaves out shipping_price and free_from, which stay on the server side of the row. Coordinates
 * that aren't valid JSON make this throw.
 */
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
  // An address whose city is not known can't match any district place.
  if (cityId === null) return undefined;
  // The sort key is 0 for a place with a zip and 1 for a whole city, so a district naming zip 6720
  // beats one that takes all of the same city. Within each group the lowest district position
  // wins.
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
  // Prepared once and run again for each category.
  const methods = db.prepare(
    'SELECT name, value, pockets_json FROM payment_methods WHERE category_id = ? ORDER BY position',
  );
  // The pockets key is left out entirely when a method has none, instead of being sent as null.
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

function vouchersOf(db: Db, restaurantId: number): { nev: string }[] {
  return (
    db
      .prepare('SELECT nev FROM vouchers WHERE restaurant_id = ? ORDER BY position')
      .all(restaurantId) as { nev: string }[]
  ).map((v) => ({ nev: v.nev }));
}

export function contactsOf(db: Db, r: RestaurantRow): ContactsData {
  // Only the names of the methods in the online category are shown; the list is empty when the
  // restaurant has no such category.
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
    vouchers: vouchersOf(db, r.id),
    coords: {
      map: { lat: r.map_lat, lng: r.map_lng, latDelta: r.map_lat_delta, lngDelta: r.map_lng_delta },
      districts: districtsOf(db, r.id).map(districtRecord),
    },
    customOpening: r.custom_opening,
  };
}

/** The values a payment category offers, with their SZÉP pockets; undefined for no such category. */
export function paymentMethodsOf(
  db: Db,
  restaurantId: number,
  categoryKey: string,
): { value: string; pockets_json: string | null }[] | undefined {
  const category = db
    .prepare('SELECT id FROM payment_categories WHERE restaurant_id = ? AND key = ?')
    .get(restaurantId, categoryKey) as { id: number } | undefined;
  // Keeps an unknown category (undefined) apart from one that exists but has no methods (an empty
  // array).
  if (!category) return undefined;
  return db
    .prepare('SELECT value, pockets_json FROM payment_methods WHERE category_id = ?')
    .all(category.id) as { value: string; pockets_json: string | null }[];
}

/** The name the restaurant shows for one of its payment methods. */
export function paymentMethodName(db: Db, restaurantId: number, value: string): string | undefined {
  // Methods are tied to a restaurant only through their category, hence the join; without it, the
  // same value at another restaurant could match.
  const row = db
    .prepare(
      `SELECT m.name FROM payment_methods m JOIN payment_categories c ON c.id = m.category_id
       WHERE c.restaurant_id = ? AND m.value = ?`,
    )
    .get(restaurantId, value) as { name: string } | undefined;
  return row?.name;
}

export function allRestaurants(db: Db): RestaurantRow[] {
  return db.prepare('SELECT * FROM restaurants').all() as RestaurantRow[];
}

export function restaurantById(db: Db, id: number): RestaurantRow | undefined {
  return db.prepare('SELECT * FROM restaurants WHERE id = ?').get(id) as RestaurantRow | undefined;
}

export function restaurantIdBySlug(db: Db, slug: string): number | undefined {
  const row = db.prepare('SELECT id FROM restaurants WHERE slug = ?').get(slug) as
    { id: number } | undefined;
  return row?.id;
}

export function hasRestaurants(db: Db): boolean {
  // The query gives undefined when the table has no row, so one row is enough to answer.
  return db.prepare('SELECT 1 FROM restaurants LIMIT 1').get() !== undefined;
}

export function setApiKey(db: Db, slug: string, apiKey: string): void {
  db.prepare('UPDATE restaurants SET api_key = ? WHERE slug = ?').run(apiKey, slug);
}

/**
 * Binds the row's fields by name, so a new column has to be added to both lists and to the row.
 * The id comes from the caller and isn't generated here.
 */
export function insertRestaurant(db: Db, r: RestaurantRow): void {
  db.prepare(
    `INSERT INTO restaurants (id, slug, api_key, name, address, phone, description, default_image,
      icon_path, background_path, min_order_min, min_order_max, custom_opening, map_lat, map_lng,
      map_lat_delta, map_lng_delta, delay_text, delivery, take_away, take_away_only, take_away_cash,
      making_time, shipping_time_min, shipping_time_max, average_shipping_time, introduction,
      actions_text, akciok_header, discounts_header, aszf_html, adatvedelem_html)
     VALUES (@id, @slug, @api_key, @name, @address, @phone, @description, @default_image,
      @icon_path, @background_path, @min_order_min, @min_order_max, @custom_opening, @map_lat,
      @map_lng, @map_lat_delta, @map_lng_delta, @delay_text, @delivery, @take_away,
      @take_away_only, @take_away_cash, @making_time, @shipping_time_min, @shipping_time_max,
      @average_shipping_time, @introduction, @actions_text, @akciok_header, @discounts_header,
      @aszf_html, @adatvedelem_html)`,
  ).run(r);
}

export function insertOpeningHours(
  db: Db,
  restaurantId: number,
  kind: HoursKind,
  hours: HoursRow,
): void {
  // The arguments are spread last, so they win over fields of the same name in the hours object.
  db.prepare(
    `INSERT INTO opening_hours (restaurant_id, kind, iso_day, opens, closes)
     VALUES (@restaurantId, @kind, @iso_day, @opens, @closes)`,
  ).run({ ...hours, restaurantId, kind });
}

/** Gives every day of the week the same hours (null and null: closed all week). */
export function setWeekHours(
  db: Db,
  restaurantId: number,
  kind: HoursKind,
  opens: string | null,
  closes: string | null,
): void {
  // Changes existing rows only: a weekday without a row for this kind of hours doesn't get one.
  db.prepare(
    'UPDATE opening_hours SET opens = ?, closes = ? WHERE kind = ? AND restaurant_id = ?',
  ).run(opens, closes, kind, restaurantId);
}

export function insertVoucher(db: Db, restaurantId: number, position: number, nev: string): void {
  db.prepare('INSERT INTO vouchers (restaurant_id, position, nev) VALUES (?, ?, ?)').run(
    restaurantId,
    position,
    nev,
  );
}

export function insertDistrict(
  db: Db,
  restaurantId: number,
  position: number,
  d: Omit<DistrictRow, 'id'>,
): number {
  // The new id is returned for insertDistrictPlace; Number is needed because the driver types it
  // as number or bigint.
  return Number(
    db
      .prepare(
        `INSERT INTO districts (restaurant_id, position, name, ido, koltseg_szoveg, shipping_price,
          free_from, min_order_amount, maxkolts, coords_json)
         VALUES (@restaurantId, @position, @name, @ido, @koltseg_szoveg, @shipping_price,
          @free_from, @min_order_amount, @maxkolts, @coords_json)`,
      )
      .run({ ...d, restaurantId, position }).lastInsertRowid,
  );
}

/** The district delivers to the city, or only to one zip code of it. */
export function insertDistrictPlace(
  db: Db,
  districtId: number,
  cityId: number,
  zip: string | null,
): void {
  // A null zip is stored as it is, and districtForPlace reads it as the whole city.
  db.prepare('INSERT INTO district_places (district_id, city_id, zip) VALUES (?, ?, ?)').run(
    districtId,
    cityId,
    zip,
  );
}

/**
 * Returns the new category's id, which insertPaymentMethod needs to attach methods to it.
 */
export function insertPaymentCategory(
  db: Db,
  restaurantId: number,
  position: number,
  category: { key: string; name: string },
): number {
  return Number(
    db
      .prepare(
        'INSERT INTO payment_categories (restaurant_id, position, key, name) VALUES (?, ?, ?, ?)',
      )
      .run(restaurantId, position, category.key, category.name).lastInsertRowid,
  );
}

export function insertPaymentMethod(
  db: Db,
  categoryId: number,
  position: number,
  method: { name: string; value: string; pockets_json: string | null },
): void {
  db.prepare(
    `INSERT INTO payment_methods (category_id, position, name, value, pockets_json)
     VALUES (@categoryId, @position, @name, @value, @pockets_json)`,
  ).run({ ...method, categoryId, position });
}
