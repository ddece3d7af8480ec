/*
 * Pins down the rules of the registration form without rendering anything. Most cases build a
 * valid form, change a few values, run a check and compare the messages left on the fields. The
 * later groups cover the comparison of an entry with its repetition and the shape of the request
 * body.
 */
import {
  MSG_BAD_EMAIL,
  MSG_BAD_PHONE,
  MSG_NOT_EQUAL,
  MSG_NOT_FROM_LIST,
  MSG_REQUIRED,
  MSG_STREET_NOT_FROM_LIST,
  maxLengthMessage,
  minLengthMessage,
} from '@/models/FormField';

import {
  checkRegisterForm,
  checkUserField,
  makeRegisterForm,
  type PlaceLists,
  recheckConfirmation,
  type RegisterForm,
  registrationBody,
} from './registerForm';

/**
 * A city or street counts as listed when its text matches a `name` here; the cases below rely on
 * 'Győr' and 'Árpád út' being present.
 */
const LISTS: PlaceLists = {
  cities: [
    { id: 1, name: 'Győr' },
    { id: 2, name: 'Budapest' },
  ],
  streets: [
    { id: 5, name: 'Árpád út' },
    { id: 6, name: 'Baross Gábor út' },
  ],
};

/**
 * The baseline that passes every check; the empty address entries are the optional ones.
 */
const VALID = {
  user: {
    name: 'Minta Márta',
    email: 'marta@example.hu',
    emailA: 'marta@example.hu',
    password: 'titkos1',
    passwordA: 'titkos1',
    phone: '+36301112222',
  },
  address: {
    zip: '9021',
    city: 'Győr',
    street: 'Árpád út',
    number: '7.',
    floorDoor: '',
    bell: '',
    comment: '',
  },
};

type Values = { user?: Partial<typeof VALID.user>; address?: Partial<typeof VALID.address> };

/**
 * Values that are not given come from VALID, so `{ user: { phone: 'abc' } }` yields a form whose
 * phone alone is wrong. setValue is called on every field, including those set to empty text.
 */
function filledForm(values: Values = {}): RegisterForm {
  const form = makeRegisterForm();
  const user = { ...VALID.user, ...values.user };
  const address = { ...VALID.address, ...values.address };
  for (const [name, value] of Object.entries(user)) {
    form.user[name as keyof typeof user].setValue(value);
  }
  for (const [name, value] of Object.entries(address)) {
    form.address[name as keyof typeof address].setValue(value);
  }
  return form;
}

/**
 * Collects just the fields that carry a message. User and address names do not overlap, so one
 * flat record can hold both.
 */
function messages(form: RegisterForm): Record<string, string> {
  const shown: Record<string, string> = {};
  for (const [name, each] of [...Object.entries(form.user), ...Object.entries(form.address)]) {
    if (each.errorMsg !== '') {
      shown[name] = each.errorMsg;
    }
  }
  return shown;
}

