/*
 * Runs the carte and food info thunks against a scripted server and a real store, both held by the
 * harness. Each test scripts an answer, dispatches the thunk and then checks what was sent, which
 * actions reached the store and what the state holds. Alerts and diagnostics are mocked, so a
 * failure can be told by which of the two it calls. The harness variable is shared: each group
 * starts a fresh one before every test, and it is closed afterwards along with clearing the mock
 * calls.
 */
import { showAlert } from '@/platform/alert';
import { logDiagnostic } from '@/platform/diagnostics';
import { SET_CARTE, SET_DELAY_MSG, SET_FOOD_INFO } from '@/store/actionTypes';
import { makeFood, makeState } from '@/test/factories';

import { getCarte, getFoodInfo } from './carte';
import { answer, startHarness, type ActionHarness } from './testing/actionHarness';

// Jest lifts these mock calls above the imports, so the thunks already load with the mocked
// modules.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/diagnostics', () => ({ logDiagnostic: jest.fn() }));

const alerts = jest.mocked(showAlert);
const diagnostics = jest.mocked(logDiagnostic);

const carteData = {
  foods: { '1': [makeFood()] },
  categories: [{ id: 1, name: 'Pizzák', img: '/img/pizza.jpg' }],
  toppings: { '101': [{ nev: 'mozzarella' }] },
  plusToppings: { '101': { '11': [{ id: 5, name: 'sonka', price: '300' }] } },
  foodMenus: [],
};

const foodInfo = {
  fcid: '101-11',
  food: { type: 'food', price: '2490', items: [], targets: [] },
  foodMenus: {},
};

let harness: ActionHarness;

afterEach(async () => {
  await harness.close();
  jest.clearAllMocks();
});

describe('getCarte', () => {
  beforeEach(async () => {
    // The state starts with one food info, so the test below can show that storing a carte does
    // not wipe it.
    harness = await startHarness(makeState({ carte: { foodInfos: [foodInfo as never] } }));
  });

  // Only a text that is not empty leads to a second action. The other delays are passed over
  // without failing the carte, which is stored in all four cases.
  it.each([
    ['a delay text', 'Kb. 90 perc a kiszállítás', [SET_CARTE, SET_DELAY_MSG]],
    ['an empty delay', '', [SET_CARTE]],
    ['a delay that is no text', 45, [SET_CARTE]],
    ['no delay', undefined, [SET_CARTE]],
  ])('stores the carte from an answer with %s', async (_case, delay, types) => {
    harness.server.on('carte', answer(true, { ...carteData, delay }));

    await expect(harness.store.dispatch(getCarte())).resolves.toBeUndefined();

    expect(harness.bodies('carte')).toEqual([{}]);
    expect(harness.types()).toEqual(types);
    const carte = harness.store.getState().carte;
    expect(carte.categories).toEqual(carteData.categories);
    expect(carte.plusToppings).toEqual(carteData.plusToppings);
    // A new carte leaves the food infos fetched so far alone.
    expect(carte.foodInfos).toEqual([foodInfo]);
    if (typeof delay === 'string' && delay !== '') {
      expect(harness.store.getState().restaurant.delay).toBe(delay);
    }
  });

  // Each row gives the fields changed in the answer and then the fields expected in the store.
  // `foodMenus` is kept both as a list and as a record, while a null list of foods becomes an
  // empty one under its own key.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof typeof carteData, unknown>>]>([
    ['no foodMenus', { foodMenus: undefined }, { foodMenus: [] }],
    ['foodMenus null', { foodMenus: null }, { foodMenus: [] }],
    ['foodMenus as a text', { foodMenus: 'nincs' }, { foodMenus: [] }],
    ['foodMenus as a record', { foodMenus: { '1': { id: 1 } } }, { foodMenus: { '1': { id: 1 } } }],
    ['toppings as an empty list', { toppings: [] }, { toppings: {} }],
    ['plusToppings as an empty list', { plusToppings: [] }, { plusToppings: {} }],
    ['toppings as a text', { toppings: 'x', plusToppings: 7 }, { toppings: {}, plusToppings: {} }],
    ['foods as an empty list', { foods: [] }, { foods: {} }],
    [
      'a category whose foods are null',
      { foods: { '1': null, '2': [] } },
      { foods: { '1': [], '2': [] } },
    ],
    [
      'a category that is no record',
      { categories: [null, ...carteData.categories, 'x'] },
      { categories: carteData.categories },
    ],
  ])(
    'stores a carte with %s, read as empty where it cannot be used',
    async (_case, change, stored) => {
      harness.server.on('carte', answer(true, { ...carteData, ...change }));

      await harness.store.dispatch(getCarte());

      expect(harness.types()).toEqual([SET_CARTE]);
      expect(harness.store.getState().carte).toMatchObject({ ...carteData, ...stored });
      expect(alerts).not.toHaveBeenCalled();
    },
  );

  // The two numbers are the expected alerts and diagnostics. A refusal causes neither, a status
  // other than 200 alerts even when its body is good, and an unreadable or misshapen answer is
  // only traced. Foods in a non-empty list fail because only an empty list is read as an empty
  // record.
  it.each([
    ['a refusal', answer(false, {}, 'Hiba'), 0, 0],
    ['status 500', { status: 500, body: 'boom' }, 1, 0],
    ['status 201', { status: 201, body: answer(true, carteData).body }, 1, 0],
    ['a body that is no JSON', { body: '<html>' }, 0, 1],
    ['a dropped connection', { drop: true }, 0, 1],
    ['foods that are a text', answer(true, { ...carteData, foods: 'pizzák' }), 0, 1],
    [
      'foods listed without categories',
      answer(true, { ...carteData, foods: [[makeFood()]] }),
      0,
      1,
    ],
    ['no categories', answer(true, { ...carteData, categories: undefined }), 0, 1],
    ['categories that are a record', answer(true, { ...carteData, categories: {} }), 0, 1],
  ])('keeps the old carte after %s', async (_case, scripted, alertCount, traces) => {
    harness.server.on('carte', scripted);
    const before = harness.store.getState().carte;

    await expect(harness.store.dispatch(getCarte())).resolves.toBeUndefined();

    expect(harness.server.requests).toHaveLength(1);
    expect(harness.actions).toEqual([]);
    // Comparing by identity shows that the carte was left untouched, not rebuilt with equal
    // contents.
    expect(harness.store.getState().carte).toBe(before);
    expect(alerts).toHaveBeenCalledTimes(alertCount);
    expect(diagnostics).toHaveBeenCalledTimes(traces);
  });
});

