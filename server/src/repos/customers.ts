/*
 * Stores customers with their addresses and saved cards, and turns what the app sends into values
 * fit to keep. An address passes through cleanAddress, which throws a Refusal on bad input, then
 * through insertAddress or updateAddress, and is read back by ownAddress in the shape the app
 * receives. Queries for a single address or card also match the customer id, so an id belonging to
 * someone else behaves like one that does not exist. The customer's last_address_id points into
 * the addresses, so the functions that delete addresses also clear it when needed.
 */
import type { OutgoingAddress } from '../../../src/api/wire/address';
import type { CardTokenGroup, User } from '../../../src/api/wire/auth';
import type { Db } from '../db/connection';
import { Refusal } from '../http/envelope';
import type { CustomerRow } from '../http/route';
import { cityIdOfAddress } from './places';
import { requirePlainComment, requirePlainLine } from '../http/plainText';

/** Card groups in the order the app expects them: SimplePay first, Barion second. */
export const CARD_GATEWAYS = ['SimplePay', 'Barion'] as const;

/**
 * Enforced by insertAddress alone; changing a stored address is not affected by it.
 */
export const MAX_ADDRESSES = 30;

export function userRecord(c: CustomerRow): User {
  // The fields are picked one by one because customer rows are read with SELECT * and also carry
  // the password hash, which must not travel with the record.
  return { id: c.id, name: c.name, email: c.email, telefon: c.telefon, newsletter: c.newsletter };
}

export function cardTokensOf(db: Db, customerId: number): CardTokenGroup[] {
  const rows = db
    .prepare(
      'SELECT id, gateway, token, card_mask, card_exp_date FROM saved_cards WHERE customer_id = ? ORDER BY id',
    )
    .all(customerId) as {
    id: number;
    gateway: string;
    token: string;
    card_mask: string;
    card_exp_date: string;
  }[];
  // Mapping over the gateways, not over the rows, fixes the order and keeps empty groups: a
  // customer with one Barion card gets SimplePay with no tokens, then Barion with one. The name is
  // compared exactly, so a card stored under another spelling appears in neither group.
  return CARD_GATEWAYS.map((name) => ({
    name,
    tokens: rows
      .filter((r) => r.gateway === name)
      .map((r) => ({
        id: r.id,
        token: r.token,
        card_mask: r.card_mask,
        card_exp_date: r.card_exp_date,
      })),
  }));
}

/** An address as it is kept; it goes to the app as it is (a `ServerAddress`). */
export interface AddressRow {
  id: number;
  zip: string | null;
  telepules: string;
  utca: string;
  hazszam: string;
  emelet: string;
  kapucsengo: string;
  megjegyzes: string;
  city_id: number | null;
}

/**
 * Shared by the list and the single lookup so that both return a complete AddressRow. A new column
 * belongs in both this list and the interface.
 */
const ADDRESS_COLUMNS =
  'id, zip, telepules, utca, hazszam, emelet, kapucsengo, megjegyzes, city_id';

export function addressesOf(db: Db, customerId: number): AddressRow[] {
  return db
    .prepare(`SELECT ${ADDRESS_COLUMNS} FROM addresses WHERE customer_id = ? ORDER BY id`)
    .all(customerId) as AddressRow[];
}

/** The customer's own address with this id, or undefined (also for another customer's id). */
export function ownAddress(db: Db, customerId: number, id: unknown): AddressRow | undefined {
  // Ids may arrive as a number or as text. Text must be 1 to 15 digits once trimmed, which stays
  // below the largest exact integer (about 9 × 10^15), so ' 42 ' becomes 42 while '-1' and '4.2'
  // become NaN.
  const n =
    typeof id === 'number'
      ? id
      : typeof id === 'string' && /^\d{1,15}$/.test(id.trim())
        ? Number(id)
        : NaN;
  // Stops NaN, fractions and infinities before they reach the query.
  if (!Number.isSafeInteger(n)) return undefined;
  return db
    .prepare(`SELECT ${ADDRESS_COLUMNS} FROM addresses WHERE id = ? AND customer_id = ?`)
    .get(n, customerId) as AddressRow | undefined;
}

/** The address used last, falling back to the first one; 0 without any address. */
export function lastAddressIdOf(db: Db, customer: CustomerRow): number {
  // The remembered id counts only while it still leads to an address of this customer; otherwise
  // the lowest address id is used instead.
  if (customer.last_address_id !== null && ownAddress(db, customer.id, customer.last_address_id)) {
    return customer.last_address_id;
  }
  const first = db
    .prepare('SELECT id FROM addresses WHERE customer_id = ? ORDER BY id LIMIT 1')
    .get(customer.id) as { id: number } | undefined;
  return first?.id ?? 0;
}

