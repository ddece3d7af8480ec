/*
 * Shows the foods of one category as a virtualised list of cards. Values that are the same for
 * every row travel through a context, while the food and its position come from the list's render
 * call. Each row reads the context, works out its own topping line and passes plain props to the
 * memoised card.
 */
import { createContext, useContext, useMemo } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet } from 'react-native';

import type { Food, FreeTopping } from '@/api/wire/carte';
import { styleConfig } from '@/config/styleConfig';
import { freeToppingText } from '@/models/foodCardText';

import { type CarteLayout, carteLayoutOf } from '../carteLayout';
import { FoodCard } from './FoodCard';

export interface FoodListProps {
  foods: Food[] | undefined;
  toppings: Record<string, FreeTopping[]> | undefined;
  onFoodPress: (food: Food) => void;
  /** The build's layout unless a caller needs another one. */
  layout?: CarteLayout;
}

interface RowContext {
  toppings: Record<string, FreeTopping[]> | undefined;
  layout: CarteLayout;
  onFoodPress: (food: Food) => void;
}

// Rows read what every card shares from here, so the row renderer can live outside the
// component and the list does not redraw every card when the screen redraws.
const FoodRowContext = createContext<RowContext>({
  toppings: undefined,
  layout: 'normal',
  onFoodPress: () => undefined,
});

function FoodRow({ food, position }: { food: Food; position: number }) {
  const { toppings, layout, onFoodPress } = useContext(FoodRowContext);
  return (
    <FoodCard
      food={food}
      toppingText={freeToppingText(toppings, food.id)}
      layout={layout}
      position={position}
      onPress={onFoodPress}
    />
  );
}

const renderFoodRow = ({ item, index }: ListRenderItemInfo<Food>) => (
  <FoodRow food={item} position={index} />
);

/**
 * The index keeps keys unique when a food occurs twice: id 7 in rows 0 and 3 gives "7-0" and
 * "7-3".
 */
const foodKey = (food: Food, index: number) => `${food.id}-${index}`;

export function FoodList({ foods, toppings, onFoodPress, layout }: FoodListProps) {
  // A new object here would redraw every row that reads the context, so callers should pass a
  // stable onFoodPress.
  const shared = useMemo<RowContext>(
    () => ({ toppings, onFoodPress, layout: layout ?? carteLayoutOf(styleConfig.CARTE_LAYOUT) }),
    [toppings, onFoodPress, layout],
  );
  // Foods that are undefined or not an array give an empty list. A windowSize of 7 keeps about
  // three screen heights mounted on either side of the visible one.
  return (
    <FoodRowContext.Provider value={shared}>
      <FlatList
        testID="carte.list"
        data={Array.isArray(foods) ? foods : []}
        renderItem={renderFoodRow}
        keyExtractor={foodKey}
        contentContainerStyle={styles.content}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
      />
    </FoodRowContext.Provider>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8, paddingHorizontal: 4 },
});
