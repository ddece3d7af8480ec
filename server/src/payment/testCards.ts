/** The simulated gateway knows three cards; any other number never reaches a bank. */
export const TEST_CARDS = {
  success: '4242424242424242',
  declined: '4000000000000002',
  failure: '4000000000000119',
} as const;

export type CardOutcome = 'success' | 'declined' | 'failure';

export interface CardForm {
  cardNumber: string;
  expiry: string;
  cvc: string;
}

export const cardFormMessages = {
  number: 'A kártyaszám 16 számjegyből áll.',
  expiry: 'A lejárat formátuma HH/ÉÉ, és nem lehet múltbeli.',
  cvc: 'A CVC kód 3 számjegyből áll.',
} as const;

export function cardDigits(value: unknown): string {
  return typeof value === 'string' ? value.replace(/[\s-]/g, '') : '';
}

/** Checks the form as a gateway would before it contacts the bank; answers the first problem. */
export function checkCardForm(
  form: Partial<Record<keyof CardForm, unknown>>,
  now: Date,
): string | null {
  if (!/^\d{16}$/.test(cardDigits(form.cardNumber))) return cardFormMessages.number;
  const expiry =
    typeof form.expiry === 'string' ? /^\s*(\d{2})\s*\/\s*(\d{2})\s*$/.exec(form.expiry) : null;
  const month = Number(expiry?.[1]);
  const year = 2000 + Number(expiry?.[2]);
  const current = now.getUTCFullYear() * 12 + now.getUTCMonth();
  if (!expiry || month < 1 || month > 12 || year * 12 + month - 1 < current) {
    return cardFormMessages.expiry;
  }
  if (typeof form.cvc !== 'string' || !/^\d{3}$/.test(form.cvc.trim())) return cardFormMessages.cvc;
  return null;
}

export function cardOutcome(cardNumber: unknown): CardOutcome {
  const digits = cardDigits(cardNumber);
  if (digits === TEST_CARDS.success) return 'success';
  if (digits === TEST_CARDS.declined) return 'declined';
  return 'failure';
}

/** "4242 **** **** 4242": enough to recognise a saved card, never enough to use it. */
export function maskCardNumber(cardNumber: string): string {
  const digits = cardDigits(cardNumber);
  return `${digits.slice(0, 4)} **** **** ${digits.slice(-4)}`;
}