/**
 * The property names double as the @ placeholders in insertAddress and updateAddress, where they
 * are matched to the differently named columns.
 */
interface CleanAddress {
  zip: string | null;
  cityId: number | null;
  city: string;
  street: string;
  number: string;
  floorDoor: string;
  bell: string;
  comment: string;
}

/**
 * Longest accepted length of each field after trimming. The zip is missing because it has a length
 * check of its own.
 */
const LIMITS = { city: 100, street: 150, number: 30, floorDoor: 60, bell: 60, comment: 500 };

/** Checks an address the way the address form does, and finds its city in the catalogue. */
export function cleanAddress(db: Db, a: OutgoingAddress): CleanAddress {
  // Makes trimmed text of any input: the number 12 becomes '12', and anything that is neither text
  // nor number becomes an empty string, which the checks for required fields then refuse.
  const t = (v: unknown): string =>
    typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
  const zipRaw = a.zip === null || a.zip === undefined ? null : t(a.zip);
  // A missing or blank zip is accepted and stored as null. Any other must be exactly four
  // characters long, so '101' is refused; whether they are digits is not tested at this point.
  if (zipRaw !== null && zipRaw !== '' && zipRaw.length !== 4) {
    throw new Refusal('Az irányítószám négy karakterből áll.');
  }
  const clean = {
    zip: zipRaw === '' ? null : zipRaw,
    city: t(a.city),
    street: t(a.street),
    number: t(a.number),
    floorDoor: t(a.floorDoor),
    bell: t(a.bell),
    comment: t(a.comment),
  };
  // The comment is split off because it is checked by a different rule from the single-line
  // fields.
  const { comment, ...lines } = clean;
  // Only the zip can be null here, and then there is nothing to check.
  for (const value of Object.values(lines)) if (value !== null) requirePlainLine(value);
  requirePlainComment(comment);
  // The values are already trimmed, so a field of nothing but spaces counts as missing.
  if (!clean.city) throw new Refusal('A település megadása kötelező.');
  if (!clean.street) throw new Refusal('Az utca megadása kötelező.');
  if (!clean.number) throw new Refusal('A házszám megadása kötelező.');
  // A value of exactly the limit passes: a street of 150 characters is kept and one of 151 is
  // refused.
  for (const [field, max] of Object.entries(LIMITS)) {
    if (clean[field as keyof typeof LIMITS].length > max) {
      throw new Refusal(`A cím egyik mezője túl hosszú (legfeljebb ${max} karakter).`);
    }
  }
  // An unknown city is no reason to refuse the address; it is kept with a null cityId. The `??`
  // turns an undefined lookup result into the null that the column stores.
  return { ...clean, cityId: cityIdOfAddress(db, clean.zip, clean.city) ?? null };
}

export function insertAddress(
  db: Db,
  customerId: number,
  a: CleanAddress,
  nowMs: number,
): AddressRow {
  // The count is taken before the insert: with 29 addresses stored the new one is accepted, with
  // 30 it is refused.
  const count = (
    db.prepare('SELECT COUNT(*) AS n FROM addresses WHERE customer_id = ?').get(customerId) as {
      n: number;
    }
  ).n;
  if (count >= MAX_ADDRESSES) throw new Refusal(`Legfeljebb ${MAX_ADDRESSES} címet menthetsz el.`);
  const id = Number(
    db
      .prepare(
        `INSERT INTO addresses (customer_id, zip, city_id, telepules, utca, hazszam, emelet,
          kapucsengo, megjegyzes, created_at)
         VALUES (@customerId, @zip, @cityId, @city, @street, @number, @floorDoor, @bell, @comment,
          @nowMs)`,
      )
      .run({ ...a, customerId, nowMs }).lastInsertRowid,
  );
  // Reading the row back gives the caller the same shape as addressesOf. The cast holds because
  // the row was just inserted for this customer.
  return ownAddress(db, customerId, id) as AddressRow;
}

export function updateAddress(db: Db, customerId: number, id: number, a: CleanAddress): AddressRow {
  // With another customer's id the update matches no row and the read below finds nothing, despite
  // the return type. The caller has to know beforehand, for instance from ownAddress, that the
  // address is the customer's.
  db.prepare(
    `UPDATE addresses SET zip = @zip, city_id = @cityId, telepules = @city, utca = @street,
      hazszam = @number, emelet = @floorDoor, kapucsengo = @bell, megjegyzes = @comment
     WHERE id = @id AND customer_id = @customerId`,
  ).run({ ...a, id, customerId });
  return ownAddress(db, customerId, id) as AddressRow;
}

