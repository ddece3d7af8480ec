/*
 * Checks the card form's rules in two layers. The first runs the number, name and date tests on
 * single texts; the second runs the helpers that combine them over a whole set of form values,
 * using the real CARD_FIELDS, so a change to a field's tests shows up here too. The functions are
 * pure, so the cases share no state and can run in any order.
 */
import { CARD_FIELDS } from './cardFields';
import {
  cardDateText,
  type CardFormValues,
  hasBlankFields,
  hasValidationError,
  validateCardDate,
  validateCardName,
  validateCardNumberLen,
  validateCardNumberType,
  validateField,
  validateFields,
} from './cardFieldTests';

describe('the card field tests', () => {
  // The two tests are independent: fifteen digits pass the first alone, and fifteen digits plus a
  // letter pass the second alone. Length counts every character, so the spaced number is 19 long.
  it.each([
    ['6280000000001234', true, true],
    ['628000000000123', true, false],
    ['62800000000012345', true, false],
    ['6280 0000 0000 1234', false, false],
    ['628000000000123a', false, true],
    ['', false, false],
  ])('card number %p: digits %p, sixteen long %p', (text, digits, sixteen) => {
    expect(validateCardNumberType(text)).toBe(digits);
    expect(validateCardNumberLen(text)).toBe(sixteen);
  });

  // One dot or hyphen inside a name is fine; doubled, or at either end, it is refused.
  it.each([
    ['Teszt Elek', true],
    ['Kovács Éva', true],
    ['Nagy-Szabó Ádám', true],
    ['dr. Kiss Ottó', true],
    ['Ab', true],
    ['A', false],
    ['', false],
    ['Nagy--Szabó', false],
    ['-Nagy', false],
    ['Nagy-', false],
    ['.Nagy', false],
    ['Kiss Ottó.', false],
    ['dr.. Kiss', false],
    ['Fűzfa Géza', false],
    ['ÖRDÖG Péter', false],
    ['ÜVEGES Péter', false],
    ['Kiss3 Ottó', false],
  ])('card name %p is accepted: %p', (text, accepted) => {
    expect(validateCardName(text)).toBe(accepted);
  });

  it('answers at once for a long name with one refused letter', () => {
    const started = Date.now();
    // The refused letter comes after 88 accepted characters, so the pattern has to read far before
    // failing.
    expect(validateCardName(`${'Kovács Éva '.repeat(8)}Fűzfa`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(200);
  });

  // 1900 divides by 100 but not 400, so it has no 29 February, while 2000 does. Both year limits
  // are inclusive.
  it.each([
    ['19850412', true],
    ['20000229', true],
    ['20240229', true],
    ['19000229', false],
    ['20230229', false],
    ['20230228', true],
    ['20231131', false],
    ['20231231', true],
    ['20230001', false],
    ['20231301', false],
    ['20230100', false],
    ['09991231', false],
    ['30001231', true],
    ['30010101', false],
    ['1985041', false],
    ['1985.04.12.', false],
    ['', false],
  ])('birth date %p is accepted: %p', (text, accepted) => {
    expect(validateCardDate(text)).toBe(accepted);
  });
});

describe('checking the whole form', () => {
  // Overrides are spread last, so a row names only what differs from a valid form.
  const values = (overrides: Partial<CardFormValues>): CardFormValues => ({
    cardNumber: '6280000000001234',
    cardName: 'Teszt Elek',
    cardDate: '19850412',
    approval: true,
    saveCard: false,
    ...overrides,
  });

  it('flags a field when any one of its tests fails', () => {
    const tests = [validateCardNumberType, validateCardNumberLen];
    // The meaning flips here: a field test answers true for acceptable text, validateField true
    // for a failure.
    expect(validateField(tests, '6280000000001234')).toBe(false);
    expect(validateField(tests, '628000000000123')).toBe(true);
    expect(validateField(tests, 'x')).toBe(true);
  });

  it.each([
    [{}, { cardNumber: false, cardName: false, cardDate: false }, false],
    [{ cardNumber: '123' }, { cardNumber: true, cardName: false, cardDate: false }, true],
    [
      { cardName: 'Kiss.', cardDate: '' },
      { cardNumber: false, cardName: true, cardDate: true },
      true,
    ],
  ])('values %p give the errors %p', (overrides, errors, failed) => {
    const result = validateFields(CARD_FIELDS, values(overrides));
    expect(result).toEqual(errors);
    expect(hasValidationError(result)).toBe(failed);
  });

  // One filled field is enough for false, and the two flags never count.
  it.each([
    [{ cardNumber: '', cardName: '  ', cardDate: '\t' }, true],
    [{ cardNumber: '', cardName: '', cardDate: '', approval: false, saveCard: true }, true],
    [{ cardNumber: '', cardName: 'Ab', cardDate: '' }, false],
    [{ cardDate: '' }, false],
  ])('values %p are all blank: %p', (overrides, blank) => {
    expect(hasBlankFields(values(overrides))).toBe(blank);
  });

  it('writes the birth date the way the mask shows it', () => {
    expect(cardDateText('19850412')).toBe('1985.04.12.');
  });
});
