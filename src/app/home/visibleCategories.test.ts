/*
 * Checks which entries of a loosely typed category list become tiles.
 */
import { visibleCategories } from './visibleCategories';

describe('visibleCategories', () => {
  it('keeps only categories whose id and name are non-blank texts, in their order', () => {
    // The text '0' is a valid name; a numeric id, a blank or empty text and a null entry each drop
    // out without disturbing the rest.
    const shown = visibleCategories([
      { id: '1', name: 'Pizzák', img: '/a.png' },
      { id: 2, name: 'Numerikus', img: '/b.png' },
      { id: '3', name: ' ', img: '/c.png' },
      { id: '4', name: '0', img: '/d.png' },
      { id: '', name: 'Üres', img: '/e.png' },
      null,
      { id: '6', name: 'Levesek', img: '/f.png' },
    ]);
    expect(shown.map((category) => category.id)).toEqual(['1', '4', '6']);
  });

  // Good names do not make up for numeric ids.
  it('shows nothing when every id is a number', () => {
    expect(
      visibleCategories([
        { id: 1, name: 'A', img: '' },
        { id: 2, name: 'B', img: '' },
      ]),
    ).toEqual([]);
  });
});
