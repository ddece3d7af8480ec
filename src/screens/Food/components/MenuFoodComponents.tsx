/*
 * Shows the parts of a menu food: a main dish list, then one entry per component. Choices live
 * with the caller, which passes them in as slots and hears of changes through onChange with the
 * slot's position. The main dish is drawn first but its slot comes last, so the order on screen
 * and in slots differs.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { MenuItem, MenuTarget } from '@/api/wire/carte';
import { DropdownSelect } from '@/components/DropdownSelect';
import { styleConfig } from '@/config/styleConfig';

import type { MenuFoodSlot } from '../foodComposition';
import { menuFoodFixedItemText, menuFoodItemLabel, targetKey, targetLabel } from '../menuChoice';
import { subCategoryItemStyle } from './subCategoryItemStyle';

export interface MenuFoodComponentsProps {
  menus: MenuItem[][];
  targets: MenuTarget[];
  /**
   * One slot per component in the order of menus, then the main dish's; a missing slot gives no
   * value and no error.
   */
  slots: MenuFoodSlot[];
  onChange: (value: string, position: number) => void;
}

const INVALID_CHOICE = 'Válassz egyet a listából!';

const itemLabel = (item: MenuItem) => menuFoodItemLabel(item);
const itemValue = (item: MenuItem) => item.fcid;
const mainDishLabel = (target: MenuTarget) => targetLabel(target);
const mainDishValue = (target: MenuTarget) => targetKey(target);

export function MenuFoodComponents({ menus, targets, slots, onChange }: MenuFoodComponentsProps) {
  // Both halves are needed, so a menu food lacking either its components or its main dishes gets
  // no block.
  if (menus.length === 0 || targets.length === 0) {
    return null;
  }
  // With two components the slots are 0, 1 and 2, and the main dish takes 2.
  const mainDishPosition = slots.length - 1;
  const errorAt = (position: number) => (slots[position]?.error ? INVALID_CHOICE : undefined);
  // Null stands for a missing slot; a blank selectedFcid passes through as it is.
  const valueAt = (position: number) => slots[position]?.selectedFcid ?? null;
  // A component with exactly one choice is drawn as plain text and never calls onChange, so its
  // slot must already hold that item.
  return (
    <View style={styles.card} testID="food.menuFood">
      <Text style={styles.title}>A menü tételei</Text>
      <DropdownSelect<MenuTarget, string>
        testID="food.menuFoodMainDish"
        data={targets}
        labelExtractor={mainDishLabel}
        valueExtractor={mainDishValue}
        placeholder={targets[0] ? targetLabel(targets[0]) : ''}
        hasDefaultValue
        selectedValue={valueAt(mainDishPosition)}
        error={errorAt(mainDishPosition)}
        onChange={(value) => onChange(value, mainDishPosition)}
      />
      {menus.map((choices, position) =>
        choices.length === 1 && choices[0] ? (
          <Text
            key={position}
            style={subCategoryItemStyle.fixedItem}
            testID={`food.menuFoodItem.${position}`}
          >
            {menuFoodFixedItemText(choices[0])}
          </Text>
        ) : (
          <DropdownSelect<MenuItem, string>
            key={position}
            testID={`food.menuFoodItem.${position}`}
            data={choices}
            labelExtractor={itemLabel}
            valueExtractor={itemValue}
            placeholder={choices[0] ? menuFoodItemLabel(choices[0]) : ''}
            hasDefaultValue
            selectedValue={valueAt(position)}
            error={errorAt(position)}
            onChange={(value) => onChange(value, position)}
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: styleConfig.COLOR_WHITE,
    padding: 15,
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 6,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  title: {
    fontSize: styleConfig.FONT_XL,
    fontWeight: 'bold',
    color: styleConfig.COLOR_333,
    marginBottom: 8,
  },
});
