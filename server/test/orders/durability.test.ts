/*
 * Runs the server as a separate process on a database file, kills it while orders are coming in,
 * and starts it again on the same file. Every order whose success arrived before the kill must
 * still be stored, and the restarted server must take new ones. An online payment is made before
 * the kill, so the collected output can also be searched for the payment credential. Requests go
 * over real HTTP, with cookies carried by hand.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import Database from 'better-sqlite3';

import { basicHeader } from '../../src/payment/credential';
import { TEST_CARDS } from '../../src/payment/testCards';
import { DEMO_CUSTOMER, DEMO_KEY } from '../helpers';
import { orderBody, PAY_BARION } from './orderClient';
import {
  killHard,
  killLeftovers,
  startServerProcess,
  stopGently,
  type RunningServer,
} from './serverProcess';
import { foodLine, type CarteAnswer } from './wireLines';

const CREDENTIAL = 'fizetes:ne-lassa-senki';
const ENVELOPE = {
  apiKey: DEMO_KEY,
  appVersion: '1.9.1',
  platform: 'android',
  version: 34,
  build: 'release',
};

/** One phone's cookie, as the app keeps it between calls. */
interface CookieJar {
  cookie: string;
}

async function call(
  server: RunningServer,
  route: string,
  body: Record<string, unknown>,
  jar?: CookieJar,
) {
  // The envelope is spread after the body, so its fields win over fields of the same name.
  const res = await fetch(`${server.baseUrl}/api/mobile-subpage/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(jar?.cookie ? { cookie: jar.cookie } : {}) },
    body: JSON.stringify({ ...body, ...ENVELOPE }),
  });
  const setCookie = res.headers.get('set-cookie');
  // Keeps just the name and value: "sid=abc; Path=/; HttpOnly" is stored as "sid=abc". A call
  // without a jar sends no cookie and drops the one it gets.
  if (jar && setCookie) jar.cookie = setCookie.split(';')[0] ?? '';
  return (await res.json()) as { success: boolean; message: string; data: Record<string, unknown> };
}

/** Prices the cart and orders it from a phone of its own, as the app does. */
async function order(server: RunningServer, body: Record<string, unknown>) {
  // A new jar means a new session, so the parallel orders below don't use up one another's cart.
  const jar: CookieJar = { cookie: '' };
  await call(server, 'cart-info', { items: body.items, coupon: '', token: body.token }, jar);
  return call(server, 'order-finish', body, jar);
}

describe('a server killed with SIGKILL', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'veltano-durability-'));
  const dbFile = path.join(dir, 'orders.sqlite');
  // Both starts get the same arguments, and with them the same database file; that is how the
  // second server sees the first one's orders.
  const args = [
    '--db',
    dbFile,
    '--test-routes',
    'on',
    '--log',
    'info',
    '--payment-credential',
    CREDENTIAL,
    '--web',
    'off',
  ];
  // Leftover processes are stopped before the directory goes, as they may still have the database
  // open.
  after(() => {
    killLeftovers();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('keeps every order it acknowledged, and never logs the payment credential', async () => {
    const first = await startServerProcess(args);
    const reset = await fetch(`${first.baseUrl}/__test/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ scenario: 'open-all-day' }),
    });
    assert.equal(((await reset.json()) as { success: boolean }).success, true);
    const token = String(
      (await call(first, 'login', { email: DEMO_CUSTOMER.email, password: DEMO_CUSTOMER.password }))
        .data.token,
    );
    const carte = (await call(first, 'carte', {})).data as unknown as CarteAnswer;
    const items = [foodLine(carte, 'Margherita pizza', { size: 2, quantity: 2 })];

    // One online order first, through the payment page, to see what reaches the log.
    const online = await order(first, {
      ...orderBody(token, items, 1),
      paymentMethod: PAY_BARION,
    });
    const pagePath = new URL(String(online.data.url)).pathname;
    // A request with the wrong credential comes first, to produce the refusal that the log is
    // searched for at the end.
    await fetch(`${first.baseUrl}${pagePath}`, {
      headers: { authorization: basicHeader('rossz:jelszo') },
    });
    const page = await (
      await fetch(`${first.baseUrl}${pagePath}`, {
        headers: { authorization: basicHeader(CREDENTIAL) },
      })
    ).text();
    // The page carries its settings as JSON inside a script tag. The s flag lets the match run
    // over line breaks. Without a match the config is empty, the payment can't be completed and
    // the count of paid orders fails.
    const config = JSON.parse(/id="payment-config">(.*?)<\/script>/s.exec(page)?.[1] ?? '{}') as {
      completePath: string;
      formToken: string;
    };
    await fetch(`${first.baseUrl}${config.completePath}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        formToken: config.formToken,
        action: 'pay',
        cardNumber: TEST_CARDS.success,
        expiry: '12/30',
        cvc: '123',
      }),
    });

    const acknowledged: string[] = [];
    let killed = false;
    // All 40 orders start at once, each with its own comment, by which it is found again in the
    // database.
    const sent = Array.from({ length: 40 }, (_, i) => `tartós-${i}`).map(async (comment) => {
      try {
        const answer = await order(first, orderBody(token, items, 1, { comment }));
        if (answer.success && !killed) acknowledged.push(comment);
      } catch {
        // Requests cut off by the kill were never acknowledged.
      }
    });
    // Waits for 15 of the 40, so there are acknowledged orders to look for while others may still
    // be under way.
    while (acknowledged.length < 15) await new Promise((resolve) => setTimeout(resolve, 2));
    // The flag and the copy are set without a pause between them, so an answer that arrives during
    // the kill is not counted as acknowledged before it.
    killed = true;
    const ackedBeforeKill = [...acknowledged];
    await killHard(first);
    // Lets the cut-off requests settle before the second server starts.
    await Promise.all(sent);

    const second = await startServerProcess(args);
    const again = await order(second, orderBody(token, items, 1, { comment: 'újraindítás után' }));
    assert.equal(again.success, true, again.message);
    await stopGently(second);

    // Opened only after the second server has stopped, and read-only, so the check itself doesn't
    // change the file.
    const db = new Database(dbFile, { readonly: true });
    const stored = new Set(
      (db.prepare('SELECT comment FROM orders').all() as { comment: string }[]).map(
        (r) => r.comment,
      ),
    );
    const paid = db.prepare("SELECT COUNT(*) AS n FROM orders WHERE status = 'paid'").get() as {
      n: number;
    };
    db.close();
    // The check goes one way: an order stored without its answer getting through is fine, an
    // acknowledged one that is missing is not.
    for (const comment of ackedBeforeKill) assert.ok(stored.has(comment), `lost ${comment}`);
    assert.ok(stored.has('újraindítás után'));
    // The online order is the one paid on the page; the cash orders must not have that status.
    assert.equal(paid.n, 1);

    const log = first.output() + second.output();
    // Both events must appear first; otherwise an empty log would pass the search below.
    assert.match(log, /payment page refused/);
    assert.match(log, /payment ended/);
    // Looks for the credential in three forms: as given, base64-encoded as in the header without
    // the six characters of "Basic ", and the password alone.
    for (const secret of [CREDENTIAL, basicHeader(CREDENTIAL).slice(6), 'ne-lassa-senki']) {
      assert.equal(log.includes(secret), false, 'the credential reached the log');
    }
  });
});
