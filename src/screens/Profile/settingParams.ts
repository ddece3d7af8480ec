import type { ServerAddress } from '@/api/wire/address';
import type { User } from '@/api/wire/auth';
import type { SettingParams } from '@/app/navigation/routes';
import { FormField, TYPE_EMAIL, TYPE_PHONE, TYPE_TEXT } from '@/models/FormField';

export type ProfileEdit = 'name' | 'phone' | 'email' | 'password' | 'newAddress';

function userField(kind: string, value: unknown): FormField {
  const field = new FormField(kind, 0, undefined, true, '');
  // Set directly, so that the field starts without a message.
  field.value = value === undefined || value === null ? '' : String(value);
  return field;
}

/** What the settings screen is opened with for each row of the profile. */
export function settingParamsFor(edit: ProfileEdit, user: User | null): SettingParams {
  const common = { hash: false as const, name: user?.name ?? '' };
  switch (edit) {
    case 'name':
      return {
        ...common,
        type: 'name',
        title: 'Név módosítása',
        data: userField(TYPE_TEXT, user?.name),
      };
    case 'phone':
      return {
        ...common,
        type: 'phone',
        title: 'Telefonszám módosítása',
        data: userField(TYPE_PHONE, user?.telefon),
      };
    case 'email':
      return {
        ...common,
        type: 'email',
        title: 'E-mail módosítása',
        data: userField(TYPE_EMAIL, user?.email),
      };
    case 'password':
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
