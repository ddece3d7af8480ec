/*
 * Checks that the server cuts off clients that start a request and never complete it. Raw sockets
 * are used because an HTTP client would not send a broken request. stall writes the incomplete
 * text and waits for the server to close, and the last test shows that the short limit leaves a
 * complete request unharmed.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { DEMO_KEY, startApp } from './helpers';

/** Sends `head` and then nothing more; resolves with what came back and when the socket ended. */
function stall(port: number, head: string, giveUpMs: number) {
  // Never rejects: a close by the server gives the elapsed time, and giving up gives null.
  // Destroying the socket on giving up also triggers close later, but the promise is settled by
  // then.
  return new Promise<{ answer: string; closedAfterMs: number | null }>((resolve) => {
    const started = Date.now();
    const socket = net.connect(port, '127.0.0.1');
    let answer = '';
    const timer = setTimeout(() => {
      socket.destroy();
      resolve({ answer, closedAfterMs: null });
    }, giveUpMs);
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
    socket.on('close', () => {
      clearTimeout(timer);
      resolve({ answer, closedAfterMs: Date.now() - started });
    });
    // Without a listener, a connection reset would be thrown as an uncaught error. Nothing is done
    // here because close follows and resolves the promise.
    socket.on('error', () => undefined);
    // The socket is written to but not ended, so to the server more data could still come.
    socket.write(head);
  });
}

describe('a client that never finishes its request', () => {
  let app: FastifyInstance;
  let port: number;
  before(async () => {
    // 400 ms is far below the 5000 ms after which stall gives up, so the two outcomes cannot be
    // confused.
    app = await startApp({ requestTimeoutMs: 400 });
    await app.listen({ host: '127.0.0.1', port: 0 });
    // Port 0 was asked for, so the real number is known only after listening.
    port = (app.server.address() as { port: number }).port;
  });
  after(() => app.close());

  const body = JSON.stringify({ apiKey: DEMO_KEY });
  // The first case promises 200 bytes more than it sends; the second lacks the blank line that
  // ends the headers. They stall the server in different stages of reading, and both must end in a
  // 408.
  const cases: [string, string][] = [
    [
      'a body shorter than its length',
      `POST /api/mobile-subpage/carte HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n` +
        `Content-Length: ${body.length + 200}\r\n\r\n${body}`,
    ],
    ['headers that never end', 'POST /api/mobile-subpage/carte HTTP/1.1\r\nHost: 127.0.0.1\r\n'],
  ];
  for (const [name, head] of cases) {
    it(`is cut off after the request time limit: ${name}`, async () => {
      const { answer, closedAfterMs } = await stall(port, head, 5000);
      assert.notEqual(closedAfterMs, null, 'the server still held the connection after 5 s');
      assert.match(answer, /^HTTP\/1\.1 408/);
    });
  }

  it('still answers a request sent at once', async () => {
    const res = await fetch(`http://127.0.0.1:${port}/api/mobile-subpage/carte`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    assert.equal(res.status, 200);
  });
});
