/*
 * Pins down the pure rules behind the points field: what it starts with, what typing and the
 * submit key leave in it, and whether a redemption goes through. Each table row feeds one function
 * and compares its whole result, so the Hungarian refusal wording is fixed here too.
 */
import {
  checkRedemption,
  initialPointsText,
  redeemableMaximum,
  type SpendingContext,
  submittedPointsText,
  typedPointsText,
} from './spendingLimits';

/**
 * The default balance of 2500 lies below the total of 3000, so a case without overrides meets the
 * balance limit; a balance of 5000 moves the limit to the total.
 */
const context = (overrides: Partial<SpendingContext>): SpendingContext => ({
  spent: 0,
  total: 3000,
  balance: 2500,
  ...overrides,
});

describe('the redemption limits', () => {
  it('is limited by the order total alone, whatever was already submitted', () => {
    expect(redeemableMaximum(context({ spent: 0 }))).toBe(3000);
    expect(redeemableMaximum(context({ spent: 1000 }))).toBe(3000);
  });

  // Points already submitted win before balance and total are compared, hence 700. Otherwise the
  // smaller of the two is used.
  it.each([
    [{ spent: 700 }, '700'],
    [{ balance: 2500 }, '2500'],
    [{ balance: 5000 }, '3000'],
    [{ balance: 3000 }, '3000'],
    [{ balance: 0 }, '0'],
  ])('with %p the field starts at %p', (overrides, text) => {
    expect(initialPointsText(context(overrides))).toBe(text);
  });

  // With a total of 0 and 400 points spent, asking for 500 keeps the 400, while 300 is below them
  // and meets the maximum of 0.
  it.each([
    ['2500', {}, { kind: 'accepted', text: '2500' }],
    ['', {}, { kind: 'accepted', text: '0' }],
    ['2501', {}, { kind: 'refused', message: 'Maximum 2500 pontot válthatsz be!' }],
    ['3000', {}, { kind: 'refused', message: 'Maximum 2500 pontot válthatsz be!' }],
    ['3001', { balance: 5000 }, { kind: 'refused', message: 'Maximum 3000 pontot válthatsz be!' }],
    ['3000', { balance: 5000 }, { kind: 'accepted', text: '3000' }],
    ['3000', { balance: 3000 }, { kind: 'accepted', text: '3000' }],
    ['500', { total: 0, spent: 400 }, { kind: 'keepSpent', text: '400' }],
    ['0', { total: 0, spent: 400 }, { kind: 'accepted', text: '0' }],
    [
      '300',
      { total: 0, spent: 400 },
      { kind: 'refused', message: 'Maximum 0 pontot válthatsz be!' },
    ],
  ])('redeeming %p with %p', (text, overrides, outcome) => {
    expect(checkRedemption(text, context(overrides))).toEqual(outcome);
  });

  // An emptied field stays empty while typing; only the submit key turns it into 0.
  it.each([
    ['0', '0'],
    ['05', '5'],
    ['0070', '70'],
    ['120', '120'],
    ['', ''],
  ])('typing %p keeps %p', (typed, kept) => {
    expect(typedPointsText(typed)).toBe(kept);
  });

  it.each([
    ['', '0'],
    ['0', '0'],
    ['15', '15'],
  ])('the submit key turns %p into %p', (typed, kept) => {
    expect(submittedPointsText(typed)).toBe(kept);
  });
});
