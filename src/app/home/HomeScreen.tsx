/*
 * Puts the home screen together from the store and the start-up hook. While screenLoading is set,
 * only the loader fills the background; afterwards come the header, the notices, and either the
 * category grid or the message with a retry. A tap on a category raises the loading overlay and
 * then navigates to the Carte screen.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppHeader } from '@/app/header/AppHeader';
import type { DrawerScreenPropsOf } from '@/app/navigation/routes';
import { useUiLoadingWhileShown } from '@/app/navigation/useScreenPresence';
import { ClosedNotice } from '@/components/ClosedNotice';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { AppConfig } from '@/config/AppConfig';
import { isExist } from '@/config/format';
import { useAppSelector } from '@/store/hooks';
import { selectCategories } from '@/store/reducers/carte';
import { selectScreenLoading, selectUiLoading } from '@/store/reducers/device';
import { selectDelay } from '@/store/reducers/restaurant';

import { CarteUnavailable } from './CarteUnavailable';
import { CategoryGrid } from './CategoryGrid';
import { DelayNotice } from './DelayNotice';
import { LoaderScreen } from './LoaderScreen';
import { ScreenBackground } from './ScreenBackground';
import { UpdateModal } from './UpdateModal';
import { useCarteReload } from './useCarteReload';
import { useStartup } from './useStartup';
import { visibleCategories } from './visibleCategories';

export function HomeScreen({ navigation }: DrawerScreenPropsOf<'Main'>) {
  const screenLoading = useAppSelector(selectScreenLoading);
  const uiLoading = useAppSelector(selectUiLoading);
  const categories = useAppSelector(selectCategories);
  const delay = useAppSelector(selectDelay);
  // Kept here and not in DelayNotice, because a carte reload swaps the content for the loader and
  // unmounts the notice. State held there would start anew and bring a closed notice back.
  const [delayOpen, setDelayOpen] = useState(true);
  const { notice, closeNotice } = useStartup();
  const reloadCarte = useCarteReload();
  const loading = useUiLoadingWhileShown(navigation);
  // The choice between grid and message uses this filtered list, so a carte whose entries are all
  // unusable leads to the retry and not to a blank grid.
  const shown = visibleCategories(categories);

  // A missing name or id returns before the overlay is raised; otherwise it would cover the screen
  // with no navigation to follow.
  const openCategory = (name: string, id: string) => {
    if (!isExist(name) || !isExist(id)) {
      return;
    }
    // The Carte screen takes it down when it is shown; leaving takes it down here.
    loading.start();
    navigation.navigate('Carte', { title: name, categoryId: id });
  };

  // The overlay and the update notice sit outside the loading branch, so a version answer that
  // arrives before the carte is shown over the loader. The notice can be closed only for
  // UPDATE_AVAILABLE; another outcome keeps it up.
  return (
    <ScreenBackground testID="home.screen">
      {screenLoading ? (
        <LoaderScreen />
      ) : (
        <View style={styles.fill}>
          <AppHeader
            title={AppConfig.appAppearingName}
            rightPress={() => navigation.toggleDrawer()}
            toCart={() => navigation.navigate('Cart')}
          />
          <ClosedNotice />
          <DelayNotice delay={delay} open={delayOpen} onClose={() => setDelayOpen(false)} />
          {shown.length > 0 ? (
            <CategoryGrid categories={shown} onOpen={openCategory} />
          ) : (
            <CarteUnavailable onRetry={reloadCarte} />
          )}
        </View>
      )}
      {uiLoading ? <LoadingOverlay /> : null}
      {notice ? (
        <UpdateModal
          storeUrl={notice.storeUrl}
          closable={notice.outcome === 'UPDATE_AVAILABLE'}
          onClose={closeNotice}
        />
      ) : null}
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
