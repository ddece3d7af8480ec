import type { ServerAddress } from '@/api/wire/address';
import type { SettingParams, SettingType } from '@/app/navigation/routes';
import { FormField, TYPE_EMAIL, TYPE_PASSWORD, TYPE_PHONE, TYPE_TEXT } from '@/models/FormField';

export type SettingMode = SettingType | 'forgottenPassword';

export const DEFAULT_TITLE = 'Beállítás';
export const RESET_TITLE = 'Jelszó megváltoztatása';

const ADDRESS_MODES: readonly SettingMode[] = ['address', 'newAddress'];
const SINGLE_FIELD_MODES: readonly SettingMode[] = ['name', 'email', 'phone'];

export function isAddressMode(mode: SettingMode | undefined): boolean {
  return mode !== undefined && ADDRESS_MODES.includes(mode);
}

export function isSingleFieldMode(
  mode: SettingMode | undefined,
): mode is 'name' | 'email' | 'phone' {
  return mode !== undefined && SINGLE_FIELD_MODES.includes(mode);
}

export function hasHash(hash: SettingParams['hash']): hash is string {
  return typeof hash === 'string' && hash !== '';
}

/** The address modes keep their mode; otherwise a reminder's hash means a new password. */
export function settingModeOf(params: SettingParams | undefined): SettingMode | undefined {
  if (isAddressMode(params?.type)) {
    return params?.type;
  }
  return hasHash(params?.hash) ? 'forgottenPassword' : params?.type;
}

export function settingTitle(params: SettingParams | undefined): string {
  if (hasHash(params?.hash)) {
    return RESET_TITLE;
  }
  return params?.title || DEFAULT_TITLE;
}

const KIND_OF_MODE = { name: TYPE_TEXT, email: TYPE_EMAIL, phone: TYPE_PHONE } as const;

/** The field under edit, holding the text the screen was opened with and no message. */
export function editedField(mode: 'name' | 'email' | 'phone', data: unknown): FormField {
  const field = new FormField(KIND_OF_MODE[mode], 0, undefined, true, '');
  // Set directly, so that the field starts without a message.
  field.value = typeof data === 'string' ? data : '';
  return field;
}

/** The server's address record the "address" mode edits, when `data` is one. */
export function editedAddress(data: unknown): Partial<ServerAddress> | undefined {
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Partial<ServerAddress>)
    : undefined;
}

/** The user data field a single-field mode saves. */
export function userDataTypeOf(mode: 'name' | 'email' | 'phone'): 'name' | 'email' | 'telefon' {
  return mode === 'phone' ? 'telefon' : mode;
}

const PASSWORD_MIN_LENGTH = 6;

export function newPasswordFields(): { val1: FormField; val2: FormField } {
  return {
    val1: new FormField(TYPE_PASSWORD, PASSWORD_MIN_LENGTH, undefined, true, ''),
    val2: new FormField(TYPE_PASSWORD, PASSWORD_MIN_LENGTH, undefined, true, ''),
  };
}

/** The first entry first; the second is compared with it only when the first passes. */
export function checkNewPassword(password: { val1: FormField; val2: FormField }): boolean {
  return (
    password.val1.finalCheck() === true &&
    password.val2.finalCheck(password.val1.value ?? '') === true
  );
}

const SAVED_NOTICES: Record<SettingMode, string> = {
  name: 'A nevet elmentettük.',
  email: 'Az e-mail címet elmentettük.',
  phone: 'A telefonszámot elmentettük.',
  password: 'Az új jelszót elmentettük.',
  forgottenPassword: 'Az új jelszót elmentettük.',
  address: 'A címet elmentettük.',
  newAddress: 'A címet elmentettük.',
};

/** What the profile confirms after a save in this mode. */
export function savedNotice(mode: SettingMode): string {
  return SAVED_NOTICES[mode];
}