/**
 * Contains lower-case letters only, so the text has to be lower-cased before the test. The domain
 * needs at least one dot, and none of its labels may begin or end with a hyphen.
 */
const EMAIL_PATTERN =
  /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/;

/** E-mail addresses are kept lower-cased, so that one mailbox has one account. */
export function normaliseEmail(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const e = value.trim().toLowerCase();
  // Null stands for every kind of unusable input: not text, longer than 254 characters, or not
  // matching the pattern.
  return e.length <= 254 && EMAIL_PATTERN.test(e) ? e : null;
}

export function customerByEmail(
  db: Db,
  restaurantId: number,
  email: string,
): CustomerRow | undefined {
  // The comparison is with the stored form, so the address should have gone through normaliseEmail
  // first. The same address may exist under another restaurant.
  return db
    .prepare('SELECT * FROM customers WHERE restaurant_id = ? AND email = ?')
    .get(restaurantId, email) as CustomerRow | undefined;
}

export function customerById(db: Db, id: number): CustomerRow {
  // Only for ids known to exist, since the cast hides the undefined that findCustomer returns for
  // an unknown one.
  return findCustomer(db, id) as CustomerRow;
}

export function findCustomer(db: Db, id: number): CustomerRow | undefined {
  return db.prepare('SELECT * FROM customers WHERE id = ?').get(id) as CustomerRow | undefined;
}

/** A customer of any restaurant by e-mail address (the seed's logins are unique). */
export function customerIdByEmail(db: Db, email: string): number | undefined {
  const row = db.prepare('SELECT id FROM customers WHERE email = ?').get(email) as
    { id: number } | undefined;
  return row?.id;
}

export interface NewCustomer {
  restaurantId: number;
  name: string;
  email: string;
  telefon: string;
  newsletter: number;
  passwordHash: string;
  createdAt: number;
}

export function insertCustomer(db: Db, c: NewCustomer): number {
  return Number(
    db
      .prepare(
        `INSERT INTO customers (restaurant_id, name, email, telefon, newsletter, password_hash,
          created_at)
         VALUES (@restaurantId, @name, @email, @telefon, @newsletter, @passwordHash, @createdAt)`,
      )
      .run(c).lastInsertRowid,
  );
}

/** Takes every address, saved card, token and reset link with it (by cascade). */
export function deleteCustomer(db: Db, id: number): void {
  db.prepare('DELETE FROM customers WHERE id = ?').run(id);
}

/** Removes every customer of every restaurant. */
export function deleteAllCustomers(db: Db): void {
  db.prepare('DELETE FROM customers').run();
}

export type CustomerField = 'name' | 'email' | 'telefon' | 'newsletter';

/**
 * A column name cannot be bound as a parameter, so each field has a fixed statement and no SQL is
 * built from input. The Record type makes the compiler demand an entry for a newly added field.
 */
const FIELD_UPDATES: Record<CustomerField, string> = {
  name: 'UPDATE customers SET name = ? WHERE id = ?',
  email: 'UPDATE customers SET email = ? WHERE id = ?',
  telefon: 'UPDATE customers SET telefon = ? WHERE id = ?',
  newsletter: 'UPDATE customers SET newsletter = ? WHERE id = ?',
};

export function setCustomerField(
  db: Db,
  id: number,
  field: CustomerField,
  value: string | number,
): void {
  db.prepare(FIELD_UPDATES[field]).run(value, id);
}

export function setPasswordHash(db: Db, id: number, passwordHash: string): void {
  db.prepare('UPDATE customers SET password_hash = ? WHERE id = ?').run(passwordHash, id);
}

/** Renews a hash unless the password was changed meanwhile (the hash is no longer `old`). */
export function renewPasswordHash(db: Db, id: number, old: string, renewed: string): void {
  // The old hash in the condition makes check and write one step. If the password changes after
  // `old` was read, no row matches and the newer hash survives; the caller is not told which
  // happened.
  db.prepare('UPDATE customers SET password_hash = ? WHERE id = ? AND password_hash = ?').run(
    renewed,
    id,
    old,
  );
}

export function setLastAddress(db: Db, customerId: number, addressId: number | null): void {
  db.prepare('UPDATE customers SET last_address_id = ? WHERE id = ?').run(addressId, customerId);
}

