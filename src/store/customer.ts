import type { User } from '@/api/wire/auth';

/*
 * Who owns each slice, and so when it goes:
 *
 * - the customer: `auth` (login, saved bank cards), `address` (addresses, the selection and the
 *   place catalogues loaded for the customer's forms) and `superShop` (the loyalty card, its
 *   balance and the points of the order in progress). They end with the customer: AUTH_REMOVE_USER
 *   returns all three to their initial values. It is dispatched on logout (also after the profile
 *   was deleted) and before a login of another customer is stored.
 * - the phone: `cart` (kept across customers), `carte`, `restaurant` and `device`.
 */

/**
 * What tells one customer from another: the server's user id, or the e-mail address of a record
 * without one; null while nobody is logged in.
 */
export function customerKeyOf(user: User | null | undefined): string | null {
  if (user === null || user === undefined || typeof user !== 'object') {
    return null;
  }
  const { id, email } = user as Partial<User>;
  if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')) {
    return `id:${String(id)}`;
  }
  return typeof email === 'string' && email !== '' ? `email:${email}` : 'user';
}
