import { expoStartEnv } from './devServerEnv.mjs';

describe('the address a phone build of `npm run dev` talks to', () => {
  it.each<[string[], Record<string, string>, string | undefined]>([
    // The build's own default, 127.0.0.1:8765, when the server keeps its port.
    [[], {}, undefined],
    [['--port', '8765'], {}, undefined],
    [['--delay-text', 'on'], {}, undefined],
    // Another port: the build follows the server.
    [['--port', '9000'], {}, 'http://127.0.0.1:9000'],
    [['--port', '9000', '--log', 'info', '--port', '9100'], {}, 'http://127.0.0.1:9100'],
    // An address given by hand stands.
    [['--port', '9000'], { SITE_BASE_URL: 'http://10.0.2.2:9000' }, 'http://10.0.2.2:9000'],
  ])('server flags %j with %j: %s', (args, env, address) => {
    const result = expoStartEnv(args, env);
    expect(result.SITE_BASE_URL).toBe(address);
    expect(result.EXPO_OFFLINE).toBe('1');
  });

  it.each(['0', 'abc'])('refuses the port "%s", which no build can follow', (port) => {
    expect(() => expoStartEnv(['--port', port], {})).toThrow('npm run dev needs a fixed port');
  });
});
