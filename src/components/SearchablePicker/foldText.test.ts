/*
 * Pins down the picker's text comparisons. Folding swaps the listed accented letters for plain
 * ones and keeps the case; filtering also lower-cases both sides and compares beginnings; the
 * listed check takes a name only as written.
 */
import { filterEntries, foldText, isListedName } from './foldText';

const CITIES = [
  { id: 1, name: 'Győr' },
  { id: 2, name: 'Győrújbarát' },
  { id: 3, name: 'Érd' },
  { id: 4, name: 'Nyúl' },
  { id: 5, name: 'Ödönfalva' },
  { id: 6, name: 'Budapest' },
];

describe('foldText', () => {
  it.each([
    ['árvíztűrő tükörfúrógép', 'arvizturo tukorfurogep'],
    ['ÁRVÍZTŰRŐ TÜKÖRFÚRÓGÉP', 'ARVIZTURO TUKORFUROGEP'],
    ['ðÐçÇñÑšŠžŽÿŸý', 'eDcCnNsSzZyYy'],
    ['ÀÂÃÄÅàâãäå', 'AAAAAaaaaa'],
    ['ÕÒÔòôõ', 'OOOooo'],
    // Letters the table does not list stay as they are, and so do ASCII letters and digits.
    ['Łódź ø ß 9021/B', 'Łodź ø ß 9021/B'],
    ['', ''],
  ])('%s → %s', (text, folded) => {
    expect(foldText(text)).toBe(folded);
  });
});

describe('filterEntries', () => {
  // 'ÉRD' and 'er' both reach Érd, since the name is compared as erd; 'yo' occurs in gyor but not
  // at its start.
  it.each([
    ['', ['Győr', 'Győrújbarát', 'Érd', 'Nyúl', 'Ödönfalva', 'Budapest']],
    ['gyo', ['Győr', 'Győrújbarát']],
    ['GYŐR', ['Győr', 'Győrújbarát']],
    ['győru', ['Győrújbarát']],
    ['er', ['Érd']],
    ['ÉRD', ['Érd']],
    ['nyu', ['Nyúl']],
    ['od', ['Ödönfalva']],
    // Letters from the middle of a name offer nothing.
    ['dapest', []],
    ['yo', []],
    ['x', []],
  ])('"%s" offers %j', (typed, names) => {
    expect(filterEntries(CITIES, typed).map((city) => city.name)).toEqual(names);
  });

  it('keeps the list order, not the order of how well the names match', () => {
    const streets = [
      { id: 1, name: 'Kossuth Lajos utca' },
      { id: 2, name: 'Király utca' },
      { id: 3, name: 'Kazinczy utca' },
    ];
    // All three names begin with k, so the ids stay 1, 2, 3, although alphabetical order would put
    // Kazinczy first.
    expect(filterEntries(streets, 'k').map((street) => street.id)).toEqual([1, 2, 3]);
  });
});

describe('isListedName', () => {
  // A trailing space is enough to miss, and undefined equals no name.
  it.each([
    ['Győr', true],
    ['győr', false],
    ['Gyor', false],
    ['Győr ', false],
    ['', false],
    [undefined, false],
  ])('"%s" is listed: %s', (value, listed) => {
    expect(isListedName(CITIES, value)).toBe(listed);
  });
});
