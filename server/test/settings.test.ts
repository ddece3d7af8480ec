/*
 * Checks the default settings and the command line parser. Accepted arguments are listed with a
 * reader that picks the one field they affect, and refused ones only have to throw. The defaults
 * are compared with the shared profile file itself, so a changed key there needs no change here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { defaultSettings, parseArgs } from '../src/settings';
import profile from '../../src/config/profiles/veltanopizzeria.json';

describe('settings', () => {
  it('defaults to loopback, port 8765, a WAL file under the data folder and the shared profile', () => {
    const s = defaultSettings();
    assert.equal(s.host, '127.0.0.1');
    assert.equal(s.port, 8765);
    // Accepts both kinds of slash, so the test holds on Windows too.
    assert.match(s.db, /server[\\/]data[\\/].+\.sqlite$/);
    assert.equal(s.apiKeys.veltanopizzeria, profile.apiKey);
    assert.equal(s.paymentCredential, profile.serverConstants.paymentCredential);
    assert.equal(s.testRoutes, false);
  });

  // A value may follow its option or be joined by an equals sign. --test-routes alone means on,
  // and -90 is taken as the value of the option before it although it starts with a dash. Lists
  // are split at commas and the blanks around entries removed.
  const good: [string[], (s: ReturnType<typeof parseArgs>) => unknown, unknown][] = [
    [['--port', '0'], (s) => s.port, 0],
    [['--port=9000'], (s) => s.port, 9000],
    [['--db', ':memory:'], (s) => s.db, ':memory:'],
    [['--host', '0.0.0.0'], (s) => s.host, '0.0.0.0'],
    [['--delay-text', 'on'], (s) => s.delayText, true],
    [['--test-routes'], (s) => s.testRoutes, true],
    [['--test-routes', 'off'], (s) => s.testRoutes, false],
    [['--clock-offset', '-90'], (s) => s.clockOffsetMinutes, -90],
    [
      ['--allowed-origins', 'http://a.hu, http://b.hu'],
      (s) => s.allowedOrigins,
      ['http://a.hu', 'http://b.hu'],
    ],
    [
      ['--api-keys', `elvitelbisztro=${'a'.repeat(32)}`],
      (s) => s.apiKeys.elvitelbisztro,
      'a'.repeat(32),
    ],
    [['--payment-credential', 'u:p'], (s) => s.paymentCredential, 'u:p'],
    [['--web', 'off'], (s) => s.webDir, null],
    [['--token-lifetime', '60'], (s) => s.tokenLifetimeSeconds, 60],
    [[], (s) => s.rateLimits, true],
    [['--rate-limits', 'off'], (s) => s.rateLimits, false],
    [[], (s) => s.cartLifetimeSeconds, 86400],
    [['--cart-lifetime', '600'], (s) => s.cartLifetimeSeconds, 600],
    [[], (s) => s.completeOrdersAfterMinutes, 45],
    [['--complete-orders-after', '0'], (s) => s.completeOrdersAfterMinutes, 0],
    [[], (s) => s.allowedHosts, null],
    [
      ['--allowed-hosts', 'pizza.lan, 192.168.1.20'],
      (s) => s.allowedHosts,
      ['pizza.lan', '192.168.1.20'],
    ],
    [['--payment-lifetime', '600'], (s) => s.paymentLifetimeSeconds, 600],
  ];
  for (const [argv, read, expected] of good) {
    // Without arguments the title would be the same for each default, so the expected value is
    // added, as in "reads the default 86400".
    it(`reads ${argv.join(' ') || 'the default'}${argv.length ? '' : ` ${JSON.stringify(expected)}`}`, () =>
      assert.deepEqual(read(parseArgs(argv)), expected));
  }

  // 70000 is above the highest TCP port, 65535. The key for nobody is as long as the accepted one
  // above, so there the name is the reason for refusal. --complete-orders-after takes 0 but not
  // -1, and --cart-lifetime takes 600 but not 10.
  const bad: string[][] = [
    ['--port', 'x'],
    ['--port', '70000'],
    ['--port'],
    ['--delay-text', 'maybe'],
    ['--api-keys', 'veltanopizzeria=SHORT'],
    ['--api-keys', `nobody=${'a'.repeat(32)}`],
    ['--payment-credential', 'nocolon'],
    ['--rate-limits', 'maybe'],
    ['--cart-lifetime', '10'],
    ['--complete-orders-after', '-1'],
    ['--frobnicate'],
  ];
  for (const argv of bad) {
    // The call is wrapped in a function so that assert.throws can catch the error itself.
    it(`refuses ${argv.join(' ')}`, () => assert.throws(() => parseArgs(argv)));
  }
});
