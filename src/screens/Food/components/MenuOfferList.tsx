/*
 * Lists the offers of a food as radio rows and unfolds the components of the chosen one beneath
 * its row. The chosen offer, its slots and the error keys come from the caller; taps go back
 * through onToggleOffer, and list choices through onChooseItem with the whole item and its
 * position. A component with one item is plain text, while the others become dropdowns.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { RefObject } from 'react';
import { type ScrollView, Text, TouchableOpacity, View } from 'react-native';

import type { MenuItem, MenuOffer } from '@/api/wire/carte';
import { DropdownSelect } from '@/components/DropdownSelect';
import { formatText } from '@/config/format';
import { styleConfig } from '@/config/styleConfig';

import type { OfferSlot } from '../foodComposition';
import { offerFixedItemText, offerItemLabel } from '../menuChoice';
import { subCategoryItemStyle as s } from './subCategoryItemStyle';

export interface MenuOfferListProps {
  offers: MenuOffer[];
  selectedId: MenuOffer['id'] | undefined;
  /** The chosen item of each component of the chosen offer, which its lists show. */
  slots: OfferSlot[];
  /**
   * Positions of the components that lack a choice, written as text: '1' marks the second
   * component.
   */
  errorKeys: string[];
  scrollRef: RefObject<ScrollView | null>;
  /**
   * Called for the chosen row as well, which lets a second tap take the offer back.
   */
  onToggleOffer: (id: MenuOffer['id']) => void;
  onChooseItem: (item: MenuItem, position: number) => void;
}

/**
 * Used for the visible row and its accessibility label, so both read the same description and
 * price.
 */
export function offerRowText(offer: Pick<MenuOffer, 'description' | 'price'>): string {
  return `${offer.description} - ${formatText('priceFormat', offer.price)}`;
}

const labelOf = (item: MenuItem) => offerItemLabel(item);
const valueOf = (item: MenuItem) => item.fcid;

interface OfferComponentsProps {
  offer: MenuOffer;
  slots: OfferSlot[];
  errorKeys: string[];
  scrollRef: RefObject<ScrollView | null>;
  onChooseItem: (item: MenuItem, position: number) => void;
}

/**
 * An open slot is an empty record without an fcid, so it gives null instead of undefined.
 */
const slotValue = (slot: OfferSlot | undefined) =>
  typeof slot?.fcid === 'string' && slot.fcid !== '' ? slot.fcid : null;

function OfferComponents(props: OfferComponentsProps) {
  const { offer, slots, errorKeys, scrollRef, onChooseItem } = props;
  // An offer whose items are no array is drawn with no components, since flat and map below need
  // one.
  const components = Array.isArray(offer.items) ? offer.items : [];
  // Values are looked up over the whole offer, as the lists may share their items.
  const everyChoice = components.flat();
  return (
    <View style={s.components}>
      {components.map((choices, position) => {
        const [lone] = choices;
        // The lone item needs no handler here: toggleOffer puts it into its slot when the offer is
        // chosen.
        if (choices.length === 1 && lone) {
          return (
            <Text key={position} style={s.fixedItem} testID={`food.offerItem.${position}`}>
              {offerFixedItemText(lone)}
            </Text>
          );
        }
        // The category name of the first item titles the list and opens its error, as in "Köret
        // nincs kiválasztva".
        const placeholder = choices[0]?.kategoria_nev ?? '';
        return (
          <DropdownSelect<MenuItem, string>
            key={`${offer.id}-${position}`}
            testID={`food.offerItem.${position}`}
            data={choices}
            labelExtractor={labelOf}
            valueExtractor={valueOf}
            placeholder={placeholder}
            keepsTitle
            optional="0"
            selectedValue={slotValue(slots[position])}
            error={
              errorKeys.includes(String(position)) ? `${placeholder} nincs kiválasztva` : undefined
            }
            scrollRef={scrollRef}
            onChange={(value) => {
              // The dropdown reports only an fcid, while onChooseItem needs the item; a value
              // found nowhere in the offer is dropped.
              const item = everyChoice.find((choice) => choice.fcid === value);
              if (item) {
                onChooseItem(item, position);
              }
            }}
          />
        );
      })}
    </View>
  );
}

export function MenuOfferList(props: MenuOfferListProps) {
  const { offers, selectedId, slots, errorKeys, scrollRef, onToggleOffer, onChooseItem } = props;
  return (
    <View testID="food.offerList">
      {offers.map((offer) => {
        // Ids are compared as text, so 40 and '40' match; undefined means no offer is chosen.
        const chosen = selectedId !== undefined && String(selectedId) === String(offer.id);
        const text = offerRowText(offer);
        return (
          <View key={String(offer.id)}>
            <TouchableOpacity
              testID={`food.offer.${offer.id}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              accessibilityLabel={text}
              activeOpacity={styleConfig.TOUCH_OPACITY}
              style={s.row}
              onPress={() => onToggleOffer(offer.id)}
            >
              <View style={s.mark}>
                <FontAwesome
                  name={chosen ? 'dot-circle-o' : 'circle-o'}
                  size={20}
                  color={styleConfig.COLOR_666}
                />
              </View>
              <Text style={s.name}>{text}</Text>
            </TouchableOpacity>
            {chosen ? (
              <OfferComponents
                offer={offer}
                slots={slots}
                errorKeys={errorKeys}
                scrollRef={scrollRef}
                onChooseItem={onChooseItem}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}
