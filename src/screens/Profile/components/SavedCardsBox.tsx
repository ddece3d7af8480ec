/*
 * Shows the saved cards group by group, each with its number, date and a delete button. The groups
 * arrive ready for display, with masked numbers, and a press on delete hands the group's name and
 * the card back to the parent.
 */
import { Pressable, Text, View } from 'react-native';

import { FontAwesome } from '@/components/FontAwesome';
import { styleConfig } from '@/config/styleConfig';

import { ICON_SIZE, profileScreenStyles as styles } from '../ProfileScreen.styles';
import { cardDateText, cardNumberText, type ShownCard, type ShownCardGroup } from '../profileTexts';
import { ProfileRow } from './ProfileRow';

export interface SavedCardsBoxProps {
  groups: readonly ShownCardGroup[];
  onDelete: (groupName: string, card: ShownCard) => void;
}

/**
 * The loyalty card has a null id, so it gets a fixed name; a bank card with id 3 becomes
 * "profile.card.3".
 */
function cardTestId(groupName: string, card: ShownCard): string {
  return card.kind === 'superShop' ? 'profile.superShopCard' : `profile.card.${card.id}`;
}

/**
 * The group's name is needed for the date line as well as for deleting: "SuperShop" labels the
 * date as a birth date, other names as an expiry date.
 */
function CardRow({
  groupName,
  card,
  onDelete,
}: {
  groupName: string;
  card: ShownCard;
  onDelete: SavedCardsBoxProps['onDelete'];
}) {
  const testID = cardTestId(groupName, card);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.cardText}>
        <Text style={styles.cardLine} testID={`${testID}.number`}>
          {cardNumberText(card)}
        </Text>
        <Text style={styles.cardLine} testID={`${testID}.date`}>
          {cardDateText(groupName, card)}
        </Text>
      </View>
      <Pressable
        onPress={() => onDelete(groupName, card)}
        accessibilityRole="button"
        accessibilityLabel={`Kártya törlése: ${card.number}`}
        testID={`${testID}.delete`}
        style={styles.sideButton}
      >
        <FontAwesome name="times" size={ICON_SIZE} color={styleConfig.COLOR_RED} />
      </Pressable>
    </View>
  );
}

/**
 * The heading row has no onPress, so it is drawn as a plain view and not a button. A card without
 * an id uses its kind as key.
 */
export function SavedCardsBox({ groups, onDelete }: SavedCardsBoxProps) {
  return (
    <View style={styles.box} testID="profile.savedCards">
      <ProfileRow icon="credit-card" text="Mentett kártyák" />
      {groups.map((group) => (
        <View key={group.name} testID={`profile.cardGroup.${group.name}`}>
          <Text style={styles.groupName}>{group.name}</Text>
          {group.cards.map((card) => (
            <CardRow
              key={String(card.id ?? card.kind)}
              groupName={group.name}
              card={card}
              onDelete={onDelete}
            />
          ))}
        </View>
      ))}
    </View>
  );
}
