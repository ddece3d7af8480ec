/*
 * Builds the route params that open the settings screen, with one `type` per kind of edit. One
 * function starts from the user record and prefills its current value, the other starts from a
 * stored address. Both are pure and take the user as an argument, so a null user gives empty text
 * instead of an error.
 */
import type { ServerAddress } from '@/api/wire/address';
import type { User } from '@/api/wire/auth';
import type { SettingParams } from '@/app/navigation/routes';

export type ProfileEdit = 'name' | 'phone' | 'email' | 'password' | 'newAddress';

const userText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** What the settings screen is opened with for each row of the profile. */
export function settingParamsFor(edit: ProfileEdit, user: User | null): SettingParams {
  // `as const` keeps `hash` typed as the literal false; without it the property would widen to
  // boolean before it is spread into the results.
  const common = { hash: false as const, name: user?.name ?? '' };
  switch (edit) {
    case 'name':
      return {
        ...common,
        type: 'name',
        title: 'Név módosítása',
        data: userText(user?.name),
      };
    case 'phone':
      return {
        ...common,
        type: 'phone',
        title: 'Telefonszám módosítása',
        data: userText(user?.telefon),
      };
    case 'email':
      return {
        ...common,
        type: 'email',
        title: 'E-mail módosítása',
        data: userText(user?.email),
      };
    case 'password':
      // No `data` here: a password has no current value to prefill.
      return { ...common, type: 'password', title: 'Új jelszó beállítása' };
    case 'newAddress':
      return { ...common, type: 'newAddress', title: 'Cím felvétele' };
  }
}

export function editAddressParams(address: ServerAddress, user: User | null): SettingParams {
  return {
    type: 'address',
    title: 'Cím szerkesztése',
    data: address,
    hash: false,
    name: user?.name ?? '',
  };
}
