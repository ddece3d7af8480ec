/*
 * Tests the address thunks from dispatch to stored state. Each test scripts the answer of a
 * loopback server, dispatches a thunk on a recording store, and compares the request sent, the
 * actions dispatched and the state left behind. The thunks report in different ways: loading gives
 * a result, nothing or false, saving gives a result, and the other two give a boolean. Alerts are
 * mocked and counted, because some failures raise one and others stay silent.
 */
import { ApiResult } from '@/api';
import type { ServerAddress } from '@/api/wire/address';
import { AddressModel } from '@/models/AddressModel';
import type { FormField } from '@/models/FormField';
import { showAlert } from '@/platform/alert';
import type { ScriptedAnswer } from '@/test/loopbackServer';

import {
  bodyFields,
  bodyOf,
  makeRecordingStore,
  ok,
  loopbackRigForEachTest,
  refused,
  requestsTo,
} from '../testing/recordingStore';
import { deleteAddress, getAddresses, saveAddress, setAddressFromState } from './addressList';

// Jest moves these calls above the imports, so the thunks already receive the mocks when they
// load.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/diagnostics', () => ({ logDiagnostic: jest.fn() }));

const alerts = showAlert as jest.Mock;

const rig = loopbackRigForEachTest();
beforeEach(() => {
  // Several tests count alerts exactly, and without this the calls of earlier tests would be added
  // in.
  alerts.mockClear();
});

/**
 * The record has the server's field names, such as `utca` and `hazszam`, while a request sends
 * `street` and `number`. Overrides are spread last and so win.
 */
function makeAddress(overrides: Partial<ServerAddress> = {}): ServerAddress {
  return {
    id: 5,
    zip: '1051',
    telepules: 'Budapest',
    utca: 'Fő utca',
    hazszam: '1',
    emelet: '2/3',
    kapucsengo: '23',
    megjegyzes: '',
    city_id: 1,
    ...overrides,
  };
}

/**
 * `saveAddress` takes a form model and not a record, so this fills one as if the form had been
 * opened on the address.
 */
function modelOf(address: Partial<ServerAddress>): AddressModel {
  const model = new AddressModel();
  model.setFromObject(address);
  return model;
}

const home = makeAddress();
const work = makeAddress({ id: 6, utca: 'Váci út', hazszam: '10' });
/**
 * A signed-in state holding addresses 5 and 6, with nothing selected unless an id is given.
 */
const withAddresses = (selectedAddressId: number | null = null) => ({
  auth: { token: 'tok' },
  address: { addresses: [home, work], selectedAddressId },
});
/**
 * The order counts too, since the keys of the sent address are compared with this list as an
 * array.
 */
const OUTGOING_FIELDS = ['zip', 'city', 'street', 'number', 'floorDoor', 'bell', 'comment'];

/**
 * The last member is the number of alerts expected: one for a status 500, none for a dropped
 * connection or a body that cannot be parsed.
 */
const failedRequests: [string, ScriptedAnswer, number][] = [
  ['status 500', { status: 500, body: 'x' }, 1],
  ['a dropped connection', { drop: true }, 0],
  ['a body that is not JSON', { body: '<html>' }, 0],
];

