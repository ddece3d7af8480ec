import type { City, Street } from '@/api/wire/address';
import type { RegisterBody } from '@/api/wire/auth';
import {
  checkPickedField,
  CITY_LIST_RULE,
  STREET_LIST_RULE,
} from '@/components/SearchablePicker/listRule';
import { ZIP_LENGTH } from '@/components/SearchablePicker/zipLookup';
import {
  FormField,
  MSG_STREET_NOT_FROM_LIST,
  TYPE_EMAIL,
  TYPE_NUMBER,
  TYPE_PASSWORD,
  TYPE_PHONE,
  TYPE_TEXT,
} from '@/models/FormField';

export interface RegisterUserFields {
  name: FormField;
  email: FormField;
  emailA: FormField;
  password: FormField;
  passwordA: FormField;
  phone: FormField;
}

export interface RegisterAddressFields {
  zip: FormField;
  city: FormField;
  street: FormField;
  number: FormField;
  floorDoor: FormField;
  bell: FormField;
  comment: FormField;
}

export interface RegisterForm {
  user: RegisterUserFields;
  address: RegisterAddressFields;
}

export type RegisterUserName = keyof RegisterUserFields;
export type RegisterAddressName = keyof RegisterAddressFields;

const PASSWORD_MIN_LENGTH = 6;

const field = (kind: string, required: boolean, min = 0, max?: number) =>
  new FormField(kind, min, max, required, '');

export function makeRegisterForm(): RegisterForm {
  return {
    user: {
      name: field(TYPE_TEXT, true),
      email: field(TYPE_EMAIL, true),
      emailA: field(TYPE_EMAIL, true),
      password: field(TYPE_PASSWORD, true, PASSWORD_MIN_LENGTH),
      passwordA: field(TYPE_PASSWORD, true, PASSWORD_MIN_LENGTH),
      phone: field(TYPE_PHONE, true),
    },
    address: {
      zip: field(TYPE_NUMBER, false, ZIP_LENGTH, ZIP_LENGTH),
      city: field(TYPE_TEXT, true),
      street: field(TYPE_TEXT, true),
      number: field(TYPE_TEXT, true),
      floorDoor: field(TYPE_TEXT, false),
      bell: field(TYPE_TEXT, false),
      comment: field(TYPE_TEXT, false),
    },
  };
}

/** The other field a confirmation must equal. */
export const CONFIRMS: Partial<Record<RegisterUserName, RegisterUserName>> = {
  emailA: 'email',
  passwordA: 'password',
};

/** The confirmation of a first entry. */
export const CONFIRMED_BY: Partial<Record<RegisterUserName, RegisterUserName>> = {
  email: 'emailA',
  password: 'passwordA',
};

/** A user field's check, a confirmation compared with its first entry as it now stands. */
export function checkUserField(user: RegisterUserFields, name: RegisterUserName): boolean {
  const first = CONFIRMS[name];
  return user[name].finalCheck(first ? (user[first].value ?? '') : undefined) === true;
}

/**
 * After a first entry was left: its confirmation, once typed, is compared again, so that a
 * message shown under it always tells how the two stand now.
 */
export function recheckConfirmation(user: RegisterUserFields, name: RegisterUserName): void {
  const confirmation = CONFIRMED_BY[name];
  if (!confirmation || !user[confirmation].value) {
    return;
  }
  user[confirmation].setValue(user[confirmation].value);
  checkUserField(user, confirmation);
}

/** The lists the city and the street must come from. */
export interface PlaceLists {
  cities: readonly City[];
  streets: readonly Street[];
}

/**
 * Checks every field, not stopping at the first failure, so that each failing input shows its
 * own message: each with the checks it had when its input was left (the confirmations compared
 * with their first entries, the city and the street held to their lists).
 */
export function checkRegisterForm(form: RegisterForm, lists: PlaceLists): boolean {
  const { user, address } = form;
  const results = [
    ...(Object.keys(user) as RegisterUserName[]).map((name) => checkUserField(user, name)),
    address.zip.finalCheck() === true,
    checkPickedField(address.city, CITY_LIST_RULE, lists.cities),
    checkPickedField(address.street, STREET_LIST_RULE, lists.streets, MSG_STREET_NOT_FROM_LIST),
    ...[address.number, address.floorDoor, address.bell, address.comment].map(
      (each) => each.finalCheck() === true,
    ),
  ];
  return results.every(Boolean);
}

export function registrationBody(form: RegisterForm, newsletter: boolean): RegisterBody {
  const { user, address } = form;
  const text = (each: FormField) => each.value ?? '';
  return {
    user: {
      name: text(user.name),
      email: text(user.email),
      password: text(user.password),
      phone: text(user.phone),
    },
    address: {
      zip: text(address.zip),
      city: text(address.city),
      street: text(address.street),
      number: text(address.number),
      floorDoor: text(address.floorDoor),
      bell: text(address.bell),
      comment: text(address.comment),
    },
    newsletter: newsletter ? 1 : 0,
  };
}
