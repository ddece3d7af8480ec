import type { CardTokenGroup, SavedCard } from '@/api/wire/auth';
import type { PaymentCategory, PaymentMethod, SzepPocket } from '@/api/wire/restaurant';

/** What the customer has chosen to pay with, as the checkout holds it. */
export interface PaymentChoice {
  /** The category key ("kp", "terminal", "online", "online-szep", ...). */
  category: string;
  /** The chosen method's value; empty while none is chosen. */
  method: string;
  currentMethods: PaymentMethod[];
  /** Position of the chosen method or category; kept only while the category stays. */
  index: number | null;
  /** Token of the chosen saved card; empty while none is chosen. */
  selectedToken: string;
  newCard: boolean;
  saveNewCard: boolean;
  pocket: string | null;
  currentPocketMethods: SzepPocket[];
}

export const SZEP_CATEGORY = 'online-szep';
export const ONLINE_CATEGORY = 'online';
export const TERMINAL_CATEGORY = 'terminal';
export const CASH_CATEGORY = 'kp';
export const SIMPLEPAY_METHOD = 'online_simplepay';
export const BARION_METHOD = 'online_barion';
export const BIGFISH_METHOD = 'online_bigfish';
export const TERMINAL_METHOD = 'courier_terminal';

/** Methods that can pay with a card the customer saved earlier. */
export const CARD_METHODS: readonly string[] = [SIMPLEPAY_METHOD, BARION_METHOD];

export function initialPaymentChoice(): PaymentChoice {
  return {
    category: CASH_CATEGORY,
    method: '',
    currentMethods: [],
    index: null,
    selectedToken: '',
    newCard: false,
    saveNewCard: false,
    pocket: null,
    currentPocketMethods: [],
  };
}

function methodsOf(entry: PaymentCategory | undefined): PaymentMethod[] {
  return Array.isArray(entry?.data) ? entry.data : [];
}

/** Only categories that offer at least one method can be chosen. */
export function offeredCategories(list: readonly PaymentCategory[]): PaymentCategory[] {
  return list.filter((entry) => methodsOf(entry).length > 0);
}

/** Fits the choice to a freshly loaded payment method list. */
export function setUpPaymentChoice(
  choice: PaymentChoice,
  list: readonly PaymentCategory[],
): PaymentChoice {
  const szep = list.find((entry) => entry.key === SZEP_CATEGORY);
  const current =
    list.find((entry) => entry.key === choice.category) ??
    list.find((entry) => entry.key === ONLINE_CATEGORY);
  return {
    ...choice,
    currentPocketMethods: szep ? (methodsOf(szep)[0]?.pockets ?? []) : choice.currentPocketMethods,
    currentMethods: methodsOf(current),
    newCard: false,
    saveNewCard: false,
  };
}

/**
 * The saved cards that pay with this method: those of the last group whose name the method
 * contains ("online_simplepay" holds "simplepay"). None while no method is chosen.
 */
export function savedCardGroupFor(
  method: string,
  groups: readonly CardTokenGroup[],
): CardTokenGroup | undefined {
  if (method === '') {
    return undefined;
  }
  const lowerMethod = method.toLowerCase();
  const matching = groups.filter(
    (group) => typeof group?.name === 'string' && lowerMethod.includes(group.name.toLowerCase()),
  );
  return matching[matching.length - 1];
}

export function savedCardsFor(method: string, groups: readonly CardTokenGroup[]): SavedCard[] {
  return savedCardGroupFor(method, groups)?.tokens ?? [];
}

export function selectPaymentMethod(
  choice: PaymentChoice,
  position: number,
  value: string,
  groups: readonly CardTokenGroup[],
): PaymentChoice {
  const group = value.includes('online') ? savedCardGroupFor(value, groups) : undefined;
  // Without a saved card to offer, a card gateway can only take a new one.
  const newCard = group !== undefined && group.tokens.length === 0 ? true : choice.newCard;
  return { ...choice, newCard, method: value, index: position, selectedToken: '' };
}

export interface CategorySelection {
  choice: PaymentChoice;
  /** The category offers several methods: the method list opens for the customer to pick. */
  openMethodList: boolean;
}

/** The methods that a category of a single method gets without a choice. */
const SINGLE_METHOD_DEFAULTS: Record<string, string> = {
  [ONLINE_CATEGORY]: BIGFISH_METHOD,
  [TERMINAL_CATEGORY]: TERMINAL_METHOD,
};

export function selectPaymentCategory(
  choice: PaymentChoice,
  key: string,
  position: number,
  list: readonly PaymentCategory[],
  groups: readonly CardTokenGroup[],
): CategorySelection {
  const currentMethods = methodsOf(list.find((entry) => entry.key === key));
  const selected: PaymentChoice = {
    ...choice,
    index: key === choice.category ? choice.index : position,
    category: key,
    method: '',
    currentMethods,
  };
  if (currentMethods.length > 1) {
    return { choice: selected, openMethodList: true };
  }
  const method = SINGLE_METHOD_DEFAULTS[key];
  return {
    choice: method === undefined ? selected : selectPaymentMethod(selected, 0, method, groups),
    openMethodList: false,
  };
}

export function chooseSavedCardOption(choice: PaymentChoice): PaymentChoice {
  return { ...choice, newCard: false, saveNewCard: false };
}

export function chooseNewCardOption(choice: PaymentChoice): PaymentChoice {
  return { ...choice, newCard: true, saveNewCard: false, selectedToken: '' };
}

export function toggleSaveNewCard(choice: PaymentChoice): PaymentChoice {
  return { ...choice, saveNewCard: !choice.saveNewCard };
}

export function chooseSavedCard(choice: PaymentChoice, token: string): PaymentChoice {
  return { ...choice, selectedToken: token };
}

export function choosePocket(choice: PaymentChoice, pocket: string): PaymentChoice {
  return { ...choice, pocket };
}

/**
 * Whether the order knows how it is paid. A category of a single method needs no choice (the
 * server takes its only method), so only a category with several methods waits for one.
 */
export function hasPaymentMethod(choice: PaymentChoice): boolean {
  return choice.method !== '' || choice.currentMethods.length === 1;
}
