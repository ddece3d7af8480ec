/*
 * Checks the texts and keys that the Food screen's choice lists are built from: type entries with
 * their surcharge, offer and menu food components, main dishes and paid toppings. The functions
 * are called directly with small literals, without rendering a component or preparing a store.
 */
import {
  menuFoodFixedItemText,
  menuFoodItemLabel,
  offerFixedItemText,
  offerItemLabel,
  targetKey,
  targetLabel,
} from './menuChoice';
import { plusToppingText } from './components/PlusToppingList';
import { isTypeChosen, typeChoiceLabel, typeChoiceValue } from './typeChoice';

describe('type entries', () => {
  // A price of "0", 0 or "" counts as free and leaves the bare name; the other prices are added
  // with their thousands set apart.
  it.each([
    ['0', 'Vékony'],
    [0, 'Vékony'],
    ['', 'Vékony'],
    ['150', 'Vékony +150 Ft'],
    [150, 'Vékony +150 Ft'],
    ['1500', 'Vékony +1 500 Ft'],
  ])('a type priced %p reads %p', (price, label) => {
    expect(typeChoiceLabel({ name: 'Vékony', price })).toBe(label);
  });

  it('is valued by its id, group and name', () => {
    expect(typeChoiceValue({ id: 5, groupId: 2, name: 'Teljes kiőrlésű' })).toBe(
      't_5_2_Teljes kiőrlésű',
    );
  });

  // A record with a blank `fcid` is as unchosen as an empty one.
  it.each([
    [{}, false],
    [{ fcid: '' }, false],
    [{ fcid: 't-5', name: 'Vékony' }, true],
  ])('slot %p counts as chosen: %p', (slot, chosen) => {
    expect(isTypeChosen(slot)).toBe(chosen);
  });
});

describe('menu entries', () => {
  // The two items mirror each other: cola has a size and no description, fries a description and
  // no size, so both branches of the labels are reached.
  const cola = { nev: 'Coca-Cola', alkategoria_nev: '0,5 l', leiras: '' };
  const fries = { nev: 'Hasábburgonya', alkategoria_nev: '', leiras: 'ropogós' };

  it('labels offer choices with their size only when they have one', () => {
    expect(offerItemLabel(cola)).toBe('Coca-Cola - 0,5 l');
    expect(offerItemLabel(fries)).toBe('Hasábburgonya');
    expect(offerFixedItemText(fries)).toBe(' + Hasábburgonya');
  });

  it('writes a fixed menu food component with its description when it has one', () => {
    expect(menuFoodFixedItemText(fries)).toBe('+ Hasábburgonya ropogós');
    expect(menuFoodFixedItemText(cola)).toBe('+ Coca-Cola');
    expect(menuFoodItemLabel(cola)).toBe('Coca-Cola - 0,5 l');
  });

  it('names and keys a main dish', () => {
    const target = {
      id: 9,
      name: 'Sajtburger',
      subcategoryName: 'Normál',
      category_id: 3,
      subcategory_id: 31,
    };
    expect(targetLabel(target)).toBe('Sajtburger - Normál');
    expect(targetKey(target)).toBe('3-31-9');
  });

  it('writes a paid topping’s price like every amount', () => {
    expect(plusToppingText({ name: 'Bacon', price: '1200' })).toBe('Bacon - 1 200 Ft');
  });
});
