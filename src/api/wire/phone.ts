// The one rule for a phone number, wherever a customer types one (registration, settings,
// checkout) and wherever the server takes one (registration, data change, order).

/** Written between digit groups; not counted. */
const SEPARATORS = /[\s()/-]/g;
/** An optional international "+" and 7 to 15 digits. */
const DIGITS = /^\+?\d{7,15}$/;

/** Whether an order would take this text as the customer's phone number. */
export function isPhoneNumber(text: string): boolean {
  return DIGITS.test(text.trim().replace(SEPARATORS, ''));
}
