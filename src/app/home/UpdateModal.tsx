/*
 * Draws the update notice over the app and sends the customer to the store address it is given.
 * The modal keeps no state: its owner decides when it is shown and takes it down through onClose.
 * Pressing "Ok" tries the store and, if that does not open, ends in an alert whose button exits
 * the app.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { styleConfig } from '@/config/styleConfig';
import { showAlert } from '@/platform/alert';
import { ModalLayer } from '@/platform/ModalLayer';
import { exitApp, openUrl } from '@/platform/systemLinks';

export interface UpdateModalProps {
  /** The app's page in the phone's app store. */
  storeUrl: string;
  /** "Bezárás" is offered (a newer version exists but this one still works). */
  closable: boolean;
  /**
   * Reached from the close button and from the layer's own close request; with closable false
   * neither is wired to it.
   */
  onClose: () => void;
}

async function openStore(storeUrl: string): Promise<void> {
  // A true answer ends here and leaves the modal standing, since only onClose asks the owner to
  // remove it.
  if (await openUrl(storeUrl)) {
    return;
  }
  // Not cancelable, so its one button, which exits the app, is the way on, for an optional update
  // too: closable is not known here.
  showAlert(
    'Hiba történt',
    'Bizonyos okok miatt nem tudtuk megnyitni az áruházat, kérlek nyisd meg és frissítsd az applikációt',
    [{ text: 'Ok', onPress: exitApp }],
    { cancelable: false },
  );
}

/**
 * Serves as both the dialog's accessible label and its visible heading, so the two stay alike.
 */
const UPDATE_TITLE = 'Frissítés';

/** Asks the customer to update; an unsupported version leaves no way past it. */
export function UpdateModal({ storeUrl, closable, onClose }: UpdateModalProps) {
  return (
    <ModalLayer
      role="alertdialog"
      label={UPDATE_TITLE}
      onRequestClose={closable ? onClose : undefined}
    >
      <View style={styles.dim} testID="update.modal">
        <View style={styles.box}>
          <Text style={styles.title}>{UPDATE_TITLE}</Text>
          <Text style={styles.text}>
            Frissítés érkezett az alkalmazáshoz, kérlek frissítsd az appot!
          </Text>
          <View style={styles.buttons}>
            <ActionButton
              testID="update.okButton"
              title="Ok"
              onPress={() => void openStore(storeUrl)}
            />
            {closable ? (
              <ActionButton
                testID="update.closeButton"
                title="Bezárás"
                color={styleConfig.REGISTRATION_BUTTON_COLOR}
                onPress={onClose}
              />
            ) : null}
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * The box is 300 wide unless 70% of its parent is less: in a parent 360 wide it shrinks to 252.
 * The buttons wrap when they do not fit side by side.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  box: {
    width: 300,
    maxWidth: '70%',
    backgroundColor: styleConfig.COLOR_WHITE,
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
  },
  title: { fontSize: styleConfig.FONT_XXL, color: styleConfig.COLOR_111, marginBottom: 10 },
  text: {
    fontSize: styleConfig.FONT_MD,
    color: styleConfig.COLOR_333,
    textAlign: 'center',
    marginBottom: 16,
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
});
