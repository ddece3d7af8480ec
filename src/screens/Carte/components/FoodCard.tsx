/*
 * Draws one food as a single tappable card: its name, optional toppings and description, one line
 * per subcategory, and a button area at the end. The layout value is read separately for the outer
 * style, the content style and the button, so a new layout must be handled in all three places.
 * The button area has no press handler of its own; the touchable around it hands the food to
 * onPress.
 */
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import type { Food } from '@/api/wire/carte';
import { FontAwesome } from '@/components/FontAwesome';
import { styleConfig } from '@/config/styleConfig';
import { foodCardDescription, foodCardName, subcategoryLine } from '@/models/foodCardText';

import type { CarteLayout } from '../carteLayout';
import { foodCardStyle as s } from './foodCardStyle';

export interface FoodCardProps {
  food: Food;
  /** The food's free toppings as one line; empty when it has none. */
  toppingText: string;
  layout: CarteLayout;
  position: number;
  onPress: (food: Food) => void;
}

/**
 * Only 'stairs' uses the position: rows 0 and 2 go left, rows 1 and 3 go right.
 */
function cardStyle(layout: CarteLayout, position: number) {
  if (layout === 'button-on-right') {
    return s.sideCard;
  }
  if (layout === 'stairs') {
    return [s.stairsCard, position % 2 === 0 ? s.stairsLeft : s.stairsRight];
  }
  return s.normalCard;
}

function ButtonArea({ layout }: { layout: CarteLayout }) {
  if (layout === 'button-on-right') {
    return (
      <View style={s.sideButton}>
        <FontAwesome name="angle-double-right" size={30} color={styleConfig.COLOR_WHITE} />
      </View>
    );
  }
  // For 'stairs' the second entry is false, which React Native ignores, so the bar keeps square
  // corners like its card.
  return (
    <View style={[s.bar, layout === 'normal' && s.roundedBar]}>
      <Text style={s.barText}>Megnézem »</Text>
    </View>
  );
}

function FoodCardView({ food, toppingText, layout, position, onPress }: FoodCardProps) {
  const name = foodCardName(food);
  const description = foodCardDescription(food);
  return (
    <TouchableOpacity
      testID={`carte.food.${food.id}`}
      // Named by all it shows (name, toppings, sizes and prices), as a customer reads the card.
      accessibilityRole="button"
      activeOpacity={styleConfig.TOUCH_OPACITY}
      style={cardStyle(layout, position)}
      onPress={() => onPress(food)}
    >
      <View style={layout === 'button-on-right' ? s.sideContent : s.content}>
        <Text style={s.name}>{name}</Text>
        {toppingText !== '' ? <Text style={s.toppings}>{toppingText}</Text> : null}
        {description !== '' ? <Text style={s.description}>{description}</Text> : null}
        {(food.subcategories ?? []).map((subcategory, index) => (
          <Text key={`${subcategory.id}-${index}`} style={s.size}>
            {subcategoryLine(subcategory)}
          </Text>
        ))}
      </View>
      <ButtonArea layout={layout} />
    </TouchableOpacity>
  );
}

/**
 * The shallow prop comparison skips a redraw only while food and onPress keep their identity.
 */
export const FoodCard = memo(FoodCardView);
