// Every body that the app's operations build must pass the stand-in server's own check of its
// route. The bodies are recorded while the operations run against well-formed answers, then
// sent unchanged, envelope and all, to the server.
import http from 'node:http';

import { ApiRoutes } from '@/api';
import { FoodItem, MenuSelection } from '@/models/FoodItem';
import { SITE_URL } from '@/config/serverConstants';
import { makeFoodItem, makeSubcategory } from '@/test/factories';
import { installLoopbackFetch, startLoopbackServer } from '@/test/loopbackServer';

import { ALL_OPERATIONS, fuzzStartState } from './fuzz/allOperations';
import { WELL_FORMED } from './fuzz/wellFormedAnswers';
import { makeSettlingStore } from './testing/actionHarness';
import { resetStoredLogin } from './testing/memoryLoginStorage';
import { startStandInServer, type StandInServer } from './testing/standInServer';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/diagnostics', () => ({ logDiagnostic: jest.fn() }));
// The factory loads the in-memory storage itself because jest hoists it above the imports. The
// operations then read the login that resetStoredLogin writes below.
jest.mock('@/platform/loginStorage', () => jest.requireActual('./testing/memoryLoginStorage'));

const API_PATH = '/api/mobile-subpage/';
// Entries of the route table that no operation of the app calls.
const UNCALLED = ['remove-simple-token', 'set-discount'];

interface SentBody {
  route: string;
  text: string;
}

/** A cart holding each kind of line the app sends: plain, with types and toppings, and a menu. */
function everyKindOfLine(): FoodItem[] {
  const plain = makeFoodItem();
  const chosen = makeFoodItem({ quantity: 2, comment: 'jól átsütve' });
  // A type record goes into the line with every field the carte gave it.
  const thin = { id: 5, groupId: 0, name: 'Vékony', price: '0', fcid: '5' };
  // The second type is an empty record, so the line also covers a type that brings no fields at
  // all.
  chosen.setTypes([thin, {}]);
  chosen.setPlusTopping({ id: 7, price: '300' });
  chosen.ecoPackage = { id: 2, price: 100 };
  // The two dishes name their category fields differently (kategoria_id and category_id), so both
  // spellings go through MenuSelection.
  const dishes = [
    { id: 101, kategoria_id: 1, alkategoria_id: 11, nev: 'Margherita' },
    { id: 301, category_id: 4, subcategory_id: 41, nev: 'Kóla' },
  ];
  // The key matches the first dish: category 1, subcategory 11, id 101.
  const selection = new MenuSelection({ id: 12, targets: [] }, dishes, '1-11-101');
  const menu = new FoodItem('Menü', 'm12', '3490', 12, undefined, 11, makeSubcategory(), true, {
    ...selection.get(),
  });
  menu.ecoPackage = { id: 2, price: 100 };
  return [plain, chosen, menu];
}

/** Runs every operation against well-formed answers and keeps what each request carried. */
async function recordEveryBody(): Promise<SentBody[]> {
  const loopback = await startLoopbackServer();
  const restore = installLoopbackFetch(loopback);
  try {
    // Every route needs its answer before the first operation runs; a sample without a message
    // gets an empty one.
    for (const [route, sample] of Object.entries(WELL_FORMED)) {
      loopback.on(route, {
        body: { success: true, message: sample.message ?? '', data: sample.data },
      });
    }
    for (const operation of ALL_OPERATIONS) {
      // Renewed for each operation, since an earlier one may have changed or removed the stored
      // login. The token is kept as JSON text, quotes included, and the expiry lies one hour
      // (3,600,000 ms) ahead.
      resetStoredLogin({
        token: JSON.stringify('tok-1'),
        expiryDate: String(Date.now() + 3_600_000),
      });
      const start = fuzzStartState();
      const { store, settle } = makeSettlingStore({
        ...start,
        cart: { ...start.cart, items: everyKindOfLine() },
      });
      await operation.run(store.dispatch);
      // Settling comes before the next round, whose login reset could otherwise reach work that is
      // still under way.
      await settle();
    }
    // Cuts the prefix off, so '/api/mobile-subpage/carte' becomes 'carte'; post() puts it back on.
    // Requests to other paths are left out.
    return loopback.requests
      .filter((request) => request.path.startsWith(API_PATH))
      .map((request) => ({ route: request.path.slice(API_PATH.length), text: request.bodyText }));
  } finally {
    // Also runs when an operation throws, so the replaced fetch and the open server never outlive
    // the recording.
    restore();
    await loopback.close();
  }
}

function post(
  origin: string,
  route: string,
  text: string,
): Promise<{ status: number; body: string }> {
  // Resolves for any status, so that the caller can collect refusals; only a transport error
  // rejects. With agent: false each request gets a connection of its own instead of a pooled one.
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${origin}${API_PATH}${route}`,
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, agent: false },
      (response) => {
        let body = '';
        // Decodes across chunk borders, so an accented letter split between two chunks still comes
        // out whole.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      },
    );
    request.on('error', reject);
    request.end(text);
  });
}

let sent: SentBody[];
let server: StandInServer;

beforeAll(async () => {
  sent = await recordEveryBody();
  server = await startStandInServer();
}, 120_000);

// The server is still undefined when the recording failed, hence the optional call.
afterAll(() => server?.stop());

it('records a body for every route of the table that the app calls', () => {
  const tableRoutes = Object.values(ApiRoutes)
    .map((route) => route())
    .filter((url) => url.startsWith(SITE_URL))
    .map((url) => url.slice(SITE_URL.length));
  const called = tableRoutes.filter((route) => !UNCALLED.includes(route));

  // Several operations may use one route, so duplicates are dropped first. The comparison works
  // both ways: a route that is never called fails it, and so does a call to one listed in
  // UNCALLED.
  expect([...new Set(sent.map((body) => body.route))].sort()).toEqual(called.sort());
});

it('sends only bodies that the server takes, none that it refuses as malformed', async () => {
  // Refusals are gathered instead of failing at the first, so one run names every bad route, with
  // the start of the server's reply and of the body sent.
  const refused: string[] = [];
  for (const { route, text } of sent) {
    const { status, body } = await post(server.origin, route, text);
    if (status !== 200) {
      refused.push(`${route} ${status}: ${body.slice(0, 160)} <- ${text.slice(0, 300)}`);
    }
  }

  const posting = ALL_OPERATIONS.filter((operation) => operation.routes.length > 0);
  // Guards the next check, which an empty recording would pass as well. Operations that list no
  // routes are not counted.
  expect(sent.length).toBeGreaterThanOrEqual(posting.length);
  expect(refused).toEqual([]);
}, 60_000);
