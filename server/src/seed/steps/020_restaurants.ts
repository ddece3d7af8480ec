import type { Db } from '../../db/connection';
import { RESTAURANT_SLUGS } from '../../settings';
import type { SeedStep } from '../index';
import {
  DELIVERY_ONLY_RESTAURANT,
  DEMO_IMAGES,
  DEMO_RESTAURANT,
  TAKE_AWAY_RESTAURANT,
  type RestaurantSpec,
} from '../demoRestaurant';

function writeRestaurant(db: Db, id: number, apiKey: string, r: RestaurantSpec): void {
  db.prepare(
    `INSERT INTO restaurants (id, slug, api_key, name, address, phone, description, default_image,
      icon_path, background_path, min_order_min, min_order_max, custom_opening, map_lat, map_lng,
      map_lat_delta, map_lng_delta, delay_text, delivery, take_away, take_away_only, take_away_cash,
      making_time, shipping_time_min, shipping_time_max, average_shipping_time, introduction,
      actions_text, akciok_header, discounts_header, aszf_html, adatvedelem_html)
     VALUES (@id, @slug, @apiKey, @name, @address, @phone, @description, @cover, @icon, @background,
      @minMin, @minMax, @customOpening, @lat, @lng, @latDelta, @lngDelta, @delayText, @delivery,
      @takeAway, @takeAwayOnly, @takeAwayCash, @makingTime, @tMin, @tMax, @tAvg, @introduction,
      @actions, @akciokHeader, @discountsHeader, @aszf, @adatvedelem)`,
  ).run({
    id,
    slug: r.slug,
    apiKey,
    name: r.name,
    address: r.address,
    phone: r.phone,
    description: r.description,
    cover: DEMO_IMAGES.cover,
    icon: DEMO_IMAGES.icon,
    background: DEMO_IMAGES.background,
    minMin: r.minOrder[0],
    minMax: r.minOrder[1],
    customOpening: r.customOpening,
    lat: r.map[0],
    lng: r.map[1],
    latDelta: r.map[2],
    lngDelta: r.map[3],
    delayText: r.delayText,
    delivery: r.delivery ? 1 : 0,
    takeAway: r.takeAway ? 1 : 0,
    takeAwayOnly: r.takeAwayOnly ? 1 : 0,
    takeAwayCash: r.takeAwayCash ? 1 : 0,
    makingTime: r.makingTime,
    tMin: r.shippingTime[0],
    tMax: r.shippingTime[1],
    tAvg: r.shippingTime[2],
    introduction: r.introduction,
    actions: r.actions,
    akciokHeader: r.akciokHeader,
    discountsHeader: r.discountsHeader,
    aszf: r.aszf,
    adatvedelem: r.adatvedelem,
  });

  const insHours = db.prepare(
    'INSERT INTO opening_hours (restaurant_id, kind, iso_day, opens, closes) VALUES (?, ?, ?, ?, ?)',
  );
  for (const kind of ['shop', 'online'] as const) {
    r.hours[kind].forEach((span, i) =>
      insHours.run(id, kind, i + 1, span?.[0] ?? null, span?.[1] ?? null),
    );
  }

  const insVoucher = db.prepare(
    'INSERT INTO vouchers (restaurant_id, position, nev) VALUES (?, ?, ?)',
  );
  r.vouchers.forEach((nev, i) => insVoucher.run(id, i, nev));

  const insDistrict = db.prepare(
    `INSERT INTO districts (restaurant_id, position, name, ido, koltseg_szoveg, shipping_price, free_from,
      min_order_amount, maxkolts, coords_json) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const cityId = db.prepare('SELECT id FROM cities WHERE name = ?');
  const insPlace = db.prepare(
    'INSERT INTO district_places (district_id, city_id, zip) VALUES (?, ?, ?)',
  );
  r.districts.forEach((d, i) => {
    const coords = d.coords.map(([lat, lng]) => ({ lat: String(lat), lng: String(lng) }));
    const districtId = Number(
      insDistrict.run(
        id,
        i,
        d.name,
        d.ido,
        d.koltseg_szoveg,
        d.shippingPrice,
        d.freeFrom,
        d.minOrder,
        d.maxkolts,
        JSON.stringify(coords),
      ).lastInsertRowid,
    );
    for (const [city, zip] of d.places) {
      const row = cityId.get(city) as { id: number } | undefined;
      if (!row) throw new Error(`District ${d.name} names an unknown place ${city}`);
      insPlace.run(districtId, row.id, zip);
    }
  });

  const insCategory = db.prepare(
    'INSERT INTO payment_categories (restaurant_id, position, key, name) VALUES (?, ?, ?, ?)',
  );
  const insMethod = db.prepare(
    'INSERT INTO payment_methods (category_id, position, name, value, pockets_json) VALUES (?, ?, ?, ?, ?)',
  );
  r.payments.forEach((p, i) => {
    const categoryId = Number(insCategory.run(id, i, p.key, p.name).lastInsertRowid);
    p.methods.forEach((m, j) =>
      insMethod.run(categoryId, j, m.name, m.value, m.pockets ? JSON.stringify(m.pockets) : null),
    );
  });
}

export const seedStep: SeedStep = ({ db, settings }) => {
  const key = (slug: string): string => {
    const k = settings.apiKeys[slug];
    if (!k) throw new Error(`No API key for ${slug}`);
    return k;
  };
  writeRestaurant(db, 1, key(RESTAURANT_SLUGS.demo), DEMO_RESTAURANT);
  writeRestaurant(db, 2, key(RESTAURANT_SLUGS.takeAwayOnly), TAKE_AWAY_RESTAURANT);
  writeRestaurant(db, 3, key(RESTAURANT_SLUGS.deliveryOnly), DELIVERY_ONLY_RESTAURANT);
};
