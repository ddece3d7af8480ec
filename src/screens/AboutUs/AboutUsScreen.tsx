/*
 * Shows the restaurant's introduction under the app header. On mount an effect dispatches the
 * load, and the text reaches the screen through the store rather than through the dispatch's
 * result. Until a usable answer is stored, the selector yields an empty string and the paragraph
 * is drawn empty.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { getAboutUs } from '@/actions';
import { AppHeader } from '@/app/header/AppHeader';
import type { DrawerScreenPropsOf } from '@/app/navigation/routes';
import { InfoParagraph, InfoScroll } from '@/components/InfoScroll';
import { styleConfig } from '@/config/styleConfig';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { introductionText } from './introductionText';

export const ABOUT_US_TITLE = 'Rólunk';

type AboutUsScreenProps = Pick<DrawerScreenPropsOf<'AboutUs'>, 'navigation'>;

export function AboutUsScreen({ navigation }: AboutUsScreenProps) {
  const dispatch = useAppDispatch();
  const introduction = useAppSelector((state) => introductionText(state.restaurant.aboutUs));

  // The drawer keeps the screen, so the introduction is asked for on the first visit only.
  useEffect(() => {
    // The promise is dropped on purpose with void: nothing here waits for the load or looks at how
    // it ended.
    void dispatch(getAboutUs());
  }, [dispatch]);

  return (
    <View testID="aboutUs.screen" style={styles.screen}>
      <AppHeader
        title={ABOUT_US_TITLE}
        rightPress={() => navigation.openDrawer()}
        toCart={() => navigation.navigate('Cart')}
      />
      <InfoScroll testID="aboutUs.scroll">
        <InfoParagraph text={introduction} testID="aboutUs.introduction" />
      </InfoScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: styleConfig.COLOR_WHITE },
});
