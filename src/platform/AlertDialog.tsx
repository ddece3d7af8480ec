import { Pressable, Text, View } from 'react-native';

import type { AlertButton } from './alert.types';
import { alertDialogStyles as styles } from './alertDialog.styles';
import type { AlertRequest } from './alertQueue';
import { ModalLayer } from './ModalLayer';

interface AlertDialogProps {
  request: AlertRequest;
  /** Called when a button was pressed or the dialog was dismissed; the host shows the next one. */
  onClose: () => void;
}

function buttonTextStyle(button: AlertButton) {
  if (button.style === 'cancel') {
    return [styles.buttonText, styles.buttonTextCancel];
  }
  if (button.style === 'destructive') {
    return [styles.buttonText, styles.buttonTextDestructive];
  }
  return styles.buttonText;
}

/** The in-app rendering of one alert; closes itself before running the pressed button's action. */
export function AlertDialog({ request, onClose }: AlertDialogProps) {
  const { title, message, buttons, cancelable } = request;
  // Two buttons sit side by side like the system alert; more are stacked.
  const inRow = buttons.length <= 2;

  const press = (button: AlertButton) => {
    onClose();
    button.onPress?.();
  };
  const dismiss = () => {
    if (cancelable) {
      onClose();
    }
  };
  // Escape (and the back action) does what the alert's cancel button does, where it has one.
  const cancelButton = buttons.find((button) => button.style === 'cancel');
  const requestClose = cancelButton ? () => press(cancelButton) : dismiss;

  return (
    <ModalLayer
      role="alertdialog"
      label={title !== '' ? title : (message ?? '')}
      onRequestClose={requestClose}
    >
      {/* A tap beside the dialog; the keyboard has Escape for it, so neither area is a tab stop
          (React Native Web keeps a Pressable one unless its tabIndex says not). */}
      <Pressable
        style={styles.backdrop}
        onPress={dismiss}
        accessibilityRole="none"
        focusable={false}
        tabIndex={-1}
        testID="alert.backdrop"
      >
        <Pressable
          // Swallows taps on the dialog so that they do not reach the backdrop.
          onPress={() => undefined}
          style={styles.dialog}
          focusable={false}
          tabIndex={-1}
          testID="alert.dialog"
        >
          {title !== '' && (
            <Text style={styles.title} testID="alert.title" role="heading">
              {title}
            </Text>
          )}
          {message !== undefined && message !== '' && (
            <Text style={styles.message} testID="alert.message">
              {message}
            </Text>
          )}
          <View style={[styles.buttons, inRow && styles.buttonsInRow]}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                onPress={() => press(button)}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                testID={`alert.button.${index}`}
                style={({ pressed }) => [
                  styles.button,
                  index > 0 &&
                    (inRow ? styles.buttonSeparatorInRow : styles.buttonSeparatorInColumn),
                  pressed && styles.buttonPressed,
                ]}
              >
                <Text style={buttonTextStyle(button)}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </ModalLayer>
  );
}
