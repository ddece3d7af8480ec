/*
 * Checks the pure helpers behind the settings screen, mostly as tables whose rows pair an input
 * with the expected result. Route params go in and a mode, a title or a form field comes out; the
 * password pair is also driven through setValue and the joint check. Fields are built inside the
 * test that uses them, because setValue and finalCheck change the field they are called on.
 */
import type { SettingParams } from '@/app/navigation/routes';
import {
  MSG_NOT_EQUAL,
  minLengthMessage,
  TYPE_EMAIL,
  TYPE_PHONE,
  TYPE_TEXT,
} from '@/models/FormField';

import {
  checkNewPassword,
  editedField,
  newPasswordFields,
  settingModeOf,
  settingTitle,
  userDataTypeOf,
} from './settingMode';

describe('the mode and the title', () => {
  // Mode and title rank their inputs differently. The title looks at the hash first, the mode at
  // an address type first, so 'newAddress' with hash 'abc' keeps its mode but takes the reset
  // title. A hash of false or '' counts as none.
  it.each<[SettingParams | undefined, string | undefined, string]>([
    [{ type: 'name', title: 'Név módosítása', hash: false }, 'name', 'Név módosítása'],
    [
      { type: 'password', title: 'Új jelszó beállítása', hash: '' },
      'password',
      'Új jelszó beállítása',
    ],
    [{ hash: 'abc123' }, 'forgottenPassword', 'Jelszó megváltoztatása'],
    [
      { type: 'password', title: 'Új jelszó beállítása', hash: 'abc' },
      'forgottenPassword',
      'Jelszó megváltoztatása',
    ],
    // An address mode keeps its form, whatever else came along.
    [
      { type: 'newAddress', title: 'Cím felvétele', hash: 'abc' },
      'newAddress',
      'Jelszó megváltoztatása',
    ],
    [{ type: 'address' }, 'address', 'Beállítás'],
    [undefined, undefined, 'Beállítás'],
  ])('%j → %s, "%s"', (params, mode, title) => {
    expect(settingModeOf(params)).toBe(mode);
    expect(settingTitle(params)).toBe(title);
  });
});

describe('editedField', () => {
  it.each<['name' | 'email' | 'phone', unknown, string, string]>([
    ['name', 'Kovács Anna', TYPE_TEXT, 'Kovács Anna'],
    ['email', 'a@b.hu', TYPE_EMAIL, 'a@b.hu'],
    ['phone', '+36301234567', TYPE_PHONE, '+36301234567'],
    // Anything but a text (nothing, an address record) starts the input empty.
    ['phone', undefined, TYPE_PHONE, ''],
    ['name', { value: 'x' }, TYPE_TEXT, ''],
  ])(
    '%s opened with %j: a required %s field holding "%s", no message',
    (mode, data, kind, value) => {
      const field = editedField(mode, data);
      expect([field.type, field.value, field.required, field.errorMsg]).toEqual([
        kind,
        value,
        true,
        '',
      ]);
    },
  );

  it('makes a working field from the text', () => {
    const field = editedField('email', 'rossz');
    // A failed finalCheck returns the field itself, which is truthy, so callers must compare the
    // result with `=== true`.
    expect(field.finalCheck()).toBe(field);
    expect(field.errorMsg).toBe('Nem megfelelő e-mail típus.');
  });
});

describe('the new password pair', () => {
  it.each([
    ['titkos1', 'titkos1', '', ''],
    ['titkos1', 'titkos2', '', MSG_NOT_EQUAL],
    // The second entry stays unchecked while the first is too short.
    ['abcde', 'abcde', minLengthMessage(6), ''],
  ])('"%s" / "%s"', (first, second, firstMessage, secondMessage) => {
    const password = newPasswordFields();
    password.val1.setValue(first);
    password.val2.setValue(second);
    // In the last row the second message is empty, yet the pair fails: 'abcde' has 5 characters
    // and the minimum is 6.
    expect(checkNewPassword(password)).toBe(firstMessage === '' && secondMessage === '');
    expect([password.val1.errorMsg, password.val2.errorMsg]).toEqual([firstMessage, secondMessage]);
  });
});

it('saves the phone number under "telefon"', () => {
  expect(['name', 'email', 'phone'].map((m) => userDataTypeOf(m as 'name'))).toEqual([
    'name',
    'email',
    'telefon',
  ]);
});
