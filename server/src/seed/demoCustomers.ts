/*
 * Holds the demo logins, addresses' and cards' shapes, and the helpers that turn such plain
 * records into rows through the customers repository. A caller creates the customer first, because
 * the address and card helpers take the customer id that seedCustomer returns. The time is passed
 * in as nowMs, so rows of one seeding run can share one moment.
 */
import type { Db } from '../db/connection';
import { hashSeedPassword } from '../auth/passwords';
import { cleanAddress, insertAddress, insertCustomer, insertSavedCard } from '../repos/customers';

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

/**
 * The SimplePay card has to stay first: the many-cards scenario copies element 0 to get its second
 * SimplePay card.
 */
export const DEMO_CARDS: SeedCard[] = [
  { gateway: 'SimplePay', token: 'sp_demo_4f1c9a7e2b', mask: '4111 11** **** 1111', exp: '12/28' },
  { gateway: 'Barion', token: 'barion_demo_8d3e0b56', mask: '5555 55** **** 4444', exp: '09/27' },
];

export function seedCustomer(
  db: Db,
  restaurantId: number,
  who: { email: string; password: string; name: string; telefon: string },
  newsletter: number,
  nowMs: number,
): number {
  // The password arrives as plain text and is hashed here, so the row holds a hash.
  return insertCustomer(db, {
    restaurantId,
    name: who.name,
    email: who.email,
    telefon: who.telefon,
    newsletter,
    passwordHash: hashSeedPassword(who.password),
    createdAt: nowMs,
  });
}

/** Saved the way the address form saves one, so that its city is found the same way. */
export function seedAddress(db: Db, customerId: number, a: SeedAddress, nowMs: number): number {
  // The empty strings come before the spread, so a field left out becomes '' while a given one
  // wins.
  const address = cleanAddress(db, {
    floorDoor: '',
    bell: '',
    comment: '',
    ...a,
  });
  return insertAddress(db, customerId, address, nowMs).id;
}

export function seedCard(db: Db, customerId: number, card: SeedCard, nowMs: number): number {
  return insertSavedCard(db, {
    customerId,
    gateway: card.gateway,
    token: card.token,
    mask: card.mask,
    expDate: card.exp,
    createdAt: nowMs,
  });
}
