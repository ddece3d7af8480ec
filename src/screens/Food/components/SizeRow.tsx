/*
 * Draws one size of a food as a radio row with its name and price. The parent says whether it is
 * selected and gets the size's id on a tap; the row keeps no state.
 */
import { Text, TouchableOpacity } from 'react-native';

import type { Subcategory } from '@/api/wire/carte';
import { FontAwesome } from '@/components/FontAwesome';
import { formatText } from '@/config/format';
import { styleConfig } from '@/config/styleConfig';
import { sizePrice } from '@/models/sizePrice';

import { subCategoryItemStyle as s } from './subCategoryItemStyle';

export interface SizeRowProps {
  subcategory: Subcategory;
  selected: boolean;
  /**
   * Zero-based place among count rows: with a count of 3, rows 0 and 1 get a dividing line and row
   * 2 does not.
   */
  position: number;
  count: number;
  onSelect: (subcategoryId: Subcategory['id']) => void;
}

export function SizeRow({ subcategory, selected, position, count, onSelect }: SizeRowProps) {
  // Formatted once, so the visible price and the one in the accessibility label are the same.
  const price = formatText('priceFormat', sizePrice(subcategory));
  return (
    <TouchableOpacity
      testID={`food.size.${subcategory.id}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={`${subcategory.name} ${price}`}
      activeOpacity={styleConfig.TOUCH_OPACITY}
      style={[s.row, position < count - 1 && s.separated]}
      onPress={() => onSelect(subcategory.id)}
    >
      <FontAwesome
        name={selected ? 'dot-circle-o' : 'circle-o'}
        size={16}
        color={styleConfig.COLOR_666}
      />
      <Text style={s.name}>{subcategory.name}</Text>
      <Text style={s.price}>{price}</Text>
    </TouchableOpacity>
  );
}
