/*
 * Checks how a form field judges its value and what state it keeps afterwards. A table runs
 * `finalCheck` on a fresh field per row and compares the outcome, the valid flag and the message.
 * The remaining tests call `setValue` and `finalCheck` in turn, because the flag and the message
 * outlive a single check and are reset by different steps.
 */
import {
  FormField,
  TYPE_EMAIL,
  TYPE_NUMBER,
  TYPE_PASSWORD,
  TYPE_PHONE,
  TYPE_TEXT,
} from './FormField';

/**
 * The texts are written out here, not imported from the model, so a changed wording there fails
 * these tests.
 */
const REQUIRED = 'Mező kitöltése kötelező.';
const NOT_EQUAL = 'Megadott két érték nem egyezik meg.';
const BAD_EMAIL = 'Nem megfelelő e-mail típus.';
const NOT_FROM_LIST = 'Válassz egy települést a listából!';

interface Case {
  name: string;
  /**
   * A function, so that each row builds its own field; `finalCheck` writes to the field, and a
   * shared one would carry a failure into the next row.
   */
  field: () => FormField;
  value: string | undefined;
  compareWith?: string;
  notFromList?: boolean;
  listMessage?: string;
  /**
   * The expected text, or null when the value has to pass.
   */
  message: string | null;
}

/**
 * Arguments after the kind are minimum, maximum and required. The explicit undefined means no
 * maximum; leaving it out would mean a maximum of 0, which refuses any non-empty value.
 */
const email = () => new FormField(TYPE_EMAIL, 0, undefined, true);
const password = () => new FormField(TYPE_PASSWORD, 6, undefined, true);
/**
 * Minimum and maximum are both 4, so a filled zip has exactly four characters, while an empty one
 * passes because it is not required.
 */
const zip = () => new FormField(TYPE_NUMBER, 4, 4, false);
const city = () => new FormField(TYPE_TEXT, 0, undefined, true);
const optionalText = () => new FormField(TYPE_TEXT, 0, undefined, false);
const phone = () => new FormField(TYPE_PHONE, 0, undefined, true);
const BAD_PHONE = 'Nem megfelelő telefonszám.';

const cases: Case[] = [
  {
    name: 'empty confirmation under a filled first entry',
    field: email,
    value: '',
    compareWith: 'a@b.hu',
    message: NOT_EQUAL,
  },
  { name: 'both entries empty', field: email, value: '', compareWith: '', message: REQUIRED },
  {
    name: 'confirmation differing in case',
    field: password,
    value: 'Titkos1',
    compareWith: 'titkos1',
    message: NOT_EQUAL,
  },
  {
    name: 'equal confirmations',
    field: password,
    value: 'titkos1',
    compareWith: 'titkos1',
    message: null,
  },
  {
    name: 'equal short passwords',
    field: password,
    value: 'abc',
    compareWith: 'abc',
    message: 'Minimális karakterszám: 6.',
  },
  { name: 'required password left empty', field: password, value: '', message: REQUIRED },
  { name: 'three-digit zip', field: zip, value: '123', message: 'Minimális karakterszám: 4.' },
  { name: 'five-digit zip', field: zip, value: '12345', message: 'Maximális karakterszám: 4.' },
  { name: 'empty zip', field: zip, value: '', message: null },
  { name: 'absent zip', field: zip, value: undefined, message: null },
  { name: 'zip with a letter', field: zip, value: '12a4', message: null },
  { name: 'word without an at sign', field: email, value: 'vendeg', message: BAD_EMAIL },
  {
    name: 'capital right after the at sign',
    field: email,
    value: 'vendeg@Pelda.hu',
    message: BAD_EMAIL,
  },
  { name: 'capital first letter', field: email, value: 'Vendeg@pelda.hu', message: null },
  { name: 'domain without a dot', field: email, value: 'vendeg@pelda', message: BAD_EMAIL },
  {
    name: 'accented letters before an allowed one',
    field: email,
    value: 'Kovács.éva1@pelda.hu',
    message: null,
  },
  {
    name: 'accented letter right before the at sign',
    field: email,
    value: 'éva.é@pelda.hu',
    message: BAD_EMAIL,
  },
  { name: 'doubled dot earlier on the left', field: email, value: 'a..b@pelda.hu', message: null },
  {
    name: 'last label starting with a capital',
    field: email,
    value: 'a@pelda.Hu',
    message: BAD_EMAIL,
  },
  {
    name: 'last label with a capital after its first character',
    field: email,
    value: 'a@pelda.hU',
    message: null,
  },
  { name: 'label ending in a hyphen', field: email, value: 'a@pel-.hu', message: BAD_EMAIL },
  { name: 'address inside other text', field: email, value: 'írd: a@b.hu köszi', message: null },
  {
    name: 'empty required city from no list',
    field: city,
    value: '',
    notFromList: true,
    message: REQUIRED,
  },
  {
    name: 'typed city not from the list',
    field: city,
    value: 'Szeged',
    notFromList: true,
    message: NOT_FROM_LIST,
  },
  {
    name: 'absent city not from the list',
    field: city,
    value: undefined,
    notFromList: true,
    message: null,
  },
  { name: 'city from the list', field: city, value: 'Szeged', message: null },
  { name: 'phone that is a word', field: phone, value: 'abc', message: BAD_PHONE },
  { name: 'phone too short for an order', field: phone, value: '123456', message: BAD_PHONE },
  {
    name: 'phone with a letter among the digits',
    field: phone,
    value: '+3630x23456',
    message: BAD_PHONE,
  },
  { name: 'phone in groups', field: phone, value: '+36 (30) 123-4567', message: null },
  { name: 'required phone left empty', field: phone, value: '', message: REQUIRED },
  {
    name: 'street not from the list, with its own text',
    field: city,
    value: 'Fő',
    notFromList: true,
    listMessage: 'Válassz egy utcát a listából!',
    message: 'Válassz egy utcát a listából!',
  },
  { name: 'empty optional text', field: optionalText, value: '', message: null },
  {
    name: 'maximum of 0 with a value',
    // 0 is a real limit, not a sign for "unlimited": 'x' has length 1, which is over 0.
    field: () => new FormField(TYPE_TEXT, 0, 0, true),
    value: 'x',
    message: 'Maximális karakterszám: 0.',
  },
  {
    name: 'maximum of 0 and empty, not required',
    // An empty value skips the phone rule and its length 0 is not over the maximum.
    field: () => new FormField(TYPE_PHONE, 0, 0, false),
    value: '',
    message: null,
  },
  {
    name: 'optional field with a minimum left empty',
    // The minimum of 3 applies to an empty value only when the field is required.
    field: () => new FormField(TYPE_TEXT, 3, undefined, false),
    value: '',
    message: null,
  },
  {
    name: 'required field with a minimum, too short',
    field: () => new FormField(TYPE_TEXT, 3, undefined, true),
    value: 'ab',
    message: 'Minimális karakterszám: 3.',
  },
  {
    name: 'Hungarian letters count once each',
    // Five accented letters have length 5 and just fit the maximum; counting bytes would make them
    // too long.
    field: () => new FormField(TYPE_TEXT, 0, 5, true),
    value: 'őűéáí',
    message: null,
  },
];

