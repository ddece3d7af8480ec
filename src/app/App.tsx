import { type InitialState, NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppConfig } from '@/config/AppConfig';
import { styleConfig } from '@/config/styleConfig';
import { AlertHost } from '@/platform/AlertHost';
import { watchChoiceKeys } from '@/platform/choiceKeys';
import { logDiagnostic } from '@/platform/diagnostics';
import { watchBrowserBack } from '@/platform/hardwareBack';
import { makeStore, type AppStore } from '@/store';

import { AppColumn } from './AppColumn';
import { fontsToLoad } from './fonts';
import { GestureRoot } from './GestureRoot';
import { applyGlobalFont } from './globalFont';
import { linking } from './navigation/linking';
import { RootStack } from './navigation/RootStack';
import { webLinking } from './navigation/webLinking';
import { NoInternetScreen } from './offline/NoInternetScreen';
import { useOnline } from './offline/useOnline';
import { startMetrics } from './startMetrics';

const FONTS = fontsToLoad(styleConfig.GLOBAL_FONT);
// The browser tab carries the restaurant's name rather than the name of the route shown.
const DOCUMENT_TITLE = { formatter: () => AppConfig.appAppearingName };
// A browser keeps every screen in its address and history; a phone follows the reminder link.
const LINKING = Platform.OS === 'web' ? webLinking : linking;
const HOME: InitialState = { routes: [{ name: 'Drawer' }] };
// Before any navigation listens, so that a screen can answer the browser's back press first.
watchBrowserBack();
watchChoiceKeys();

interface AppRootProps {
  store: AppStore;
}

/** The frame of the app around one store; offline it shows nothing but the no-internet screen. */
export function AppRoot({ store }: AppRootProps) {
  const [fontsLoaded, fontError] = useFonts(FONTS);
  const { isOnline, refresh } = useOnline();
  const [metrics] = useState(startMetrics);
  // The first navigation starts where the link or the address says; a return from offline
  // starts at home.
  const [started, setStarted] = useState(false);

  // Before the first text is drawn, so that no text shows in the platform's font first.
  useState(() => {
    if (styleConfig.GLOBAL_FONT) {
      applyGlobalFont(styleConfig.GLOBAL_FONT);
    }
  });

  useEffect(() => {
    if (fontError) {
      logDiagnostic('Fonts could not be loaded:', fontError);
    }
  }, [fontError]);

  // A phone cannot draw a text in a font that is still loading; a browser swaps it in later,
  // so the web build starts at once.
  if (!fontsLoaded && !fontError && Platform.OS !== 'web') {
    return null;
  }

  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={metrics}>
        <SafeAreaView style={styles.frame} edges={['top', 'bottom', 'left', 'right']}>
          {isOnline ? (
            <Provider store={store}>
              {/* Drawn edge to edge: the frame's own colour fills the status bar's place. */}
              <StatusBar style="light" />
              <NavigationContainer
                linking={LINKING}
                initialState={started ? HOME : undefined}
                onReady={() => setStarted(true)}
                documentTitle={DOCUMENT_TITLE}
              >
                <RootStack />
              </NavigationContainer>
            </Provider>
          ) : (
            <NoInternetScreen refresh={refresh} />
          )}
          <AlertHost />
        </SafeAreaView>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const store = makeStore();

export function App() {
  return (
    <AppColumn>
      <AppRoot store={store} />
    </AppColumn>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: styleConfig.STATUS_BAR_COLOR },
});
