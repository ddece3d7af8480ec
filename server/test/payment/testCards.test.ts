/*
 * Covers the rules for card input in tables: which forms are accepted, which outcome a number
 * leads to, and how a number is masked. The form check receives the current time as an argument,
 * so the results don't depend on the day the tests run.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  cardFormMessages,
  cardOutcome,
  checkCardForm,
  maskCardNumber,
  TEST_CARDS,
} from '../../src/payment/testCards';

/**
 * Mid-May makes the month boundary visible: 05/26 is still accepted because a card lasts through
 * its expiry month, while 04/26 is refused.
 */
const now = new Date('2026-05-15T10:00:00Z');

describe('checkCardForm', () => {
  const good = { cardNumber: '4242 4242 4242 4242', expiry: '12/28', cvc: '123' };
  // Null means the form is accepted. The number with a letter has sixteen characters, so counting
  // characters alone would let it through.
  const cases: [string, Record<string, unknown>, string | null][] = [
    ['a complete form', good, null],
    ['expiry this month', { ...good, expiry: '05/26' }, null],
    ['expiry last month', { ...good, expiry: '04/26' }, cardFormMessages.expiry],
    ['month 13', { ...good, expiry: '13/28' }, cardFormMessages.expiry],
    ['short number', { ...good, cardNumber: '4242' }, cardFormMessages.number],
    ['letters in the number', { ...good, cardNumber: '4242x42424242424' }, cardFormMessages.number],
    ['missing cvc', { ...good, cvc: undefined }, cardFormMessages.cvc],
    ['four digit cvc', { ...good, cvc: '1234' }, cardFormMessages.cvc],
  ];
  for (const [name, form, expected] of cases) {
    it(name, () => assert.equal(checkCardForm(form, now), expected));
  }
});

describe('cardOutcome', () => {
  // Spaces don't matter, and a number outside the test set ends in failure, not success.
  const cases: [string, ReturnType<typeof cardOutcome>][] = [
    [TEST_CARDS.success, 'success'],
    ['4242 4242 4242 4242', 'success'],
    [TEST_CARDS.declined, 'declined'],
    [TEST_CARDS.failure, 'failure'],
    ['5555555555554444', 'failure'],
  ];
  for (const [number, outcome] of cases) {
    it(number, () => assert.equal(cardOutcome(number), outcome));
  }

  it('masks all but the first and last four digits', () => {
    assert.equal(maskCardNumber('4242 4242 4242 4242'), '4242 **** **** 4242');
  });
});
