/*
 * Renders one dropdown per type group. Groups, slots and errors are matched by position, and a
 * choice goes back through onChange as position and value, the pair that chooseType resolves to a
 * type. No choice is held here.
 */
import type { RefObject } from 'react';
import { type ScrollView, View } from 'react-native';

import type { TypeGroup, TypeRecord } from '@/api/wire/carte';
import { DropdownSelect } from '@/components/DropdownSelect';

import { isTypeChosen, typeChoiceLabel, typeChoiceValue, type TypeSlot } from '../typeChoice';

export interface TypeGroupPickersProps {
  groups: TypeGroup[];
  /** Remounts the pickers for another size, so each size's lone types are taken again. */
  sizeKey: string;
  /** The chosen type of each group, which the pickers show. */
  slots: TypeSlot[];
  /**
   * Group positions as text, so they must be compared with String(position).
   */
  errorIndexes: string[];
  scrollRef: RefObject<ScrollView | null>;
  onChange: (position: number, value: string) => void;
}

const labelOf = (type: TypeRecord) => typeChoiceLabel(type);
const valueOf = (type: TypeRecord) => typeChoiceValue(type);

/**
 * An open slot gives null, so the picker gets no selected value.
 */
const slotValue = (slot: TypeSlot | undefined) =>
  isTypeChosen(slot) ? typeChoiceValue(slot) : null;

/**
 * With errorIndexes holding '1', only the second group gets a message, made from its own header;
 * the others get undefined.
 */
export function typeGroupError(group: TypeGroup, position: number, errorIndexes: string[]) {
  return errorIndexes.includes(String(position)) ? `${group.header} nincs kiválasztva.` : undefined;
}

export function TypeGroupPickers(props: TypeGroupPickersProps) {
  const { groups, sizeKey, slots, errorIndexes, scrollRef, onChange } = props;
  return (
    <View testID="food.typeGroups">
      {groups.map((group, position) => (
        <DropdownSelect<TypeRecord, string>
          key={`${sizeKey}-${position}`}
          testID={`food.typeGroup.${position}`}
          data={group.items ?? []}
          labelExtractor={labelOf}
          valueExtractor={valueOf}
          placeholder={group.header}
          keepsTitle
          optional={String(group.optional)}
          selectedValue={slotValue(slots[position])}
          error={typeGroupError(group, position, errorIndexes)}
          scrollRef={scrollRef}
          onChange={(value) => onChange(position, value)}
        />
      ))}
    </View>
  );
}
