/*
 * Checks the pure functions that turn addresses, cards and the newsletter flag into what the
 * profile displays. Most cases are tables of input and exact expected text, spaces included.
 */
import type { ServerAddress } from '@/api/wire/address';
import type { CardTokenGroup } from '@/api/wire/auth';

import {
  addressRowText,
  cardDateText,
  cardNumberText,
  hasSavedCards,
  isSubscribed,
  maskLoyaltyNumber,
  reformLoyaltyDate,
  savedCardGroups,
} from './profileTexts';

/**
 * A full address without floor and bell; each case overrides only the fields it is about.
 */
const address = (fields: Partial<ServerAddress>): Partial<ServerAddress> => ({
  telepules: 'Győr',
  utca: 'Baross Gábor út',
  hazszam: '12.',
  emelet: '',
  kapucsengo: '',
  ...fields,
});

describe('addressRowText', () => {
  // Floor and bell each keep the space before them even when empty. So "floor only" ends in one
  // space, "bell only" has two spaces before "kcs.", and with neither the text ends in two.
  it.each<[string, Partial<ServerAddress>, string]>([
    ['city alone without a street', address({ utca: '', hazszam: '3' }), 'Győr'],
    ['city alone when the street is absent', address({ utca: null as unknown as string }), 'Győr'],
    [
      'two spaces after the number without floor and bell',
      address({}),
      'Győr, Baross Gábor út 12.  ',
    ],
    ['floor only', address({ emelet: '2/5' }), 'Győr, Baross Gábor út 12. em.: 2/5 '],
    ['bell only', address({ kapucsengo: 'Kovács' }), 'Győr, Baross Gábor út 12.  kcs.: Kovács'],
    [
      'floor and bell',
      address({ emelet: '2. emelet 5.', kapucsengo: 'Kovács' }),
      'Győr, Baross Gábor út 12. em.: 2. emelet 5. kcs.: Kovács',
    ],
  ])('%s', (_case, fields, text) => {
    expect(addressRowText(fields)).toBe(text);
  });
});

describe('the saved loyalty card', () => {
  // Only the last four characters are kept, and the mask has a fixed length, so a four-digit
  // number looks the same as a full one.
  it.each([
    ['6280000000001234', 'xxxx-xxxx-xxxx-1234'],
    ['1234', 'xxxx-xxxx-xxxx-1234'],
  ])('%s is shown as %s', (number, masked) => {
    expect(maskLoyaltyNumber(number)).toBe(masked);
  });

  // The last character is cut off before the dots are replaced; otherwise the result would end in
  // a hyphen.
  it.each([
    ['1985.04.12.', '1985-04-12'],
    ['1992.11.03.', '1992-11-03'],
  ])('birth date %s is shown as %s', (date, shown) => {
    expect(reformLoyaltyDate(date)).toBe(shown);
  });
});

/**
 * The empty group stands last on purpose: it must not be listed, yet it is the one whose name is
 * compared with the loyalty group's.
 */
const bank: CardTokenGroup[] = [
  {
    name: 'SimplePay',
    tokens: [{ id: 5, token: 't5', card_mask: '4111 11** **** 1111', card_exp_date: '12/28' }],
  },
  { name: 'Barion', tokens: [] },
];
const loyalty = { number: '6280000000001234', name: 'Teszt Elek', date: '1985.04.12.' };

/**
 * Flattens the groups into one list, each name followed by its cards' lines, so that order and
 * texts are checked together.
 */
function shownRows(groups: ReturnType<typeof savedCardGroups>): string[] {
  return groups.flatMap((group) => [
    group.name,
    ...group.cards.map((card) => `${cardNumberText(card)} | ${cardDateText(group.name, card)}`),
  ]);
}

describe('savedCardGroups', () => {
  it('lists bank groups with cards and then the saved loyalty card', () => {
    expect(shownRows(savedCardGroups(bank, true, loyalty))).toEqual([
      'SimplePay',
      'Kártyaszám: 4111 11** **** 1111 | Lejárati dátum: 12/28',
      'SuperShop',
      'Kártyaszám: xxxx-xxxx-xxxx-1234 | Születési dátum: 1985-04-12',
    ]);
  });

  it('leaves the loyalty card out while it is not saved', () => {
    expect(shownRows(savedCardGroups(bank, false, loyalty))).toEqual([
      'SimplePay',
      'Kártyaszám: 4111 11** **** 1111 | Lejárati dátum: 12/28',
    ]);
  });

  // The last bank group is already called SuperShop, so the loyalty card is not added even though
  // it is saved.
  it('adds no second loyalty group after a last group that carries its name', () => {
    const withOwn: CardTokenGroup[] = [
      ...bank,
      {
        name: 'SuperShop',
        tokens: [{ id: 9, token: 't9', card_mask: '6280 **** 9999', card_exp_date: '1970-01-30' }],
      },
    ];
    expect(savedCardGroups(withOwn, true, loyalty).map((group) => group.name)).toEqual([
      'SimplePay',
      'SuperShop',
    ]);
  });

  // An empty group does not count as a card, while a saved loyalty card is enough without any
  // group.
  it.each<[string, CardTokenGroup[], boolean, boolean]>([
    ['no cards, no loyalty card', [{ name: 'SimplePay', tokens: [] }], false, false],
    ['a bank card', bank, false, true],
    ['only the loyalty card', [], true, true],
  ])('the box with %s is shown: %s', (_case, groups, saved, shown) => {
    expect(hasSavedCards(groups, saved)).toBe(shown);
  });
});

describe('isSubscribed', () => {
  // The value is compared as text, so 1 and "1" are equal; undefined becomes "undefined" and
  // counts as not subscribed.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('%s → %s', (value, subscribed) => {
    expect(isSubscribed(value)).toBe(subscribed);
  });
});
