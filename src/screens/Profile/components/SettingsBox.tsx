import { Switch, View } from 'react-native';

import { styleConfig } from '@/config/styleConfig';

import { profileScreenStyles as styles } from '../ProfileScreen.styles';
import { isSubscribed } from '../profileTexts';
import { ProfileRow } from './ProfileRow';

export interface SettingsBoxProps {
  newsletter: string;
  onNewsletter: () => void;
  onLogOut: () => void;
  onDeleteProfile: () => void;
}

export function SettingsBox({
  newsletter,
  onNewsletter,
  onLogOut,
  onDeleteProfile,
}: SettingsBoxProps) {
  return (
    <View style={styles.box} testID="profile.settings">
      <ProfileRow
        icon="newspaper-o"
        text="Hírlevélre feliratkozva: "
        right={
          <Switch
            value={isSubscribed(newsletter)}
            onValueChange={onNewsletter}
            trackColor={{ true: styleConfig.MAIN_BACKGROUND_COLORS, false: styleConfig.COLOR_D3 }}
            thumbColor={styleConfig.COLOR_WHITE}
            // The switch is one already (in a browser its own check box says on or off); a role
            // on its frame would make a second, stateless switch around it.
            accessibilityLabel="Hírlevélre feliratkozva"
            testID="profile.newsletter"
          />
        }
      />
      <ProfileRow icon="sign-out" text="Kijelentkezés" onPress={onLogOut} testID="profile.logout" />
      <ProfileRow
        icon="user-times"
        text="Profilom törlése"
        color={styleConfig.COLOR_RED}
        onPress={onDeleteProfile}
        last
        testID="profile.deleteProfile"
      />
    </View>
  );
}