describe('getFoodInfo', () => {
  beforeEach(async () => {
    harness = await startHarness();
  });

  it('asks the server once per key and then serves the stored food info', async () => {
    harness.server.on('food-info', answer(true, { ...foodInfo, delay: 'Késés' }));

    const first = await harness.store.dispatch(getFoodInfo('101-11'));
    const second = await harness.store.dispatch(getFoodInfo('101-11'));

    expect(harness.bodies('food-info')).toEqual([{ fcid: '101-11' }]);
    // Two calls leave one pair of actions: the second returns from the cache before anything is
    // dispatched, so the delay is not announced again.
    expect(harness.types()).toEqual([SET_FOOD_INFO, SET_DELAY_MSG]);
    expect(first).toMatchObject({ success: true, message: '', data: { fcid: '101-11' } });
    expect(second.data).toBe(harness.store.getState().carte.foodInfos[0]);
  });

  // The lookup compares strictly, so the number 7 does not match the stored "7". The request goes
  // out and carries the key as the number it was given.
  it('never takes a stored food info for a key of another kind', async () => {
    harness = await restartWith(
      makeState({ carte: { foodInfos: [{ ...foodInfo, fcid: '7' }] as never } }),
    );
    harness.server.on('food-info', answer(true, { ...foodInfo, fcid: 7 }));

    await harness.store.dispatch(getFoodInfo(7 as unknown as string));

    expect(harness.bodies('food-info')).toEqual([{ fcid: 7 }]);
  });

  // A refusal is no exception: its translated message travels in the result and no alert is shown.
  // Since nothing is stored, the second call finds no cached entry and the server sees two
  // requests.
  it('hands a refusal back translated, stores nothing and asks again next time', async () => {
    harness.server.on('food-info', answer(false, {}, 'RESTAURANT_IS_CLOSED'));

    const result = await harness.store.dispatch(getFoodInfo('m12'));
    await harness.store.dispatch(getFoodInfo('m12'));

    expect(result).toMatchObject({
      success: false,
      message: 'Az étterem zárva van!',
      data: { error_type: 'RESTAURANT_IS_CLOSED' },
    });
    expect(harness.server.requests).toHaveLength(2);
    expect(harness.store.getState().carte.foodInfos).toEqual([]);
    expect(alerts).not.toHaveBeenCalled();
  });

  // Unlike `getCarte`, a bad status is also traced here, because the thunk's own catch logs before
  // it reports. The last row fails the shape check in `readFoodInfo`, so nothing is dispatched.
  it.each([
    ['status 500', { status: 500 }, 1],
    ['a body that is no JSON', { body: 'nem json' }, 0],
    ['a dropped connection', { drop: true }, 0],
    ['a food info without its food', answer(true, { fcid: 'x' }), 0],
  ])('reports %s and resolves with an empty failure', async (_case, scripted, alertCount) => {
    harness.server.on('food-info', scripted);

    const result = await harness.store.dispatch(getFoodInfo('x'));

    expect(result).toEqual({ success: false, message: '', data: {} });
    expect(harness.actions).toEqual([]);
    expect(alerts).toHaveBeenCalledTimes(alertCount);
    expect(diagnostics).toHaveBeenCalled();
  });
});

/**
 * Swaps the harness for one with another starting state, closing the one from `beforeEach` first.
 * The caller must assign the result to `harness`, or `afterEach` would close the old one again and
 * leave the new one open.
 */
async function restartWith(state: ReturnType<typeof makeState>): Promise<ActionHarness> {
  await harness.close();
  return startHarness(state);
}
