import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppHeader } from '@/app/header/AppHeader';
import { ActionButton } from '@/components/ActionButton';
import { AppConfig } from '@/config/AppConfig';
import { styleConfig } from '@/config/styleConfig';

/** A screen whose code is fetched the first time it is shown, and its early start. */
export interface LazyScreen<P extends object> {
  Screen: (props: P) => ReactElement;
  /** Starts fetching the code without showing the screen; harmless when already loaded. */
  preload(): Promise<unknown>;
}

// A screen that arrives within this time shows no loader at all: a loader that flashes up for a
// moment only makes the app look slower.
export const LOADER_DELAY_MS = 300;

export const SCREEN_LOAD_FAILED_TITLE = 'Hiba történt';
export const SCREEN_LOAD_FAILED_MESSAGE =
  'Az oldal nem töltődött be. Ellenőrizd az internetkapcsolatot, és próbáld újra!';

/** The part of a screen's navigation prop that the stand-in uses. */
interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

function navigationOf(props: object): BackNavigation | undefined {
  return (props as { navigation?: BackNavigation }).navigation;
}

/** A header with a way back, so that a customer is never left on a screen without one. */
function StandInFrame({ props, children }: { props: object; children: ReactElement }) {
  const navigation = navigationOf(props);
  return (
    <View style={styles.frame}>
      <AppHeader
        title={AppConfig.appAppearingName}
        isBack
        rightPress={() => {
          if (navigation?.canGoBack()) {
            navigation.goBack();
          }
        }}
        disableCart
      />
      {children}
    </View>
  );
}

function ScreenLoader() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), LOADER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.fill} testID="screenLoader.screen" accessibilityState={{ busy: true }}>
      {shown ? (
        <ActivityIndicator
          size="large"
          color={styleConfig.MAIN_BACKGROUND_COLORS}
          accessibilityLabel="Betöltés"
        />
      ) : null}
    </View>
  );
}

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.fill} testID="screenLoader.failed" accessibilityRole="alert">
      <Text style={styles.title}>{SCREEN_LOAD_FAILED_TITLE}</Text>
      <Text style={styles.message}>{SCREEN_LOAD_FAILED_MESSAGE}</Text>
      <ActionButton title="Újra" onPress={onRetry} testID="screenLoader.retryButton" />
    </View>
  );
}

/**
 * A screen loaded with `import()`, which the web build puts in a script of its own. The code is
 * fetched once; a screen already loaded is drawn at once, and a failed fetch (the network gone
 * for a moment) offers another try instead of a blank screen.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;

  const preload = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Screen(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Component) {
        return undefined;
      }
      let current = true;
      preload().then(
        (component) => current && setComponent(() => component),
        () => current && setFailed(true),
      );
      return () => {
        current = false;
      };
    }, [Component, attempt]);

    if (Component) {
      return <Component {...props} />;
    }
    return (
      <StandInFrame props={props}>
        {failed ? (
          <ScreenLoadFailed
            onRetry={() => {
              setFailed(false);
              setAttempt((count) => count + 1);
            }}
          />
        ) : (
          <ScreenLoader />
        )}
      </StandInFrame>
    );
  }

  return { Screen, preload };
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: styleConfig.COLOR_F5 },
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: styleConfig.COLOR_F5,
  },
  title: {
    fontSize: styleConfig.FONT_XXL,
    color: styleConfig.COLOR_111,
    marginBottom: 12,
    textAlign: 'center',
  },
  message: {
    fontSize: styleConfig.FONT_MD,
    color: styleConfig.COLOR_333,
    marginBottom: 24,
    textAlign: 'center',
  },
});
