/*
 * Draws a modal alert box with one or two lines of text and up to two buttons of the same colour.
 * It keeps no state of its own: the caller decides through the props when it is visible and what a
 * press does, so a press closes nothing unless the caller's handler changes that. ModalLayer
 * carries the box and reports the system's close request, which takes the same path as the second
 * button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { styleConfig } from '@/config/styleConfig';
import { APP_COLUMN_MAX_WIDTH } from '@/platform/appColumn';
import { dismissKeyboard } from '@/platform/keyboard';
import { ModalLayer } from '@/platform/ModalLayer';
import { useWindowSize } from '@/platform/windowSize';

export interface MessageDialogProps {
  visible: boolean;
  /** The first is the main line, the second (when given) stands below it. */
  messages: readonly string[];
  showFirstButton: boolean;
  showSecondButton: boolean;
  /**
   * Without a text the button still shows, with an empty caption and an empty accessibility label.
   */
  firstButtonText?: string;
  secondButtonText?: string;
  buttonColor: string;
  onFirstPress?: () => void;
  /** Also what the system's back gesture does. */
  onSecondPress?: () => void;
  /**
   * Also the prefix of the inner ids: "payment.dialog" gives "payment.dialog.message",
   * "payment.dialog.first" and "payment.dialog.second".
   */
  testID?: string;
}

export function MessageDialog({
  visible,
  messages,
  showFirstButton,
  showSecondButton,
  firstButtonText = '',
  secondButtonText = '',
  buttonColor,
  onFirstPress,
  onSecondPress,
  testID = 'messageDialog',
}: MessageDialogProps) {
  // The box takes 35% of the window's height, 280 of 800, and follows when the window changes.
  const { height } = useWindowSize();
  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render and would remount its button.
  const button = (text: string, onPress: (() => void) | undefined, id: string) => (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[styles.button, { backgroundColor: buttonColor }]}
      testID={`${testID}.${id}`}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
  // An empty list leaves the label and the main line empty. The second line depends on undefined
  // alone, so an empty string still takes its place.
  return (
    <ModalLayer
      visible={visible}
      role="alertdialog"
      label={messages[0] ?? ''}
      onRequestClose={onSecondPress}
    >
      <View style={styles.backdrop} testID={testID}>
        <View style={[styles.box, { height: height * 0.35 }]}>
          <Text style={styles.main} onPress={dismissKeyboard} testID={`${testID}.message`}>
            {messages[0] ?? ''}
          </Text>
          {messages[1] !== undefined ? <Text style={styles.second}>{messages[1]}</Text> : null}
          <View style={styles.buttons}>
            {showFirstButton ? button(firstButtonText, onFirstPress, 'first') : null}
            {showSecondButton ? button(secondButtonText, onSecondPress, 'second') : null}
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * The button row is pinned 16 above the bottom edge, so it stays put whatever the texts' length;
 * at 45% each, two buttons fit side by side.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.53)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '90%',
    // On a wide screen the dialog stays as wide as on the app's column.
    maxWidth: APP_COLUMN_MAX_WIDTH * 0.9,
    backgroundColor: styleConfig.COLOR_WHITE,
    borderWidth: 2,
    borderColor: '#000',
    borderRadius: 10,
    padding: 16,
  },
  main: { fontSize: styleConfig.FONT_MD, color: '#000', textAlign: 'center' },
  second: {
    fontSize: styleConfig.FONT_SM,
    color: styleConfig.COLOR_333,
    textAlign: 'center',
    marginTop: 10,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
  },
  button: { width: '45%', paddingVertical: 12, borderRadius: 6, alignItems: 'center' },
  buttonText: { color: styleConfig.COLOR_WHITE, fontSize: styleConfig.MAIN_BUTTON_FONT_SIZE },
});
