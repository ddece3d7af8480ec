import type { Db } from '../db/connection';
import { hashSeedPassword } from '../auth/passwords';
import { cityIdByName } from '../repos/places';

/** The seeded logins, for the demo and for the tests. */
export const DEMO_CUSTOMER = {
  email: 'demo@veltano.hu',
  password: 'Veltano2026',
  name: 'Kovács Anna',
  telefon: '+36301234567',
};

export const SECOND_CUSTOMER = {
  email: 'teszt.elek@example.hu',
  password: 'TesztElek1',
  name: 'Teszt Elek',
  telefon: '+36209876543',
};

export interface SeedAddress {
  zip: string | null;
  city: string;
  street: string;
  number: string;
  floorDoor?: string;
  bell?: string;
  comment?: string;
}

export interface SeedCard {
  gateway: 'SimplePay' | 'Barion';
  token: string;
  mask: string;
  exp: string;
}

export const DEMO_CARDS: SeedCard[] = [
  { gateway: 'SimplePay', token: 'sp_demo_4f1c9a7e2b', mask: '4111 11** **** 1111', exp: '12/28' },
  { gateway: 'Barion', token: 'barion_demo_8d3e0b56', mask: '5555 55** **** 4444', exp: '09/27' },
];

export function insertCustomer(
  db: Db,
  restaurantId: number,
  who: { email: string; password: string; name: string; telefon: string },
  newsletter: number,
  nowMs: number,
): number {
  return Number(
    db
      .prepare(
        `INSERT INTO customers (restaurant_id, name, email, telefon, newsletter, password_hash, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        restaurantId,
        who.name,
        who.email,
        who.telefon,
        newsletter,
        hashSeedPassword(who.password),
        nowMs,
      ).lastInsertRowid,
  );
}

export function insertAddress(db: Db, customerId: number, a: SeedAddress, nowMs: number): number {
  return Number(
    db
      .prepare(
        `INSERT INTO addresses (customer_id, zip, city_id, telepules, utca, hazszam, emelet, kapucsengo,
          megjegyzes, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        customerId,
        a.zip,
        cityIdByName(db, a.city) ?? null,
        a.city,
        a.street,
        a.number,
        a.floorDoor ?? '',
        a.bell ?? '',
        a.comment ?? '',
        nowMs,
      ).lastInsertRowid,
  );
}

export function insertCard(db: Db, customerId: number, card: SeedCard, nowMs: number): number {
  return Number(
    db
      .prepare(
        `INSERT INTO saved_cards (customer_id, gateway, token, card_mask, card_exp_date, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(customerId, card.gateway, card.token, card.mask, card.exp, nowMs).lastInsertRowid,
  );
}
