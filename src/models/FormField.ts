import { isPhoneNumber } from '@/api/wire/phone';

export const TYPE_TEXT = 'text';
export const TYPE_NUMBER = 'number';
export const TYPE_EMAIL = 'email';
export const TYPE_PHONE = 'phone';
export const TYPE_PASSWORD = 'password';

export type FormFieldType =
  | typeof TYPE_TEXT
  | typeof TYPE_NUMBER
  | typeof TYPE_EMAIL
  | typeof TYPE_PHONE
  | typeof TYPE_PASSWORD;

export const MSG_NOT_EQUAL = 'Megadott két érték nem egyezik meg.';
export const MSG_REQUIRED = 'Mező kitöltése kötelező.';
export const MSG_BAD_EMAIL = 'Nem megfelelő e-mail típus.';
export const MSG_BAD_PHONE = 'Nem megfelelő telefonszám.';
export const MSG_NOT_FROM_LIST = 'Válassz egy települést a listából!';
export const MSG_STREET_NOT_FROM_LIST = 'Válassz egy utcát a listából!';
export const minLengthMessage = (min: number) => `Minimális karakterszám: ${min}.`;
export const maxLengthMessage = (max: number) => `Maximális karakterszám: ${max}.`;

// Searched for, not matched against the whole value: any well-formed stretch will do.
const EMAIL_PATTERN =
  /[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?/;

const KINDS_WITHOUT_RULE: readonly string[] = [TYPE_TEXT, TYPE_NUMBER, TYPE_PASSWORD];

/** One input of a form: its value, its rules and the message shown under it. */
export class FormField {
  value: string | undefined;
  type: FormFieldType | string;
  minLength: number;
  maxLength: number | undefined;
  valid: boolean;
  errorMsg: string;
  required: boolean;

  /**
   * (kind, minLength = 0, maxLength = 0, required = false, value = ''). Only a left-out maximum
   * or value takes the default: an explicit undefined means no maximum, or an absent value.
   */
  constructor(
    type: FormFieldType | string,
    ...options: [
      minLength?: number,
      maxLength?: number | null,
      required?: boolean,
      value?: string | null,
    ]
  ) {
    const given = (position: number) => options.length > position;
    this.value = given(3) ? (options[3] ?? undefined) : '';
    this.type = type;
    this.minLength = options[0] ?? 0;
    this.maxLength = given(1) ? (options[1] ?? undefined) : 0;
    this.valid = true;
    this.errorMsg = '';
    this.required = options[2] ?? false;
  }

  /**
   * A field of its own with the same value, rules and message. A form held as screen state
   * changes copies, never the fields it has shown.
   */
  copy(): this {
    return Object.assign(Object.create(Object.getPrototypeOf(this) as object) as this, this);
  }

  setValue(value: string | undefined | null): this {
    this.value = value ?? '';
    this.errorMsg = '';
    return this;
  }

  isValid(): boolean {
    return this.valid;
  }

  /**
   * true when the value passes; otherwise the field itself, carrying the first failed rule's
   * message. `listMessage` is what a value not from the offered list is told (the city's text
   * unless given).
   */
  finalCheck(
    compareWith?: string | null,
    notFromList: boolean = false,
    listMessage: string = MSG_NOT_FROM_LIST,
  ): true | this {
    const { value } = this;
    if (compareWith !== undefined && compareWith !== null && value !== compareWith) {
      return this.fail(MSG_NOT_EQUAL);
    }
    if (value === undefined || value === null) {
      return true;
    }
    if (this.required && value === '') {
      return this.fail(MSG_REQUIRED);
    }
    if (this.type === TYPE_EMAIL) {
      if (!EMAIL_PATTERN.test(value)) {
        return this.fail(MSG_BAD_EMAIL);
      }
    } else if (this.type === TYPE_PHONE) {
      // The same rule the order applies, so that a number taken here is never refused there.
      if (value !== '' && !isPhoneNumber(value)) {
        return this.fail(MSG_BAD_PHONE);
      }
    } else if (!KINDS_WITHOUT_RULE.includes(this.type)) {
      this.valid = true;
    }
    if (this.minLength > 0 && (this.required || value !== '') && value.length < this.minLength) {
      return this.fail(minLengthMessage(this.minLength));
    }
    if (this.maxLength !== undefined && this.maxLength !== null && value.length > this.maxLength) {
      return this.fail(maxLengthMessage(this.maxLength));
    }
    if (notFromList) {
      return this.fail(listMessage);
    }
    return true;
  }

  private fail(message: string): this {
    this.valid = false;
    this.errorMsg = message;
    return this;
  }
}
