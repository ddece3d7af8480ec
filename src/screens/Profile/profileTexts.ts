import type { ServerAddress } from '@/api/wire/address';
import type { CardTokenGroup } from '@/api/wire/auth';
import type { SuperShopCardDetails } from '@/store/stateTypes';

export const PROFILE_TITLE = 'Profil';
export const SUPERSHOP_GROUP = 'SuperShop';
/** The loyalty programme's answer for a suspended card. */
export const SUSPENDED_CARD = 'A kártya felfüggesztésre került!';
export const DELETE_FAILED = 'Hiba történt a törlés közben!';
export const SAVE_FAILED = 'A mentés közben hiba történt!';
export const ADDRESSES_FAILED = 'Hiba történt a címek betöltése közben!';

function filled(value: unknown): value is string | number {
  return value !== undefined && value !== null && value !== '';
}

function text(value: unknown): string {
  return filled(value) ? String(value) : '';
}

/**
 * The city alone when there is no street; otherwise city, street, house number, floor and bell,
 * where an empty floor or bell still leaves its separating space.
 */
export function addressRowText(address: Partial<ServerAddress>): string {
  if (!filled(address.utca)) {
    return text(address.telepules);
  }
  const floor = filled(address.emelet) ? `em.: ${address.emelet}` : '';
  const bell = filled(address.kapucsengo) ? `kcs.: ${address.kapucsengo}` : '';
  return `${text(address.telepules)}, ${text(address.utca)} ${text(address.hazszam)} ${floor} ${bell}`;
}

/** What the delete question names: city, street and house number. */
export function addressQuestionText(address: Partial<ServerAddress>): string {
  return `${text(address.telepules)}, ${text(address.utca)} ${text(address.hazszam)}`;
}

export function maskLoyaltyNumber(number: string): string {
  return `xxxx-xxxx-xxxx-${number.slice(-4)}`;
}

/** "1985.04.12." → "1985-04-12": the last dot goes, the others become hyphens. */
export function reformLoyaltyDate(date: string): string {
  return date.slice(0, -1).split('.').join('-');
}

export interface ShownCard {
  /** A bank card's id; the loyalty card has none. */
  id: number | string | null;
  number: string;
  date: string;
  kind: 'bank' | 'superShop';
}

export interface ShownCardGroup {
  name: string;
  cards: ShownCard[];
}

/** Whether the saved cards box shows at all. */
export function hasSavedCards(cardTokens: readonly CardTokenGroup[], superShopSaved: boolean) {
  return superShopSaved || cardTokens.some((group) => group.tokens.length > 0);
}

/**
 * The bank card groups that hold cards, in their order, and after them the saved loyalty card
 * as a group of its own, unless the last bank group already carries its name.
 */
export function savedCardGroups(
  cardTokens: readonly CardTokenGroup[],
  superShopSaved: boolean,
  cardDetails: SuperShopCardDetails,
): ShownCardGroup[] {
  const groups: ShownCardGroup[] = cardTokens
    .filter((group) => group.tokens.length > 0)
    .map((group) => ({
      name: group.name,
      cards: group.tokens.map((card) => ({
        id: card.id,
        number: card.card_mask,
        date: card.card_exp_date,
        kind: 'bank' as const,
      })),
    }));
  const last = cardTokens[cardTokens.length - 1];
  if (superShopSaved && last?.name !== SUPERSHOP_GROUP) {
    groups.push({
      name: SUPERSHOP_GROUP,
      cards: [
        {
          id: null,
          number: maskLoyaltyNumber(cardDetails.number),
          date: reformLoyaltyDate(cardDetails.date),
          kind: 'superShop',
        },
      ],
    });
  }
  return groups;
}

export function cardNumberText(card: ShownCard): string {
  return `Kártyaszám: ${card.number}`;
}

export function cardDateText(groupName: string, card: ShownCard): string {
  return groupName === SUPERSHOP_GROUP
    ? `Születési dátum: ${card.date}`
    : `Lejárati dátum: ${card.date}`;
}

/** The newsletter flag arrives as 1 or "1" when subscribed. */
export function isSubscribed(value: unknown): boolean {
  return String(value) === '1';
}
