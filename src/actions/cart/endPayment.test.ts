/*
 * Checks how endPayment reports a payment the customer walked away from, using a scripted server
 * in place of the payment page. The tests cover the request it sends, the three possible outcomes,
 * and the silence towards the customer and the diagnostic output. The last table checks the cancel
 * address on its own, without a request.
 */
import { paymentCancelUrl, paymentPageHeaders } from '@/api/paymentPage';
import { logDiagnostic } from '@/platform/diagnostics';
import { showAlert } from '@/platform/alert';
import { makeState } from '@/test/factories';
import { entryAt } from '@/test/entryAt';

import { startHarness, type ActionHarness } from '../testing/actionHarness';
import { endPayment } from './endPayment';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/diagnostics', () => ({ logDiagnostic: jest.fn() }));

/**
 * A fixed last segment for the page's address, distinctive enough to be searched for in the
 * diagnostic calls.
 */
const SECRET = 'Zm9vYmFyYmF6cXV4cXV1eGNvcmdlZ3JhdWx0Z2FycGx5';
let harness: ActionHarness;

beforeEach(async () => {
  harness = await startHarness(makeState());
});

afterEach(async () => {
  await harness.close();
  jest.clearAllMocks();
});

/**
 * A function, because the origin is known only once beforeEach has started the harness.
 */
const page = () => `${harness.server.origin}/payment/${SECRET}`;

it('tells the page, with the credential the page is loaded with, that the customer left', async () => {
  // The outcome hangs on `success`: false inside a readable message gives 'ended', and neither
  // `canceled` nor the empty transData is looked at.
  harness.server.on(`/payment/${SECRET}/cancel`, {
    body: { message: { canceled: true, success: false, message: 'Megszakítva', transData: [] } },
  });

  const end = await harness.store.dispatch(endPayment(page()));

  expect(end).toEqual({ kind: 'ended' });
  const request = entryAt(harness.server.requests);
  expect([request.method, request.path]).toEqual(['POST', `/payment/${SECRET}/cancel`]);
  expect(request.headers.authorization).toBe(paymentPageHeaders().Authorization);
  // Nothing of the order changes in the app: the platform ends it.
  expect(harness.actions).toEqual([]);
});

// Only `success: true` counts as paid, and transData is then passed on unchanged. A refusal, a
// lost connection and an unreadable body all resolve to 'unknown', so the caller never has to
// catch anything.
it.each([
  [
    'a payment that went through just before',
    { body: { message: { canceled: false, success: true, transData: { id: 'T1' } } } },
    { kind: 'paid', transData: { id: 'T1' } },
  ],
  [
    'a refused call',
    { status: 401, body: { error: 'Hozzáférés megtagadva.' } },
    { kind: 'unknown' },
  ],
  ['a dropped connection', { drop: true }, { kind: 'unknown' }],
  ['an answer it cannot read', { body: 'OK' }, { kind: 'unknown' }],
])('reads %s', async (_case, scripted, end) => {
  harness.server.on(`/payment/${SECRET}/cancel`, scripted);

  expect(await harness.store.dispatch(endPayment(page()))).toEqual(end);
  // No alert: the customer has left and the platform's own time limit ends the payment.
  expect(showAlert).not.toHaveBeenCalled();
  // The page's address is the payment's secret and stays out of the diagnostic output.
  expect(JSON.stringify(jest.mocked(logDiagnostic).mock.calls)).not.toContain(SECRET);
});

// The cancel address is built on the path alone: a trailing slash is not doubled, and the query
// and the fragment are dropped, so ?lang=hu#top does not end up before /cancel.
it.each([
  ['https://pay.example/payment/abc', 'https://pay.example/payment/abc/cancel'],
  ['https://pay.example/payment/abc/', 'https://pay.example/payment/abc/cancel'],
  ['https://pay.example/payment/abc?lang=hu#top', 'https://pay.example/payment/abc/cancel'],
])('the page %s is ended at %s', (pageUrl, cancelUrl) => {
  expect(paymentCancelUrl(pageUrl)).toBe(cancelUrl);
});
