/** A card of the loyalty programme as the programme itself keeps it. */
export interface LoyaltyCard {
  number: string;
  holderName: string;
  /** "YYYY.MM.DD." as printed on the card's statement. */
  birthDate: string;
  balance: number;
  suspended: boolean;
}

export interface CardClaim {
  cardNumber?: unknown;
  name?: unknown;
  birthDate?: unknown;
}

export const cardMessages = {
  badNumber: 'A SuperShop kártyaszám 16 számjegyből áll!',
  badDate: 'A születési dátum formátuma: ÉÉÉÉ.HH.NN.',
  badName: 'Add meg a kártyán szereplő nevet!',
  // One answer for an unknown number and for wrong holder data, so that neither can be probed.
  notRecognised:
    'A megadott SuperShop kártya nem található, vagy a név vagy születési dátum nem egyezik a kártya adataival!',
  suspended: 'A kártya felfüggesztésre került!',
} as const;

export type CardCheck = { ok: true; card: LoyaltyCard } | { ok: false; message: string };

/** Card numbers are typed with blanks by the mask; only the digits count. */
export function normaliseCardNumber(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const digits = value.replace(/[\s-]/g, '');
  return /^\d{16}$/.test(digits) ? digits : undefined;
}

/** Accepts "1985.04.12.", "1985.04.12" and "19850412"; answers the canonical printed form. */
export function normaliseBirthDate(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^\s*(\d{4})\.?(\d{2})\.?(\d{2})\.?\s*$/.exec(value);
  if (!match) return undefined;
  const [, y, m, d] = match as unknown as [string, string, string, string];
  const date = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
  const valid =
    date.getUTCFullYear() === Number(y) &&
    date.getUTCMonth() === Number(m) - 1 &&
    date.getUTCDate() === Number(d);
  return valid ? `${y}.${m}.${d}.` : undefined;
}

/** Names compare without regard to case, surrounding blanks or doubled blanks; accents count. */
export function normaliseHolderName(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const name = value.normalize('NFC').trim().replace(/\s+/g, ' ').toLocaleLowerCase('hu');
  return name.length >= 2 ? name : undefined;
}

export function checkCardClaim(
  findCard: (number: string) => LoyaltyCard | undefined,
  claim: CardClaim,
): CardCheck {
  const number = normaliseCardNumber(claim.cardNumber);
  if (!number) return { ok: false, message: cardMessages.badNumber };
  const name = normaliseHolderName(claim.name);
  if (!name) return { ok: false, message: cardMessages.badName };
  const birthDate = normaliseBirthDate(claim.birthDate);
  if (!birthDate) return { ok: false, message: cardMessages.badDate };
  const card = findCard(number);
  if (!card || normaliseHolderName(card.holderName) !== name || card.birthDate !== birthDate) {
    return { ok: false, message: cardMessages.notRecognised };
  }
  if (card.suspended) return { ok: false, message: cardMessages.suspended };
  return { ok: true, card };
}
