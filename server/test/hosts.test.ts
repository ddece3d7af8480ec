/*
 * Checks which host names the server answers to and which address it puts into payment links.
 * Suites about the Host header inject requests, whereas those about whole-address targets and
 * payment links listen on a real port, where the request line and the port matter. One suite
 * compares the computed list of names for several settings without starting an app. The payment
 * suite places online orders under different Host headers and reads the origin of the link that
 * comes back.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import net from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { allowedHostNames } from '../src/http/hosts';
import { makeSettings } from '../src/settings';
import { data, DEMO_KEY, login, reset, startApp } from './helpers';
import { AppSession, orderBody, PAY_BARION } from './orders/orderClient';
import { foodLine, type CarteAnswer } from './orders/wireLines';

const CARTE = { apiKey: DEMO_KEY };

describe('the Host header', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp({ publicUrl: 'https://veltanopizzeria.hu' });
  });
  after(() => app.close());

  // The method and payload follow from the address: API and test routes get a POST with a body,
  // everything else a GET without one.
  const withHost = (host: string, url = '/api/mobile-subpage/carte', extra = {}) =>
    app.inject({
      method: url.startsWith('/api/') || url.startsWith('/__test/') ? 'POST' : 'GET',
      url,
      payload: url.startsWith('/api/') ? CARTE : url.startsWith('/__test/') ? {} : undefined,
      headers: { host, ...extra },
    });

  // Port, letter case and a trailing dot must not matter, and an IPv6 address comes in brackets:
  // `localhost.:8765` counts as `localhost`.
  const accepted = [
    '127.0.0.1:8765',
    'localhost',
    'LOCALHOST:8765',
    'localhost.:8765',
    '[::1]:8765',
    'veltanopizzeria.hu',
  ];
  for (const host of accepted) {
    it(`is accepted as ${host}`, async () => {
      assert.equal((await withHost(host)).statusCode, 200);
    });
  }

  const refused = [
    'evil.example:8765',
    'veltanopizzeria.hu.evil.example',
    '127.0.0.1.nip.io:8765',
    'localhost:80@evil.example',
  ];
  for (const host of refused) {
    it(`is refused as "${host}" on every kind of address`, async () => {
      // One address of each kind, to show that the check comes before routing: the made-up payment
      // address must give 403 as well, and not an answer about an unknown payment.
      for (const url of [
        '/api/mobile-subpage/carte',
        '/__test/scenarios',
        `/payment/${'A'.repeat(43)}`,
        '/images/restaurant/icon.png',
        '/',
      ]) {
        const res = await withHost(host, url);
        assert.equal(res.statusCode, 403, `${host} ${url}`);
        assert.match(res.json().message, /ezen a néven/);
      }
    });
  }

  it('refuses a page on another name that resolves to this machine, its origin matching', async () => {
    // Origin and Host agree here, so comparing the two would find nothing wrong; only the list of
    // allowed names can refuse it.
    const res = await withHost('rebound.example:8765', '/api/mobile-subpage/carte', {
      origin: 'http://rebound.example:8765',
    });
    assert.equal(res.statusCode, 403);
  });
});

describe('a request that names its target by a whole address', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
    // Port 0 lets the system pick a free one. A real connection is needed so that the target
    // reaches the server exactly as written.
    await app.listen({ host: '127.0.0.1', port: 0 });
  });
  after(() => app.close());

  /** Sends one request line as written, over a real connection; resolves with the answer. */
  const sendRaw = (target: string, method = 'POST'): Promise<{ status: number; body: string }> => {
    const body = method === 'POST' ? JSON.stringify(CARTE) : '';
    const port = (app.server.address() as { port: number }).port;
    return new Promise((resolve, reject) => {
      const socket = net.connect(port, '127.0.0.1');
      let text = '';
      socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
      socket.on('end', () => {
        // Without a status line the match is undefined and the number NaN, so the caller's status
        // check fails instead of passing by accident.
        const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1]);
        // The body starts four characters after the start of the blank line, past `\r\n\r\n`.
        resolve({ status, body: text.slice(text.indexOf('\r\n\r\n') + 4) });
      });
      socket.on('error', reject);
      // `Connection: close` makes the server end the connection after its answer, and that end is
      // what resolves the promise. The Host header is an allowed one, so a refusal can only come
      // from the target.
      socket.end(
        `${method} ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n` +
          `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
      );
    });
  };

  // The guards read the path; a target that carries a scheme and host would slip past them.
  const targets: [string, string][] = [
    ['POST', 'http://evil.example/api/mobile-subpage/carte'],
    ['POST', 'http://127.0.0.1/api/mobile-subpage/addresses'],
    ['POST', 'http://evil.example/__test/scenarios'],
    ['GET', 'http://evil.example/images/restaurant/icon.png'],
  ];
  for (const [method, target] of targets) {
    it(`is refused with the envelope: ${method} ${target}`, async () => {
      const res = await sendRaw(target, method);
      assert.equal(res.status, 400, res.body);
      const answer = JSON.parse(res.body) as { success: boolean; message: string };
      assert.equal(answer.success, false);
      assert.match(answer.message, /^Hibás kérés/);
    });
  }

  // The counterpart to the cases above: the same raw connection gets a 200 for a plain path, so
  // their 400 is not caused by the way the request is sent.
  it('leaves the ordinary path form answered', async () => {
    const res = await sendRaw('/api/mobile-subpage/carte');
    assert.equal(res.status, 200);
  });
});

describe('the names a server answers to', () => {
  const cases: [string, Parameters<typeof makeSettings>[0], string[]][] = [
    ['by default', {}, ['127.0.0.1', 'localhost', '::1', 'veltanopizzeria.hu']],
    [
      'listening on a named host',
      { host: 'pizza.lan', publicUrl: 'http://192.168.1.20:8765' },
      ['127.0.0.1', 'localhost', '::1', 'pizza.lan', '192.168.1.20'],
    ],
    [
      'listening everywhere',
      { host: '0.0.0.0', publicUrl: 'https://rendeles.example' },
      ['127.0.0.1', 'localhost', '::1', 'rendeles.example'],
    ],
    [
      'told the names',
      { allowedHosts: ['Pizza.Example', '[fd00::5]'] },
      ['127.0.0.1', 'localhost', '::1', 'pizza.example', 'fd00::5'],
    ],
  ];
  for (const [name, settings, expected] of cases) {
    it(name, () => {
      // Both sides are sorted, so order is ignored, but an extra or missing name still fails.
      assert.deepEqual([...allowedHostNames(makeSettings(settings))].sort(), expected.sort());
    });
  }
});

describe('the payment page address', () => {
  let app: FastifyInstance;
  let carte: CarteAnswer;
  before(async () => {
    app = await startApp({ publicUrl: 'https://veltanopizzeria.hu' });
    await app.listen({ host: '127.0.0.1', port: 0 });
  });
  beforeEach(async () => {
    await reset(app, 'open-all-day');
    carte = await data<CarteAnswer>(app, 'carte');
  });
  after(() => app.close());

  /** Orders online over a real connection whose Host header says `host`. */
  const orderOnlineAs = async (host: string): Promise<string> => {
    // The login and the cart come first; the order below then joins that cart through the
    // session's cookie header.
    const phone = new AppSession(app, await login(app));
    const items = [foodLine(carte, 'Lasagne')];
    await phone.post('cart-info', phone.cartBody(items));
    // `PAY_BARION` comes after the spread so that it replaces any payment method in the order
    // body. The key is added by hand because this request bypasses the `post` helper.
    const body = JSON.stringify({
      ...orderBody(phone.token, items, 1),
      paymentMethod: PAY_BARION,
      apiKey: DEMO_KEY,
    });
    const port = (app.server.address() as { port: number }).port;
    return new Promise((resolve, reject) => {
      const req = http.request(
        {
          host: '127.0.0.1',
          port,
          method: 'POST',
          path: '/api/mobile-subpage/order-finish',
          headers: {
            host,
            'content-type': 'application/json',
            cookie: phone.cookieHeader(),
          },
        },
        (res) => {
          let text = '';
          res.on('data', (chunk: Buffer) => (text += chunk.toString()));
          res.on('end', () => {
            const answer = JSON.parse(text) as { data: { url?: string }; message: string };
            // An answer without a link rejects with the server's own message, so a refused order
            // shows its reason.
            if (answer.data.url) resolve(answer.data.url);
            else reject(new Error(answer.message));
          });
        },
      );
      req.on('error', reject);
      req.end(body);
    });
  };

  it('is built from the configured addresses, never from what the Host header claims', async () => {
    const port = (app.server.address() as { port: number }).port;
    const loopback = new URL(await orderOnlineAs('127.0.0.1:1'));
    assert.equal(loopback.origin, `http://127.0.0.1:${port}`);
    const named = new URL(await orderOnlineAs('localhost:1'));
    assert.equal(named.origin, `http://localhost:${port}`);
    // The request arrives over plain HTTP on loopback, yet the link takes both scheme and host
    // from `publicUrl`, with no port.
    const published = new URL(await orderOnlineAs('veltanopizzeria.hu'));
    assert.equal(published.origin, 'https://veltanopizzeria.hu');
    assert.match(published.pathname, /^\/payment\/[A-Za-z0-9_-]{43}$/);
  });
});
