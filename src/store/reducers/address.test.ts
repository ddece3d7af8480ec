/*
 * Tests addressReducer by handing it a prepared state and one action, then comparing the state
 * that comes back. Ids are tried as numbers and as text, since both have to find the same address.
 * The remaining cases check that an action changes its own fields and leaves the others, and the
 * state passed in, as they were.
 */
import type { ServerAddress } from '@/api/wire/address';
import * as T from '@/store/actionTypes';
import type { AddressState } from '@/store/stateTypes';

import { addressReducer, initialAddressState } from './address';

const address = (id: number, utca = 'Fő utca'): ServerAddress => ({
  id,
  zip: '6720',
  telepules: 'Szeged',
  utca,
  hazszam: '1',
  emelet: '',
  kapucsengo: '',
  megjegyzes: '',
  city_id: 3,
});

/**
 * Each field differs from its initial value, so a case that cleared or overwrote a neighbouring
 * field would show up in the comparisons below.
 */
const filled: AddressState = {
  addresses: [address(1), address(2), address(3)],
  selectedAddressId: 2,
  lastAddressId: 3,
  cities: [{ id: 3, name: 'Szeged' }],
  citiesWithZip: [{ zip: '6720', name: 'Szeged', id: 3 }],
  streets: [{ id: 9, name: 'Fő utca' }],
};

describe('address ids compared by value', () => {
  it.each([2, '2'])('MODIFY_ADDRESS with id %p replaces that address', (addressId) => {
    const changed = address(2, 'Kossuth utca');
    const next = addressReducer(filled, { type: T.MODIFY_ADDRESS, addressId, address: changed });
    expect(next.addresses).toEqual([address(1), changed, address(3)]);
    // Addresses that don't match stay the same objects, while the list around them is a new array.
    expect(next.addresses[0]).toBe(filled.addresses[0]);
    expect(next.addresses).not.toBe(filled.addresses);
  });

  it.each([3, '3'])('REMOVE_ADDRESS with id %p drops that address', (id) => {
    const next = addressReducer(filled, { type: T.REMOVE_ADDRESS, id });
    expect(next.addresses.map((held) => held.id)).toEqual([1, 2]);
  });

  // The text '02' must not match id 2, so ids may not be compared as parsed numbers. If it did
  // match, the address with id 9 would take the second place.
  it.each([
    [T.MODIFY_ADDRESS, { addressId: '02', address: address(9) }],
    [T.REMOVE_ADDRESS, { id: 99 }],
  ])('%s with an unknown id keeps every address', (type, payload) => {
    const next = addressReducer(filled, { type, ...payload } as never);
    expect(next.addresses).toEqual(filled.addresses);
  });
});

it('appends a new address', () => {
  const next = addressReducer(filled, { type: T.ADD_ADDRESS, address: address(4) });
  expect(next.addresses.map((held) => held.id)).toEqual([1, 2, 3, 4]);
  expect(filled.addresses).toHaveLength(3);
});

// Each row pairs an action with the fields it may change. A selection given as the text '1' is
// stored as text, a missing one becomes null, and new cities also clear the one street held in the
// prepared state.
it.each([
  [{ type: T.SET_ADDRESSES, addresses: [address(7)] }, { addresses: [address(7)] }],
  [{ type: T.SET_LAST_ADDRESS_ID, lastAddressId: 7 }, { lastAddressId: 7 }],
  [{ type: T.SET_SELECTED_ADDRESS, selectedAddressId: '1' }, { selectedAddressId: '1' }],
  [{ type: T.SET_SELECTED_ADDRESS }, { selectedAddressId: null }],
  [{ type: T.SET_CITIES_ZIP, cities: [] }, { citiesWithZip: [] }],
  [
    { type: T.SET_STREETS, streets: [{ id: 1, name: 'Tisza' }] },
    { streets: [{ id: 1, name: 'Tisza' }] },
  ],
  [
    { type: T.SET_CITIES, cities: [{ id: 4, name: 'Makó' }] },
    { cities: [{ id: 4, name: 'Makó' }], streets: [] },
  ],
])('%j changes only its fields', (action, change) => {
  expect(addressReducer(filled, action as never)).toEqual({ ...filled, ...change });
});

it('REMOVE_ADDRESSES empties the catalogues and the selection too', () => {
  const next = addressReducer(filled, { type: T.REMOVE_ADDRESSES });
  expect(next).toEqual(initialAddressState);
  expect(next.addresses).not.toBe(initialAddressState.addresses);
});
