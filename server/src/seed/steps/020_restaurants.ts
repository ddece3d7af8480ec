/*
 * Writes the three restaurants with their hours, vouchers, districts and payment methods. Parent
 * rows are inserted before their children, since the children need the returned ids. District
 * places are looked up by city name, so the places step must have run before this one.
 */
import type { Db } from '../../db/connection';
import { cityIdByName } from '../../repos/places';
import {
  insertDistrict,
  insertDistrictPlace,
  insertOpeningHours,
  insertPaymentCategory,
  insertPaymentMethod,
  insertRestaurant,
  insertVoucher,
} from '../../repos/restaurant';
import { RESTAURANT_SLUGS } from '../../settings';
import type { SeedStep } from '../index';
import {
  DELIVERY_ONLY_RESTAURANT,
  DEMO_IMAGES,
  DEMO_RESTAURANT,
  TAKE_AWAY_RESTAURANT,
  type RestaurantSeed,
} from '../demoRestaurant';

/**
 * Flattens one seed record into rows: pairs and tuples are split into columns, and booleans become
 * 1 or 0.
 */
function writeRestaurant(db: Db, id: number, apiKey: string, r: RestaurantSeed): void {
  insertRestaurant(db, {
    id,
    slug: r.slug,
    api_key: apiKey,
    name: r.name,
    address: r.address,
    phone: r.phone,
    description: r.description,
    default_image: DEMO_IMAGES.cover,
    icon_path: DEMO_IMAGES.icon,
    background_path: DEMO_IMAGES.background,
    min_order_min: r.minOrder[0],
    min_order_max: r.minOrder[1],
    custom_opening: r.customOpening,
    map_lat: r.map[0],
    map_lng: r.map[1],
    map_lat_delta: r.map[2],
    map_lng_delta: r.map[3],
    delay_text: r.delayText,
    delivery: r.delivery ? 1 : 0,
    take_away: r.takeAway ? 1 : 0,
    take_away_only: r.takeAwayOnly ? 1 : 0,
    take_away_cash: r.takeAwayCash ? 1 : 0,
    making_time: r.makingTime,
    shipping_time_min: r.shippingTime[0],
    shipping_time_max: r.shippingTime[1],
    average_shipping_time: r.shippingTime[2],
    introduction: r.introduction,
    actions_text: r.actions,
    akciok_header: r.akciokHeader,
    discounts_header: r.discountsHeader,
    aszf_html: r.aszf,
    adatvedelem_html: r.adatvedelem,
  });

  for (const kind of ['shop', 'online'] as const) {
    // Index 0 becomes iso_day 1, Monday, and index 6 becomes 7, Sunday. A closed day still gets a
    // row, with null for both times.
    r.hours[kind].forEach((span, i) =>
      insertOpeningHours(db, id, kind, {
        iso_day: i + 1,
        opens: span?.[0] ?? null,
        closes: span?.[1] ?? null,
      }),
    );
  }

  r.vouchers.forEach((nev, i) => insertVoucher(db, id, i, nev));

  r.districts.forEach((d, i) => {
    // Coordinates are stored as strings inside the JSON: [47.676, 17.58] becomes
    // {"lat":"47.676","lng":"17.58"}.
    const coords = d.coords.map(([lat, lng]) => ({ lat: String(lat), lng: String(lng) }));
    const districtId = insertDistrict(db, id, i, {
      name: d.name,
      ido: d.ido,
      koltseg_szoveg: d.koltseg_szoveg,
      shipping_price: d.shippingPrice,
      free_from: d.freeFrom,
      min_order_amount: d.minOrder,
      maxkolts: d.maxkolts,
      coords_json: JSON.stringify(coords),
    });
    for (const [city, zip] of d.places) {
      const cityId = cityIdByName(db, city);
      // A misspelt or unseeded city stops the seed here, instead of leaving a district that lacks
      // one of its places.
      if (cityId === undefined)
        throw new Error(`District ${d.name} names an unknown place ${city}`);
      insertDistrictPlace(db, districtId, cityId, zip);
    }
  });

  r.payments.forEach((p, i) => {
    const categoryId = insertPaymentCategory(db, id, i, p);
    p.methods.forEach((m, j) =>
      insertPaymentMethod(db, categoryId, j, {
        name: m.name,
        value: m.value,
        pockets_json: m.pockets ? JSON.stringify(m.pockets) : null,
      }),
    );
  });
}

export const seedStep: SeedStep = ({ db, settings }) => {
  // A missing or empty key throws, so no restaurant is written without one.
  const key = (slug: string): string => {
    const k = settings.apiKeys[slug];
    if (!k) throw new Error(`No API key for ${slug}`);
    return k;
  };
  // The ids are fixed because other seed code derives from them: the long-carte scenario
  // multiplies the restaurant id by a block size to place its copies. Changing an id moves that
  // range.
  writeRestaurant(db, 1, key(RESTAURANT_SLUGS.demo), DEMO_RESTAURANT);
  writeRestaurant(db, 2, key(RESTAURANT_SLUGS.takeAwayOnly), TAKE_AWAY_RESTAURANT);
  writeRestaurant(db, 3, key(RESTAURANT_SLUGS.deliveryOnly), DELIVERY_ONLY_RESTAURANT);
};
