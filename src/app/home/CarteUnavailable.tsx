/*
 * Shows a centred box with a message and a retry button, and leaves the retry itself to the
 * parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { FontAwesome } from '@/components/FontAwesome';
import { styleConfig } from '@/config/styleConfig';

/**
 * Called on a press of the button. The component shows no progress of its own; on the home screen
 * the retry raises the screen loader, which replaces this box until the request ends.
 */
export interface CarteUnavailableProps {
  onRetry: () => void;
}

export const CARTE_UNAVAILABLE_TITLE = 'Az étlap most nem érhető el.';
export const CARTE_UNAVAILABLE_HINT = 'Kérlek, próbáld újra egy kicsit később!';

/** Stands in place of the category grid when no carte could be loaded, with a way to retry. */
export function CarteUnavailable({ onRetry }: CarteUnavailableProps) {
  return (
    <View style={styles.fill} testID="home.carteUnavailable">
      <View style={styles.box}>
        <FontAwesome name="frown-o" size={40} color={styleConfig.COLOR_666} />
        <Text style={styles.title} accessibilityRole="header">
          {CARTE_UNAVAILABLE_TITLE}
        </Text>
        <Text style={styles.hint}>{CARTE_UNAVAILABLE_HINT}</Text>
        <ActionButton
          testID="home.carteRetry"
          title="Újra"
          type={styleConfig.BUTTON_TYPE}
          onPress={onRetry}
        />
      </View>
    </View>
  );
}

/**
 * The box fills the width inside the 20 padding up to 360: a 320 wide window gives 280, a 500 wide
 * one gives 360. Its nearly opaque white keeps the grey texts readable over whatever the screen
 * draws behind.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  box: {
    alignItems: 'center',
    width: '100%',
    maxWidth: 360,
    paddingVertical: 24,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
  },
  title: {
    marginTop: 12,
    fontSize: styleConfig.FONT_XL,
    color: styleConfig.COLOR_333,
    textAlign: 'center',
  },
  hint: {
    marginTop: 6,
    marginBottom: 16,
    fontSize: styleConfig.FONT_MD,
    color: styleConfig.COLOR_666,
    textAlign: 'center',
  },
});
