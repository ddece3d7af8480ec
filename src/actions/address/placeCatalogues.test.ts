/*
 * Runs the city and street thunks against a loopback server and checks what each sends, resolves
 * with, dispatches and leaves in the address state. A test queues scripted answers per route with
 * `once`, dispatches through a recording store, then reads the requests and actions back. Answers
 * queued on one route are taken in the order the requests come in, and `delayMs` lets a later
 * answer overtake an earlier one. That is how the rules for overlapping requests are tested.
 */
import { ApiResult, REQUEST_FAILED_MESSAGE } from '@/api';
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
import { getCities, getStreets } from './placeCatalogues';

// Jest hoists these calls above the imports, so the `showAlert` imported here is already the mock
// whose calls the failure tests count.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/diagnostics', () => ({ logDiagnostic: jest.fn() }));

const alerts = showAlert as jest.Mock;

const rig = loopbackRigForEachTest();
// The mock lives as long as the file, so calls left from one test would spoil the next
// `toHaveBeenCalledTimes`.
beforeEach(() => {
  alerts.mockClear();
});

const cities = [{ id: 1, name: 'Budapest' }];
/**
 * One city appears once per zip code, so id 1 repeats here while `cities` holds it once.
 */
const citiesWithZip = [
  { zip: '1051', name: 'Budapest', id: 1 },
  { zip: '1052', name: 'Budapest', id: 1 },
];
/**
 * Held before the request in many tests, so that a list that was emptied or replaced can be told
 * from one that was left alone.
 */
const oldStreets = [{ id: 8, name: 'Régi utca' }];

describe('getCities', () => {
  it('stores both catalogues and empties the streets, in that order', async () => {
    rig.server.once('cities', ok({ cities, citiesWithZip }));
    const { store, types } = makeRecordingStore({ address: { streets: oldStreets } });

    await expect(store.dispatch(getCities())).resolves.toEqual(new ApiResult(true));

    const [request] = requestsTo(rig.server, 'cities');
    expect(bodyFields(request)).toEqual(['withZip']);
    expect(bodyOf(request).withZip).toBe(true);
    // The streets are still the very array held when the request began, so `getCities` ends with
    // an empty `SET_STREETS`.
    expect(types()).toEqual(['SET_CITIES', 'SET_CITIES_ZIP', 'SET_STREETS']);
    expect(store.getState().address).toMatchObject({ cities, citiesWithZip, streets: [] });
  });

  // Each row fails a check made before the first dispatch, so one catalogue is never replaced
  // without the other. The refusal's own text, "Nincs", is dropped for the loading message, unlike
  // in `getStreets`.
  it.each([
    ['a refusal', refused('Nincs')],
    ['a success without zip codes', ok({ cities })],
    ['a success with a list of the wrong kind', ok({ cities: {}, citiesWithZip })],
  ])('fails with the loading message on %s', async (_c, answer) => {
    rig.server.once('cities', answer);
    const { store, dispatched } = makeRecordingStore();

    await expect(store.dispatch(getCities())).resolves.toEqual(
      new ApiResult(false, REQUEST_FAILED_MESSAGE),
    );
    expect(dispatched).toEqual([]);
  });

  // A failed request gives `undefined` rather than an `ApiResult`, since it has been reported by
  // then. A refused status raises one alert, a dropped connection none.
  it.each<[string, ScriptedAnswer, number]>([
    ['status 500', { status: 500, body: 'x' }, 1],
    ['a dropped connection', { drop: true }, 0],
  ])('resolves with nothing at all on %s', async (_c, answer, alertCount) => {
    rig.server.once('cities', answer);
    const { store, dispatched } = makeRecordingStore();

    await expect(store.dispatch(getCities())).resolves.toBeUndefined();
    expect(dispatched).toEqual([]);
    expect(alerts).toHaveBeenCalledTimes(alertCount);
  });
});

describe('cities and streets asked together, as an address form does when it opens', () => {
  const streets = [{ id: 3, name: 'Fő utca' }];

  // With delays 0 and 150 the streets arrive first: the array in the state is no longer the one
  // `getCities` saw at its start, so it keeps them. With 150 and 0 the cities arrive first and
  // empty the old streets, and the new ones fill the list afterwards.
  it.each([
    ['the streets first, then the cities', { streets: 0, cities: 150 }],
    ['the cities first, then the streets', { streets: 150, cities: 0 }],
  ])('keep the streets of the city when %s answer', async (_case, delays) => {
    rig.server.once('streets', { ...ok({ streets }), delayMs: delays.streets });
    rig.server.once('cities', { ...ok({ cities, citiesWithZip }), delayMs: delays.cities });
    const { store } = makeRecordingStore({ address: { streets: oldStreets } });

    // The streets are asked for first, but nothing is emptied yet, as this store has no earlier
    // city. `getCities` therefore still notes `oldStreets` as its starting list.
    await Promise.all([store.dispatch(getStreets(1)), store.dispatch(getCities())]);

    expect(store.getState().address).toMatchObject({ cities, citiesWithZip, streets });
  });

  // Nothing touches the streets during the 50 ms wait, so the array is the same before and after
  // and counts as belonging to an earlier city.
  it('still empty the streets that were held before the cities were asked for', async () => {
    rig.server.once('cities', { ...ok({ cities, citiesWithZip }), delayMs: 50 });
    const { store } = makeRecordingStore({ address: { streets: oldStreets } });

    await store.dispatch(getCities());

    expect(store.getState().address.streets).toEqual([]);
  });
});

