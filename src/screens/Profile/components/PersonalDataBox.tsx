/*
 * Lists the customer's name, phone and e-mail and a row for the password, and reports which of
 * them was pressed through one callback. It edits nothing itself.
 */
import { View } from 'react-native';

import type { User } from '@/api/wire/auth';

import { profileScreenStyles as styles } from '../ProfileScreen.styles';
import type { ProfileEdit } from '../settingParams';
import { ProfileRow } from './ProfileRow';

export interface PersonalDataBoxProps {
  user: User;
  onEdit: (edit: ProfileEdit) => void;
}

/**
 * A missing value becomes an empty text, so the row stays and can still be pressed to fill it in.
 * The password row shows a fixed label instead of a value and needs no separate action text, since
 * the label already says what a press does.
 */
export function PersonalDataBox({ user, onEdit }: PersonalDataBoxProps) {
  return (
    <View style={styles.box} testID="profile.personalData">
      <ProfileRow
        icon="user"
        text={String(user.name ?? '')}
        chevron
        onPress={() => onEdit('name')}
        action="név módosítása"
        testID="profile.name"
      />
      <ProfileRow
        icon="phone"
        text={String(user.telefon ?? '')}
        chevron
        onPress={() => onEdit('phone')}
        action="telefonszám módosítása"
        testID="profile.phone"
      />
      <ProfileRow
        icon="envelope"
        text={String(user.email ?? '')}
        chevron
        onPress={() => onEdit('email')}
        action="e-mail módosítása"
        testID="profile.email"
      />
      <ProfileRow
        icon="unlock"
        text="Jelszó módosítása"
        chevron
        onPress={() => onEdit('password')}
        last
        testID="profile.password"
      />
    </View>
  );
}
