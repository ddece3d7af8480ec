/*
 * Lets the customer pay with a saved card or a new one, and shows the saved cards once that option
 * is active. Two independent flags steer it: `cardMethod` brings up the option rows, `listCards`
 * the cards themselves. The component keeps no state, so each press goes to a callback and the
 * caller returns the new flags.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SavedCard } from '@/api/wire/auth';
import { DropdownSelect } from '@/components/DropdownSelect';
import { styleConfig } from '@/config/styleConfig';

import { CheckBoxRow } from '../components/CheckBoxRow';

export interface CardChoiceProps {
  savedCards: readonly SavedCard[];
  /**
   * True ticks the new card option, false the saved card one; a single flag keeps the two from
   * being ticked together.
   */
  newCard: boolean;
  /**
   * Shown only while `newCard` is true and the method takes cards; the flag itself is not reset
   * here when its row disappears.
   */
  saveNewCard: boolean;
  /** Whether the method can use a saved card at all (SimplePay, Barion). */
  cardMethod: boolean;
  /** Whether the saved cards are listed (an online method is chosen). */
  listCards: boolean;
  onSavedCardOption: () => void;
  onNewCardOption: () => void;
  onToggleSaveCard: () => void;
  /**
   * Receives the token of the card picked in the dropdown. A lone saved card is plain text and
   * triggers no call, so the caller must settle its token by other means.
   */
  onSavedCard: (token: string) => void;
}

export const savedCardLabel = (card: SavedCard) => `${card.card_mask} (${card.card_exp_date})`;
/**
 * The token identifies the card; the label is for display only.
 */
const savedCardValue = (card: SavedCard) => card.token;

export function CardChoice({
  savedCards,
  newCard,
  saveNewCard,
  cardMethod,
  listCards,
  onSavedCardOption,
  onNewCardOption,
  onToggleSaveCard,
  onSavedCard,
}: CardChoiceProps) {
  // The number of saved cards decides what appears. With none, the saved card option is left out
  // and no card is listed; with one, the card is shown as text, as there is nothing to pick; from
  // two upwards a dropdown offers them. The extra `savedCards[0]` test assures the type checker
  // that the element exists.
  return (
    <View testID="final.cardChoice">
      {cardMethod && savedCards.length > 0 ? (
        <CheckBoxRow
          label="Mentett kártya"
          checked={!newCard}
          onPress={onSavedCardOption}
          testID="final.savedCardOption"
        />
      ) : null}
      {cardMethod ? (
        <>
          <CheckBoxRow
            label="Új kártya"
            checked={newCard}
            onPress={onNewCardOption}
            testID="final.newCardOption"
          />
          {newCard ? (
            <CheckBoxRow
              label="Kártya mentése"
              checked={saveNewCard}
              onPress={onToggleSaveCard}
              style={styles.indented}
              testID="final.saveCardOption"
            />
          ) : null}
        </>
      ) : null}
      {listCards && !newCard && savedCards.length > 1 ? (
        <DropdownSelect
          data={savedCards}
          labelExtractor={savedCardLabel}
          valueExtractor={savedCardValue}
          placeholder="Mentett kártyák"
          keepsTitle
          onChange={(token) => onSavedCard(token)}
          testID="final.savedCards"
        />
      ) : null}
      {listCards && !newCard && savedCards.length === 1 && savedCards[0] ? (
        <Text style={styles.loneCard} testID="final.savedCard">
          {` ${savedCardLabel(savedCards[0])}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  indented: { marginLeft: 28 },
  loneCard: { color: styleConfig.COLOR_GREEN, fontSize: styleConfig.FONT_MD, paddingVertical: 6 },
});
