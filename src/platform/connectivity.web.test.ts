/**
 * @jest-environment jsdom
 */
import {
  connectionTypeNow,
  fetchConnectionType,
  subscribeConnectionType,
} from './connectivity.web';

function setOnline(online: boolean) {
  Object.defineProperty(window.navigator, 'onLine', { value: online, configurable: true });
}

describe('connectivity in the browser', () => {
  afterEach(() => setOnline(true));

  it.each([
    [true, 'other'],
    [false, 'none'],
  ])('reads navigator.onLine %s as %s', async (online, type) => {
    setOnline(online);
    expect(connectionTypeNow()).toBe(type);
    await expect(fetchConnectionType()).resolves.toBe(type);
  });

  it('reports the offline and online events until unsubscribed', () => {
    const listener = jest.fn();
    const unsubscribe = subscribeConnectionType(listener);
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
