/*
 * Runs every operation in ALL_OPERATIONS against a loopback server while one route at a time gives
 * a varied answer, and gathers what went wrong as text instead of stopping at the first failure.
 * beforeAll registers a handler per route that looks into the shared map of scripted answers;
 * tryCase fills that map, builds a new store, runs the operation, waits for the work it started
 * and then checks the shape of the state. The map, the stored login and the server are shared, so
 * the cases must run one after the other.
 */
import { showAlert } from '@/platform/alert';
import {
  installLoopbackFetch,
  startLoopbackServer,
  type LoopbackServer,
  type ScriptedAnswer,
} from '@/test/loopbackServer';

import { ALL_OPERATIONS, fuzzStartState, type FuzzedOperation } from './fuzz/allOperations';
import { answerVariants, isFailedRequest, type AnswerVariant } from './fuzz/answerVariants';
import { shapeProblems } from './fuzz/sliceShape';
import { WELL_FORMED } from './fuzz/wellFormedAnswers';
import { makeSettlingStore } from './testing/actionHarness';
import { resetStoredLogin } from './testing/memoryLoginStorage';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/diagnostics', () => ({ logDiagnostic: jest.fn() }));
jest.mock('@/platform/loginStorage', () => jest.requireActual('./testing/memoryLoginStorage'));

// A case that has not finished by then hangs.
const CASE_LIMIT_MS = 5_000;

let server: LoopbackServer;
let restoreFetch: () => void;
// Every route answers well unless the case being tried scripts it.
const scripted = new Map<string, ScriptedAnswer>();

beforeAll(async () => {
  server = await startLoopbackServer();
  restoreFetch = installLoopbackFetch(server);
  for (const [route, sample] of Object.entries(WELL_FORMED)) {
    // The route gets a function and not a fixed answer, so the map is consulted for each request
    // and a case can change an answer without registering the route again.
    server.on(
      route,
      () =>
        scripted.get(route) ?? {
          body: { success: true, message: sample.message ?? '', data: sample.data },
        },
    );
  }
});

afterAll(async () => {
  restoreFetch();
  await server.close();
});

function withinLimit<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('did not finish')), CASE_LIMIT_MS);
  });
  // The race does not stop the losing promise, so the timer is cleared here; otherwise a finished
  // case would leave a five-second timeout pending.
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/** Runs one operation against one scripted answer; what went wrong, or nothing. */
async function tryCase(
  operation: FuzzedOperation,
  route: string | undefined,
  variant: AnswerVariant | undefined,
) {
  scripted.clear();
  if (route && variant) {
    scripted.set(route, variant.answer);
  }
  resetStoredLogin({ token: JSON.stringify('tok-1'), expiryDate: String(Date.now() + 3_600_000) });
  const { store, settle } = makeSettlingStore(fuzzStartState());
  try {
    // Calling run inside then turns a synchronous throw into a rejection, so both kinds of failure
    // reach the same catch.
    await withinLimit(Promise.resolve().then(() => operation.run(store.dispatch)));
  } catch (error) {
    // A rejection is accepted only from an operation marked for it, on a request that itself
    // failed. The case then still goes through the settling and the shape check.
    if (!(
      operation.rejectsOnFailedRequest &&
      variant &&
      isFailedRequest(variant) &&
      error instanceof Error
    )) {
      return `threw ${String(error)}`;
    }
  }
  try {
    // Re-sends and other operations it started must end well too.
    await withinLimit(settle());
  } catch (error) {
    return `a started operation failed: ${String(error)}`;
  }
  const problems = shapeProblems(store.getState());
  return problems.length > 0 ? problems.join('; ') : undefined;
}

it('resolves every operation against malformed answers and keeps the shape of the store', async () => {
  const failures: string[] = [];
  let cases = 0;
  for (const operation of ALL_OPERATIONS) {
    if (operation.routes.length === 0) {
      cases += 1;
      const problem = await tryCase(operation, undefined, undefined);
      if (problem) failures.push(`${operation.name}: ${problem}`);
      continue;
    }
    for (const route of operation.routes) {
      const sample = WELL_FORMED[route];
      // A route without a sample counts as a failure, so a newly listed operation cannot pass
      // untested.
      if (sample === undefined) {
        failures.push(`${operation.name} / ${route}: no well-formed answer to vary`);
        continue;
      }
      for (const variant of answerVariants(sample)) {
        cases += 1;
        const problem = await tryCase(operation, route, variant);
        if (problem) failures.push(`${operation.name} / ${route} / ${variant.label}: ${problem}`);
      }
    }
  }
  console.log(
    `fuzz: ${cases} cases over ${ALL_OPERATIONS.length} operations, ${failures.length} failed`,
  );

  // An empty list of failures would also come from a run that tried next to nothing, so the number
  // of cases is checked first.
  expect(cases).toBeGreaterThan(ALL_OPERATIONS.length * 10);
  expect(jest.mocked(showAlert).mock.calls.length).toBeGreaterThan(0);
  expect(failures.slice(0, 40)).toEqual([]);
}, 240_000);
