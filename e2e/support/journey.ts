import { after, before } from 'node:test';

import { closeBrowser } from './browser';
import { type RunningServer, type ServerOptions, startServer } from './server';

/** Wednesday noon in the restaurant's time zone: inside the demo's online ordering hours. */
export const LUNCHTIME = '2026-06-10T12:00:00+02:00';

/**
 * The journey file's own stand-in server: started before its first test, stopped after its last
 * together with the file's browser. Use it at the top of the file, `const server =
 * journeyServer()`; its fields are there from the first test on.
 */
export function journeyServer(options: ServerOptions = {}): RunningServer {
  let running: RunningServer | undefined;
  before(async () => {
    running = await startServer(options);
  });
  after(async () => {
    await closeBrowser();
    await running?.stop();
  });
  const started = (): RunningServer => {
    if (!running) {
      throw new Error('The journey server starts before the first test; use it inside one.');
    }
    return running;
  };
  return {
    get url() {
      return started().url;
    },
    get port() {
      return started().port;
    },
    resetScenario: (name, extra) => started().resetScenario(name, extra),
    testRoute: (route, body) => started().testRoute(route, body),
    stop: () => started().stop(),
    output: () => started().output(),
  };
}

/**
 * A clean database in `scenario` with the server's clock frozen at lunchtime, when the restaurant
 * takes orders; a page opened after it keeps to the same time.
 */
export async function resetAtLunchtime(server: RunningServer, scenario = 'default'): Promise<void> {
  await server.resetScenario(scenario);
  await server.testRoute('clock', { at: LUNCHTIME });
}
