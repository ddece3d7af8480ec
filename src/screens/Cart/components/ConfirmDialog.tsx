/*
 * Draws a modal question with up to two buttons and leaves every decision to its owner. Whether it
 * shows comes from the props, and a press only calls the given handler, so the owner must turn
 * `visible` off itself for the dialog to close. The window height sets both the height of the box
 * and the space above the message.
 */
import { Text, View } from 'react-native';

import { ActionButton } from '@/components/ActionButton';
import { ModalLayer } from '@/platform/ModalLayer';
import { useWindowSize } from '@/platform/windowSize';

import { confirmDialogStyles as styles, TALL_WINDOW } from './ConfirmDialog.styles';

export interface ConfirmDialogButton {
  title: string;
  color?: string;
  type?: string;
  onPress: () => void;
}

export interface ConfirmDialogProps {
  visible: boolean;
  message: string;
  /** What the question is about (the line to delete), under it in bold. */
  detail?: string;
  /** Each button shows only when given; the system's back gesture counts as the negative one. */
  positive?: ConfirmDialogButton;
  negative?: ConfirmDialogButton;
  testID?: string;
}

/**
 * The box takes 30% of the window height, so 240 in a window 800 high. The wider top margin of 45
 * applies only above 700; at exactly 700 the message keeps its 20. Without a `testID` the message,
 * detail and buttons get none either, which avoids ids such as "undefined.message".
 */
export function ConfirmDialog({
  visible,
  message,
  detail,
  positive,
  negative,
  testID,
}: ConfirmDialogProps) {
  const { height } = useWindowSize();
  return (
    <ModalLayer
      visible={visible}
      role="alertdialog"
      label={message}
      onRequestClose={negative?.onPress}
    >
      <View style={styles.dim}>
        <View style={[styles.box, { height: height * 0.3 }]} testID={testID}>
          <Text
            style={[styles.message, height > TALL_WINDOW && styles.messageTall]}
            testID={testID ? `${testID}.message` : undefined}
          >
            {message}
          </Text>
          {detail ? (
            <Text style={styles.detail} testID={testID ? `${testID}.detail` : undefined}>
              {detail}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {positive ? (
              <ActionButton
                title={positive.title}
                type={positive.type}
                color={positive.color}
                onPress={positive.onPress}
                testID={testID ? `${testID}.positive` : undefined}
              />
            ) : null}
            {negative ? (
              <ActionButton
                title={negative.title}
                type={negative.type}
                color={negative.color}
                onPress={negative.onPress}
                testID={testID ? `${testID}.negative` : undefined}
              />
            ) : null}
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}
