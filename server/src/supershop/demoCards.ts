/*
 * Holds the demo loyalty cards and inserts them one by one. Numbers are 16 bare digits and birth
 * dates keep their closing dot, because checkCardClaim compares the card's birthDate unchanged
 * with the normalised claim: "19850412" becomes "1985.04.12." and matches the first card.
 */
import type { Db } from '../db/connection';
import { insertLoyaltyCard } from '../repos/loyaltyCards';
import type { LoyaltyCard } from './cards';

/** The programme's demo members: two in good standing, one suspended. */
export const DEMO_LOYALTY_CARDS: readonly LoyaltyCard[] = [
  {
    number: '6280000000001234',
    holderName: 'Teszt Elek',
    birthDate: '1985.04.12.',
    balance: 2500,
    suspended: false,
  },
  {
    number: '6280000000005678',
    holderName: 'Kovács Éva',
    birthDate: '1992.11.03.',
    balance: 400,
    suspended: false,
  },
  {
    number: '6280000000009999',
    holderName: 'Felfüggesztett Béla',
    birthDate: '1970.01.30.',
    balance: 1500,
    suspended: true,
  },
];

export function seedLoyaltyCards(db: Db, cards: readonly LoyaltyCard[] = DEMO_LOYALTY_CARDS): void {
  for (const card of cards) insertLoyaltyCard(db, card);
}
