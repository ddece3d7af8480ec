/*
 * Draws the payment part of the checkout: the category rows, a method list when the category has
 * several methods, a pocket list for the SZÉP category, and the card options. The choice itself
 * belongs to the parent and comes in as `payment`; presses go back up through the callbacks. The
 * only state kept here is whether the two lists stand open. Picking a category reports it and
 * opens or closes the lists, and picking a method closes the method list and may open the pocket
 * list.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CardTokenGroup } from '@/api/wire/auth';
import type { OrderType } from '@/api/wire/order';
import type { PaymentCategory, PaymentMethod, SzepPocket, TakeAway } from '@/api/wire/restaurant';
import { DropdownSelect } from '@/components/DropdownSelect';

import { checkoutBoxStyles } from '../components/checkoutBoxStyles';
import { CardChoice } from './CardChoice';
import { PaymentCategorySelector } from './PaymentCategorySelector';
import {
  CARD_METHODS,
  ONLINE_CATEGORY,
  type PaymentChoice,
  savedCardsFor,
  SZEP_CATEGORY,
} from './paymentChoice';

export const METHOD_MISSING = 'Válassz ki egy fizetési módot a listából!';

export interface PaymentMethodsBlockProps {
  pockets: readonly SzepPocket[];
  /** Only categories that offer methods. */
  paymentList: readonly PaymentCategory[];
  payment: PaymentChoice;
  currentMethods: readonly PaymentMethod[];
  cardTokens: readonly CardTokenGroup[];
  onPocket: (value: string) => void;
  onCategory: (key: string, index: number) => void;
  onMethod: (index: number, value: string) => void;
  onSavedCard: (token: string) => void;
  onSavedCardOption: () => void;
  onNewCardOption: () => void;
  onToggleSaveCard: () => void;
  takeAway: TakeAway | undefined;
  deliveryMethod: OrderType | null;
  deliveryChangeCount: number;
  /**
   * Shown as the error text of the method list, so it is visible only while that list is drawn,
   * that is, with more than one current method.
   */
  bankNoteError: boolean;
  clearBankNoteError: () => void;
}

const nameOf = (entry: { name: string }) => entry.name;
/**
 * The method list uses the position as its value, because `onMethod` needs both the position and
 * the method's value, and the second can be looked up from the first.
 */
const positionOf = (_entry: unknown, index: number) => index;
const pocketValue = (pocket: SzepPocket) => pocket.value;

export function PaymentMethodsBlock(props: PaymentMethodsBlockProps) {
  const { payment, currentMethods, paymentList, cardTokens } = props;
  const [methodListOpen, setMethodListOpen] = useState(false);
  const [pocketListOpen, setPocketListOpen] = useState(false);

  // Also runs without a press: the selector's effect calls it with the first category on mount and
  // after a delivery change, so the method list can open by itself.
  const selectCategory = (key: string, index: number) => {
    props.onCategory(key, index);
    // Looked up in `paymentList` because `currentMethods` still holds the previous category's
    // methods at this point. An unknown key gives an empty list, which leaves the dropdown closed.
    const methods = paymentList.find((entry) => entry.key === key)?.data ?? [];
    setMethodListOpen(methods.length > 1);
    setPocketListOpen(false);
  };

  const selectMethod = (index: number) => {
    const method = currentMethods[index];
    // A position outside the current methods is ignored before any state or parent callback is
    // touched.
    if (method === undefined) {
      return;
    }
    setMethodListOpen(false);
    // Asks for a pocket only while none is chosen. The flag is set for other categories too, but
    // has no effect there since the pocket list is drawn only for SZÉP.
    setPocketListOpen(!payment.pocket);
    props.onMethod(index, method.value);
    props.clearBankNoteError();
  };

  // True for SimplePay and Barion only, whereas `listCards` below is true for any chosen online
  // method, BigFish included.
  const cardMethod = payment.category === ONLINE_CATEGORY && CARD_METHODS.includes(payment.method);
  const listCards = payment.category === ONLINE_CATEGORY && payment.method !== '';

  return (
    <View style={checkoutBoxStyles.box} testID="final.payment">
      <Text style={checkoutBoxStyles.heading}>Fizetési módok</Text>
      <PaymentCategorySelector
        paymentList={paymentList}
        onCategory={selectCategory}
        takeAway={props.takeAway}
        deliveryMethod={props.deliveryMethod}
        deliveryChangeCount={props.deliveryChangeCount}
      />
      {currentMethods.length > 1 ? (
        <DropdownSelect
          data={currentMethods}
          labelExtractor={nameOf}
          valueExtractor={positionOf}
          placeholder="Fizetési mód"
          keepsTitle
          error={props.bankNoteError ? METHOD_MISSING : ''}
          openDropdown={methodListOpen}
          onChange={(index) => selectMethod(index)}
          style={styles.list}
          testID="final.paymentMethod"
        />
      ) : null}
      {payment.category === SZEP_CATEGORY ? (
        <DropdownSelect
          data={props.pockets}
          labelExtractor={nameOf}
          valueExtractor={pocketValue}
          placeholder="SZÉP kártya zseb"
          keepsTitle
          openDropdown={pocketListOpen && payment.method !== ''}
          onChange={(value) => {
            setPocketListOpen(false);
            props.onPocket(value);
          }}
          style={styles.list}
          testID="final.pocket"
        />
      ) : null}
      <CardChoice
        savedCards={savedCardsFor(payment.method, cardTokens)}
        newCard={payment.newCard}
        saveNewCard={payment.saveNewCard}
        cardMethod={cardMethod}
        listCards={listCards}
        onSavedCardOption={props.onSavedCardOption}
        onNewCardOption={props.onNewCardOption}
        onToggleSaveCard={props.onToggleSaveCard}
        onSavedCard={props.onSavedCard}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 8 },
});
