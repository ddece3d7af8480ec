/*
 * Renders MenuFoodComponents with and without components and main dishes and checks that the block
 * shows only when both are given. Title and container are checked together, so a half-rendered
 * block fails too.
 */
import { render, screen } from '@testing-library/react-native';

import type { MenuItem, MenuTarget } from '@/api/wire/carte';

import { MenuFoodComponents } from './MenuFoodComponents';

const fries: MenuItem = {
  fcid: 'f-1',
  nev: 'Hasábburgonya',
  alkategoria_nev: 'kicsi',
  kategoria_nev: 'Köret',
  leiras: '',
  id: 1,
  kategoria_id: 4,
  alkategoria_id: 9,
};
const pizzaTarget: MenuTarget = {
  id: 5,
  name: 'Margherita',
  subcategoryName: '32 cm',
  category_id: 2,
  subcategory_id: 12,
};

it.each<[string, MenuItem[][], MenuTarget[], boolean]>([
  ['components and a main dish', [[fries]], [pizzaTarget], true],
  ['components but no main dish', [[fries]], [], false],
  ['a main dish but no components', [], [pizzaTarget], false],
])('a menu food with %s shows its block: %s', (_case, menus, targets, shown) => {
  // The extra null adds the main dish slot after the components: one component gives slots 0 and
  // 1, and no component still gives slot 0.
  const slots = [...menus, null].map((_entry, index) => ({
    error: false,
    index,
    selectedFcid: '',
  }));
  render(<MenuFoodComponents menus={menus} targets={targets} slots={slots} onChange={jest.fn()} />);
  expect(screen.queryByText('A menü tételei') !== null).toBe(shown);
  expect(screen.queryByTestId('food.menuFood') !== null).toBe(shown);
});
