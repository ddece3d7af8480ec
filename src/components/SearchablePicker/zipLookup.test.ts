/*
 * Checks the city lookup by full zip code: a city may have several zips, and when entries share
 * one the first wins, so 9081 gives Győrújbarát.
 */
import { cityForZip } from './zipLookup';

const CITIES_WITH_ZIP = [
  { zip: '9021', name: 'Győr', id: 1 },
  { zip: '9022', name: 'Győr', id: 1 },
  { zip: '9081', name: 'Győrújbarát', id: 2 },
  { zip: '9081', name: 'Másik', id: 9 },
];

describe('cityForZip', () => {
  it.each([
    ['9022', 'Győr'],
    ['9081', 'Győrújbarát'],
    ['9999', undefined],
    ['902', undefined],
    ['90211', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s → %s', (zip, name) => {
    expect(cityForZip(CITIES_WITH_ZIP, zip)?.name).toBe(name);
  });

  it('compares a zip that the catalogue holds as a number by its text', () => {
    // The cast lets a number stand where the type asks for text; String(9700) then equals '9700'.
    const numeric = [{ zip: 9700 as unknown as string, name: 'Szombathely', id: 3 }];
    expect(cityForZip(numeric, '9700')?.id).toBe(3);
  });
});
