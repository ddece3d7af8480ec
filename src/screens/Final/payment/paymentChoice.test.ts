/*
 * Tests the payment choice from the loaded category list to the record sent with the order. The
 * functions under test take a choice and return a new one, so the cases build a choice, pass it
 * through one or two steps and compare the result. The shared `list` mixes categories of several
 * methods with categories of one, since that difference decides whether the customer has to pick.
 * Saved cards come from `groups`, whose order matters to the payment checks and whose names matter
 * to the card lookup.
 */
import type { CardTokenGroup } from '@/api/wire/auth';
import type { PaymentCategory } from '@/api/wire/restaurant';
import { entryAt } from '@/test/entryAt';

import { runPaymentChecks } from './paymentChecks';
import {
  chooseNewCardOption,
  chooseSavedCardOption,
  hasPaymentMethod,
  initialPaymentChoice,
  offeredCategories,
  type PaymentChoice,
  savedCardsFor,
  selectPaymentCategory,
  selectPaymentMethod,
  setUpPaymentChoice,
} from './paymentChoice';
import { buildPaymentMethod } from './paymentRecord';

const pockets = [
  { name: 'Vendéglátás zseb', value: 'vendeglatas' },
  { name: 'Szabadidő zseb', value: 'szabadido' },
];

/**
 * Online has three methods and SZÉP two, so both wait for a pick; terminal and cash have one each.
 * Only the first SZÉP method carries pockets, which shows whose pockets the setup takes.
 */
const list: PaymentCategory[] = [
  {
    key: 'online',
    name: 'Online',
    data: [
      { name: 'SimplePay', value: 'online_simplepay' },
      { name: 'Barion', value: 'online_barion' },
      { name: 'BigFish', value: 'online_bigfish' },
    ],
  },
  {
    key: 'online-szep',
    name: 'SZÉP',
    data: [
      { name: 'OTP', value: 'online_szep_otp', pockets },
      { name: 'MBH', value: 'online_szep_mbh', pockets: [] },
    ],
  },
  { key: 'terminal', name: 'Terminál', data: [{ name: 'Terminál', value: 'courier_terminal' }] },
  { key: 'kp', name: 'Készpénz', data: [{ name: 'Készpénz', value: 'kp' }] },
];

const card = (token: string) => ({
  id: 1,
  token,
  card_mask: '4111 ** 1111',
  card_exp_date: '12/28',
});
/**
 * SimplePay stands first and Barion second because the payment checks find the group by position 0
 * or 1, not by name.
 */
const groups = (simple: string[], barion: string[]): CardTokenGroup[] => [
  { name: 'SimplePay', tokens: simple.map(card) },
  { name: 'Barion', tokens: barion.map(card) },
];

/**
 * Starts from cash with no method, no pocket and no card; a case states just the fields that
 * matter to it.
 */
function choice(overrides: Partial<PaymentChoice> = {}): PaymentChoice {
  return { ...initialPaymentChoice(), ...overrides };
}

describe('setting the choice up from the loaded list', () => {
  it('takes the SZÉP pockets of its first method and the methods of the current category', () => {
    // Both card flags start as true so that the expected false proves the setup resets them.
    const set = setUpPaymentChoice(choice({ newCard: true, saveNewCard: true }), list);
    expect(set.currentPocketMethods).toEqual(pockets);
    expect(set.currentMethods).toEqual(entryAt(list, 3).data);
    expect(set).toMatchObject({ category: 'kp', newCard: false, saveNewCard: false });
  });

  it('falls back to the online methods when the current category is not offered', () => {
    // No entry has the key "voucher", so the lookup goes on to the online category, the first
    // entry of the list. The choice's own category is not rewritten by this.
    const set = setUpPaymentChoice(choice({ category: 'voucher' }), list);
    expect(set.currentMethods).toEqual(entryAt(list).data);
  });

  it('offers only categories with methods', () => {
    // The empty entry shares the key "kp" with the real cash entry, so the check compares names to
    // tell them apart.
    const withEmpty = [...list, { key: 'kp', name: 'Üres', data: [] } as PaymentCategory];
    expect(offeredCategories(withEmpty).map((entry) => entry.name)).not.toContain('Üres');
  });
});

