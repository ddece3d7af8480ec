import type { CardTokenGroup } from '@/api/wire/auth';

import {
  BARION_METHOD,
  ONLINE_CATEGORY,
  type PaymentChoice,
  SIMPLEPAY_METHOD,
  SZEP_CATEGORY,
} from './paymentChoice';

export const POCKET_REQUIRED_MESSAGE = 'A SZÉP kártyás fizetéshez a zseb kiválasztása kötelező!';
export const SAVED_CARD_REQUIRED_TITLE = 'Hiba történt!';
export const SAVED_CARD_REQUIRED_MESSAGE = 'Válassz mentett kártyát!';

export interface PaymentCheckStop {
  title: string;
  message: string;
}

export interface PaymentCheckResult {
  /** The choice to keep: a lone saved card is taken for the customer. */
  choice: PaymentChoice;
  /** Set when the order cannot go on; the alert to show. */
  stop?: PaymentCheckStop;
}

// SimplePay cards come first, Barion cards second.
const GROUP_POSITION: Record<string, number> = { [SIMPLEPAY_METHOD]: 0, [BARION_METHOD]: 1 };

function loneSavedCard(method: string, groups: readonly CardTokenGroup[]): string | undefined {
  const position = GROUP_POSITION[method];
  const tokens = position === undefined ? undefined : groups[position]?.tokens;
  return tokens?.length === 1 ? tokens[0]?.token : undefined;
}

/** The checks of the payment choice that run before anything else when the order is pressed. */
export function runPaymentChecks(
  choice: PaymentChoice,
  groups: readonly CardTokenGroup[],
): PaymentCheckResult {
  if (choice.category === SZEP_CATEGORY && choice.method !== '' && !choice.pocket) {
    return { choice, stop: { title: '', message: POCKET_REQUIRED_MESSAGE } };
  }
  let checked = choice;
  if (choice.category === ONLINE_CATEGORY && !choice.newCard) {
    const lone = loneSavedCard(choice.method, groups);
    if (lone !== undefined) {
      checked = { ...choice, selectedToken: lone };
    }
  }
  if (
    checked.category === ONLINE_CATEGORY &&
    checked.method === SIMPLEPAY_METHOD &&
    checked.selectedToken === '' &&
    !checked.newCard
  ) {
    return {
      choice: checked,
      stop: { title: SAVED_CARD_REQUIRED_TITLE, message: SAVED_CARD_REQUIRED_MESSAGE },
    };
  }
  return { choice: checked };
}
