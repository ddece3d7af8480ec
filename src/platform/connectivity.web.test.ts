/**
 * @jest-environment jsdom
 */
import {
  connectionTypeNow,
  fetchConnectionType,
  subscribeConnectionType,
} from './connectivity.web';

/**
 * Defines the property on the navigator object itself, hiding the inherited getter. It must stay
 * configurable, because the tests redefine it several times and the cleanup sets it back to true.
 */
function setOnline(online: boolean) {
  Object.defineProperty(window.navigator, 'onLine', { value: online, configurable: true });
}

const server = jest.fn();

describe('connectivity in the browser', () => {
  beforeEach(() => {
    // Drops both the answers and the recorded calls of the test before; the check that no server
    // is asked depends on it.
    server.mockReset();
    global.fetch = server as unknown as typeof fetch;
  });

  afterEach(() => setOnline(true));

  it.each([
    [true, 'other'],
    [false, 'none'],
  ])('reads navigator.onLine %s as %s', async (online, type) => {
    setOnline(online);
    expect(connectionTypeNow()).toBe(type);
    // The server answers in both rows, so "none" in the offline row can only come from
    // `navigator.onLine`.
    server.mockResolvedValue({ status: 200 });
    await expect(fetchConnectionType()).resolves.toBe(type);
  });

  it("asks the page's own server past every cache, and takes any answer for online", async () => {
    // Even a 404 proves that the network reaches the server, so the status does not matter.
    server.mockResolvedValue({ status: 404 });
    await expect(fetchConnectionType()).resolves.toBe('other');
    expect(server).toHaveBeenCalledWith(`${window.location.origin}/`, {
      method: 'HEAD',
      cache: 'no-store',
      signal: expect.anything(),
    });
  });

  it('reads a network that reaches nothing as offline', async () => {
    server.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(fetchConnectionType()).resolves.toBe('none');
  });

  it('gives a server that does not answer five seconds, then reads it as offline', async () => {
    jest.useFakeTimers();
    // This request never settles by itself; it rejects only once its signal is aborted, so the
    // outcome depends on the time limit alone.
    server.mockImplementation(
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) =>
          init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    // The fake clock has to be in place before this call, or the time limit would run on real
    // time.
    const asked = fetchConnectionType();
    // The limit is 5000 ms: at 4999 the promise must still be open, and the one further
    // millisecond aborts the request and gives "none".
    jest.advanceTimersByTime(4999);
    let settled = false;
    void asked.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(asked).resolves.toBe('none');
    jest.useRealTimers();
  });

  it('asks no server while the browser knows it is offline', async () => {
    setOnline(false);
    await expect(fetchConnectionType()).resolves.toBe('none');
    expect(server).not.toHaveBeenCalled();
  });

  it('reports the offline and online events until unsubscribed', () => {
    const listener = jest.fn();
    const unsubscribe = subscribeConnectionType(listener);
    // The state is set before the event is sent, because the listener is told what
    // `navigator.onLine` says at that moment, not the event's name.
    setOnline(false);
    window.dispatchEvent(new Event('offline'));
    setOnline(true);
    window.dispatchEvent(new Event('online'));
    unsubscribe();
    setOnline(false);
    window.dispatchEvent(new Event('offline'));
    expect(listener.mock.calls).toEqual([['none'], ['other']]);
  });
});
