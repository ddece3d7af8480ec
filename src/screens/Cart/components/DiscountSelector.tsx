/*
 * Draws the discount offers as a radio group and, for the chosen offer, a list of its gifts. It
 * holds no state: the choice and the held gift come in as props, and presses go out through
 * `onDiscount` and `onGift`. The owner has to feed the new choice back before the picture changes.
 */
import type { RefObject } from 'react';
import { Pressable, type ScrollView, Text, View } from 'react-native';

import type { DiscountGift, DiscountOffer } from '@/api/wire/cart';
import { DropdownSelect } from '@/components/DropdownSelect';
import { FontAwesome } from '@/components/FontAwesome';
import { styleConfig } from '@/config/styleConfig';
import { chosenOffer, giftKey, giftLabel, offerGifts } from '@/models/discountGifts';
import { sameId } from '@/store/ids';

import { discountSelectorStyles as styles } from './DiscountSelector.styles';

export interface DiscountSelectorProps {
  offers: readonly DiscountOffer[];
  selectedDiscount: unknown;
  /** The key of the gift held in the cart; the list shows it as chosen. */
  selectedGift: unknown;
  giftError: string;
  onDiscount: (id: DiscountOffer['discount']['id']) => void;
  onGift: (key: string) => void;
  /** The area holding the selector, scrolled to the gift list when it shows its error. */
  scrollRef?: RefObject<ScrollView | null>;
}

const GIFT_PLACEHOLDER = 'Ajándék';
/**
 * Defined outside the component, so the dropdown gets the same two functions on every render.
 */
const labelOfGift = (gift: DiscountGift) => giftLabel(gift);
const valueOfGift = (gift: DiscountGift) => giftKey(gift);

export function DiscountSelector({
  offers,
  selectedDiscount,
  selectedGift,
  giftError,
  onDiscount,
  onGift,
  scrollRef,
}: DiscountSelectorProps) {
  // The gifts follow the chosen offer, so choosing another discount replaces the whole list.
  const gifts = offerGifts(chosenOffer(offers, selectedDiscount));
  // Both sides are compared as text because `selectedGift` has no known type; null and undefined
  // become an empty string. Without a match the placeholder text is shown. The list itself appears
  // only from two gifts up, since a single gift leaves nothing to choose.
  const heldGift = gifts.find((gift) => giftKey(gift) === String(selectedGift ?? ''));
  return (
    <View testID="cart.discounts">
      <Text style={styles.heading}>Kedvezmény</Text>
      {offers.map((offer) => {
        // Ids are compared through `sameId`, the same test that `useCartOffers` uses to ignore a
        // press on the offer already chosen.
        const chosen = sameId(offer.discount.id, selectedDiscount);
        return (
          <Pressable
            key={String(offer.discount.id)}
            onPress={() => onDiscount(offer.discount.id)}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            accessibilityLabel={String(offer.discount.szoveg ?? '')}
            testID={`cart.discount.${offer.discount.id}`}
            style={styles.row}
          >
            <FontAwesome
              name={chosen ? 'circle' : 'circle-o'}
              size={20}
              color={chosen ? styleConfig.COLOR_GREEN : styleConfig.COLOR_666}
            />
            <Text style={styles.offerText}>{offer.discount.szoveg}</Text>
          </Pressable>
        );
      })}
      {gifts.length > 1 ? (
        <View style={styles.gifts}>
          <DropdownSelect
            data={gifts}
            labelExtractor={labelOfGift}
            valueExtractor={valueOfGift}
            // The held gift's label picks it in the list, so the list shows what the cart holds.
            placeholder={heldGift ? giftLabel(heldGift) : GIFT_PLACEHOLDER}
            hasDefaultValue
            error={giftError}
            onChange={(key) => onGift(key)}
            scrollRef={scrollRef}
            testID="cart.giftSelect"
          />
        </View>
      ) : null}
    </View>
  );
}
