/*
 * Draws the outcome of an order as one message and one button, both picked by the success flag
 * that the hook works out from the route. The hook also clears the order's data and supplies
 * leave, which serves this button and the hardware back button alike, so both ways out end in the
 * same place.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { StackScreenPropsOf } from '@/app/navigation/routes';
import { ActionButton } from '@/components/ActionButton';
import { FontAwesome } from '@/components/FontAwesome';
import { styleConfig } from '@/config/styleConfig';

import { FAILURE_TEXT, HOME_BUTTON, RETRY_BUTTON, SUCCESS_TEXT } from './finishOutcome';
import { type FinishNavigation, useFinishScreen } from './useFinishScreen';

export function FinishScreen({ navigation, route }: StackScreenPropsOf<'Finish'>) {
  // Params may be absent; success is then undefined, which counts as a failure, so the retry
  // button is shown and the cart is kept.
  const { success, leave } = useFinishScreen(
    route.params?.success,
    navigation as unknown as FinishNavigation,
  );
  return (
    <View style={styles.root} testID="finish.screen">
      <FontAwesome
        name="smile-o"
        size={35}
        color={styleConfig.COLOR_333}
        accessibilityRole="image"
        accessibilityLabel="Mosolygó arc"
      />
      <Text style={styles.text} testID="finish.message">
        {success ? SUCCESS_TEXT : FAILURE_TEXT}
      </Text>
      <ActionButton
        title={success ? HOME_BUTTON : RETRY_BUTTON}
        type={styleConfig.BUTTON_TYPE}
        onPress={leave}
        testID="finish.button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: styleConfig.COLOR_F5,
    padding: 24,
  },
  text: {
    fontSize: styleConfig.FONT_XXL,
    color: styleConfig.COLOR_111,
    marginVertical: 18,
    textAlign: 'center',
  },
});