describe('selecting a category', () => {
  // Terminal gets its method from the table of single-method defaults. Cash also has one method
  // but no entry in that table, so its method stays empty.
  it.each([
    ['online', 0, '', true],
    ['online-szep', 1, '', true],
    ['terminal', 2, 'courier_terminal', false],
    ['kp', 3, '', false],
  ])('%s gets the method %p; the method list opens: %p', (key, position, method, opens) => {
    // The leftover method "x" shows that a category change clears the old method before any
    // default is applied.
    const selected = selectPaymentCategory(choice({ method: 'x' }), key, position, list, []);
    expect(selected.choice.method).toBe(method);
    expect(selected.choice.category).toBe(key);
    expect(selected.openMethodList).toBe(opens);
  });

  it('gives an online category of a single method BigFish without a choice', () => {
    const single: PaymentCategory[] = [
      { key: 'online', name: 'Online', data: [{ name: 'Kártya', value: 'online_bigfish' }] },
    ];
    // Both groups are empty, yet `newCard` stays false: "online_bigfish" contains neither
    // "simplepay" nor "barion", so no group matches and nothing forces a new card.
    const selected = selectPaymentCategory(choice(), 'online', 0, single, groups([], []));
    expect(selected.choice.method).toBe('online_bigfish');
    expect(selected.choice.newCard).toBe(false);
  });

  it('keeps the chosen position only while the category stays the same', () => {
    // Pressing "online" again with position 0 keeps the held 2, while moving to "kp" takes the
    // passed 3.
    const held = choice({ category: 'online', index: 2 });
    expect(selectPaymentCategory(held, 'online', 0, list, []).choice.index).toBe(2);
    expect(selectPaymentCategory(held, 'kp', 3, list, []).choice.index).toBe(3);
  });
});

describe('selecting a method', () => {
  // An empty group and an absent group differ: the first sets `newCard` to true, the second leaves
  // the held value alone.
  it.each([
    ['a gateway whose saved-card group is empty needs a new card', groups([], ['b']), true],
    ['a gateway with saved cards keeps the card option', groups(['a'], []), false],
    ['a gateway without any group keeps the card option', [], false],
  ])('%s', (_name, cardGroups, newCard) => {
    // The old token belongs to an earlier method, so picking a method has to clear it.
    const held = choice({ category: 'online', selectedToken: 'old' });
    const selected = selectPaymentMethod(held, 0, 'online_simplepay', cardGroups);
    expect(selected).toMatchObject({ method: 'online_simplepay', index: 0, selectedToken: '' });
    expect(selected.newCard).toBe(newCard);
  });

  it('finds a method’s saved cards by the group name it contains', () => {
    const cardGroups = groups(['s1', 's2'], ['b1']);
    // The group name is matched in lower case inside the method's value, so "Barion" is found in
    // "online_barion". A value that holds no group name gives an empty list.
    expect(savedCardsFor('online_barion', cardGroups).map((c) => c.token)).toEqual(['b1']);
    expect(savedCardsFor('online_simplepay', cardGroups)).toHaveLength(2);
    expect(savedCardsFor('online_bigfish', cardGroups)).toEqual([]);
    expect(savedCardsFor('', cardGroups)).toEqual([]);
  });
});

