import type { RegisterBody } from '@/api/wire/auth';
import { ZIP_LENGTH } from '@/components/SearchablePicker/zipLookup';
import {
  FormField,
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

/** The other field a confirmation must equal when its input is left. */
export const CONFIRMS: Partial<Record<RegisterUserName, RegisterUserName>> = {
  emailA: 'email',
  passwordA: 'password',
};

/**
 * Checks every field, not stopping at the first failure, so that each failing input shows its
 * own message. The confirmations are compared only when their input is left.
 */
export function checkRegisterForm(form: RegisterForm): boolean {
  const fields = [...Object.values(form.user), ...Object.values(form.address)];
  return fields.map((each) => each.finalCheck() === true).every(Boolean);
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
