/*
 * Draws one cart line: title, optional details, quantity controls and price. It holds no state,
 * since the texts are derived from the line on each render and presses are only reported upwards.
 * A new quantity therefore shows once the parent renders again with the changed line.
 */
import { Pressable, Text, View } from 'react-native';

import type { QuantityDirection } from '@/actions/cart';
import type { FoodInfoData } from '@/api/wire/carte';
import { FontAwesome } from '@/components/FontAwesome';
import { formatText } from '@/config/format';
import { styleConfig } from '@/config/styleConfig';
import type { FoodItem } from '@/models/FoodItem';
import {
  commentText,
  linePrice,
  lineTitle,
  menuContentsText,
  plusToppingsText,
  typeNames,
} from '@/models/cartLineText';

import { cartItemCardStyles as styles, QUANTITY_ICON_SIZE } from './CartItemCard.styles';

export interface CartItemCardProps {
  line: FoodItem;
  /**
   * Position of the line in the cart. It goes back through both callbacks and into the test ids,
   * so it must match the list the handlers look it up in.
   */
  index: number;
  foodInfos: readonly FoodInfoData[];
  /**
   * Passes on a direction, not a new quantity, so the receiver works out the result and decides
   * what a minus at the lowest quantity does.
   */
  onQuantity: (direction: QuantityDirection, index: number) => void;
  onDelete: (index: number) => void;
}

export function CartItemCard({ line, index, foodInfos, onQuantity, onDelete }: CartItemCardProps) {
  // Prefix for the test ids within the card: index 2 gives cart.item.2 and, for its bin,
  // cart.item.2.delete.
  const id = `cart.item.${index}`;
  const title = lineTitle(line);
  // The line is matched with foodInfos to describe a menu's contents. An empty string here, as for
  // the comment and the toppings, leaves the whole text row out, so no blank gap with a margin
  // remains.
  const menuContents = menuContentsText(line, foodInfos);
  const comment = commentText(line);
  const toppings = plusToppingsText(line);
  return (
    <View testID={id}>
      <View style={styles.titleRow}>
        <Text style={styles.title} testID={`${id}.title`}>
          {title}
        </Text>
        <Pressable
          onPress={() => onDelete(index)}
          accessibilityRole="button"
          accessibilityLabel={`${title} törlése`}
          testID={`${id}.delete`}
          hitSlop={8}
          style={styles.trash}
        >
          <FontAwesome name="trash" size={22} color={styleConfig.COLOR_666} />
        </Pressable>
      </View>
      {menuContents !== '' ? <Text style={styles.detail}>{menuContents}</Text> : null}
      {comment !== '' ? <Text style={styles.detail}>{comment}</Text> : null}
      {typeNames(line).map((name, position) => (
        <Text key={`${position}-${name}`} style={styles.detail}>
          {name}
        </Text>
      ))}
      {toppings !== '' ? <Text style={styles.detail}>{toppings}</Text> : null}
      <View style={styles.quantityRow}>
        <Pressable
          onPress={() => onQuantity('minus', index)}
          accessibilityRole="button"
          accessibilityLabel="Mennyiség csökkentése"
          testID={`${id}.minus`}
          hitSlop={6}
        >
          <FontAwesome
            name="minus-circle"
            size={QUANTITY_ICON_SIZE}
            color={styleConfig.COLOR_RED}
          />
        </Pressable>
        <Text style={styles.quantity} testID={`${id}.quantity`}>
          {String(line.get('quantity'))}
        </Text>
        <Pressable
          onPress={() => onQuantity('plus', index)}
          accessibilityRole="button"
          accessibilityLabel="Mennyiség növelése"
          testID={`${id}.plus`}
          hitSlop={6}
        >
          <FontAwesome
            name="plus-circle"
            size={QUANTITY_ICON_SIZE}
            color={styleConfig.COLOR_GREEN}
          />
        </Pressable>
        <Text style={styles.price} testID={`${id}.price`}>
          {formatText('priceFormat', linePrice(line))}
        </Text>
      </View>
    </View>
  );
}
