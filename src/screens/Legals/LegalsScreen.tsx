/*
 * Draws one of the two legal texts under the app header, with a button that swaps to the other.
 * The hook holds which text is shown and supplies its HTML; a tap on a link inside the page comes
 * back as a web view message and changes the same state, so title, button label and page move
 * together. While the hook reports loading, the placeholder replaces both the button and the web
 * view.
 */
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '@/app/header/AppHeader';
import type { DrawerScreenPropsOf } from '@/app/navigation/routes';
import { ActionButton } from '@/components/ActionButton';
import { LoadingPlaceholder } from '@/components/LoadingPlaceholder';
import { DEEPLINK_URL } from '@/config/serverConstants';
import { styleConfig } from '@/config/styleConfig';
import { AppWebView } from '@/platform/AppWebView';

import { LEGAL_LINK_SCRIPT } from './legalLinkScript';
import { LEGAL_TITLES, SWITCH_BUTTON_TITLES } from './legalTexts';
import { useLegalsScreen } from './useLegalsScreen';

// The texts are the restaurant's own pages; the view stays on its site, anything else opens in
// the browser.
const LEGAL_HOSTS = [DEEPLINK_URL];

type LegalsScreenProps = Pick<DrawerScreenPropsOf<'Legals'>, 'navigation'>;

export function LegalsScreen({ navigation }: LegalsScreenProps) {
  // `shown` keys both title records: with 'adatvedelem' on screen the header reads 'Adatvédelem'
  // and the button offers 'ÁSZF megtekintése'.
  const { shown, source, screenLoading, _switchText, _onMessage } = useLegalsScreen(navigation);
  return (
    <View testID="legals.screen" style={styles.screen}>
      <AppHeader
        title={LEGAL_TITLES[shown]}
        rightPress={() => navigation.openDrawer()}
        toCart={() => navigation.navigate('Cart')}
      />
      {screenLoading ? (
        <LoadingPlaceholder />
      ) : (
        <View style={styles.content}>
          <View style={styles.buttonRow}>
            <ActionButton
              testID="legals.switchButton"
              type={styleConfig.BUTTON_TYPE}
              title={SWITCH_BUTTON_TITLES[shown]}
              onPress={_switchText}
            />
          </View>
          <AppWebView
            testID="legals.webView"
            style={styles.webView}
            source={source}
            injectedJavaScript={LEGAL_LINK_SCRIPT}
            allowedHosts={LEGAL_HOSTS}
            onMessage={_onMessage}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: styleConfig.COLOR_WHITE },
  content: { flex: 1 },
  buttonRow: { paddingVertical: 10, alignItems: 'center' },
  webView: { flex: 1 },
});