describe('getAddresses', () => {
  it('stores the list, then the last used id, and resolves with that id', async () => {
    rig.server.once('addresses', ok({ addresses: [home, work], lastAddressId: 6 }));
    const { store, types } = makeRecordingStore({ auth: { token: 'tok' } });

    await expect(store.dispatch(getAddresses())).resolves.toEqual(
      new ApiResult(true, '', { lastAddressId: 6 }),
    );

    expect(bodyFields(requestsTo(rig.server, 'addresses')[0])).toEqual(['token']);
    // The list is stored before the last used id, so that id never refers to addresses the store
    // has not yet received.
    expect(types()).toEqual(['SET_ADDRESSES', 'SET_LAST_ADDRESS_ID']);
    expect(store.getState().address).toMatchObject({ addresses: [home, work], lastAddressId: 6 });
  });

  it('counts an empty list as a list', async () => {
    rig.server.once('addresses', ok({ addresses: [], lastAddressId: 0 }));
    // The store starts with two addresses, so the empty list has to replace them. A check on the
    // list's length would leave them in place.
    const { store } = makeRecordingStore(withAddresses());

    expect(await store.dispatch(getAddresses())).toEqual(
      new ApiResult(true, '', { lastAddressId: 0 }),
    );
    expect(store.getState().address.addresses).toEqual([]);
  });

  // Here the server did answer but gave no usable list, which yields undefined. A request that
  // failed yields false in the next test, so a caller can tell the two apart. Neither touches the
  // held list.
  it.each([
    ['a refusal', refused('Hiba')],
    ['a success without a list', ok({ lastAddressId: 6 })],
  ])('resolves with nothing at all for %s', async (_c, answer) => {
    rig.server.once('addresses', answer);
    const { store, dispatched } = makeRecordingStore(withAddresses());

    await expect(store.dispatch(getAddresses())).resolves.toBeUndefined();
    expect(dispatched).toEqual([]);
  });

  it.each(failedRequests)('resolves with false on %s', async (_c, answer, alertCount) => {
    rig.server.once('addresses', answer);
    const { store, dispatched } = makeRecordingStore(withAddresses());

    await expect(store.dispatch(getAddresses())).resolves.toBe(false);
    expect(dispatched).toEqual([]);
    expect(alerts).toHaveBeenCalledTimes(alertCount);
  });
});

describe('saveAddress for a new address', () => {
  // The id 42 exists only in the server's answer, so finding it in an action proves that the
  // stored record is the server's.
  const saved = makeAddress({ id: 42 });

  // All three ids stand for an address not stored yet, so each leads to `add-address`.
  it.each([
    ['0', true],
    [0, false],
    ['', false],
  ])('with id %j adds it and selects it only when asked (%s)', async (id, select) => {
    rig.server.once('add-address', ok({ address: saved }));
    // Starting with 5 selected shows both outcomes: the selection moves to 42 when asked for and
    // otherwise stays at 5.
    const { store, dispatched } = makeRecordingStore(withAddresses(5));

    await expect(store.dispatch(saveAddress(modelOf(saved), id, select))).resolves.toEqual(
      new ApiResult(true, '', { address: true }),
    );

    const [request] = requestsTo(rig.server, 'add-address');
    expect(bodyFields(request)).toEqual(['address', 'token']);
    // The model was filled from a record that also has `id` and `city_id`, and neither may go out
    // inside the address.
    expect(Object.keys(bodyOf(request).address as object)).toEqual(OUTGOING_FIELDS);
    // The selection follows the addition, so the address is already in the list when it becomes
    // the selected one.
    expect(dispatched).toEqual([
      { type: 'ADD_ADDRESS', address: saved },
      ...(select ? [{ type: 'SET_SELECTED_ADDRESS', selectedAddressId: 42 }] : []),
    ]);
    expect(store.getState().address.selectedAddressId).toBe(select ? 42 : 5);
  });

  it('sends a zip code never entered as no value, and an erased one as empty text', async () => {
    // `on` and not `once`, as this answer has to serve both saves below.
    rig.server.on('add-address', ok({ address: saved }));
    const { store } = makeRecordingStore(withAddresses());
    const untouched = new AddressModel();
    const erased = new AddressModel();
    // Setting the text, even to nothing, makes the field differ from one that was never filled in.
    (erased.get('zip') as FormField).setValue('');

    await store.dispatch(saveAddress(untouched));
    await store.dispatch(saveAddress(erased));

    const zips = requestsTo(rig.server, 'add-address').map(
      (request) => (bodyOf(request).address as { zip: unknown }).zip,
    );
    expect(zips).toEqual([null, '']);
  });

  it('reports a success without a record as not stored, and stores nothing', async () => {
    rig.server.once('add-address', ok({}));
    const { store, dispatched } = makeRecordingStore(withAddresses());

    // The two parts of the result differ here: the request succeeded, but `address: false` says
    // that no record was stored. A caller that looks at success alone would miss this. The wish to
    // select is dropped as well, since there is no id to select.
    await expect(store.dispatch(saveAddress(modelOf(saved), 0, true))).resolves.toEqual(
      new ApiResult(true, '', { address: false }),
    );
    expect(dispatched).toEqual([]);
  });

  // A refusal brings the server's message and raises no alert, leaving it to the caller to show
  // the text. The other failures have no such text, so their message is empty.
  it.each([
    ['a refusal', refused('Nem szállítunk oda!'), 'Nem szállítunk oda!', 0] as const,
    ...failedRequests.map(([name, answer, count]) => [name, answer, '', count] as const),
  ])('on %s fails with the server message', async (_c, answer, message, alertCount) => {
    rig.server.once('add-address', answer);
    const { store, dispatched } = makeRecordingStore(withAddresses());

    await expect(store.dispatch(saveAddress(modelOf(saved)))).resolves.toEqual(
      new ApiResult(false, message),
    );
    expect(dispatched).toEqual([]);
    expect(alerts).toHaveBeenCalledTimes(alertCount);
  });
});

