import {
  MSG_BAD_EMAIL,
  MSG_REQUIRED,
  maxLengthMessage,
  minLengthMessage,
} from '@/models/FormField';

import {
  checkRegisterForm,
  makeRegisterForm,
  type RegisterForm,
  registrationBody,
} from './registerForm';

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
    expect(checkRegisterForm(form)).toBe(true);
    expect(messages(form)).toEqual({});
  });

  it('marks every failing field at once, not only the first', () => {
    const form = makeRegisterForm();
    expect(checkRegisterForm(form)).toBe(false);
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

  it.each<[string, Values, Record<string, string>]>([
    [
      'a short password pair',
      { user: { password: 'abc', passwordA: 'abc' } },
      {
        password: minLengthMessage(6),
        passwordA: minLengthMessage(6),
      },
    ],
    ['an e-mail without an at sign', { user: { email: 'marta' } }, { email: MSG_BAD_EMAIL }],
    ['a three-digit zip code', { address: { zip: '902' } }, { zip: minLengthMessage(4) }],
    ['a five-digit zip code', { address: { zip: '90211' } }, { zip: maxLengthMessage(4) }],
    ['an empty zip code (not required)', { address: { zip: '' } }, {}],
    // Compared only when the input is left, not again when sending.
    ['confirmations that differ', { user: { emailA: 'mas@example.hu', passwordA: 'masik1' } }, {}],
    // The list rule belongs to the picker, not to the send.
    ['a city typed in lower case', { address: { city: 'győr' } }, {}],
  ])('%s', (_case, values, expected) => {
    const form = filledForm(values);
    expect(checkRegisterForm(form)).toBe(Object.keys(expected).length === 0);
    expect(messages(form)).toEqual(expected);
  });
});

describe('registrationBody', () => {
  it('sends the phone under "phone", an untouched zip as empty text and the flag as 0 or 1', () => {
    const form = filledForm();
    form.address.zip = makeRegisterForm().address.zip;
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
