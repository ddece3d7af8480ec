// What `npm run dev` tells the Expo development server. A phone build talks to the stand-in
// server at the address it was built with (http://127.0.0.1:8765 unless SITE_BASE_URL says
// otherwise), so a server started on another port makes the build follow it.

export const DEFAULT_PORT = '8765';

/** The port the server flags ask for (the last `--port` wins, as the server reads them). */
export function serverPort(serverArgs) {
  const at = serverArgs.lastIndexOf('--port');
  return at === -1 ? undefined : serverArgs[at + 1];
}

/** The environment of `expo start` for these server flags; throws for a port picked at random. */
export function expoStartEnv(serverArgs, env) {
  const base = { EXPO_OFFLINE: '1', ...env };
  const port = serverPort(serverArgs);
  if (port === undefined || port === DEFAULT_PORT || env.SITE_BASE_URL !== undefined) {
    return base;
  }
  if (!/^[0-9]+$/.test(port) || Number(port) === 0) {
    throw new Error(
      `npm run dev needs a fixed port (--port 9000), not "${port}": ` +
        'a phone build cannot follow a port picked when the server starts.',
    );
  }
  return { ...base, SITE_BASE_URL: `http://127.0.0.1:${Number(port)}` };
}