describe('saveAddress for a held address', () => {
  // The record is compared with the held one before anything is sent. The text '5' finds the
  // address with the number 5, and a zip of 1051 equals '1051', so neither counts as a change. An
  // id that is not held is also reported as stored, without a request.
  it.each([
    ['an address that is not held', 77, modelOf(makeAddress({ id: 77, utca: 'Más utca' }))],
    ['an unchanged address', '5', modelOf(home)],
    ['an unchanged address with a numeric zip', 5, modelOf({ ...home, zip: 1051 as never })],
  ])('sends nothing for %s and reports it stored', async (_c, id, model) => {
    const { store, dispatched } = makeRecordingStore(withAddresses());

    await expect(store.dispatch(saveAddress(model, id, true))).resolves.toEqual(
      new ApiResult(true, '', { address: true }),
    );
    expect(rig.server.requests).toHaveLength(0);
    expect(dispatched).toEqual([]);
  });

  it('sends a change and stores the record the server gives back, without selecting it', async () => {
    const changed = { ...home, hazszam: '3' };
    rig.server.once('update-address', ok({ address: changed }));
    const { store, dispatched } = makeRecordingStore(withAddresses(6));

    // The third argument asks for selection, but it has an effect only for a new address: 6 is
    // still selected at the end.
    await expect(store.dispatch(saveAddress(modelOf(changed), '5', true))).resolves.toEqual(
      new ApiResult(true, '', { address: true }),
    );

    const [request] = requestsTo(rig.server, 'update-address');
    expect(bodyFields(request)).toEqual(['id', 'address', 'token']);
    expect(bodyOf(request)).toMatchObject({ id: '5', token: 'tok', address: { number: '3' } });
    // The id stays the text '5' in both the request and the action, so the store has to match it
    // with the number 5 to replace the right record.
    expect(dispatched).toEqual([{ type: 'MODIFY_ADDRESS', addressId: '5', address: changed }]);
    expect(store.getState().address).toMatchObject({
      addresses: [changed, work],
      selectedAddressId: 6,
    });
  });

  it('keeps the held record when the server sends none back, and says so', async () => {
    rig.server.once('update-address', ok({ address: null }));
    const { store, dispatched } = makeRecordingStore(withAddresses());

    // As with a new address, success together with `address: false` means that the server agreed
    // but sent no record. The edited values are not stored in its place.
    await expect(
      store.dispatch(saveAddress(modelOf({ ...home, hazszam: '3' }), 5)),
    ).resolves.toEqual(new ApiResult(true, '', { address: false }));
    expect(dispatched).toEqual([]);
    expect(store.getState().address.addresses).toEqual([home, work]);
  });

  it('carries the refusal message of a change', async () => {
    rig.server.once('update-address', refused('Hibás cím'));
    const { store } = makeRecordingStore(withAddresses());

    await expect(
      store.dispatch(saveAddress(modelOf({ ...home, hazszam: '3' }), 5)),
    ).resolves.toEqual(new ApiResult(false, 'Hibás cím'));
  });
});

