import type { SettingParams } from '@/app/navigation/routes';
import { FormField, MSG_NOT_EQUAL, minLengthMessage, TYPE_EMAIL } from '@/models/FormField';

import {
  checkNewPassword,
  editedField,
  newPasswordFields,
  settingModeOf,
  settingTitle,
  userDataTypeOf,
} from './settingMode';

describe('the mode and the title', () => {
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
  it('edits the very field it was given', () => {
    const field = new FormField(TYPE_EMAIL, 0, undefined, true, 'a@b.hu');
    expect(editedField('email', field)).toBe(field);
  });

  it('makes a working field again from a plain copy of one', () => {
    const copy = JSON.parse(JSON.stringify(new FormField(TYPE_EMAIL, 0, undefined, true, 'rossz')));
    const field = editedField('email', copy);
    expect(field.value).toBe('rossz');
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