/** The first address a customer saves becomes the one used last. */
export function setLastAddressIfNone(db: Db, customerId: number, addressId: number): void {
  // The NULL test sits inside the statement, so a later address never replaces one already
  // remembered.
  db.prepare(
    'UPDATE customers SET last_address_id = ? WHERE id = ? AND last_address_id IS NULL',
  ).run(addressId, customerId);
}

/** Removes the customer's own address; the one used last is forgotten with it. */
export function deleteAddress(db: Db, customerId: number, id: number): void {
  db.prepare('DELETE FROM addresses WHERE id = ? AND customer_id = ?').run(id, customerId);
  // The id is compared so that deleting another address keeps the memory: with 7 used last,
  // deleting 5 leaves 7 in place.
  db.prepare(
    'UPDATE customers SET last_address_id = NULL WHERE id = ? AND last_address_id = ?',
  ).run(customerId, id);
}

export function deleteAddresses(db: Db, customerId: number): void {
  db.prepare('DELETE FROM addresses WHERE customer_id = ?').run(customerId);
  // No comparison is needed here, as no address is left to point at.
  setLastAddress(db, customerId, null);
}

export interface NewSavedCard {
  customerId: number;
  gateway: string;
  token: string;
  mask: string;
  expDate: string;
  createdAt: number;
}

export function insertSavedCard(db: Db, card: NewSavedCard): number {
  // The returned id is what an order keeps as its card_token_id. The gateway should be spelled as
  // in CARD_GATEWAYS, or cardTokensOf will not list the card.
  return Number(
    db
      .prepare(
        `INSERT INTO saved_cards (customer_id, gateway, token, card_mask, card_exp_date, created_at)
         VALUES (@customerId, @gateway, @token, @mask, @expDate, @createdAt)`,
      )
      .run(card).lastInsertRowid,
  );
}

/** The customer's own saved card with this token. */
export function savedCardByToken(
  db: Db,
  customerId: number,
  token: string,
): { id: number; card_mask: string; gateway: string } | undefined {
  return db
    .prepare('SELECT id, card_mask, gateway FROM saved_cards WHERE customer_id = ? AND token = ?')
    .get(customerId, token) as { id: number; card_mask: string; gateway: string } | undefined;
}

export function holdsSavedCard(db: Db, customerId: number | null, cardId: number): boolean {
  // With a null customerId the answer is false, because in SQL a comparison with NULL is never
  // true.
  return (
    db
      .prepare('SELECT 1 FROM saved_cards WHERE id = ? AND customer_id = ?')
      .get(cardId, customerId) !== undefined
  );
}

/** Removes the customer's own card of that gateway (named in any case); false when none. */
export function deleteSavedCard(db: Db, customerId: number, id: number, gateway: string): boolean {
  // Both sides are lower-cased, so 'barion' removes a card stored as 'Barion'. With the wrong
  // gateway the card stays and the result is false, just as for an unknown id.
  return (
    db
      .prepare(
        'DELETE FROM saved_cards WHERE id = ? AND customer_id = ? AND lower(gateway) = lower(?)',
      )
      .run(id, customerId, gateway).changes > 0
  );
}

export function deleteSavedCards(db: Db, customerId: number): void {
  db.prepare('DELETE FROM saved_cards WHERE customer_id = ?').run(customerId);
}

/**
 * The limits 6 and 200 stand here only as text, so changing a password limit means changing its
 * message as well.
 */
export const ACCOUNT_MESSAGES = {
  badEmail: 'Nem megfelelő e-mail cím.',
  emailTaken:
    'Ezzel az e-mail címmel már regisztráltak. Jelentkezz be, vagy kérj jelszó emlékeztetőt!',
  shortPassword: 'A jelszónak legalább 6 karakterből kell állnia.',
  longPassword: 'A jelszó legfeljebb 200 karakter lehet.',
  passwordsDiffer: 'A két jelszó nem egyezik meg.',
  badLogin: 'Hibás e-mail cím vagy jelszó!',
  noName: 'A név megadása kötelező.',
  noPhone: 'A telefonszám megadása kötelező.',
  badPhone: 'Kérjük adj meg érvényes telefonszámot!',
  tooLong: 'A megadott érték túl hosszú.',
  badResetLink: 'A jelszó-visszaállító link érvénytelen vagy lejárt. Kérj új jelszó emlékeztetőt!',
  noCard: 'A mentett kártya nem található.',
  noAddress: 'A cím nem található.',
} as const;
