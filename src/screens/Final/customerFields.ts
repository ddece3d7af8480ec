import type { User } from '@/api/wire/auth';
import { FormField, TYPE_EMAIL, TYPE_PHONE, TYPE_TEXT } from '@/models/FormField';

export type CustomerFieldName = 'name' | 'phone' | 'email';

export type CustomerFields = Record<CustomerFieldName, FormField>;

export const CUSTOMER_FIELD_NAMES: readonly CustomerFieldName[] = ['name', 'phone', 'email'];

// Required, with no length limit either way (an explicit undefined maximum means none).
function requiredField(type: string, value: string): FormField {
  return new FormField(type, 0, undefined, true, value);
}

export function customerFields(user?: Pick<User, 'name' | 'telefon' | 'email'> | null) {
  return {
    name: requiredField(TYPE_TEXT, user?.name ?? ''),
    phone: requiredField(TYPE_PHONE, user?.telefon ?? ''),
    email: requiredField(TYPE_EMAIL, user?.email ?? ''),
  } satisfies CustomerFields;
}

export function withValue(field: FormField, value: string): FormField {
  return field.copy().setValue(value);
}

/** Runs the field's final check on a copy; the copy keeps the failed form and its message. */
export function checkedField(field: FormField): { field: FormField; passed: boolean } {
  const copy = field.copy();
  return { field: copy, passed: copy.finalCheck() === true };
}
