/*
 * Fills its parent with a centred user icon, a prompt and a login button. It knows nothing of the
 * login itself: a press calls `onLogin`, and the caller decides what follows.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { FontAwesome } from '@/components/FontAwesome';
import { styleConfig } from '@/config/styleConfig';

import { LOGIN_BUTTON, LOGIN_PROMPT } from '../checkoutTexts';

/** What a customer who is not logged in sees in place of the checkout. */
export function LoginPrompt({ onLogin }: { onLogin: () => void }) {
  // The icon is given an image role and a label, so that a screen reader announces it by name.
  return (
    <View style={styles.root} testID="final.loginPrompt">
      <FontAwesome
        name="user"
        size={60}
        color={styleConfig.COLOR_666}
        accessibilityLabel="Felhasználó"
        accessibilityRole="image"
      />
      <Text style={styles.text}>{LOGIN_PROMPT}</Text>
      <ActionButton
        title={LOGIN_BUTTON}
        type={styleConfig.BUTTON_TYPE}
        onPress={onLogin}
        testID="final.loginButton"
      />
    </View>
  );
}

/**
 * `flex: 1` gives the root the spare height that `justifyContent` needs to centre the content
 * vertically.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: {
    fontSize: styleConfig.FONT_XL,
    color: styleConfig.COLOR_333,
    textAlign: 'center',
    marginVertical: 20,
  },
});