describe('the payment checks', () => {
  const online = (overrides: Partial<PaymentChoice>) =>
    choice({ category: 'online', ...overrides });

  // In the last row there is no group at position 0, so no lone card can be taken, the token stays
  // empty and SimplePay stops just as it does with two cards.
  it.each([
    [
      'SZÉP with a method and no pocket',
      choice({ category: 'online-szep', method: 'online_szep_otp' }),
      groups([], []),
      'A SZÉP kártyás fizetéshez a zseb kiválasztása kötelező!',
    ],
    [
      'SimplePay with two saved cards and none chosen',
      online({ method: 'online_simplepay' }),
      groups(['s1', 's2'], []),
      'Válassz mentett kártyát!',
    ],
    [
      'SimplePay without any saved card group and no new card',
      online({ method: 'online_simplepay' }),
      [],
      'Válassz mentett kártyát!',
    ],
  ])('%s stops', (_name, held, cardGroups, message) => {
    expect(runPaymentChecks(held, cardGroups).stop?.message).toBe(message);
  });

  it('stops for the missing pocket before anything else, with an empty title', () => {
    const held = choice({ category: 'online-szep', method: 'online_szep_otp' });
    expect(runPaymentChecks(held, []).stop).toEqual({
      title: '',
      message: 'A SZÉP kártyás fizetéshez a zseb kiválasztása kötelező!',
    });
  });

  // The other group holds two cards in both rows. Reading the wrong group would find no lone card,
  // and the expected token would be missing.
  it.each([
    ['SimplePay', 'online_simplepay', groups(['s1'], ['b1', 'b2']), 's1'],
    ['Barion', 'online_barion', groups(['s1', 's2'], ['b1']), 'b1'],
  ])('takes a lone saved %s card for the customer', (_name, method, cardGroups, token) => {
    const checked = runPaymentChecks(online({ method }), cardGroups);
    expect(checked.stop).toBeUndefined();
    expect(checked.choice.selectedToken).toBe(token);
  });

  // Barion passes with no card chosen because the saved-card stop applies to SimplePay alone.
  it.each([
    ['a new SimplePay card', online({ method: 'online_simplepay', newCard: true })],
    ['a chosen saved card', online({ method: 'online_simplepay', selectedToken: 's2' })],
    ['Barion with two cards and none chosen', online({ method: 'online_barion' })],
    ['SZÉP with a pocket', choice({ category: 'online-szep', method: 'm', pocket: 'p' })],
    ['cash', choice()],
  ])('lets %s pass', (_name, held) => {
    // Two cards in each group keep the lone-card rule from filling in a token, so the returned
    // choice must equal the held one.
    const checked = runPaymentChecks(held, groups(['s1', 's2'], ['b1', 'b2']));
    expect(checked.stop).toBeUndefined();
    expect(checked.choice).toEqual(held);
  });

  it('counts a category of one method as chosen, one of several only with a method', () => {
    // The setup gives cash its single method in `currentMethods`, which is enough although
    // `method` is still empty. Online then brings three methods and waits until BigFish is picked.
    const cash = setUpPaymentChoice(choice(), list);
    expect(hasPaymentMethod(cash)).toBe(true);
    const onlineChoice = selectPaymentCategory(cash, 'online', 0, list, []).choice;
    expect(hasPaymentMethod(onlineChoice)).toBe(false);
    expect(hasPaymentMethod(selectPaymentMethod(onlineChoice, 2, 'online_bigfish', []))).toBe(true);
  });
});

describe('the card options', () => {
  it('"Új kártya" drops the chosen saved card; "Mentett kártya" stops saving', () => {
    const newCard = chooseNewCardOption(choice({ selectedToken: 's1', saveNewCard: true }));
    expect(newCard).toMatchObject({ newCard: true, saveNewCard: false, selectedToken: '' });
    // Saving is switched back on first, since the step before has already turned it off and the
    // reset would not show otherwise.
    const saved = chooseSavedCardOption({ ...newCard, saveNewCard: true });
    expect(saved).toMatchObject({ newCard: false, saveNewCard: false });
  });
});

describe('the payment record of the order', () => {
  // The explicit row type keeps the third column to 0 or 1 and lets the token be null. A new card
  // gives null, while a payment without a chosen card gives an empty string.
  it.each<[string, Partial<PaymentChoice>, 0 | 1, string | null]>([
    [
      'saved SimplePay card',
      { category: 'online', method: 'online_simplepay', selectedToken: 's1' },
      1,
      's1',
    ],
    ['new Barion card', { category: 'online', method: 'online_barion', newCard: true }, 1, null],
    ['SZÉP card', { category: 'online-szep', method: 'online_szep_otp', pocket: 'p' }, 1, ''],
    ['terminal', { category: 'terminal', method: 'courier_terminal' }, 0, ''],
    ['cash', { category: 'kp' }, 0, ''],
  ])('%s: online %p, card token %p', (_name, overrides, online, cardToken) => {
    const held = choice(overrides);
    // `saveCard` is copied as held, even for cash; the record does not filter it by category.
    expect(buildPaymentMethod({ ...held, saveNewCard: true })).toEqual({
      category: held.category,
      method: held.method,
      online,
      cardToken,
      saveCard: true,
      pocket: held.pocket,
    });
  });
});