describe('getStreets', () => {
  const streets = [{ id: 3, name: 'Fő utca' }];

  it('stores the streets of the city', async () => {
    rig.server.once('streets', ok({ streets }));
    const { store, types } = makeRecordingStore({ address: { streets: oldStreets } });

    await expect(store.dispatch(getStreets(1))).resolves.toEqual(new ApiResult(true));

    const [request] = requestsTo(rig.server, 'streets');
    expect(bodyFields(request)).toEqual(['cityId']);
    expect(bodyOf(request).cityId).toBe(1);
    // A single action: a store's first request has no earlier city, so the list is not emptied
    // before the answer.
    expect(types()).toEqual(['SET_STREETS']);
    expect(store.getState().address.streets).toEqual(streets);
  });

  // The message is the server's own text for a refusal, the loading message when `streets` is no
  // list, and empty when the request itself failed. The old streets stay in each case, because the
  // list is set only after the checks have passed.
  it.each<[string, ScriptedAnswer, string, number]>([
    ['a refusal', refused('Ismeretlen település'), 'Ismeretlen település', 0],
    ['a success without streets', ok({}), REQUEST_FAILED_MESSAGE, 0],
    ['status 500', { status: 500, body: 'x' }, '', 1],
    ['a dropped connection', { drop: true }, '', 0],
  ])('on %s fails and keeps the streets', async (_c, answer, message, alertCount) => {
    rig.server.once('streets', answer);
    const { store, dispatched } = makeRecordingStore({ address: { streets: oldStreets } });

    await expect(store.dispatch(getStreets(1))).resolves.toEqual(new ApiResult(false, message));
    expect(dispatched).toEqual([]);
    expect(store.getState().address.streets).toEqual(oldStreets);
    expect(alerts).toHaveBeenCalledTimes(alertCount);
  });

  // Both requests are for city 1, so neither answer is outdated. The first takes the delayed
  // answer, which lands about 150 ms later and overwrites "Korai utca".
  it('lets the answer that arrives last set the list', async () => {
    const late = [{ id: 1, name: 'Késő utca' }];
    const early = [{ id: 2, name: 'Korai utca' }];
    rig.server.once('streets', { ...ok({ streets: late }), delayMs: 150 });
    rig.server.once('streets', ok({ streets: early }));
    const { store } = makeRecordingStore();

    await Promise.all([store.dispatch(getStreets(1)), store.dispatch(getStreets(1))]);

    expect(store.getState().address.streets).toEqual(late);
  });
});

describe('streets of one city asked for after another', () => {
  const first = [{ id: 1, name: 'Első utca' }];
  const second = [{ id: 2, name: 'Második utca' }];

  // City 2 is asked for after about 20 ms, before city 1 answers in either row (200 or 100 ms). So
  // the first answer is dropped both when it comes last and when it comes while the second is
  // still on the way.
  it.each([
    ['the first city answers last', { first: 200, second: 0 }],
    ['the second city answers last', { first: 100, second: 200 }],
  ])('show the streets of the city asked for last when %s', async (_case, delays) => {
    rig.server.once('streets', { ...ok({ streets: first }), delayMs: delays.first });
    rig.server.once('streets', { ...ok({ streets: second }), delayMs: delays.second });
    const { store } = makeRecordingStore({ address: { streets: oldStreets } });

    const asked = store.dispatch(getStreets(1));
    // The pause lets the first request reach the server and take the first scripted answer. Sent
    // together, the two could take each other's, as both use the same route.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const [older, newer] = await Promise.all([asked, store.dispatch(getStreets(2))]);

    expect(store.getState().address.streets).toEqual(second);
    // The first city's answer has nothing to tell: that city is no longer the one being edited.
    expect(older).toBeUndefined();
    expect(newer).toEqual(new ApiResult(true));
  });

  it("empty the first city's streets as soon as another city is asked for", async () => {
    rig.server.once('streets', ok({ streets: first }));
    rig.server.once('streets', { ...ok({ streets: second }), delayMs: 100 });
    const { store } = makeRecordingStore();
    await store.dispatch(getStreets(1));
    expect(store.getState().address.streets).toEqual(first);

    // Not awaited on purpose: `getStreets` runs up to its first `await` during the dispatch, so
    // the next line sees the list emptied before an answer can arrive.
    const asked = store.dispatch(getStreets(2));
    expect(store.getState().address.streets).toEqual([]);
    await asked;
    expect(store.getState().address.streets).toEqual(second);
  });

  it.each<[string, ScriptedAnswer]>([
    ['a refusal', refused('Ismeretlen település')],
    ['status 500', { status: 500, body: 'x' }],
  ])('pass over %s for the first city once another is asked for', async (_case, answer) => {
    // The 100 ms delay holds the failure back until city 2 has been asked for. It then resolves
    // with nothing instead of a failed `ApiResult`, so the form gets no message about a city it
    // has left.
    rig.server.once('streets', { ...answer, delayMs: 100 });
    rig.server.once('streets', ok({ streets: second }));
    const { store } = makeRecordingStore();

    const asked = store.dispatch(getStreets(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    await store.dispatch(getStreets(2));
    await expect(asked).resolves.toBeUndefined();
    expect(store.getState().address.streets).toEqual(second);
  });
});
