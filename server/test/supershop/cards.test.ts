/*
 * Runs checkCardClaim and normaliseBirthDate over tables of inputs, with two cards in memory and a
 * lookup callback in place of the database, so no server is needed. Each table row becomes a test
 * of its own. A numeric expectation means the claim must be accepted and the returned card must
 * hold that balance; a string means it must be refused with exactly that message.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  cardMessages,
  checkCardClaim,
  normaliseBirthDate,
  type LoyaltyCard,
} from '../../src/supershop/cards';

const cards: LoyaltyCard[] = [
  {
    number: '6012345678901234',
    holderName: 'Kovács Éva',
    birthDate: '1985.04.12.',
    balance: 1200,
    suspended: false,
  },
  {
    number: '6098765432109876',
    holderName: 'Nagy Ödön',
    birthDate: '1970.11.03.',
    balance: 500,
    suspended: true,
  },
];
/**
 * Compares the stored sixteen-digit string exactly, so the row with blanks in the number can pass
 * only if checkCardClaim removes them before calling this.
 */
const find = (number: string) => cards.find((card) => card.number === number);

describe('checkCardClaim', () => {
  // The claim fields are unknown so that a row can pass a JSON number, which must be refused even
  // though its sixteen digits are right. A suspended card with a wrong name expects notRecognised:
  // suspension is reported only once the holder data match.
  const cases: [string, [unknown, unknown, unknown], string | number][] = [
    ['valid card', ['6012345678901234', 'Kovács Éva', '1985.04.12.'], 1200],
    ['number typed with blanks', ['6012 3456 7890 1234', 'Kovács Éva', '1985.04.12.'], 1200],
    ['name in other case and spacing', ['6012345678901234', ' kovács  ÉVA ', '1985.04.12.'], 1200],
    ['date without the last dot', ['6012345678901234', 'Kovács Éva', '1985.04.12'], 1200],
    ['wrong name', ['6012345678901234', 'Kovács Anna', '1985.04.12.'], cardMessages.notRecognised],
    [
      'accent left out',
      ['6012345678901234', 'Kovacs Eva', '1985.04.12.'],
      cardMessages.notRecognised,
    ],
    ['wrong date', ['6012345678901234', 'Kovács Éva', '1985.04.13.'], cardMessages.notRecognised],
    ['suspended card', ['6098765432109876', 'Nagy Ödön', '1970.11.03.'], cardMessages.suspended],
    [
      'suspended card with a wrong name',
      ['6098765432109876', 'X Y', '1970.11.03.'],
      cardMessages.notRecognised,
    ],
    [
      'unknown number',
      ['6000000000000000', 'Kovács Éva', '1985.04.12.'],
      cardMessages.notRecognised,
    ],
    ['15 digits', ['601234567890123', 'Kovács Éva', '1985.04.12.'], cardMessages.badNumber],
    [
      'number as a JSON number',
      [6012345678901234, 'Kovács Éva', '1985.04.12.'],
      cardMessages.badNumber,
    ],
    ['empty name', ['6012345678901234', ' ', '1985.04.12.'], cardMessages.badName],
    ['impossible date', ['6012345678901234', 'Kovács Éva', '1985.02.30.'], cardMessages.badDate],
  ];
  for (const [name, [cardNumber, holder, birthDate], expected] of cases) {
    it(name, () => {
      const result = checkCardClaim(find, { cardNumber, name: holder, birthDate });
      if (typeof expected === 'number') {
        // Besides failing on a refusal, this narrows result to the accepted shape, which is what
        // lets the next line read card.
        assert.ok(result.ok, result.ok ? '' : result.message);
        assert.equal(result.card.balance, expected);
      } else {
        assert.deepEqual(result, { ok: false, message: expected });
      }
    });
  }
});

describe('normaliseBirthDate', () => {
  // 2000 is a leap year because 400 divides it, 1900 is not. Eight bare digits are rewritten with
  // dots, but hyphens are refused.
  const cases: [unknown, string | undefined][] = [
    ['2000.02.29.', '2000.02.29.'],
    ['1900.02.29.', undefined],
    ['20240229', '2024.02.29.'],
    ['2024-02-29', undefined],
    [19850412, undefined],
  ];
  for (const [input, expected] of cases) {
    it(String(input), () => assert.equal(normaliseBirthDate(input), expected));
  }
});
