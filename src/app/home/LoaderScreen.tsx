/*
 * Shows the app's header above a spinner and a loading text that fill the rest of the screen.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppHeader } from '@/app/header/AppHeader';
import { AppConfig } from '@/config/AppConfig';
import { styleConfig } from '@/config/styleConfig';

/**
 * Given to both header buttons, so they look as usual while a tap neither opens the drawer nor
 * goes to the cart.
 */
const doNothing = () => undefined;

/** Stands in for the home screen until the carte has been asked for; its header is inert. */
export function LoaderScreen() {
  return (
    <View style={styles.root} testID="home.loader">
      <AppHeader title={AppConfig.appAppearingName} rightPress={doNothing} toCart={doNothing} />
      <View style={styles.body}>
        <ActivityIndicator size="large" color={styleConfig.COLOR_WHITE} />
        <Text style={styles.text}>Betöltés</Text>
      </View>
    </View>
  );
}

/**
 * The body's flex stretches its background colour over everything below the header.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: styleConfig.FULL_LOADER_BACKGROUND_COLOR,
  },
  text: { color: styleConfig.COLOR_WHITE, fontSize: 30, marginTop: 16 },
});
