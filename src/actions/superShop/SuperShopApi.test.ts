/*
 * Drives the SuperShop calls through a loopback server, with alerts and diagnostics mocked so that
 * reporting can be counted. Every test gets its own server and a fetch that leads to it, and the
 * recorded requests show what was sent or that nothing was. The first group covers arguments
 * refused before sending, the second how acceptances, refusals and broken connections reach the
 * caller.
 */
import { showAlert } from '@/platform/alert';
import { logDiagnostic } from '@/platform/diagnostics';
import {
  installLoopbackFetch,
  startLoopbackServer,
  type LoopbackServer,
} from '@/test/loopbackServer';
import { entryAt } from '@/test/entryAt';

import { answer } from '../testing/actionHarness';
import { SuperShopApi, SuperShopArgumentError, SuperShopRefusalError } from './SuperShopApi';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/diagnostics', () => ({ logDiagnostic: jest.fn() }));

const alerts = jest.mocked(showAlert);
const diagnostics = jest.mocked(logDiagnostic);

const card = { cardNumber: '1234567812345678', cardName: 'Kiss Anna', cardDate: '1990.01.02.' };
/**
 * The same card under the field names that go over the wire: submitCard takes cardName and
 * cardDate but sends them as name and birthDate.
 */
const saved = { cardNumber: card.cardNumber, name: card.cardName, birthDate: card.cardDate };
const cartFields = { coupon: '', discountId: '', discountGift: '' };

let server: LoopbackServer;
let restore: () => void;
/**
 * The class keeps no state of its own, so one instance serves all the tests.
 */
const api = new SuperShopApi();

beforeEach(async () => {
  server = await startLoopbackServer();
  restore = installLoopbackFetch(server);
});

afterEach(async () => {
  // Fetch is put back before the server behind it closes. Clearing the mocks afterwards keeps the
  // call counts separate for each test.
  restore();
  await server.close();
  jest.clearAllMocks();
});

describe('argument checks', () => {
  // The checks run in a fixed order and the first one to fail decides the text. With everything
  // missing submitCard complains about the token, so its other rows supply one to reach the check
  // they name. The `as never` casts let in values that the types forbid.
  it.each([
    [
      'submitCard without anything',
      () => api.submitCard({ cardNumber: '', cardName: '', cardDate: '', token: null }),
      'no token for send (SuperShopApi)',
    ],
    [
      'submitCard without a name',
      () => api.submitCard({ ...card, cardName: '', token: 't' }),
      'no name for send (SuperShopApi)',
    ],
    [
      'submitCard without a number',
      () => api.submitCard({ ...card, cardNumber: '', token: 't' }),
      'no cardNumber for send (SuperShopApi)',
    ],
    [
      'submitCard without a birth date',
      () => api.submitCard({ ...card, cardDate: '', token: 't' }),
      'no BirthDate for send (SuperShopApi)',
    ],
    [
      'getAchievablePoints without a token',
      () =>
        api.getAchievablePoints({
          ...cartFields,
          token: '',
          items: [],
          superShop: { spendingPoints: 0 },
        }),
      'no token for send (SuperShopApi)',
    ],
    [
      'getAchievablePoints without points',
      () =>
        api.getAchievablePoints({
          ...cartFields,
          token: 't',
          items: [],
          superShop: undefined as never,
        }),
      'no spendingPoints for send (SuperShopApi)',
    ],
    [
      'getAchievablePoints without items',
      () =>
        api.getAchievablePoints({
          ...cartFields,
          token: 't',
          items: undefined as never,
          superShop: { spendingPoints: 0 },
        }),
      'no items for send (SuperShopApi)',
    ],
    [
      'addSavedCard with the number 0',
      () => api.addSavedCard({ ...saved, cardNumber: 0 as never, token: 't' }),
      'no number for send (SuperShopApi)',
    ],
    [
      'addSavedCard without a name',
      () => api.addSavedCard({ ...saved, name: '', token: 't' }),
      'no name for send (SuperShopApi)',
    ],
    [
      'addSavedCard without a date',
      () => api.addSavedCard({ ...saved, birthDate: '', token: 't' }),
      'no date for send (SuperShopApi)',
    ],
  ])('%s fails before sending', async (_case, call, text) => {
    // The methods are async, so a failed check arrives as a rejected promise instead of being
    // thrown on this line. Keeping that promise lets both the class and the text be checked from a
    // single call.
    const failure = call();

    await expect(failure).rejects.toThrow(SuperShopArgumentError);
    await expect(failure).rejects.toThrow(text);
    expect(server.requests).toHaveLength(0);
  });

  // addSavedCard checks only the number, name and birth date, so a null token is sent on and the
  // server decides.
  it('does not ask addSavedCard for a token', async () => {
    server.on('supershop/add', answer(true));

    await expect(api.addSavedCard({ ...saved, token: null })).resolves.toBe(true);
    expect(server.requests).toHaveLength(1);
  });

  // The check looks at the superShop record, not at the number inside it, and an empty array is
  // truthy, so neither 0 points nor an empty cart counts as missing. The 0 in the answer must
  // likewise come back as a number and not as a failure.
  it('passes 0 points and an empty cart, which the server prices', async () => {
    server.on('cart-info', answer(true, { superShop: { points: 0 } }));

    const points = await api.getAchievablePoints({
      token: 't',
      items: [],
      ...cartFields,
      superShop: { spendingPoints: 0 },
    });

    expect(points).toBe(0);
    expect(entryAt(server.requests).json()).toMatchObject({
      items: [],
      superShop: { spendingPoints: 0 },
    });
  });
});

