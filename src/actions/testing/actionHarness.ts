import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { rootReducer, type AppAction, type AppState } from '@/store';
import {
  installLoopbackFetch,
  startLoopbackServer,
  type LoopbackServer,
  type ReceivedRequest,
} from '@/test/loopbackServer';

const ENVELOPE_FIELDS = ['apiKey', 'appVersion', 'platform', 'version', 'build'];

function makeRecordingStore(
  preloadedState: Partial<AppState> | undefined,
  actions: AppAction[],
  pending: Set<unknown>,
) {
  // Placed before the thunk middleware so that it also sees the operations being started.
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'function') {
      const result = next(action);
      pending.add(result);
      return result;
    }
    actions.push(action as AppAction);
    return next(action);
  };
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false }).prepend(recorder),
  });
}

export type HarnessStore = ReturnType<typeof makeRecordingStore>;

/** A real store that records its plain actions and can wait for every operation it started. */
export function makeSettlingStore(preloadedState?: Partial<AppState>) {
  const actions: AppAction[] = [];
  const pending = new Set<unknown>();
  const store = makeRecordingStore(preloadedState, actions, pending);
  return {
    store,
    actions,
    async settle(): Promise<void> {
      while (pending.size > 0) {
        const running = [...pending];
        pending.clear();
        await Promise.all(running);
      }
    },
  };
}

export interface ActionHarness {
  server: LoopbackServer;
  store: HarnessStore;
  /** Every plain action dispatched, in order. */
  actions: AppAction[];
  types(): string[];
  /** Waits until every operation started through the store (re-sends too) has finished. */
  settle(): Promise<void>;
  /** The JSON bodies posted to an API route, without the request envelope. */
  bodies(route: string): Record<string, unknown>[];
  close(): Promise<void>;
}

function callerFields(request: ReceivedRequest): Record<string, unknown> {
  const body = request.json() as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(body).filter(([field]) => !ENVELOPE_FIELDS.includes(field)),
  );
}

/** A loopback server, the app's fetch routed to it, and a store that records its actions. */
export async function startHarness(preloadedState?: Partial<AppState>): Promise<ActionHarness> {
  const server = await startLoopbackServer();
  const restore = installLoopbackFetch(server);
  const { store, actions, settle } = makeSettlingStore(preloadedState);
  return {
    server,
    store,
    actions,
    types: () => actions.map((action) => action.type),
    settle,
    bodies: (route) =>
      server.requests
        .filter((request) => request.path === `/api/mobile-subpage/${route}`)
        .map(callerFields),
    async close() {
      restore();
      await server.close();
    },
  };
}

/** An answer in the server's envelope. */
export function answer(success: boolean, data: unknown = {}, message = ''): { body: unknown } {
  return { body: { success, message, data } };
}
