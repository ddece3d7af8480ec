/**
 * @jest-environment jsdom
 */
import { deviceStorage } from './deviceStorage.web';

describe("the browser's device storage", () => {
  beforeEach(() => window.localStorage.clear());
  // Puts the real storage methods back, so a refusal set up in one row does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it("keeps, reads back and removes entries in the page's local storage", async () => {
    await deviceStorage.setItem('quoravel:test:cart', '{"lines":[]}');
    expect(window.localStorage.getItem('quoravel:test:cart')).toBe('{"lines":[]}');
    expect(await deviceStorage.getItem('quoravel:test:cart')).toBe('{"lines":[]}');
    await deviceStorage.removeItem('quoravel:test:cart');
    expect(await deviceStorage.getItem('quoravel:test:cart')).toBeNull();
  });

  // Callers chain their writes and catch a refusal: it must come as a rejected promise, never
  // as an exception thrown at the call.
  it.each([
    ['a full storage', 'setItem', () => deviceStorage.setItem('k', 'v')],
    ['a blocked storage', 'getItem', () => deviceStorage.getItem('k')],
    ['a blocked storage', 'removeItem', () => deviceStorage.removeItem('k')],
  ] as const)('reports %s on %s as a rejection', async (_case, method, call) => {
    // The spy sits on the prototype, where `localStorage` finds its methods. Each row passes its
    // call as a function, so nothing touches the storage before the spy is in place.
    jest.spyOn(Storage.prototype, method).mockImplementation(() => {
      throw new DOMException('refused', 'QuotaExceededError');
    });
    let answer: Promise<unknown> | undefined;
    // Making the call apart from awaiting it tells the two failures apart: an exception at the
    // call fails here, while a rejected promise passes and is checked below.
    expect(() => {
      answer = call();
    }).not.toThrow();
    await expect(answer).rejects.toThrow('refused');
  });
});
