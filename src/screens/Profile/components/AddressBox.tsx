/*
 * Shows the customer's addresses under a row that adds a new one. It keeps no state: presses are
 * handed to the callbacks of the parent, and the list changes only when new addresses are passed
 * in.
 */
import { Pressable, Text, View } from 'react-native';

import type { ServerAddress } from '@/api/wire/address';
import { FontAwesome } from '@/components/FontAwesome';
import { styleConfig } from '@/config/styleConfig';

import { ICON_COLOR, ICON_SIZE, profileScreenStyles as styles } from '../ProfileScreen.styles';
import { addressRowText } from '../profileTexts';
import { ProfileRow } from './ProfileRow';

export interface AddressBoxProps {
  addresses: readonly ServerAddress[];
  onAdd: () => void;
  /**
   * Editing gets the whole address, while deleting gets only its id, so a handler that wants to
   * name the address must look it up.
   */
  onEdit: (address: ServerAddress) => void;
  onDelete: (id: ServerAddress['id']) => void;
}

function AddressRow({
  address,
  onEdit,
  onDelete,
}: {
  address: ServerAddress;
  onEdit: AddressBoxProps['onEdit'];
  onDelete: AddressBoxProps['onDelete'];
}) {
  // The text can end in spaces: with no floor and bell it is "Győr, Fő utca 45.  ". It is shown as
  // it is, but trimmed for the screen reader labels.
  const text = addressRowText(address);
  return (
    <View style={styles.row} testID={`profile.address.${address.id}`}>
      <Text style={styles.rowText} testID={`profile.address.${address.id}.text`}>
        {text}
      </Text>
      <Pressable
        onPress={() => onEdit(address)}
        accessibilityRole="button"
        accessibilityLabel={`Cím szerkesztése: ${text.trim()}`}
        testID={`profile.address.${address.id}.edit`}
        style={styles.sideButton}
      >
        <FontAwesome name="pencil" size={ICON_SIZE} color={ICON_COLOR} />
      </Pressable>
      <Pressable
        onPress={() => onDelete(address.id)}
        accessibilityRole="button"
        accessibilityLabel={`Cím törlése: ${text.trim()}`}
        testID={`profile.address.${address.id}.delete`}
        style={styles.sideButton}
      >
        <FontAwesome name="times" size={ICON_SIZE} color={styleConfig.COLOR_RED} />
      </Pressable>
    </View>
  );
}

/**
 * With an empty list the adding row is the last one in the box and takes the last row's style.
 * Keys and test ids are built from the address id, so ids must be unique within the list.
 */
export function AddressBox({ addresses, onAdd, onEdit, onDelete }: AddressBoxProps) {
  return (
    <View style={styles.box} testID="profile.addresses">
      <ProfileRow
        icon="address-book"
        text="Címek"
        onPress={onAdd}
        action="cím felvétele"
        right={<FontAwesome name="plus" size={ICON_SIZE} color={ICON_COLOR} />}
        last={addresses.length === 0}
        testID="profile.addAddress"
      />
      {addresses.map((address) => (
        <AddressRow
          key={String(address.id)}
          address={address}
          onEdit={onEdit}
          onDelete={onDelete}
        />
      ))}
    </View>
  );
}