describe('answers', () => {
  // submitCard skips the step that turns refusals into errors, because getBalance passes the
  // server's message and data on to the panel. The whole answer comes back and nothing is logged.
  it('returns a refused card to the caller as an answer', async () => {
    const refusal = answer(false, {}, 'A kártya felfüggesztésre került!');
    server.on('supershop/card', refusal);

    await expect(api.submitCard({ ...card, token: 't' })).resolves.toEqual(refusal.body);
    expect(entryAt(server.requests).json()).toMatchObject({ ...saved, token: 't' });
    expect(diagnostics).not.toHaveBeenCalled();
  });

  // These four calls share acceptedAnswer, which reports a refusal and then throws. The counts pin
  // down one trace per refusal and no alert.
  it.each([
    [
      'getAchievablePoints',
      'cart-info',
      () =>
        api.getAchievablePoints({
          token: 't',
          items: [],
          ...cartFields,
          superShop: { spendingPoints: 5 },
        }),
    ],
    ['addSavedCard', 'supershop/add', () => api.addSavedCard({ ...saved, token: 't' })],
    ['getSavedCard', 'supershop/get', () => api.getSavedCard({ token: 't' })],
    ['deleteSavedCard', 'supershop/delete', () => api.deleteSavedCard({ token: 't' })],
  ])('%s reports a refusal as a trace and fails', async (_case, route, call) => {
    server.on(route, answer(false, {}, 'Nem sikerült'));

    await expect(call()).rejects.toThrow(SuperShopRefusalError);
    expect(diagnostics).toHaveBeenCalledTimes(1);
    expect(alerts).not.toHaveBeenCalled();
  });

  // A dropped connection makes fetch reject with a TypeError, which the class does not catch.
  // Thunks such as getSavedCard in cardOperations report what they catch, so logging it here too
  // would record it twice.
  it('lets a transport failure through unreported', async () => {
    server.on('supershop/get', { drop: true });

    await expect(api.getSavedCard({ token: 't' })).rejects.toThrow(TypeError);
    expect(diagnostics).not.toHaveBeenCalled();
  });

  // The thunk behind getSavedCard reads the message and `data.card`, so it needs the full answer,
  // while a deletion has nothing to hand back but true.
  it('returns the whole saved-card answer and true for the calls that only succeed', async () => {
    const savedAnswer = answer(true, { card: saved });
    server.on('supershop/get', savedAnswer);
    server.on('supershop/delete', answer(true));

    await expect(api.getSavedCard({ token: 't' })).resolves.toEqual(savedAnswer.body);
    await expect(api.deleteSavedCard({ token: 't' })).resolves.toBe(true);
    // The list must hold exactly these two requests, in order, but each body may carry further
    // fields beside the token.
    expect(server.requests.map((request) => request.json())).toMatchObject([
      { token: 't' },
      { token: 't' },
    ]);
  });
});
