/*
 * Resolves an address id sent by the app into one line of text and its delivery district. Each
 * step has its own refusal: no address named, no matching row, no district for the place.
 */
import type { Db } from '../db/connection';
import { Refusal } from '../http/envelope';
import { ownAddress } from '../repos/customers';
import { districtMessages, type DeliveryDistrict } from '../pricing/districts';
import { districtOfPlace, type RestaurantRules } from '../pricing/restaurantRules';
import { idText } from '../pricing/wireLine';
import { orderMessages } from './messages';

export interface DeliveryAddress {
  id: number;
  text: string;
  district: DeliveryDistrict;
}

/** Whether the app named an address at all ("", 0 and null all mean none). */
export function namesAddress(addressId: unknown): boolean {
  const id = idText(addressId);
  return id !== undefined && id !== '' && id !== '0';
}

/** One of this customer's addresses, with the district that delivers there. */
export function deliveryAddress(
  db: Db,
  restaurantId: number,
  rules: RestaurantRules,
  customerId: number,
  addressId: unknown,
): DeliveryAddress {
  const id = idText(addressId);
  if (!namesAddress(addressId) || id === undefined) throw new Refusal(orderMessages.noAddress);
  // At most 15 digits keeps Number exact, below 2^53. An id such as "12a" skips the query and is
  // refused as unknown.
  const row = /^\d{1,15}$/.test(id) ? ownAddress(db, customerId, Number(id)) : undefined;
  if (!row) throw new Refusal(orderMessages.unknownAddress);
  const district = districtOfPlace(db, restaurantId, rules, row.city_id, row.zip);
  if (!district) throw new Refusal(districtMessages.outside);
  // Empty parts are dropped before joining, so a missing floor or bell leaves no double space;
  // trim removes the gap of a missing zip.
  const text = [
    `${row.zip ?? ''} ${row.telepules}, ${row.utca} ${row.hazszam}`.trim(),
    row.emelet,
    row.kapucsengo ? `kcs.: ${row.kapucsengo}` : '',
  ]
    .filter(Boolean)
    .join(' ');
  return { id: row.id, text, district };
}
