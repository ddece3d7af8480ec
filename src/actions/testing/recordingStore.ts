import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { rootReducer } from '@/store';
import type { AppAction } from '@/store/actions';
import { ACTION_TYPES } from '@/store/actionTypes';
import {
  installLoopbackFetch,
  startLoopbackServer,
  type LoopbackServer,
  type ReceivedRequest,
} from '@/test/loopbackServer';
import { makeState, type StateOverrides } from '@/test/factories';

const ENVELOPE_FIELDS = ['apiKey', 'appVersion', 'platform', 'version', 'build'];

/** The real reducers, with every plain action that reaches them written down in order. */
export function makeRecordingStore(overrides: StateOverrides = {}) {
  const dispatched: AppAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (ACTION_TYPES.includes((action as AppAction).type)) {
      dispatched.push(action as AppAction);
    }
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: makeState(overrides),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false }).concat(recorder),
  });
  return { store, dispatched, types: () => dispatched.map((action) => action.type) };
}

export type RecordingStore = ReturnType<typeof makeRecordingStore>;

export interface LoopbackRig {
  server: LoopbackServer;
  close(): Promise<void>;
}

/** A scripted server that the app's requests reach for the duration of a test file. */
export async function openLoopbackRig(): Promise<LoopbackRig> {
  const server = await startLoopbackServer();
  const restore = installLoopbackFetch(server);
  return {
    server,
    async close() {
      restore();
      await server.close();
    },
  };
}

/**
 * Opens the rig for the calling test file and forgets the previous test's requests before each
 * test; `server` is readable inside the tests.
 */
export function loopbackRigForEachTest(): Pick<LoopbackRig, 'server'> {
  let opened: LoopbackRig | undefined;
  beforeAll(async () => {
    opened = await openLoopbackRig();
  });
  afterAll(() => opened?.close());
  beforeEach(() => {
    opened?.server.requests.splice(0);
  });
  return {
    get server() {
      if (opened === undefined) {
        throw new Error('the loopback rig is open only inside the tests');
      }
      return opened.server;
    },
  };
}

/** The requests to one route, with each body's field names in the order they were sent. */
export function requestsTo(server: LoopbackServer, route: string): ReceivedRequest[] {
  return server.requests.filter((request) => request.path === `/api/mobile-subpage/${route}`);
}

/** The request a test reads; one that was never sent fails the test here. */
function sent(request: ReceivedRequest | undefined): ReceivedRequest {
  if (request === undefined) {
    throw new Error('The request was never sent');
  }
  return request;
}

/** The body's own field names, in order, without the envelope that every request carries. */
export function bodyFields(request: ReceivedRequest | undefined): string[] {
  const keys = Object.keys(sent(request).json() as object);
  expect(keys.slice(-ENVELOPE_FIELDS.length)).toEqual(ENVELOPE_FIELDS);
  return keys.slice(0, -ENVELOPE_FIELDS.length);
}

export function bodyOf(request: ReceivedRequest | undefined): Record<string, unknown> {
  return sent(request).json() as Record<string, unknown>;
}

/** Envelope answers the way the platform writes them. */
export const ok = (data: unknown = {}, message = '') => ({
  body: { success: true, message, data },
});
export const refused = (message: string, data: unknown = {}) => ({
  body: { success: false, message, data },
});
