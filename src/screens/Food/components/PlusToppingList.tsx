/*
 * Shows the toppings as checkbox rows with name and price. Which ones are ticked comes in as
 * selectedIds, and a tap only reports the topping's id through onToggle, so the row changes once
 * the caller passes new ids.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import type { PlusTopping } from '@/api/wire/carte';
import { FontAwesome } from '@/components/FontAwesome';
import { formatText } from '@/config/format';
import { styleConfig } from '@/config/styleConfig';

import { subCategoryItemStyle as s } from './subCategoryItemStyle';

export interface PlusToppingListProps {
  toppings: PlusTopping[];
  selectedIds: PlusTopping['id'][];
  onToggle: (id: PlusTopping['id']) => void;
}

/**
 * Serves as both the visible text and the accessibility label of a row.
 */
export function plusToppingText(topping: Pick<PlusTopping, 'name' | 'price'>): string {
  return `${topping.name} - ${formatText('priceFormat', topping.price)}`;
}

export function PlusToppingList({ toppings, selectedIds, onToggle }: PlusToppingListProps) {
  // Without toppings the container is left out too, not just the rows.
  if (toppings.length === 0) {
    return null;
  }
  // Ids are compared as text, so a selected 7 also ticks a topping whose id is '7'; the set avoids
  // searching the list again for every row.
  const chosen = new Set(selectedIds.map(String));
  return (
    <View testID="food.plusToppingList">
      {toppings.map((topping) => {
        const checked = chosen.has(String(topping.id));
        const text = plusToppingText(topping);
        return (
          <TouchableOpacity
            key={String(topping.id)}
            testID={`food.plusTopping.${topping.id}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked }}
            aria-checked={checked}
            accessibilityLabel={text}
            activeOpacity={styleConfig.TOUCH_OPACITY}
            style={s.row}
            onPress={() => onToggle(topping.id)}
          >
            <View style={s.mark}>
              <FontAwesome name={checked ? 'check-square-o' : 'square-o'} size={20} color="black" />
            </View>
            <Text style={s.name}>{text}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
