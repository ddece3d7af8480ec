import type { KeyboardTypeOptions } from 'react-native';

/** A field test answers true when the text is acceptable. */
export type FieldTest = (text: string) => boolean;

export type CardFieldKey = 'cardNumber' | 'cardName' | 'cardDate';

export interface CardFieldDescription {
  key: CardFieldKey;
  label: string;
  keyboardType: KeyboardTypeOptions;
  tests: readonly FieldTest[];
  /** Bracketed zeros are required digits; anything else is shown as typed. */
  mask?: string;
}

export interface CardFormValues {
  cardNumber: string;
  cardName: string;
  cardDate: string;
  approval: boolean;
  saveCard: boolean;
}

export type CardFieldErrors = Partial<Record<CardFieldKey, boolean>>;

export function validateCardNumberType(text: string): boolean {
  return /^[0-9]+$/.test(text);
}

export function validateCardNumberLen(text: string): boolean {
  return text.length === 16;
}

// Letters (with the accented ones the programme accepts), dots, blanks and hyphens, at least two
// of them. The character class is repeated directly rather than as a repeated group: a nested
// quantifier backtracks exponentially on a long name with one refused letter and freezes the app.
const CARD_NAME =
  /^(?!-)(?!.*-$)(?!.*?--)(?!\.)(?!.*\.$)(?!.*?\.\.)[A-Za-záéíúőóüöÉÁŰÚÓŐÍ. -]{2,}$/;

export function validateCardName(text: string): boolean {
  return CARD_NAME.test(text);
}

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
}

/** Eight digits: year, month and day of a real calendar day between the years 1000 and 3000. */
export function validateCardDate(text: string): boolean {
  if (!/^\d{8}$/.test(text)) {
    return false;
  }
  const year = Number(text.slice(0, 4));
  const month = Number(text.slice(4, 6));
  const day = Number(text.slice(6, 8));
  if (year < 1000 || year > 3000 || month < 1 || month > 12) {
    return false;
  }
  const monthLength = month === 2 && isLeapYear(year) ? 29 : MONTH_LENGTHS[month - 1];
  return monthLength !== undefined && day >= 1 && day <= monthLength;
}

/** True when the text fails at least one of the tests. */
export function validateField(tests: readonly FieldTest[], text: string): boolean {
  return tests.some((test) => !test(text));
}

/** Which of the tested fields fail their tests. */
export function validateFields(
  fields: readonly CardFieldDescription[],
  values: Pick<CardFormValues, CardFieldKey>,
): CardFieldErrors {
  const errors: CardFieldErrors = {};
  for (const field of fields) {
    if (field.tests.length > 0) {
      errors[field.key] = validateField(field.tests, values[field.key]);
    }
  }
  return errors;
}

export function hasValidationError(errors: CardFieldErrors): boolean {
  return Object.values(errors).some((failed) => failed === true);
}

/** True when every text field is empty once white space is removed. */
export function hasBlankFields(values: CardFormValues): boolean {
  return Object.entries(values)
    .filter(([key]) => key !== 'approval' && key !== 'saveCard')
    .every(([, value]) => String(value).replace(/\s/g, '') === '');
}

/** The birth date as the programme expects it: "YYYY.MM.DD.". */
export function cardDateText(digits: string): string {
  return `${digits.slice(0, 4)}.${digits.slice(4, 6)}.${digits.slice(6, 8)}.`;
}
