import { checkSiteBaseUrl } from './app.config';

describe('checkSiteBaseUrl', () => {
  it.each([
    ['https://api.tarvona.hu', 'https://api.tarvona.hu'],
    ['https://api.tarvona.hu/', 'https://api.tarvona.hu'],
    ['http://127.0.0.1:8765', 'http://127.0.0.1:8765'],
    ['http://localhost:3000', 'http://localhost:3000'],
    ['http://[::1]:8765', 'http://[::1]:8765'],
  ])('accepts %s', (address, origin) => {
    expect(checkSiteBaseUrl(address)).toBe(origin);
  });

  it.each([
    'http://api.tarvona.hu',
    'http://192.168.1.10:8765',
    'ftp://127.0.0.1',
    'https://api.tarvona.hu/api',
    'not an address',
  ])('refuses %s', (address) => {
    expect(() => checkSiteBaseUrl(address)).toThrow();
  });
});
