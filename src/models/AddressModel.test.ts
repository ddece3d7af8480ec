/*
 * Covers an address under edit on its way from a server record into form fields, through checking,
 * and out again as the outgoing object. The server's field names differ from the form's, so most
 * cases fill the model with setFromObject and then look at the fields or at getObject. The
 * difference between an absent zip code and an empty one runs through many of them.
 */
import type { ServerAddress } from '@/api/wire/address';

import { AddressModel } from './AddressModel';
import { FormField, TYPE_TEXT } from './FormField';

const serverAddress = (overrides: Partial<ServerAddress> = {}): ServerAddress => ({
  id: 12,
  zip: '6720',
  telepules: 'Szeged',
  utca: 'Kárász utca',
  hazszam: '5',
  emelet: '2/4',
  kapucsengo: '24',
  megjegyzes: 'udvar',
  city_id: 3,
  ...overrides,
});

/**
 * Keeps an unknown field (false) apart from a known field without a value (undefined).
 */
const valueOf = (model: AddressModel, name: string) => {
  const field = model.get(name);
  return field === false ? false : field.value;
};

describe('AddressModel', () => {
  // The default id 0 is stored as the text '0'. The zip code stays undefined in its field and
  // becomes null only in getObject. 'telepules' is the server's name for the city, so the model
  // has no field under it.
  it('starts empty with an absent zip code and id 0', () => {
    const model = new AddressModel();
    expect(valueOf(model, 'id')).toBe('0');
    expect(valueOf(model, 'zip')).toBeUndefined();
    expect(model.getObject()).toEqual({
      zip: null,
      city: '',
      street: '',
      number: '',
      floorDoor: '',
      bell: '',
      comment: '',
    });
    expect(model.get('telepules')).toBe(false);
  });

  it('sends the seven values in order, zip as no value while absent', () => {
    const model = new AddressModel();
    model.setFromObject(serverAddress());
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore, and
    // shows that the id is not sent.
    expect(JSON.stringify(model.getObject())).toBe(
      '{"zip":"6720","city":"Szeged","street":"Kárász utca","number":"5","floorDoor":"2/4",' +
        '"bell":"24","comment":"udvar"}',
    );
    // A null zip code is stored as undefined and goes out as null again, whereas a text the user
    // has emptied goes out as ''.
    model.setFromObject(serverAddress({ zip: null }));
    expect(model.getObject().zip).toBeNull();
    (model.get('zip') as FormField).setValue('');
    expect(model.getObject().zip).toBe('');
  });

  it('checks every field and gives each failing one its message', () => {
    const model = new AddressModel();
    model.setFromObject(serverAddress({ zip: '67', telepules: '', hazszam: '' }));
    // On failure check returns the model itself, which is truthy, so callers have to compare the
    // result with true.
    expect(model.check()).toBe(model);
    const messages = ['id', 'zip', 'city', 'street', 'number', 'floorDoor'].map(
      (name) => (model.get(name) as FormField).errorMsg,
    );
    expect(messages).toEqual([
      '',
      'Minimális karakterszám: 4.',
      'Mező kitöltése kötelező.',
      '',
      'Mező kitöltése kötelező.',
      '',
    ]);
    model.setFromObject(serverAddress());
    expect(model.check()).toBe(true);
  });

  // setFromObject writes only the values, so an old message stays on its field until something
  // else, such as another check, changes it.
  it('keeps messages when filled from a record', () => {
    const model = new AddressModel();
    model.check();
    model.setFromObject(serverAddress());
    expect((model.get('city') as FormField).errorMsg).toBe('Mező kitöltése kötelező.');
  });

  // The id is left out of the comparison, and incoming values are turned into text first, so 6720
  // equals '6720'.
  it.each<[string, Partial<ServerAddress>, boolean]>([
    ['the same record', {}, true],
    ['another id only', { id: 99 }, true],
    ['a zip code given as a number', { zip: 6720 as unknown as string }, true],
    ['a changed street', { utca: 'Tisza Lajos körút' }, false],
    ['a changed bell', { kapucsengo: '' }, false],
    ['no zip code against a stored one', { zip: null }, false],
  ])('compares with %s', (_, changes, equal) => {
    const model = new AddressModel();
    model.setFromObject(serverAddress());
    expect(model.isEqual(serverAddress(changes))).toBe(equal);
  });

  it('treats an absent zip code as equal only to an absent one', () => {
    const model = new AddressModel();
    model.setFromObject(serverAddress({ zip: null }));
    expect(model.isEqual(serverAddress({ zip: null }))).toBe(true);
    expect(model.isEqual(serverAddress({ zip: '' }))).toBe(false);
  });

  // setFromState copies the table of fields but not the fields in it. Typing into a shared field
  // therefore shows in both models, while set swaps the entry in one model's table and leaves the
  // other's alone.
  it('shares the field objects of another model', () => {
    const first = new AddressModel();
    const second = new AddressModel();
    second.setFromState(first);
    (first.get('street') as FormField).setValue('Fő utca');
    expect(valueOf(second, 'street')).toBe('Fő utca');
    expect(second.get('city')).toBe(first.get('city'));

    const replacement = new FormField(TYPE_TEXT, 0, undefined, true, 'Szeged');
    second.set('city', replacement);
    expect(second.get('city')).toBe(replacement);
    expect(first.get('city')).not.toBe(replacement);
  });
});
