import type { OutgoingAddress, ServerAddress } from '@/api/wire/address';

import { FormField, TYPE_NUMBER, TYPE_TEXT } from './FormField';

export const ADDRESS_FIELD_NAMES = [
  'id',
  'zip',
  'city',
  'street',
  'number',
  'floorDoor',
  'bell',
  'comment',
] as const;

export type AddressFieldName = (typeof ADDRESS_FIELD_NAMES)[number];

type AddressFields = Record<AddressFieldName, FormField>;

/** The server record's field behind each form field. */
const SERVER_FIELD: Record<AddressFieldName, keyof ServerAddress> = {
  id: 'id',
  zip: 'zip',
  city: 'telepules',
  street: 'utca',
  number: 'hazszam',
  floorDoor: 'emelet',
  bell: 'kapucsengo',
  comment: 'megjegyzes',
};

const CHECKED_FIELDS: readonly AddressFieldName[] = ADDRESS_FIELD_NAMES.filter((n) => n !== 'id');

type Incoming = string | number | null | undefined;

// Form fields hold text; an absent value stays absent so that an untouched zip code goes out
// as no value rather than as an empty text.
function asFieldValue(value: Incoming): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/** One address under edit, field by field, with both of its wire forms. */
export class AddressModel {
  private fields: AddressFields;

  constructor(
    id: Incoming = 0,
    zip: Incoming = undefined,
    city: Incoming = '',
    street: Incoming = '',
    number: Incoming = '',
    floorDoor: Incoming = '',
    bell: Incoming = '',
    comment: Incoming = '',
  ) {
    const text = (value: Incoming, required: boolean) =>
      new FormField(TYPE_TEXT, 0, undefined, required, asFieldValue(value));
    this.fields = {
      id: new FormField(TYPE_NUMBER, 0, undefined, false, asFieldValue(id)),
      zip: new FormField(TYPE_NUMBER, 4, 4, false, asFieldValue(zip)),
      city: text(city, true),
      street: text(street, true),
      number: text(number, true),
      floorDoor: text(floorDoor, false),
      bell: text(bell, false),
      comment: text(comment, false),
    };
  }

  /** The field called `name`, or false when the model has none. */
  get(name: string): FormField | false {
    return Object.prototype.hasOwnProperty.call(this.fields, name)
      ? this.fields[name as AddressFieldName]
      : false;
  }

  set(name: AddressFieldName, field: FormField): void {
    this.fields[name] = field;
  }

  getObject(): OutgoingAddress {
    const text = (name: AddressFieldName) => this.fields[name].value ?? '';
    return {
      zip: this.fields.zip.value ?? null,
      city: text('city'),
      street: text('street'),
      number: text('number'),
      floorDoor: text('floorDoor'),
      bell: text('bell'),
      comment: text('comment'),
    };
  }

  /** Checks every field, not stopping at the first failure, so each one shows its own message. */
  check(): true | this {
    let allPassed = true;
    for (const name of CHECKED_FIELDS) {
      if (this.fields[name].finalCheck() !== true) {
        allPassed = false;
      }
    }
    return allPassed ? true : this;
  }

  setFromObject(address: Partial<ServerAddress>): void {
    for (const name of ADDRESS_FIELD_NAMES) {
      this.fields[name].value = asFieldValue(address[SERVER_FIELD[name]] as Incoming);
    }
  }

  /** A model of its own whose fields are copies: changing it leaves this one as it is. */
  copy(): AddressModel {
    const fresh = new AddressModel();
    for (const name of ADDRESS_FIELD_NAMES) {
      fresh.fields[name] = this.fields[name].copy();
    }
    return fresh;
  }

  /** Shares the other model's field objects, so a fresh model edits the very same fields. */
  setFromState(other: AddressModel): void {
    this.fields = { ...other.fields };
  }

  /** Whether the seven address values match the server record, compared as text. */
  isEqual(address: Partial<ServerAddress>): boolean {
    return CHECKED_FIELDS.every((name) => {
      const mine = this.fields[name].value;
      const theirs = asFieldValue(address[SERVER_FIELD[name]] as Incoming);
      return mine === theirs;
    });
  }
}