describe('deleteAddress', () => {
  it('sends nothing and yields false for an address that is not held', async () => {
    const { store } = makeRecordingStore(withAddresses());

    // The held list is searched before the request, so an unknown id costs no traffic.
    await expect(store.dispatch(deleteAddress(77))).resolves.toBe(false);
    expect(rig.server.requests).toHaveLength(0);
  });

  // After the name come the selected id, the id to delete, the expected actions and the selection
  // left afterwards. Clearing the selection comes before the removal, so the store never has a
  // selected address that is missing from its list. The text '5' must count as the selected 5, or
  // the selection would be left behind.
  it.each([
    ['the selected address', 5, 5, ['SET_SELECTED_ADDRESS', 'REMOVE_ADDRESS'], null],
    [
      'the selected address named by its text',
      5,
      '5',
      ['SET_SELECTED_ADDRESS', 'REMOVE_ADDRESS'],
      null,
    ],
    ['another address', 6, 5, ['REMOVE_ADDRESS'], 6],
  ])('deletes %s', async (_c, selected, id, expectedTypes, selectionAfter) => {
    // The answer carries no data, so success alone is enough for the removal.
    rig.server.once('remove-address', ok());
    const { store, types } = makeRecordingStore(withAddresses(selected));

    await expect(store.dispatch(deleteAddress(id))).resolves.toBe(true);

    expect(bodyFields(requestsTo(rig.server, 'remove-address')[0])).toEqual(['id', 'token']);
    expect(types()).toEqual(expectedTypes);
    expect(store.getState().address).toMatchObject({
      addresses: [work],
      selectedAddressId: selectionAfter,
    });
  });

  it.each([['a refusal', refused('Nem törölhető'), 0] as const, ...failedRequests])(
    'on %s yields false and keeps the list',
    async (_c, answer, alertCount) => {
      rig.server.once('remove-address', answer);
      // The address to be deleted is the selected one here, which shows that the selection too is
      // kept until the server has agreed.
      const { store, dispatched } = makeRecordingStore(withAddresses(5));

      await expect(store.dispatch(deleteAddress(5))).resolves.toBe(false);
      expect(dispatched).toEqual([]);
      expect(alerts).toHaveBeenCalledTimes(alertCount);
    },
  );
});

describe('setAddressFromState', () => {
  // The list is stored only if it is an array and comes with a last used id other than zero,
  // whether zero is a number or text. The length does not matter: an empty list with the id '5' is
  // stored. Input that is no object at all gives false and does not throw.
  it.each([
    [{ addresses: [home], lastAddressId: 5 }, true],
    [{ addresses: [], lastAddressId: '5' }, true],
    [{ addresses: [home], lastAddressId: 0 }, false],
    [{ addresses: [home], lastAddressId: '0' }, false],
    [{ addresses: [home] }, false],
    [{ addresses: 'x', lastAddressId: 5 }, false],
    [false, false],
  ])('with %j stores the list: %s', (data, stored) => {
    const { store, dispatched } = makeRecordingStore();

    expect(store.dispatch(setAddressFromState(data))).toBe(stored);

    // Reading a field of the value `false` gives undefined in JavaScript, so this line holds for
    // the last entry as well.
    const list = (data as { addresses?: unknown }).addresses;
    expect(dispatched).toEqual(stored ? [{ type: 'SET_ADDRESSES', addresses: list }] : []);
    // The last used id only decides whether the list is taken. It is not stored itself, so it
    // stays null even when the list was.
    expect(store.getState().address.lastAddressId).toBeNull();
  });
});
