/*
 * Shows the restaurant's offer texts under the app header. Three texts are read from the store,
 * and offerParagraphs decides on each render which of them appear and in what order. An effect
 * asks for fresh texts on mount; the answer comes back through the store and redraws the list.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { getBasicActions } from '@/actions';
import { AppHeader } from '@/app/header/AppHeader';
import type { DrawerScreenPropsOf } from '@/app/navigation/routes';
import { InfoParagraph, InfoScroll } from '@/components/InfoScroll';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectActionsHeader, selectBasicActions } from '@/store/reducers/restaurant';

import { offerParagraphs } from './offerParagraphs';

export const ACTIONS_TITLE = 'Információ';

type ActionsScreenProps = Pick<DrawerScreenPropsOf<'Actions'>, 'navigation'>;

export function ActionsScreen({ navigation }: ActionsScreenProps) {
  const dispatch = useAppDispatch();
  const basicActions = useAppSelector(selectBasicActions);
  const actionsHeader = useAppSelector(selectActionsHeader);
  const discountsHeader = useAppSelector((state) => state.restaurant.discountsHeader);

  // The drawer keeps the screen, so this runs on the first visit only; the drawer's own load
  // may already have filled the texts, which show until this answer replaces them.
  useEffect(() => {
    void dispatch(getBasicActions());
  }, [dispatch]);

  // The list may be empty, for example before anything has loaded, and then the scroll area stands
  // without paragraphs. Each key names its source text, so a paragraph keeps its identity and test
  // ID when others appear or vanish.
  const paragraphs = offerParagraphs({ basicActions, actionsHeader, discountsHeader });
  return (
    <View testID="actions.screen" style={styles.screen}>
      <AppHeader
        title={ACTIONS_TITLE}
        rightPress={() => navigation.openDrawer()}
        toCart={() => navigation.navigate('Cart')}
      />
      <InfoScroll testID="actions.scroll">
        {paragraphs.map(({ key, text }) => (
          <InfoParagraph key={key} text={text} testID={`actions.paragraph.${key}`} />
        ))}
      </InfoScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