describe('FormField.finalCheck', () => {
  it.each(cases)('$name', ({ field, value, compareWith, notFromList, listMessage, message }) => {
    const subject = field();
    // Assigned directly because `setValue` would turn undefined into ''. The absent rows need a
    // real undefined: an absent city passes, whereas an empty one fails as required.
    subject.value = value;
    // Settings a row leaves out arrive as undefined, so `finalCheck` uses its defaults: not
    // flagged as missing from the list, and the city's text.
    const result = subject.finalCheck(compareWith, notFromList, listMessage);
    if (message === null) {
      expect(result).toBe(true);
      expect(subject.isValid()).toBe(true);
      expect(subject.errorMsg).toBe('');
    } else {
      // A failed check returns the field itself, which is truthy, so callers have to compare the
      // result with true.
      expect(result).toBe(subject);
      expect(subject.isValid()).toBe(false);
      expect(subject.errorMsg).toBe(message);
    }
  });
});

describe('FormField state', () => {
  it('starts from its defaults', () => {
    const field = new FormField(TYPE_TEXT);
    // With only a kind given, the maximum is 0 and the value is the empty text.
    expect(field).toEqual({
      value: '',
      type: 'text',
      minLength: 0,
      maxLength: 0,
      valid: true,
      errorMsg: '',
      required: false,
    });
    // `toEqual` does not look at key order, so the order is checked separately.
    expect(Object.keys(field)).toEqual([
      'value',
      'type',
      'minLength',
      'maxLength',
      'valid',
      'errorMsg',
      'required',
    ]);
  });

  // `setValue` clears the message but leaves the flag, and a passing check on an e-mail field does
  // not raise it again. After a failure, the result of `finalCheck` tells whether the present
  // value passes; `isValid` still remembers the earlier one.
  it('clears the message on setValue but stays invalid', () => {
    const field = email();
    field.setValue('nem-email');
    expect(field.finalCheck()).toBe(field);
    expect(field.setValue('vendeg@pelda.hu')).toBe(field);
    expect(field.errorMsg).toBe('');
    expect(field.isValid()).toBe(false);
    expect(field.finalCheck()).toBe(true);
    expect(field.isValid()).toBe(false);
  });

  // A passing check does not touch the message; only `setValue` clears it. The list text from the
  // first check is therefore still there after the second returns true.
  it('keeps an earlier message when a later check passes without a change', () => {
    const field = city();
    field.setValue('Szeged');
    field.finalCheck(undefined, true);
    expect(field.finalCheck()).toBe(true);
    expect(field.errorMsg).toBe(NOT_FROM_LIST);
  });

  it('stores an absent value as the empty text', () => {
    // The value is passed as undefined on purpose: a given undefined stays absent, while a
    // left-out value would become ''.
    const field = new FormField(TYPE_NUMBER, 4, 4, false, undefined);
    expect(field.value).toBeUndefined();
    field.setValue(undefined);
    expect(field.value).toBe('');
  });

  it('sets valid again only for a kind it does not know', () => {
    // The text kind has no rule of its own and skips the step that resets the flag, so the failure
    // on 'ab' lasts even after 'abcd' passes.
    const known = new FormField(TYPE_TEXT, 3, undefined, true, 'ab');
    known.finalCheck();
    known.setValue('abcd');
    known.finalCheck();
    expect(known.isValid()).toBe(false);

    // For an unknown kind the flag is set to true before the length rules run. 'ab' is under 3, so
    // it drops back to false; 'abcd' meets the minimum and it stays true.
    const unknownKind = new FormField('date', 3, undefined, true, 'ab');
    unknownKind.finalCheck();
    unknownKind.setValue('abcd');
    expect(unknownKind.finalCheck()).toBe(true);
    expect(unknownKind.isValid()).toBe(true);
  });
});