describe('the all-fields check of the registration form', () => {
  it('passes a filled form and leaves no message', () => {
    const form = filledForm();
    expect(checkRegisterForm(form, LISTS)).toBe(true);
    expect(messages(form)).toEqual({});
  });

  it('marks every failing field at once, not only the first', () => {
    const form = makeRegisterForm();
    expect(checkRegisterForm(form, LISTS)).toBe(false);
    // toEqual also fails on extra keys, so this proves that zip, floorDoor, bell and comment may
    // stay empty.
    expect(messages(form)).toEqual({
      name: MSG_REQUIRED,
      email: MSG_REQUIRED,
      emailA: MSG_REQUIRED,
      password: MSG_REQUIRED,
      passwordA: MSG_REQUIRED,
      phone: MSG_REQUIRED,
      city: MSG_REQUIRED,
      street: MSG_REQUIRED,
      number: MSG_REQUIRED,
    });
  });

  // The optional fourth entry replaces LISTS for a row. Zip codes need exactly four characters
  // unless empty: '902' is too short, '90211' too long. An empty repetition beside a filled e-mail
  // reads as not equal, whereas in the blank form it is reported as required. Lists are matched by
  // the exact whole name, so 'győr' and 'Árpád' fail, but an empty street list accepts typed text.
  it.each<[string, Values, Record<string, string>, PlaceLists?]>([
    [
      'a short password pair',
      { user: { password: 'abc', passwordA: 'abc' } },
      {
        password: minLengthMessage(6),
        passwordA: minLengthMessage(6),
      },
    ],
    [
      'an e-mail without an at sign',
      { user: { email: 'marta', emailA: 'marta' } },
      { email: MSG_BAD_EMAIL, emailA: MSG_BAD_EMAIL },
    ],
    ['a three-digit zip code', { address: { zip: '902' } }, { zip: minLengthMessage(4) }],
    ['a five-digit zip code', { address: { zip: '90211' } }, { zip: maxLengthMessage(4) }],
    ['an empty zip code (not required)', { address: { zip: '' } }, {}],
    // What the inputs check when they are left is checked again when the form is sent.
    [
      'confirmations that differ',
      { user: { emailA: 'mas@example.hu', passwordA: 'masik1' } },
      { emailA: MSG_NOT_EQUAL, passwordA: MSG_NOT_EQUAL },
    ],
    ['an empty confirmation', { user: { emailA: '' } }, { emailA: MSG_NOT_EQUAL }],
    ['a city typed in lower case', { address: { city: 'győr' } }, { city: MSG_NOT_FROM_LIST }],
    [
      'a street not in its list',
      { address: { street: 'Árpád' } },
      { street: MSG_STREET_NOT_FROM_LIST },
    ],
    [
      'a street typed where the city lists none',
      { address: { city: 'Budapest', street: 'Andrássy út' } },
      {},
      { ...LISTS, streets: [] },
    ],
    ['a phone number that is a word', { user: { phone: 'abc' } }, { phone: MSG_BAD_PHONE }],
  ])('%s', (_case, values, expected, lists = LISTS) => {
    const form = filledForm(values);
    // The expected verdict follows from the expected messages: none means true, one or more means
    // false.
    expect(checkRegisterForm(form, lists)).toBe(Object.keys(expected).length === 0);
    expect(messages(form)).toEqual(expected);
  });
});

describe('a first entry changed after its confirmation was typed', () => {
  it.each([
    ['email', 'emailA', 'masik@example.hu'],
    ['password', 'passwordA', 'masik-jelszo'],
  ] as const)('leaving %s compares %s again, both ways', (first, confirmation, other) => {
    const form = filledForm();
    form.user[first].setValue(other);
    checkUserField(form.user, first);
    recheckConfirmation(form.user, first);
    // The message is expected on the repetition, although it is the first entry that was changed.
    expect(form.user[confirmation].errorMsg).toBe(MSG_NOT_EQUAL);

    // Made equal again from either side, the message goes.
    form.user[first].setValue(form.user[confirmation].value);
    // No other check runs in between, so recheckConfirmation itself has to clear the old message.
    recheckConfirmation(form.user, first);
    expect(form.user[confirmation].errorMsg).toBe('');
  });

  it('leaves a confirmation that is not typed yet alone', () => {
    // While the form is being filled in, an empty repetition gets no message; it is reported when
    // the whole form is checked, as in the table above.
    const form = filledForm({ user: { emailA: '' } });
    form.user.email.setValue('masik@example.hu');
    recheckConfirmation(form.user, 'email');
    expect(form.user.emailA.errorMsg).toBe('');
  });
});

describe('registrationBody', () => {
  it('sends the phone under "phone", an untouched zip as empty text and the flag as 0 or 1', () => {
    const form = filledForm();
    // filledForm has already set every field, so a fresh one is swapped in to get a zip code that
    // was never touched.
    form.address.zip = makeRegisterForm().address.zip;
    // The comparison is exact, so the repeated e-mail and password must be absent, while empty
    // optional fields are still sent as empty text.
    expect(registrationBody(form, true)).toEqual({
      user: {
        name: 'Minta Márta',
        email: 'marta@example.hu',
        password: 'titkos1',
        phone: '+36301112222',
      },
      address: {
        zip: '',
        city: 'Győr',
        street: 'Árpád út',
        number: '7.',
        floorDoor: '',
        bell: '',
        comment: '',
      },
      newsletter: 1,
    });
    expect(registrationBody(form, false).newsletter).toBe(0);
  });
});
